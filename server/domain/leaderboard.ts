import type { DB } from '../db';
import type { LeaderboardEntry } from '../../src/types/social';
import { ranksTimeZone, storedRanks, TIERS, overallTier as meanTier } from './ranks';
import { dayIn } from './ranksCalendar';

// The overall tier and the board's score come from one rule: the mean tier
// score of the muscle rows an account has (groups without a row do not
// count), the rule of the client's overall rank, so the board's order and
// the tiers it shows always agree.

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

// The tier score as SQL, so the board ranks in one query; unknown keys score 0.
const SCORE_CASE = `CASE r.rango_actual ${TIERS.map((t) => `WHEN '${t.key}' THEN ${t.score}`).join(' ')} ELSE 0 END`;

/**
 * The viewer and every account the viewer follows with an accepted follow,
 * best score first (the mean tier score, 2 decimals), ties by user name.
 */
export function leaderboard(db: DB, viewerId: number): LeaderboardEntry[] {
  // Ranks not yet re-scored today are brought up to date first, as a profile read would.
  const today = dayIn(ranksTimeZone(db));
  const stale = db
    .prepare(
      `SELECT e.user_id AS id FROM rank_evaluations e
       WHERE e.evaluated_day < @today AND (e.user_id = @viewer OR e.user_id IN
         (SELECT followed_id FROM follows WHERE follower_id = @viewer AND status = 'accepted'))`,
    )
    .all({ viewer: viewerId, today }) as Array<{ id: number }>;
  for (const { id } of stale) storedRanks(db, id, today);

  const rows = db
    .prepare(
      `WITH circle(id) AS (
         SELECT @viewer
         UNION SELECT followed_id FROM follows WHERE follower_id = @viewer AND status = 'accepted'
       ),
       scored AS (
         SELECT c.id, COUNT(r.user_id) AS n, ROUND(COALESCE(AVG(${SCORE_CASE}), 0), 2) AS score
         FROM circle c LEFT JOIN muscle_ranks r ON r.user_id = c.id
         GROUP BY c.id
       )
       SELECT u.id AS idUsuario, u.username, u.nombre_completo, u.foto_perfil, s.n, s.score
       FROM scored s JOIN users u ON u.id = s.id
       ORDER BY s.score DESC, u.username COLLATE NOCASE, u.id`,
    )
    .all({ viewer: viewerId }) as Array<Omit<LeaderboardEntry, 'rango_global'> & { n: number }>;
  const tierOf = (score: number) => [...TIERS].reverse().find((t) => t.score <= score)?.key ?? 'Sin Rango';
  return rows.map(({ n, ...row }) => ({ ...row, rango_global: n > 0 ? tierOf(row.score) : '' }));
}
