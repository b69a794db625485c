// The Google sign-in provider's token check, behind a small interface so the
// base URL can point at a loopback fake in tests.
export interface GoogleIdentity {
  /** The OAuth client the credential was issued to. */
  audience: string;
  sub: string;
  email: string;
  emailVerified: boolean;
}

export interface GoogleVerifier {
  /** What the provider says about a credential; null when it refuses it or cannot be reached. */
  inspect(credential: string): Promise<GoogleIdentity | null>;
}

const TIMEOUT_MS = 5000;

// Access tokens may hold dots too, so a JWT is told by its header, not by the dot count.
function looksLikeJwt(credential: string): boolean {
  const parts = credential.split('.');
  if (parts.length !== 3) return false;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as unknown;
    return typeof header === 'object' && header !== null && 'alg' in header;
  } catch {
    return false;
  }
}

/** Where an unreachable or failing provider is reported (the server log). */
export interface OutsideFailureLog {
  warn(details: object, message: string): void;
}

export function createGoogleVerifier(baseUrl: string, log?: OutsideFailureLog): GoogleVerifier {
  return {
    async inspect(credential) {
      // A browser sign-in hands over an access token, the phone shell an identity token;
      // the provider's token-info check takes either and answers only for live tokens.
      const param = looksLikeJwt(credential) ? 'id_token' : 'access_token';
      const url = `${baseUrl}/oauth2/v3/tokeninfo?${param}=${encodeURIComponent(credential)}`;
      let body: Record<string, unknown>;
      try {
        const res = await fetch(url, { signal: AbortSignal.timeout(TIMEOUT_MS) });
        // A 4xx is the provider refusing this credential; anything else is the provider failing.
        if (res.status >= 500) log?.warn({ status: res.status }, 'Google token check failed');
        if (!res.ok) return null;
        body = (await res.json()) as Record<string, unknown>;
      } catch (error) {
        log?.warn({ reason: (error as { name?: string } | null)?.name ?? 'Error' }, 'Google token check failed');
        return null;
      }
      const exp = Number(body.exp);
      const expiresIn = Number(body.expires_in);
      if (Number.isFinite(exp) && exp * 1000 <= Date.now()) return null;
      if (Number.isFinite(expiresIn) && expiresIn <= 0) return null;
      const audience = typeof body.aud === 'string' ? body.aud : '';
      const sub = typeof body.sub === 'string' ? body.sub : '';
      const email = typeof body.email === 'string' ? body.email : '';
      if (!audience || !sub || !email) return null;
      return { audience, sub, email, emailVerified: body.email_verified === true || body.email_verified === 'true' };
    },
  };
}
