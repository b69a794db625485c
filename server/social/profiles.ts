import type { Kdb } from '../db';
import { likePattern } from '../db/sql';
import type { FollowState, PublicProfile, RecentWorkout, UserSummary } from '../../src/types/social';
import { fail, followState, NO_FOLLOW, ok, stateOf, type Outcome } from './follows';
import { overallTier } from './leaderboard';
import { ranksToday } from './ranksToday';
import {
  acceptedConnections,
  accountByName,
  latestWorkouts,
  profileCounts,
  searchAccounts,
  type AccountRow,
  type Side,
  type SummaryRow,
} from './store';

const RECENT_WORKOUTS = 5;
const SEARCH_ROWS = 20;

/** A private account's activity is for itself and its accepted followers. */
async function restricted(db: Kdb, viewerId: number, target: AccountRow): Promise<boolean> {
  if (target.es_privada !== 1 || target.id === viewerId) return false;
  return !(await followState(db, viewerId, target.id)).lo_sigo;
}

async function recentWorkouts(db: Kdb, userId: number): Promise<RecentWorkout[]> {
  return (await latestWorkouts(db, userId, RECENT_WORKOUTS)).map((w) => ({
    nombre_sesion: w.nombre_rutina,
    fecha_fin: w.saved_at,
    duracion_minutos: Math.round(w.duration_seconds / 60),
  }));
}

/**
 * Another athlete's page as the viewer may see it. A viewer kept out of a
 * private account gets its counts and overall tier, never its workouts or
 * muscle ranks: whatever the client draws, the answer does not hold them.
 * `today` is the ranks' calendar day.
 */
export async function publicProfile(
  db: Kdb,
  viewerId: number,
  username: string,
  today: string,
): Promise<Required<PublicProfile> | null> {
  const target = await accountByName(db, username);
  if (!target) return null;
  const isRestricted = await restricted(db, viewerId, target);
  const ranks = await ranksToday(db, target.id, today);
  const follow = target.id === viewerId ? { ...NO_FOLLOW } : await followState(db, viewerId, target.id);
  return {
    idUsuario: target.id,
    username: target.username,
    nombre_completo: target.nombre_completo,
    foto_perfil: target.foto_perfil,
    rango_global: overallTier(ranks),
    ...follow,
    is_private_restricted: isRestricted,
    stats: await profileCounts(db, target.id),
    muscularStats: isRestricted
      ? []
      : ranks.map((r) => ({ grupo_muscular: r.grupo_muscular, rango_actual: r.rango_actual })),
    recentWorkouts: isRestricted ? [] : await recentWorkouts(db, target.id),
  };
}

/** A list row, always with the viewer's flags. */
export type FlaggedSummary = UserSummary & FollowState;

// Field by field: a rest and a spread per row cost more than the list's read itself.
const toSummary = (row: SummaryRow): FlaggedSummary => {
  const { lo_sigo, pendiente } = stateOf(row.viewer_status);
  return {
    idUsuario: row.idUsuario,
    username: row.username,
    nombre_completo: row.nombre_completo,
    foto_perfil: row.foto_perfil,
    lo_sigo,
    pendiente,
  };
};

/**
 * Athletes whose user name holds the text, without case; the caller is left
 * out, private accounts are listed (they can be asked). Names that start with
 * the text come first.
 */
export async function searchAthletes(db: Kdb, viewerId: number, query: string): Promise<FlaggedSummary[]> {
  const patterns = { contains: likePattern(query, 'contains'), prefix: likePattern(query, 'prefix') };
  return (await searchAccounts(db, viewerId, patterns, SEARCH_ROWS)).map(toSummary);
}

export type ConnectionType = Side;

/** Accepted follows of one account, newest first, each flagged for the viewer. */
export async function connections(
  db: Kdb,
  viewerId: number,
  username: string,
  type: ConnectionType,
): Promise<Outcome<FlaggedSummary[]>> {
  const owner = await accountByName(db, username);
  if (!owner) return fail('not_found');
  if (await restricted(db, viewerId, owner)) return fail('forbidden');
  return ok((await acceptedConnections(db, viewerId, owner.id, type)).map(toSummary));
}
