import { API_URL } from '../services/api';
import type { AuthResponse } from '../types/user';
import { storeSignIn } from './authSession';

/** The body of the Google sign-in request. */
export interface GoogleProfile {
  email: string;
  name: string;
  picture: string | null;
  sub: string | null;
  credential: string;
}

/** The browser's user-info profile or the phone shell's sign-in answer, with the credential. */
export type ProviderProfile = {
  email?: string | null;
  name?: string | null;
  credential: string;
} & ({ picture?: string | null; sub?: string | null } | { imageUrl?: string | null; id?: string | null });

export const GOOGLE_USERINFO_URL = 'https://www.googleapis.com/oauth2/v3/userinfo';

export function normalizeGoogleProfile(profile: ProviderProfile): GoogleProfile {
  const p = profile as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return {
    email: text(p.email) ?? '',
    name: text(p.name) ?? '',
    picture: text(p.picture) ?? text(p.imageUrl),
    sub: text(p.sub) ?? text(p.id),
    credential: profile.credential,
  };
}

export async function sendToBackend(profile: GoogleProfile): Promise<Response> {
  const url = `${API_URL}/api/auth/google-login`;
  console.log('[sendToBackend] Llamando a URL exacta en POST:', url);
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(profile) });
}

/**
 * Keeps a Google sign-in answer and says whether it was one. A success
 * without `user` drops any stored record rather than keep another account's.
 */
export function completeGoogleSignIn(ok: boolean, body: AuthResponse | null): boolean {
  if (!ok || !body || !body.token) return false;
  storeSignIn(body);
  return true;
}
