import { ownMessage } from '../services/api';
import { sendWelcomeNotification } from '../services/device';
import { STORAGE_KEYS } from '../services/storage';
import type { AuthResponse, StoredUser } from '../types/user';

export function isAdminRole(rol: unknown): boolean {
  return rol === 'admin' || rol === 'superadmin';
}

/** The name the welcome notification greets: the user name, else the full name. */
export function greetingName(user: Partial<StoredUser>): string {
  return user.username ? user.username : (user.nombre_completo ?? '');
}

/**
 * Keeps a sign-in answer. Without a `user` the stored record is removed, so
 * the new token is never routed by a previous account's role.
 */
export function storeSignIn(response: AuthResponse): void {
  localStorage.setItem(STORAGE_KEYS.authToken, String(response.token));
  if (response.user) {
    localStorage.setItem(STORAGE_KEYS.userData, JSON.stringify(response.user));
    void sendWelcomeNotification(greetingName(response.user));
  } else {
    localStorage.removeItem(STORAGE_KEYS.userData);
  }
}

/** Where a password or code sign-in lands. */
export function landingPath(user: Partial<StoredUser> | undefined): string {
  return isAdminRole(user?.rol) ? '/admin' : '/';
}

/** The message of a failure without an answer (network, a body that is not JSON). */
export const failureMessage = ownMessage;
