import { API_URL, apiRequest } from '../services/api';
import type { AuthResponse } from '../types/user';
import { accountAnswer } from './accountAnswer';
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

/**
 * Posts the profile and reads the JSON answer. A failure without a readable
 * answer (network, a body that is not JSON) is thrown, as the sign-in flows
 * handle it with the provider's own failures.
 */
export async function sendToBackend(profile: GoogleProfile): Promise<{ ok: boolean; body: AuthResponse | null }> {
  console.log('[sendToBackend] Llamando a URL exacta en POST:', `${API_URL}/api/auth/google-login`);
  const answer = accountAnswer(
    await apiRequest<AuthResponse>('/api/auth/google-login', { method: 'POST', auth: false, body: profile }),
  );
  if (answer.kind === 'broken') throw answer.error;
  return { ok: answer.ok, body: answer.body as AuthResponse | null };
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
