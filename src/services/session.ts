import { apiFetch } from './api';
import { readToken, STORAGE_KEYS } from './storage';

/**
 * The one way to sign out: revoke the token on the server (without waiting:
 * sign-out never fails or slows because of the network), drop the token (and
 * the stored user where asked) and the cached API reads, so one user's data
 * never reaches the next user of a shared device.
 */
export async function signOut(options: { keepUserData?: boolean } = {}): Promise<void> {
  if (readToken()) {
    // The token is read now, before it leaves storage.
    apiFetch('/api/auth/logout', { method: 'POST' }).catch(() => undefined);
  }
  localStorage.removeItem(STORAGE_KEYS.authToken);
  if (!options.keepUserData) localStorage.removeItem(STORAGE_KEYS.userData);
  try {
    if (typeof caches !== 'undefined') await caches.delete('api-cache');
  } catch {
    // No cache storage here (private mode, old browser): nothing to clear.
  }
}
