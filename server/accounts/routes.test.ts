/*
 * Drives the account endpoints of a started app, from registration and emailed codes to login,
 * recovery, Google sign-in and rate limits. Nearly all of it goes through injected HTTP requests;
 * one concurrency test calls the sign-in function directly. A loopback server, started once before
 * the tests, answers token checks from two in-memory tables, and each app is pointed at it. Every
 * test calls start first, because that call fills the shared app, kdb and seedUser variables the
 * helpers read when they run. Codes are read back from the outbox table, as a user would read them
 * from the mail.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Kdb } from '../db';
import { makeApp, type TestApp } from '../test/helpers';
import type { Settings } from '../settings';
import { googleSignIn } from './signIn';

/**
 * The same value goes into the app's settings and into the aud of the tokens meant to pass, so an
 * entry with a different aud acts as a token issued to another application.
 */
const CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

// Loopback stand-in of the provider's token-info check: tokens are looked up in this table.
const tokens: Record<string, Record<string, unknown>> = {
  'good-token': {
    aud: CLIENT_ID,
    azp: CLIENT_ID,
    sub: 'g-1',
    email: 'ana@gmail.test',
    email_verified: 'true',
    expires_in: '3500',
  },
  'other-aud': {
    aud: '999999999999-zzzz.apps.googleusercontent.com',
    sub: 'g-1',
    email: 'ana@gmail.test',
    email_verified: 'true',
    expires_in: '3500',
  },
  unverified: { aud: CLIENT_ID, sub: 'g-2', email: 'bo@gmail.test', email_verified: 'false', expires_in: '3500' },
  'linker-token': { aud: CLIENT_ID, sub: 'g-3', email: 'linked@example.test', email_verified: true, expires_in: 3500 },
  // Real access tokens can carry dots; they must still be checked as access tokens.
  'ya29.a0Af.x1-y2': {
    aud: CLIENT_ID,
    sub: 'g-4',
    email: 'dot@gmail.test',
    email_verified: 'true',
    expires_in: '3500',
  },
};
// The phone shell hands over an identity token (a JWT), checked under its own parameter.
const jwt = (payload: object) =>
  [{ alg: 'RS256', typ: 'JWT' }, payload, 'sig']
    .map((p) => Buffer.from(typeof p === 'string' ? p : JSON.stringify(p)).toString('base64url'))
    .join('.');
/**
 * Built once, because the same string is both the key of the table below and the credential sent
 * by the phone-shell test. The lookup goes by the whole string, so the payload needs no more than
 * sub, and the third part is just the encoded text "sig", not a signature.
 */
const ID_TOKEN = jwt({ sub: 'g-5' });
/**
 * Here exp is a point in time, in seconds since the epoch and one hour after this module loads,
 * while the access-token entries carry expires_in, the seconds left.
 */
const idTokens: Record<string, Record<string, unknown>> = {
  [ID_TOKEN]: {
    aud: CLIENT_ID,
    sub: 'g-5',
    email: 'shell@gmail.test',
    email_verified: 'true',
    exp: String(Math.floor(Date.now() / 1000) + 3600),
  },
};
let provider: http.Server;
/**
 * Known only once the server listens; start reads it at call time, so it must not be copied into a
 * constant while the module loads.
 */
let providerUrl = '';
beforeAll(async () => {
  provider = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const access = url.searchParams.get('access_token');
    const id = url.searchParams.get('id_token');
    // The access_token parameter decides whenever it is present, even if its value is unknown;
    // id_token counts only without it. An identity token sent as an access token therefore finds
    // no entry and gets 400.
    const known = access !== null ? tokens[access] : id !== null ? idTokens[id] : undefined;
    const info = url.pathname === '/oauth2/v3/tokeninfo' ? known : undefined;
    res.writeHead(info ? 200 : 400, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(info ?? { error: 'invalid_token' }));
  });
  // Port 0 lets the system pick a free port. The port can be read only after the listen callback,
  // so the address is built after this wait.
  await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
  providerUrl = `http://127.0.0.1:${(provider.address() as AddressInfo).port}`;
});
// The returned promise makes the runner wait until the server has closed, which happens once its
// remaining connections have ended.
afterAll(() => new Promise<void>((resolve) => provider.close(() => resolve())));

let app: FastifyInstance;
let kdb: Kdb;
let seedUser: TestApp['seedUser'];
// The optional call covers a test that fails before any start has assigned app.
afterEach(async () => app?.close());

/**
 * Overrides come last, so they can also replace the two Google settings. The spread is shallow: a
 * rateLimits override is passed as one whole object, which is why the tests spread the default
 * limits into it first.
 */
