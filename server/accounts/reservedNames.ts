// User names that would collide with a fixed address segment under /api/users/
// (or the client's /profile/edit) are never given to an account.
const RESERVED = new Set([
  'me',
  'profile',
  'routine',
  'routines',
  'workout',
  'exercises',
  'search',
  'leaderboard',
  'requests',
  'followers',
  'following',
  'follow',
  'unfollow',
  'notifications',
  'update',
  'change-password',
  'send-deletion-code',
  'delete-account',
  'generate-routine',
  'complete-onboarding',
  'check-username',
  'check-email',
  'edit',
]);

/** True for a name no account may take; compared without case, as user names are. */
export function isReservedUsername(name: string): boolean {
  return RESERVED.has(name.trim().toLowerCase());
}
