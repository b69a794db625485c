import type { ApiRequestOptions } from '../services/api';
import type { FollowState } from '../types/social';

/** The follow state an answer (or a list row) gives; a missing flag counts as false. */
export function readFollowState(data: unknown): FollowState {
  const record = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return { lo_sigo: record.lo_sigo === true, pendiente: record.pendiente === true };
}

/** Following or a request that waits: a tap sends unfollow (which also withdraws the request). */
export function followsOrAsked(state: FollowState): boolean {
  return state.lo_sigo || state.pendiente;
}

/** The request a tap sends from the current state; the body keys are the backend's own spelling. */
export function followToggleRequest(
  current: FollowState,
  athleteId: number,
): { path: string; options: ApiRequestOptions } {
  return followsOrAsked(current)
    ? { path: '/api/users/unfollow', options: { method: 'POST', body: { idUsuarioADejar: athleteId } } }
    : { path: '/api/users/follow', options: { method: 'POST', body: { idUsuarioASequir: athleteId } } };
}

/** A follower is won or lost only when `lo_sigo` flips; requests never count. */
export function followerDelta(before: FollowState, after: FollowState): number {
  if (before.lo_sigo && !after.lo_sigo) return -1;
  if (!before.lo_sigo && after.lo_sigo) return 1;
  return 0;
}

/** Where the viewer stands with one athlete, as the follow button shows it. */
export type FollowStatus = 'notFollowing' | 'requested' | 'following';

export function followStatus(state: FollowState): FollowStatus {
  if (state.lo_sigo) return 'following';
  return state.pendiente ? 'requested' : 'notFollowing';
}