async function start(overrides: Partial<Settings> = {}) {
  ({ app, kdb, seedUser } = await makeApp({ googleClientId: CLIENT_ID, googleApiUrl: providerUrl, ...overrides }));
}

/**
 * Reads app when called, so a request goes to the app of the current test. Injection hands the
 * request to Fastify without opening a network port.
 */
const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });

/**
 * Returns the code of the newest mail to this address: ids are sorted downwards and one row is
 * taken, so after a resend it is the later code.
 */
async function lastCode(email: string): Promise<string> {
  const row = await kdb
    .selectFrom('outbox')
    .select('body')
    .where('to_email', '=', email)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  const codes = row?.body.match(/\d{6}/g) ?? [];
  // Exactly one run of six digits is required. With no mail the list is empty and the test stops
  // here instead of trying a meaningless code; a second six-digit number in the body would fail as
  // well, since it would be unclear which one is the code.
  expect(codes).toHaveLength(1);
  return codes[0] ?? '';
}

const form = {
  nombre_completo: 'Marco Molina',
  username: 'marco_m',
  email: 'marco@example.test',
  password: 'Secreta1',
};

/**
 * Leaves the registration pending: the account exists only after the returned code is sent to
 * verify-registration.
 */
async function register(body = form) {
  const res = await post('/api/auth/register', body);
  expect(res.statusCode).toBe(201);
  return await lastCode(body.email);
}

describe('registration', () => {
  it('register, code from the outbox, verify, and the token works', async () => {
    await start();
    const code = await register();
    const res = await post('/api/auth/verify-registration', { email: form.email, code });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // toEqual compares the whole object, so an extra field leaking into the answer fails the test
    // as well as a missing one.
    expect(body.user).toEqual({
      id: expect.any(Number),
      username: 'marco_m',
      nombre_completo: 'Marco Molina',
      email: 'marco@example.test',
      foto_perfil: null,
      rol: 'usuario',
      onboarding_completed: false,
    });
    expect(JSON.stringify(body)).not.toMatch(/scrypt|hash/);
    const stored = await kdb
      .selectFrom('users')
      .select('password_hash')
      .where('id', '=', body.user.id)
      .executeTakeFirstOrThrow();
    // Checks the stored value against the plain password of the form; if that password changes,
    // this text must change with it.
    expect(stored.password_hash).not.toContain('Secreta1');
    const routines = await app.inject({
      method: 'GET',
      url: '/api/users/notifications/status',
      headers: { authorization: `Bearer ${body.token}` },
    });
    expect(routines.statusCode).toBe(200);
    // The code is used up.
    expect((await post('/api/auth/verify-registration', { email: form.email, code })).statusCode).toBe(400);
  });

  it('answers availability case-insensitively and refuses taken names and addresses', async () => {
    await start();
    await seedUser({ username: 'Taken' });
    const check = async (kind: string, value: string) =>
      (await app.inject({ method: 'GET', url: `/api/auth/check-${kind}/${encodeURIComponent(value)}` })).json();
    expect(await check('username', 'tAKEN')).toEqual({ available: false });
    expect(await check('username', 'free_one')).toEqual({ available: true });
    expect(await check('email', 'TAKEN@example.test')).toEqual({ available: false });
    expect(await check('email', 'nuevo+x@example.test')).toEqual({ available: true });
    // A value that can never be registered is not reported as taken.
    for (const [kind, value] of [
      ['username', 'marco molina'],
      ['username', 'josé'],
      ['email', 'a@b'],
    ]) {
      const res = await app.inject({ method: 'GET', url: `/api/auth/check-${kind}/${encodeURIComponent(value)}` });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ error: expect.any(String) });
    }

    // Each round changes one field and leaves the other free, so the 409 can come only from the
    // field that clashes.
    for (const clash of [{ username: 'TAKEN' }, { email: 'Taken@Example.test' }]) {
      const res = await post('/api/auth/register', { ...form, ...clash });
      expect(res.statusCode).toBe(409);
      expect(res.json().error).toMatch(/ya está/);
    }
  });

  it('refuses a user name taken while the code was on its way', async () => {
    await start();
    const code = await register();
    // Seeded after the code was issued, so the check at registration passed and only the one
    // repeated at verification can catch it. The different letter case shows that this second
    // check ignores case too.
    await seedUser({ username: 'MARCO_M' });
    const res = await post('/api/auth/verify-registration', { email: form.email, code });
    expect(res.statusCode).toBe(409);
  });

  it('resend replaces the code; the old one no longer works', async () => {
    await start();
    const first = await register();
    expect((await post('/api/auth/resend-verification', { email: form.email })).statusCode).toBe(200);
    const second = await lastCode(form.email);
    // Two issued codes can happen to be equal. The first would then be accepted and use up the
    // registration, so the refusal is tested only when they differ.
    if (first !== second) {
      expect((await post('/api/auth/verify-registration', { email: form.email, code: first })).statusCode).toBe(400);
    }
    expect((await post('/api/auth/verify-registration', { email: form.email, code: second })).statusCode).toBe(200);
    expect((await post('/api/auth/resend-verification', { email: 'nadie@example.test' })).statusCode).toBe(404);
  });
});

