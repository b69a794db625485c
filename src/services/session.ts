import { STORAGE_KEYS } from './storage';

/**
 * The one way to sign out: drop the token (and the stored user where asked)
 * and the cached API reads, so one user's data never reaches the next user
 * of a shared device.
 */
export async function signOut(options: { keepUserData?: boolean } = {}): Promise<void> {
  localStorage.removeItem(STORAGE_KEYS.authToken);
  if (!options.keepUserData) localStorage.removeItem(STORAGE_KEYS.userData);
  try {
    if (typeof caches !== 'undefined') await caches.delete('api-cache');
  } catch {
    // No cache storage here (private mode, old browser): nothing to clear.
  }
}
