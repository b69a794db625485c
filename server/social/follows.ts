import type { Kdb } from '../db';
import { isoAgo, isoNow } from '../db/sql';
import type { FollowRequest, FollowState } from '../../src/types/social';
import {
  acceptPending,
  accountById,
  deleteFollow,
  deletePending,
  followActivity,
  followStatus,
  insertFollow,
  type FollowStatus,
} from './store';

// Follows: a follow of a private account waits as 'pending' until the
// followed account accepts it; of a public one it is 'accepted' at once.
// Only accepted follows count, are listed, or open a private account.

export type SocialFailure = 'not_found' | 'self' | 'forbidden';
export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: SocialFailure };

export const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const fail = <T>(failure: SocialFailure): Outcome<T> => ({ ok: false, failure });

export const NO_FOLLOW: FollowState = { lo_sigo: false, pendiente: false };
const REQUEST_ROWS = 50;
const NEW_FOLLOWER_DAYS = 30;

/** A follow row's state as the client reads it. */
export function stateOf(status: FollowStatus | null): FollowState {
  return { lo_sigo: status === 'accepted', pendiente: status === 'pending' };
}

/** The viewer's follow of the target. */
export async function followState(db: Kdb, viewerId: number, targetId: number): Promise<FollowState> {
  return stateOf(await followStatus(db, viewerId, targetId));
}

/** Follows, or asks to follow a private account. A follow that exists already stays as it is. */
export async function follow(db: Kdb, viewerId: number, targetId: number): Promise<Outcome<FollowState>> {
  if (viewerId === targetId) return fail('self');
  const target = await accountById(db, targetId);
  if (!target) return fail('not_found');
  await insertFollow(db, {
    follower_id: viewerId,
    followed_id: targetId,
    status: target.es_privada === 1 ? 'pending' : 'accepted',
  });
  return ok(await followState(db, viewerId, targetId));
}

/** Ends a follow or withdraws a request that waits. */
export async function unfollow(db: Kdb, viewerId: number, targetId: number): Promise<Outcome<FollowState>> {
  if (viewerId === targetId) return fail('self');
  if (!(await accountById(db, targetId))) return fail('not_found');
  await deleteFollow(db, viewerId, targetId);
  return ok({ ...NO_FOLLOW });
}

/**
 * Accepts or rejects a request that waits for the owner's answer. Only the
 * followed account can answer, and only a request that still waits.
 */
export async function answerRequest(
  db: Kdb,
  ownerId: number,
  followerId: number,
  accept: boolean,
): Promise<Outcome<null>> {
  const changed = accept
    ? await acceptPending(db, followerId, ownerId, isoNow())
    : await deletePending(db, followerId, ownerId);
  return changed === 1 ? ok(null) : fail('not_found');
}

/** Requests that wait, newest first, then the followers of the last 30 days, newest first. */
export async function activity(db: Kdb, ownerId: number): Promise<FollowRequest[]> {
  const rows = await followActivity(db, ownerId, isoAgo(NEW_FOLLOWER_DAYS * 86_400_000), REQUEST_ROWS);
  return rows.map(({ status, ...row }) => ({ ...row, estado: status === 'pending' ? 'pendiente' : 'aceptado' }));
}
