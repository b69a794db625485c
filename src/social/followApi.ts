import { apiRequest, type ApiResult } from '../services/api';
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

/** Sends follow or unfollow for the athlete, as the current state asks. */
export function sendFollowToggle(current: FollowState, athleteId: number): Promise<ApiResult<unknown>> {
  return followsOrAsked(current)
    ? apiRequest('/api/users/unfollow', { method: 'POST', body: { idUsuarioADejar: athleteId } })
    : apiRequest('/api/users/follow', { method: 'POST', body: { idUsuarioASequir: athleteId } });
}

/** A follower is won or lost only when `lo_sigo` flips; requests never count. */
export function followerDelta(before: FollowState, after: FollowState): number {
  if (before.lo_sigo && !after.lo_sigo) return -1;
  if (!before.lo_sigo && after.lo_sigo) return 1;
  return 0;
}

export type FollowLook = 'follow' | 'pending' | 'following';

export function followLook(state: FollowState): FollowLook {
  if (state.lo_sigo) return 'following';
  return state.pendiente ? 'pending' : 'follow';
}

export const FOLLOW_TEXT_KEYS: Record<FollowLook, string> = {
  follow: 'profile.public_profile.follow',
  pending: 'profile.public_profile.pending',
  following: 'profile.public_profile.following',
};

/** Filled to follow, dimmed while a request waits, neutral once following. */
export const FOLLOW_BUTTON_CLASSES: Record<FollowLook, string> = {
  follow: 'bg-brand text-white hover:bg-brand/90',
  pending: 'bg-muted text-muted-foreground opacity-70 hover:bg-muted',
  following: 'border border-border bg-transparent text-foreground hover:bg-muted',
};
