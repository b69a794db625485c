import type { Kdb, NewRow } from '../db';
import { isRankedGroup, rankGroup, RANK_WINDOW_DAYS, type GroupSession } from '../domain/ranks';
import { addDays } from '../domain/ranksCalendar';
import { rankedMuscleGroups } from '../../src/types/muscles';
import { evaluatedDay, putEvaluatedDay, putRanks, rankRows, sessionsBetween, type RankRow } from './store';

// Another account's ranks as its own profile would show them today. Ranks
// last scored before today are re-scored first, by the ranks area's own rule
// (rankGroup), so that a group left alone for 30 days loses its tier on the
// board and the public profile too. Until the ranks area's reader runs on the
// query builder, this is its copy over this area's store.

const GROUP_ORDER = new Map<string, number>(rankedMuscleGroups.map((g, i) => [g, i]));

/** Re-scores every group the user has a row or a session in the window for, for the window ending on `day`. */
async function rescore(db: Kdb, userId: number, day: string): Promise<void> {
  const sessions = await sessionsBetween(db, userId, addDays(day, -(RANK_WINDOW_DAYS - 1)), day);
  const byGroup = new Map<string, GroupSession[]>();
  for (const s of sessions) {
    const list = byGroup.get(s.grupo_muscular) ?? [];
    list.push({ day: s.dia, sets: s.sets, volumeKg: s.volume_kg, bestE1rm: s.best_e1rm, bestReps: s.best_reps });
    byGroup.set(s.grupo_muscular, list);
  }
  const stored = (await rankRows(db, userId)).map((r) => r.grupo_muscular);
  // By group name, so writers on the same account touch its rows in one order.
  const groups = [...new Set([...stored, ...byGroup.keys()])].filter(isRankedGroup).sort();
  const rows: NewRow<'muscle_ranks'>[] = groups.map((group) => ({
    user_id: userId,
    grupo_muscular: group,
    ...rankGroup(byGroup.get(group) ?? [], day),
  }));
  await putRanks(db, rows);
  await putEvaluatedDay(db, userId, day);
}

/** Re-scores the user's ranks for `today`, in one transaction. */
export async function rescoreRanks(db: Kdb, userId: number, today: string): Promise<void> {
  await db.transaction().execute((trx) => rescore(trx, userId, today));
}

/** The user's ranks in the fixed group order, re-scored first when older than today. */
export async function ranksToday(db: Kdb, userId: number, today: string): Promise<RankRow[]> {
  const last = await evaluatedDay(db, userId);
  if (last !== undefined && last < today) await rescoreRanks(db, userId, today);
  const rows = await rankRows(db, userId);
  return rows.sort((a, b) => (GROUP_ORDER.get(a.grupo_muscular) ?? 99) - (GROUP_ORDER.get(b.grupo_muscular) ?? 99));
}
