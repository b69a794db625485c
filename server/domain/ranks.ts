import type { DB } from '../db';
import type { MuscularStat } from '../../src/types/user';
import { addDays, dayIn } from '../ranks/calendar';
import { inGroupOrder, RANK_WINDOW_DAYS, rescoredRanks, type StoredSession } from '../ranks/ranks';

// A synchronous copy of the ranks reader on the raw SQLite handle, for the
// leaderboard and the public profiles until the social area moves to the
// query builder. The rules are the ranks area's own (server/ranks/ranks.ts).

export { overallTier, TIERS } from '../ranks/ranks';

const timeZones = new WeakMap<DB, string>();

/** The zone whose calendar days this database's workouts fall on. */
export function configureRanks(db: DB, options: { timeZone: string }): void {
  timeZones.set(db, options.timeZone);
}

export function ranksTimeZone(db: DB): string {
  return timeZones.get(db) ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function evaluateRanks(db: DB, userId: number, asOfDay: string): void {
  const from = addDays(asOfDay, -(RANK_WINDOW_DAYS - 1));
  const sessions = db
    .prepare(
      `SELECT grupo_muscular, dia, sets, volume_kg, best_e1rm, best_reps FROM muscle_sessions
       WHERE user_id = ? AND dia >= ? AND dia <= ?`,
    )
    .all(userId, from, asOfDay) as StoredSession[];
  const stored = (
    db.prepare('SELECT grupo_muscular FROM muscle_ranks WHERE user_id = ?').all(userId) as { grupo_muscular: string }[]
  ).map((r) => r.grupo_muscular);
  const upsert = db.prepare(
    `INSERT INTO muscle_ranks (user_id, grupo_muscular, rango_actual, nivel_actual, progreso, score)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, grupo_muscular) DO UPDATE SET rango_actual = excluded.rango_actual,
       nivel_actual = excluded.nivel_actual, progreso = excluded.progreso, score = excluded.score`,
  );
  for (const r of rescoredRanks(userId, sessions, stored, asOfDay)) {
    upsert.run(r.user_id, r.grupo_muscular, r.rango_actual, r.nivel_actual, r.progreso, r.score);
  }
  db.prepare(
    `INSERT INTO rank_evaluations (user_id, evaluated_day) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET evaluated_day = excluded.evaluated_day`,
  ).run(userId, asOfDay);
}

/** The stored ranks in the fixed group order, re-scored first when older than today. */
export function storedRanks(db: DB, userId: number, today: string = dayIn(ranksTimeZone(db))): MuscularStat[] {
  const last = db.prepare('SELECT evaluated_day FROM rank_evaluations WHERE user_id = ?').get(userId) as
    { evaluated_day: string } | undefined;
  if (last && last.evaluated_day < today) db.transaction(() => evaluateRanks(db, userId, today))();
  const rows = db
    .prepare('SELECT grupo_muscular, rango_actual, nivel_actual, progreso FROM muscle_ranks WHERE user_id = ?')
    .all(userId) as MuscularStat[];
  return inGroupOrder(rows);
}
