import { sql } from 'kysely';
import type { Kdb, NewRow } from '../db';
import { prepared, type Slot } from '../db/prepared';
import { affected, caseless, dialectOf, likeIgnoringCase } from '../db/sql';

// The community's data: follows, the accounts they join, and what a profile
// or the board shows of other accounts (workouts and muscle ranks).

export type FollowStatus = 'pending' | 'accepted';

export interface AccountRow {
  id: number;
  username: string;
  nombre_completo: string;
  foto_perfil: string | null;
  es_privada: number;
}

/** An account row of a list, with the viewer's own follow of it (null when none). */
export interface SummaryRow {
  idUsuario: number;
  username: string;
  nombre_completo: string;
  foto_perfil: string | null;
  viewer_status: FollowStatus | null;
}

const ACCOUNT_COLUMNS = ['id', 'username', 'nombre_completo', 'foto_perfil', 'es_privada'] as const;

export async function accountById(db: Kdb, id: number): Promise<AccountRow | undefined> {
  return db.selectFrom('users').select(ACCOUNT_COLUMNS).where('id', '=', id).executeTakeFirst();
}

// User names compare without case (NOCASE on SQLite, citext on PostgreSQL), as registration keeps them unique.
const accountNamed = prepared((db, username: Slot<string>) =>
  db.selectFrom('users').select(ACCOUNT_COLUMNS).where('username', '=', username),
);

export async function accountByName(db: Kdb, username: string): Promise<AccountRow | undefined> {
  return (await accountNamed(db, username))[0];
}

const followRow = prepared((db, followerId: Slot<number>, followedId: Slot<number>) =>
  db.selectFrom('follows').select('status').where('follower_id', '=', followerId).where('followed_id', '=', followedId),
);

export async function followStatus(db: Kdb, followerId: number, followedId: number): Promise<FollowStatus | null> {
  return (await followRow(db, followerId, followedId))[0]?.status ?? null;
}

/** Adds the follow unless one exists already (which stays as it is). */
export async function insertFollow(db: Kdb, row: NewRow<'follows'>): Promise<void> {
  await db
    .insertInto('follows')
    .values(row)
    .onConflict((oc) => oc.columns(['follower_id', 'followed_id']).doNothing())
    .execute();
}

export async function deleteFollow(db: Kdb, followerId: number, followedId: number): Promise<void> {
  await db.deleteFrom('follows').where('follower_id', '=', followerId).where('followed_id', '=', followedId).execute();
}

/** Accepts a request that still waits; the number of rows it touched. */
export async function acceptPending(db: Kdb, followerId: number, followedId: number, since: string): Promise<number> {
  const result = await db
    .updateTable('follows')
    .set({ status: 'accepted', since })
    .where('follower_id', '=', followerId)
    .where('followed_id', '=', followedId)
    .where('status', '=', 'pending')
    .execute();
  return affected(result);
}

/** Drops a request that still waits; the number of rows it touched. */
export async function deletePending(db: Kdb, followerId: number, followedId: number): Promise<number> {
  const result = await db
    .deleteFrom('follows')
    .where('follower_id', '=', followerId)
    .where('followed_id', '=', followedId)
    .where('status', '=', 'pending')
    .execute();
  return affected(result);
}

/** Requests that wait, newest first, then follows accepted since `acceptedSince`, newest first. */
export async function followActivity(
  db: Kdb,
  ownerId: number,
  acceptedSince: string,
  limit: number,
): Promise<Array<Omit<SummaryRow, 'viewer_status'> & { status: FollowStatus }>> {
  return db
    .selectFrom('follows as f')
    .innerJoin('users as u', 'u.id', 'f.follower_id')
    .select(['u.id as idUsuario', 'u.username', 'u.nombre_completo', 'u.foto_perfil', 'f.status'])
    .where('f.followed_id', '=', ownerId)
    .where((eb) => eb.or([eb('f.status', '=', 'pending'), eb('f.since', '>=', acceptedSince)]))
    .orderBy(sql`f.status = 'pending'`, 'desc')
    .orderBy('f.since', 'desc')
    .orderBy('u.id', 'desc')
    .limit(limit)
    .execute();
}

export interface CountsRow {
  entrenos: number;
  seguidores: number;
  seguidos: number;
}

/** Workouts and accepted follows of one account, as the database keeps them; requests that wait never count. */
const countsOf = prepared((db, userId: Slot<number>) =>
  db.selectNoFrom((eb) => [
    eb.fn.coalesce(eb.selectFrom('workout_counts').select('n').where('user_id', '=', userId), eb.lit(0)).as('entrenos'),
    eb.fn
      .coalesce(eb.selectFrom('follow_counts').select('seguidores').where('user_id', '=', userId), eb.lit(0))
      .as('seguidores'),
    eb.fn
      .coalesce(eb.selectFrom('follow_counts').select('seguidos').where('user_id', '=', userId), eb.lit(0))
      .as('seguidos'),
  ]),
);

export async function profileCounts(db: Kdb, userId: number): Promise<CountsRow> {
  const row = (await countsOf(db, userId))[0];
  return { entrenos: Number(row.entrenos), seguidores: Number(row.seguidores), seguidos: Number(row.seguidos) };
}

export interface WorkoutRow {
  nombre_rutina: string;
  saved_at: string;
  duration_seconds: number;
}

