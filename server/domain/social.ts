import type { DB } from '../db';
import type {
  FollowRequest,
  FollowState,
  ProfileCounts,
  PublicProfile,
  RecentWorkout,
  UserSummary,
} from '../../src/types/social';
import { muscleRanksOf, overallTier } from './leaderboard';

// Follows: a follow of a private account waits as 'pending' until the
// followed account accepts it; of a public one it is 'accepted' at once.
// Only accepted follows count, are listed, or open a private account.

export type SocialFailure = 'not_found' | 'self' | 'forbidden';
export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: SocialFailure };

const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
const fail = <T>(failure: SocialFailure): Outcome<T> => ({ ok: false, failure });

const NO_FOLLOW: FollowState = { lo_sigo: false, pendiente: false };
const RECENT_WORKOUTS = 5;
const SEARCH_ROWS = 20;
const REQUEST_ROWS = 50;
const NEW_FOLLOWER_DAYS = 30;

interface AccountRow {
  id: number;
  username: string;
  nombre_completo: string;
  foto_perfil: string | null;
  es_privada: number;
}

function accountById(db: DB, id: number): AccountRow | undefined {
  return db.prepare('SELECT id, username, nombre_completo, foto_perfil, es_privada FROM users WHERE id = ?').get(id) as
    AccountRow | undefined;
}

/** User names compare without case, as registration keeps them unique. */
function accountByName(db: DB, username: string): AccountRow | undefined {
  return db
    .prepare('SELECT id, username, nombre_completo, foto_perfil, es_privada FROM users WHERE username = ?')
    .get(username) as AccountRow | undefined;
}

/** The viewer's follow of the target, as the client reads it. */
export function followState(db: DB, viewerId: number, targetId: number): FollowState {
  const row = db
    .prepare('SELECT status FROM follows WHERE follower_id = ? AND followed_id = ?')
    .get(viewerId, targetId) as { status: string } | undefined;
  if (!row) return { ...NO_FOLLOW };
  return row.status === 'accepted' ? { lo_sigo: true, pendiente: false } : { lo_sigo: false, pendiente: true };
}

/** Follows, or asks to follow a private account. A follow that exists already stays as it is. */
export function follow(db: DB, viewerId: number, targetId: number): Outcome<FollowState> {
  if (viewerId === targetId) return fail('self');
  const target = accountById(db, targetId);
  if (!target) return fail('not_found');
  db.prepare(
    `INSERT INTO follows (follower_id, followed_id, status) VALUES (?, ?, ?)
     ON CONFLICT (follower_id, followed_id) DO NOTHING`,
  ).run(viewerId, targetId, target.es_privada === 1 ? 'pending' : 'accepted');
  return ok(followState(db, viewerId, targetId));
}

/** Ends a follow or withdraws a request that waits. */
export function unfollow(db: DB, viewerId: number, targetId: number): Outcome<FollowState> {
  if (viewerId === targetId) return fail('self');
  if (!accountById(db, targetId)) return fail('not_found');
  db.prepare('DELETE FROM follows WHERE follower_id = ? AND followed_id = ?').run(viewerId, targetId);
  return ok({ ...NO_FOLLOW });
}

/**
 * Accepts or rejects a request that waits for the owner's answer. Only the
 * followed account can answer, and only a request that still waits.
 */
export function answerRequest(db: DB, ownerId: number, followerId: number, accept: boolean): Outcome<null> {
  const info = accept
    ? db
        .prepare(
          `UPDATE follows SET status = 'accepted', since = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
           WHERE follower_id = ? AND followed_id = ? AND status = 'pending'`,
        )
        .run(followerId, ownerId)
    : db
        .prepare(`DELETE FROM follows WHERE follower_id = ? AND followed_id = ? AND status = 'pending'`)
        .run(followerId, ownerId);
  return info.changes === 1 ? ok(null) : fail('not_found');
}

/** Requests that wait, newest first, then the followers of the last 30 days, newest first. */
export function activity(db: DB, ownerId: number): FollowRequest[] {
  return db
    .prepare(
      `SELECT u.id AS idUsuario, u.username, u.nombre_completo, u.foto_perfil,
         CASE f.status WHEN 'pending' THEN 'pendiente' ELSE 'aceptado' END AS estado
       FROM follows f JOIN users u ON u.id = f.follower_id
       WHERE f.followed_id = ?
         AND (f.status = 'pending' OR f.since >= strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?))
       ORDER BY f.status = 'pending' DESC, f.since DESC, u.id DESC
       LIMIT ?`,
    )
    .all(ownerId, `-${NEW_FOLLOWER_DAYS} days`, REQUEST_ROWS) as FollowRequest[];
}