describe('codes', () => {
  it('refuses wrong and expired codes, and locks a code after five wrong tries', async () => {
    const { testSettings } = await import('../settings');
    // The limit per address is raised well above the nine verify calls made here, so that the lock
    // on the code itself answers and not a 429.
    await start({ rateLimits: { ...testSettings().rateLimits, codeTriesPerAddress: 100 } });
    await register();
    const verify = (c: string) => post('/api/auth/verify-registration', { email: form.email, code: c });

    // Leading zeros matter: give the pending code one, then try it without them.
    const salt = 'fixed-salt';
    // Without a where clause this changes every code row; the registration just made is the one
    // that matters. The value has to be built as the code check builds it, an HMAC-SHA256 in hex
    // keyed with the salt, or 004211 would be refused below.
    await kdb
      .updateTable('email_codes')
      .set({ salt, code_hash: crypto.createHmac('sha256', salt).update('004211').digest('hex') })
      .execute();
    expect((await verify('4211')).statusCode).toBe(400);
    expect((await verify('004211')).statusCode).toBe(200);
    // The accepted code created the account, so its name and address are taken; without this
    // delete the next register call would be refused and issue no new code.
    await kdb.deleteFrom('users').execute();
    await post('/api/auth/register', form);
    const code = await lastCode(form.email);
    // Guaranteed to differ from the real code: if that is 000000, the wrong one becomes 000001.
    const wrong = code === '000000' ? '000001' : '000000';
    // Tries one to four get the plain refusal; the fifth, on the next line, already gets the lock
    // message.
    for (let i = 0; i < 4; i++) expect((await verify(wrong)).json().error).toBe('El código no es correcto.');
    expect((await verify(wrong)).json().error).toMatch(/Demasiados intentos/);
    // Even the right code is refused once locked.
    expect((await verify(code)).statusCode).toBe(400);

    // The new code is not held by the lock of the old one: the last answer below speaks of expiry,
    // not of too many tries.
    await post('/api/auth/resend-verification', { email: form.email });
    const fresh = await lastCode(form.email);
    // Moves the expiry one millisecond into the past, so the test need not wait for it.
    await kdb
      .updateTable('email_codes')
      .set({ expires_at: Date.now() - 1 })
      .execute();
    const expired = await verify(fresh);
    expect(expired.statusCode).toBe(400);
    expect(expired.json().error).toMatch(/caducado/);
  });
});

describe('login', () => {
  // The request field is called email, yet it takes a user name in any letter case or an address.
  it.each([
    ['user name', 'ana_l'],
    ['user name in other case', 'ANA_L'],
    ['e-mail address', 'ana_l@example.test'],
  ])('signs in by %s', async (_name, identifier) => {
    await start();
    await seedUser({ username: 'ana_l', rol: 'admin', password: 'Clave123' });
    const res = await post('/api/auth/login', { email: identifier, password: 'Clave123' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ token: expect.any(String), user: { username: 'ana_l', rol: 'admin' } });
  });

  it('refuses a wrong password with a JSON error and rate-limits per account and address', async () => {
    // With 3 per account and 100 per address, the fourth wrong try can only meet the account
    // limit.
    await start({
      rateLimits: {
        ...(await import('../settings')).testSettings().rateLimits,
        loginPerAccount: 3,
        loginPerAddress: 100,
      },
    });
    await seedUser({ username: 'ana_l', password: 'Clave123' });
    const wrong = () => post('/api/auth/login', { email: 'ana_l', password: 'nope' });
    for (let i = 0; i < 3; i++) {
      const res = await wrong();
      expect(res.statusCode).toBe(401);
      expect(res.json().error).toBe('Correo, usuario o contraseña incorrectos.');
    }
    const limited = await wrong();
    expect(limited.statusCode).toBe(429);
    expect(limited.headers['retry-after']).toMatch(/^\d+$/);
    expect(limited.json().error).toMatch(/Demasiados/);
    // Another address still gets in.
    const elsewhere = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'ana_l', password: 'Clave123' },
      remoteAddress: '10.0.0.9',
    });
    // The account is already limited from the first address, so this 200 shows that the count
    // belongs to account and address together.
    expect(elsewhere.statusCode).toBe(200);
  });
});