const latestOf = prepared((db, userId: Slot<number>, limit: Slot<number>) =>
  db
    .selectFrom('workouts')
    .select(['nombre_rutina', 'saved_at', 'duration_seconds'])
    .where('user_id', '=', userId)
    .orderBy('saved_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit),
);

export async function latestWorkouts(db: Kdb, userId: number, limit: number): Promise<WorkoutRow[]> {
  return latestOf(db, userId, limit);
}

/**
 * Accounts whose user name matches `contains`, without case, except the
 * viewer; names that match `prefix` first, then by name. Patterns from
 * `likePattern`.
 */
const athletesLike = prepared(
  (db, viewerId: Slot<number>, contains: Slot<string>, prefix: Slot<string>, limit: Slot<number>) =>
    db
      .selectFrom('users as u')
      .leftJoin('follows as v', (join) => join.on('v.follower_id', '=', viewerId).onRef('v.followed_id', '=', 'u.id'))
      .select(['u.id as idUsuario', 'u.username', 'u.nombre_completo', 'u.foto_perfil', 'v.status as viewer_status'])
      .where(likeIgnoringCase(db, 'u.username', contains))
      .where('u.id', '<>', viewerId)
      .orderBy(likeIgnoringCase(db, 'u.username', prefix), 'desc')
      .orderBy(caseless(db, 'u.username'))
      .orderBy('u.id')
      .limit(limit),
);

export async function searchAccounts(
  db: Kdb,
  viewerId: number,
  patterns: { contains: string; prefix: string },
  limit: number,
): Promise<SummaryRow[]> {
  return athletesLike(db, viewerId, patterns.contains, patterns.prefix, limit);
}

export type Side = 'followers' | 'following';

function connectionsOn(side: Side) {
  const [mine, theirs] =
    side === 'followers'
      ? (['f.followed_id', 'f.follower_id'] as const)
      : (['f.follower_id', 'f.followed_id'] as const);
  return prepared((db, viewerId: Slot<number>, ownerId: Slot<number>) =>
    db
      .selectFrom('follows as f')
      .innerJoin('users as u', 'u.id', theirs)
      .leftJoin('follows as v', (join) => join.on('v.follower_id', '=', viewerId).onRef('v.followed_id', '=', 'u.id'))
      .select(['u.id as idUsuario', 'u.username', 'u.nombre_completo', 'u.foto_perfil', 'v.status as viewer_status'])
      .where(mine, '=', ownerId)
      .where('f.status', '=', 'accepted')
      .orderBy('f.since', 'desc')
      .orderBy('u.id', 'desc'),
  );
}
const connectionLists = { followers: connectionsOn('followers'), following: connectionsOn('following') };

/** Accepted follows of one account (its followers, or whom it follows), newest first, with the viewer's follow. */
export async function acceptedConnections(
  db: Kdb,
  viewerId: number,
  ownerId: number,
  side: Side,
): Promise<SummaryRow[]> {
  return connectionLists[side](db, viewerId, ownerId);
}

// ---- The board ----

export interface BoardRow {
  idUsuario: number;
  username: string;
  nombre_completo: string;
  foto_perfil: string | null;
  /** Muscle rows the account has. */
  n: number;
  /** Mean tier score of those rows, 2 decimals; 0 without any. */
  score: number;
  /** The day the account's ranks were last scored; null before its first workout. */
  evaluated_day: string | null;
}

// The mean tier score from the kept totals, as the mean of the rows' scores
// would come out: the same division, rounded the same way on each engine.
const MEAN_SCORE = {
  sqlite: sql<number>`ROUND(COALESCE(CAST(t.total AS REAL) / NULLIF(t.n, 0), 0), 2)`,
  postgres: sql<number>`ROUND(COALESCE(t.total::numeric / NULLIF(t.n, 0), 0), 2)`,
};

/** The viewer and every account it follows (accepted), best score first, ties by user name. */
// Driven from the circle, so each account is one lookup by key however many users there are.
const board = prepared((db, viewerId: Slot<number>) =>
  db
    .with('circle', (qb) =>
      qb
        .selectFrom('users')
        .select('id')
        .where('id', '=', viewerId)
        // No account follows itself: the two parts never share a row.
        .unionAll(
          qb
            .selectFrom('follows')
            .select('followed_id as id')
            .where('follower_id', '=', viewerId)
            .where('status', '=', 'accepted'),
        ),
    )
    .selectFrom('circle as c')
    .innerJoin('users as u', 'u.id', 'c.id')
    .leftJoin('rank_totals as t', 't.user_id', 'u.id')
    .leftJoin('rank_evaluations as e', 'e.user_id', 'u.id')
    .select((eb) => [
      'u.id as idUsuario',
      'u.username',
      'u.nombre_completo',
      'u.foto_perfil',
      eb.fn.coalesce('t.n', eb.lit(0)).as('n'),
      MEAN_SCORE[dialectOf(db)].as('score'),
      'e.evaluated_day',
    ])
    .orderBy('score', 'desc')
    .orderBy(caseless(db, 'u.username'))
    .orderBy('u.id'),
);

export async function boardRows(db: Kdb, viewerId: number): Promise<BoardRow[]> {
  return (await board(db, viewerId)).map((r) => ({ ...r, n: Number(r.n), score: Number(r.score) }));
}