/** Workouts and accepted follows; requests that wait never count. */
export function followCounts(db: DB, userId: number): ProfileCounts {
  return db
    .prepare(
      `SELECT
         (SELECT COUNT(*) FROM workouts WHERE user_id = @id) AS entrenos,
         (SELECT COUNT(*) FROM follows WHERE followed_id = @id AND status = 'accepted') AS seguidores,
         (SELECT COUNT(*) FROM follows WHERE follower_id = @id AND status = 'accepted') AS seguidos`,
    )
    .get({ id: userId }) as ProfileCounts;
}

/** A private account's activity is for itself and its accepted followers. */
function restricted(db: DB, viewerId: number, target: AccountRow): boolean {
  if (target.es_privada !== 1 || target.id === viewerId) return false;
  return !followState(db, viewerId, target.id).lo_sigo;
}

function recentWorkouts(db: DB, userId: number): RecentWorkout[] {
  const rows = db
    .prepare(
      `SELECT nombre_rutina, saved_at, duration_seconds FROM workouts
       WHERE user_id = ? ORDER BY saved_at DESC, id DESC LIMIT ?`,
    )
    .all(userId, RECENT_WORKOUTS) as Array<{ nombre_rutina: string; saved_at: string; duration_seconds: number }>;
  return rows.map((w) => ({
    nombre_sesion: w.nombre_rutina,
    fecha_fin: w.saved_at,
    duracion_minutos: Math.round(w.duration_seconds / 60),
  }));
}

/**
 * Another athlete's page as the viewer may see it. A viewer kept out of a
 * private account gets its counts and overall tier, never its workouts or
 * muscle ranks: whatever the client draws, the answer does not hold them.
 */
export function publicProfile(db: DB, viewerId: number, username: string): PublicProfile | null {
  const target = accountByName(db, username);
  if (!target) return null;
  const isRestricted = restricted(db, viewerId, target);
  const ranks = muscleRanksOf(db, target.id);
  return {
    idUsuario: target.id,
    username: target.username,
    nombre_completo: target.nombre_completo,
    foto_perfil: target.foto_perfil,
    rango_global: overallTier(ranks),
    ...(target.id === viewerId ? { ...NO_FOLLOW } : followState(db, viewerId, target.id)),
    is_private_restricted: isRestricted,
    stats: followCounts(db, target.id),
    muscularStats: isRestricted
      ? []
      : ranks.map((r) => ({ grupo_muscular: r.grupo_muscular, rango_actual: r.rango_actual })),
    recentWorkouts: isRestricted ? [] : recentWorkouts(db, target.id),
  };
}

/** `%`, `_` and the escape sign itself stand for themselves. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

const SUMMARY_COLUMNS = `u.id AS idUsuario, u.username, u.nombre_completo, u.foto_perfil,
  COALESCE(v.status = 'accepted', 0) AS lo_sigo, COALESCE(v.status = 'pending', 0) AS pendiente`;

type SummaryRow = Omit<UserSummary, 'lo_sigo' | 'pendiente'> & { lo_sigo: number; pendiente: number };

const toSummary = (row: SummaryRow): UserSummary => ({
  ...row,
  lo_sigo: row.lo_sigo === 1,
  pendiente: row.pendiente === 1,
});

/**
 * Athletes whose user name holds the text, without case; the caller is left
 * out, private accounts are listed (they can be asked). Names that start with
 * the text come first.
 */
export function searchAthletes(db: DB, viewerId: number, query: string): UserSummary[] {
  const pattern = escapeLike(query);
  const rows = db
    .prepare(
      `SELECT ${SUMMARY_COLUMNS}
       FROM users u LEFT JOIN follows v ON v.follower_id = @viewer AND v.followed_id = u.id
       WHERE u.username LIKE @contains ESCAPE '\\' AND u.id <> @viewer
       ORDER BY u.username LIKE @prefix ESCAPE '\\' DESC, u.username COLLATE NOCASE, u.id
       LIMIT @limit`,
    )
    .all({ viewer: viewerId, contains: `%${pattern}%`, prefix: `${pattern}%`, limit: SEARCH_ROWS }) as SummaryRow[];
  return rows.map(toSummary);
}

export type ConnectionType = 'followers' | 'following';

/** Accepted follows of one account, newest first, each flagged for the viewer. */
export function connections(db: DB, viewerId: number, username: string, type: ConnectionType): Outcome<UserSummary[]> {
  const owner = accountByName(db, username);
  if (!owner) return fail('not_found');
  if (restricted(db, viewerId, owner)) return fail('forbidden');
  const [mine, theirs] = type === 'followers' ? ['followed_id', 'follower_id'] : ['follower_id', 'followed_id'];
  const rows = db
    .prepare(
      `SELECT ${SUMMARY_COLUMNS}
       FROM follows f
       JOIN users u ON u.id = f.${theirs}
       LEFT JOIN follows v ON v.follower_id = @viewer AND v.followed_id = u.id
       WHERE f.${mine} = @owner AND f.status = 'accepted'
       ORDER BY f.since DESC, u.id DESC`,
    )
    .all({ viewer: viewerId, owner: owner.id }) as SummaryRow[];
  return ok(rows.map(toSummary));
}
