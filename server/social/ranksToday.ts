import type { Kdb } from '../db';
import { evaluateRanks, storedRanks } from '../ranks/ranks';

// Another account's ranks as its own profile would show them today: the ranks
// area re-scores ranks last scored before today, so a group left alone for 30
// days loses its tier on the board and the public profile too.

/** Re-scores the user's ranks for `today`, in one transaction. */
export async function rescoreRanks(db: Kdb, userId: number, today: string): Promise<void> {
  await db.transaction().execute((trx) => evaluateRanks(trx, userId, today));
}

/** The user's ranks in the fixed group order, re-scored first when older than today. */
export function ranksToday(db: Kdb, userId: number, today: string) {
  // The zone only names today when `today` is not given.
  return storedRanks(db, userId, 'UTC', { today });
}
