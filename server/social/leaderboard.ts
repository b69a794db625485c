import type { Kdb } from '../db';
import type { LeaderboardEntry } from '../../src/types/social';
import { RANK_TIERS } from '../../src/types/ranks';
import { rescoreRanks } from './ranksToday';
import { boardRows } from './store';

// The overall tier and the board's score come from one rule: the mean tier
// score of the muscle rows an account has (groups without a row do not
// count), the rule of the client's overall rank, so the board's order and
// the tiers it shows always agree.

const HIGHEST_FIRST = [...RANK_TIERS].reverse();
const tierOfScore = (score: number): string => HIGHEST_FIRST.find((t) => t.score <= score)?.key ?? 'Sin Rango';

/** The overall tier; '' for an account without any muscle row (shown as "ATHLETE"). */
export function overallTier(rows: ReadonlyArray<{ rango_actual: string }>): string {
  if (rows.length === 0) return '';
  const total = rows.reduce((sum, r) => sum + (RANK_TIERS.find((t) => t.key === r.rango_actual)?.score ?? 0), 0);
  return tierOfScore(total / rows.length);
}

/**
 * The viewer and every account the viewer follows with an accepted follow,
 * best score first (the mean tier score, 2 decimals), ties by user name.
 * `today` is the ranks' calendar day.
 */
export async function leaderboard(db: Kdb, viewerId: number, today: string): Promise<LeaderboardEntry[]> {
  let rows = await boardRows(db, viewerId);
  // Ranks not yet re-scored today are brought up to date first, as a profile read would.
  const stale = rows.filter((r) => r.evaluated_day !== null && r.evaluated_day < today);
  if (stale.length > 0) {
    for (const { idUsuario } of stale) await rescoreRanks(db, idUsuario, today);
    rows = await boardRows(db, viewerId);
  }
  return rows.map(({ idUsuario, username, nombre_completo, foto_perfil, score, n }) => ({
    idUsuario,
    username,
    nombre_completo,
    foto_perfil,
    score,
    rango_global: n > 0 ? tierOfScore(score) : '',
  }));
}
