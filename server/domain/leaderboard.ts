import type { DB } from '../db';
import { storedRanks, overallTier as meanTier } from './ranks';

// Synchronous copies for the members list of the admin panel, still on the raw
// handle; the community's own reads are in server/social/.

export interface MuscleRank {
  grupo_muscular: string;
  rango_actual: string;
}

/** The overall tier; '' for an account without any muscle row (shown as "ATHLETE"). */
export function overallTier(rows: ReadonlyArray<{ rango_actual: string }>): string {
  return rows.length === 0 ? '' : meanTier(rows);
}

/** One account's muscle ranks as its own profile shows them today. */
export function muscleRanksOf(db: DB, userId: number): MuscleRank[] {
  return storedRanks(db, userId).map((r) => ({ grupo_muscular: r.grupo_muscular, rango_actual: r.rango_actual }));
}