describe('password recovery', () => {
  // Stops before verify-code on purpose: one test needs a code that was issued but never checked.
  async function recover() {
    await seedUser({ username: 'rita', password: 'Vieja123' });
    expect((await post('/api/auth/forgot-password', { email: 'rita@example.test' })).statusCode).toBe(200);
    return await lastCode('rita@example.test');
  }
  const email = 'rita@example.test';

  it('verifies, resets, ends old sessions and signs in with the new password', async () => {
    await start();
    const code = await recover();
    // This check marks the code as verified without using it up; the reset requires that mark and
    // then consumes the code.
    expect((await post('/api/auth/verify-code', { email, code })).statusCode).toBe(200);
    const reset = await post('/api/auth/reset-password', { email, code, newPassword: 'Nueva12345' });
    expect(reset.statusCode).toBe(200);
    expect((await post('/api/auth/login', { email: 'rita', password: 'Vieja123' })).statusCode).toBe(401);
    expect((await post('/api/auth/login', { email: 'rita', password: 'Nueva12345' })).statusCode).toBe(200);
    const live = await kdb
      .selectFrom('sessions')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('revoked_at', 'is', null)
      .executeTakeFirstOrThrow();
    // The reset ended the earlier sessions and the login with the old password opened none, so the
    // one left is from the login just made.
    expect(live).toEqual({ n: 1 });
    // Single use.
    expect((await post('/api/auth/reset-password', { email, code, newPassword: 'Otra123456' })).statusCode).toBe(400);
  });

  it('refuses a reset with a code that never passed its check, and a wrong code', async () => {
    await start();
    const code = await recover();
    const unchecked = await post('/api/auth/reset-password', { email, code, newPassword: 'Nueva12345' });
    expect(unchecked.statusCode).toBe(400);
    // The new hash is computed before the code is checked but written only after it passes, so a
    // refused reset must leave the new password unusable.
    expect((await post('/api/auth/login', { email: 'rita', password: 'Nueva12345' })).statusCode).toBe(401);
    const wrong = code === '111111' ? '222222' : '111111';
    expect((await post('/api/auth/verify-code', { email, code: wrong })).json()).toEqual({
      error: 'El código no es correcto.',
    });
  });

  it('refuses an unknown address and bad bodies with JSON errors', async () => {
    await start();
    expect((await post('/api/auth/forgot-password', { email: 'nadie@example.test' })).statusCode).toBe(404);
    for (const body of [{}, { email: 'no-address' }, { email, code: '12a456' }]) {
      const res = await post('/api/auth/verify-code', body);
      expect(res.statusCode).toBe(400);
      expect(res.json().error).toEqual(expect.any(String));
    }
  });
});

describe('google sign-in', () => {
  // Agrees with the good-token entry in both email and sub; the tests below override single fields
  // to create a mismatch.
  const profile = {
    email: 'ana@gmail.test',
    name: 'Ana Gil',
    picture: 'https://img.test/a.png',
    sub: 'g-1',
    credential: 'good-token',
  };

  it('creates the account once and finds it again by the provider id', async () => {
    await start();
    const first = await post('/api/auth/google-login', profile);
    expect(first.statusCode).toBe(200);
    expect(first.json().user).toMatchObject({
      email: 'ana@gmail.test',
      nombre_completo: 'Ana Gil',
      rol: 'usuario',
      onboarding_completed: false,
      foto_perfil: 'https://img.test/a.png',
    });
    expect(first.json().user.username).toMatch(/^ana/);
    const again = await post('/api/auth/google-login', profile);
    expect(again.json().user.id).toBe(first.json().user.id);
  });

  it('lets first sign-ins at once into the one account they make', async () => {
    await start();
    // Straight to the sign-in, so that every transaction is open at the same time.
    const verifier = {
      // Answers without any network wait, so the four sign-ins reach the database close together.
      inspect: async () => ({ audience: CLIENT_ID, sub: profile.sub, email: profile.email, emailVerified: true }),
    };
    // Promise.all rejects if one call fails, so the test also demands that no sign-in loses the
    // race with an error.
    const sessions = await Promise.all(
      Array.from({ length: 4 }, () => googleSignIn(kdb, verifier, CLIENT_ID, profile)),
    );
    expect(new Set(sessions.map((s) => s.user.id)).size).toBe(1);
  });

  it.each([
    ['a token for another audience', { credential: 'other-aud' }],
    ['a token the provider does not know', { credential: 'forged' }],
    ['a body naming someone else', { email: 'victim@example.test' }],
    ['a body with another provider id', { sub: 'g-999' }],
    ['an unverified provider address', { email: 'bo@gmail.test', sub: 'g-2', credential: 'unverified' }],
  ])('refuses %s', async (_name, change) => {
    await start();
    // Makes the address in the "someone else" row belong to a real account, which a valid token
    // for another address must not open.
    await seedUser({ username: 'victim' });
    const res = await post('/api/auth/google-login', { ...profile, ...change });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(res.json().token).toBeUndefined();
  });

  // Both credentials have three parts separated by dots, so counting dots cannot tell them apart.
  // The loopback server knows each one only under its own parameter.
  it.each([
    ['a browser access token with dots', { email: 'dot@gmail.test', sub: 'g-4', credential: 'ya29.a0Af.x1-y2' }],
    ['a phone-shell identity token', { email: 'shell@gmail.test', sub: 'g-5', credential: ID_TOKEN }],
  ])('accepts %s', async (_name, change) => {
    await start();
    const res = await post('/api/auth/google-login', { ...profile, ...change });
    expect(res.statusCode).toBe(200);
    expect(res.json().user.email).toBe(change.email);
  });

  // An unknown token is answered with 401, so the 400 with this message shows that the form of the
  // credential was judged first. The last row would become the valid good-token if it were
  // trimmed.
  it.each([
    ['a lone surrogate half', 'good-token\ud83d'],
    ['a blank inside', 'good token'],
    ['a line break', 'good-token\n'],
  ])('refuses a credential with %s as bad input, before asking the provider', async (_name, credential) => {
    await start();
    const res = await post('/api/auth/google-login', { ...profile, credential });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Datos de Google no válidos.' });
  });

  it.each([
    ['an http address', 'http://img.test/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a path on another site', '/avatar.png'],
  ])('stores no profile picture from %s', async (_name, picture) => {
    await start();
    const res = await post('/api/auth/google-login', { ...profile, picture });
    expect(res.statusCode).toBe(200);
    expect(res.json().user.foto_perfil).toBeNull();
    // Reads the column as well, since a null in the answer alone would not show that nothing was
    // stored.
    expect(
      await kdb.selectFrom('users').select('foto_perfil').where('email', '=', profile.email).executeTakeFirst(),
    ).toEqual({ foto_perfil: null });
  });

  it('links a verified provider address to the existing password account', async () => {
    await start();
    const existing = await seedUser({ username: 'linked' });
    // The entry for this token has email_verified as a boolean and expires_in as a number, where
    // the others use strings, so this also covers the second notation.
    const res = await post('/api/auth/google-login', {
      email: 'linked@example.test',
      name: 'L',
      picture: null,
      sub: 'g-3',
      credential: 'linker-token',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().user.id).toBe(existing.id);
  });
});

describe('rate limits', () => {
  // The calls are wrapped in functions because this table is built before any start has assigned
  // app.
  it.each([
    [
      'availability checks',
      { availability: 2 },
      () => app.inject({ method: 'GET', url: '/api/auth/check-username/alguien' }),
    ],
    [
      'registrations',
      { registrations: 2 },
      () =>
        post('/api/auth/register', {
          ...form,
          email: `x${Math.random()}@example.test`,
          username: `u${Date.now() % 1e6}${Math.floor(Math.random() * 1e4)}`,
        }),
    ],
    ['resends', { resends: 2 }, () => post('/api/auth/forgot-password', { email: 'rita@example.test' })],
    [
      'code checks',
      { codeChecks: 2 },
      () => post('/api/auth/verify-code', { email: 'rita@example.test', code: '123456' }),
    ],
  ])('answers 429 with Retry-After past the limit of %s', async (_name, limit, call) => {
    const { testSettings } = await import('../settings');
    // The limit under test replaces its default, and the window is fixed at 60 seconds, the upper
    // bound expected of Retry-After below.
    await start({ rateLimits: { ...testSettings().rateLimits, ...limit, windowSeconds: 60 } });
    await seedUser({ username: 'rita' });
    // Both allowed calls may succeed or be refused for other reasons, as long as it is not with
    // 429. The code check, for instance, has no code issued for it, yet its refusals count towards
    // the limit.
    for (let i = 0; i < 2; i++) expect((await call()).statusCode).not.toBe(429);
    const res = await call();
    expect(res.statusCode).toBe(429);
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(res.headers['retry-after'])).toBeLessThanOrEqual(60);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});
