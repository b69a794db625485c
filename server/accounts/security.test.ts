import crypto from 'node:crypto';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Kdb } from '../db';
import { buildApp } from '../app';
import { openPlatform, type Platform } from '../platform';
import { createMailer } from '../upstream/mail';
import { testSettings, type RateLimitSettings, type Settings } from '../settings';
import { makeApp, seedUserAsync, testDatabase, type TestApp } from '../test/helpers';
import type { HashGate } from './passwords';
import { hashToken } from './sessions';
import { deriveUsername } from './users';

// The gates the apps create, to see who waits in them.
const gates = vi.hoisted(() => [] as HashGate[]);
vi.mock('./passwords', async (importOriginal) => {
  const real = await importOriginal<typeof import('./passwords')>();
  return {
    ...real,
    createHashGate: (...args: Parameters<typeof real.createHashGate>) => {
      const gate = real.createHashGate(...args);
      gates.push(gate);
      return gate;
    },
  };
});

let app: FastifyInstance;
let kdb: Kdb;
let seedUser: TestApp['seedUser'];
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const count = async (table: 'outbox' | 'pending_registrations') =>
  kdb
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();

async function start(limits: Partial<RateLimitSettings> = {}, overrides: Partial<Settings> = {}) {
  ({ app, kdb, seedUser } = await makeApp({
    rateLimits: { ...testSettings().rateLimits, windowSeconds: 60, ...limits },
    ...overrides,
  }));
}

const post = (url: string, payload: object, remoteAddress = '127.0.0.1', headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload, remoteAddress, headers });

async function lastCode(email: string): Promise<string> {
  const row = await kdb
    .selectFrom('outbox')
    .select('body')
    .where('to_email', '=', email)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row?.body.match(/\d{6}/)?.[0] ?? '';
}

const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');

const form = {
  nombre_completo: 'Marco Molina',
  username: 'marco_m',
  email: 'marco@example.test',
  password: 'Secreta1',
};

describe('password hashing', () => {
  it('never hashes on the main thread for a sign-in or a registration', async () => {
    await start();
    await seedUser({ username: 'ana', password: 'Clave123' });
    const sync = vi.spyOn(crypto, 'scryptSync');
    expect((await post('/api/auth/login', { email: 'ana', password: 'Clave123' })).statusCode).toBe(200);
    expect((await post('/api/auth/login', { email: 'nadie', password: 'Clave123' })).statusCode).toBe(401);
    expect((await post('/api/auth/register', form)).statusCode).toBe(201);
    expect(sync).not.toHaveBeenCalled();
  });

  it('lets a burst of sign-ins larger than the hashes at once all in while the wait is within the deadline', async () => {
    await start({}, { hashConcurrency: 2, hashWaitMs: 60_000 });
    await seedUser({ username: 'ana', password: 'Clave123' });
    const gate = gates.at(-1)!;
    // The first hashes finish only once the rest of the burst waits in the gate.
    const scrypt = crypto.scrypt as (...args: unknown[]) => void;
    const held: Array<() => void> = [];
    let holding = true;
    let inFlight = 0;
    let mostInFlight = 0;
    vi.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      const done = args.pop() as (error: Error | null, key: Buffer) => void;
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      scrypt(...args, (error: Error | null, key: Buffer) => {
        const finish = () => {
          inFlight -= 1;
          done(error, key);
        };
        if (holding) held.push(finish);
        else finish();
      });
    }) as typeof crypto.scrypt);
    const answers = Promise.all(
      Array.from({ length: 12 }, () => post('/api/auth/login', { email: 'ana', password: 'Clave123' })),
    );
    // Until the burst has reached the gate; a loaded machine may take a while.
    const until = Date.now() + 20_000;
    while ((gate.waiting < 10 || held.length < 2) && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect([gate.running, gate.waiting]).toEqual([2, 10]);
    holding = false;
    for (const release of held.splice(0)) release();
    expect((await answers).map((a) => a.statusCode)).toEqual(Array(12).fill(200));
    expect(mostInFlight).toBe(2);
  }, 30_000);

  it('refuses sign-ins expected to wait past the deadline with a JSON 503', async () => {
    await start({}, { hashConcurrency: 2, hashWaitMs: 0, scryptCost: 16384 });
    await seedUser({ username: 'ana', password: 'Clave123' });
    // Hashes finish only once the refusals are out, so all five meet a full gate
    // however long each request takes to reach it.
    const scrypt = crypto.scrypt as (...args: unknown[]) => void;
    const held: Array<() => void> = [];
    let holding = true;
    vi.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      const done = args.pop() as (error: Error | null, key: Buffer) => void;
      scrypt(...args, (error: Error | null, key: Buffer) =>
        holding ? held.push(() => done(error, key)) : done(error, key),
      );
    }) as typeof crypto.scrypt);
    let answered = 0;
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        post('/api/auth/login', { email: 'ana', password: 'Clave123' }).then((answer) => {
          answered += 1;
          if (answered === 3) {
            holding = false;
            for (const release of held.splice(0)) release();
          }
          return answer;
        }),
      ),
    );
    const statuses = answers.map((a) => a.statusCode).sort();
    expect(statuses).toEqual([200, 200, 503, 503, 503]);
    const busy = answers.find((a) => a.statusCode === 503)!;
    expect(busy.json()).toEqual({ error: expect.stringMatching(/ocupado/) });
    expect(busy.headers['retry-after']).toMatch(/^\d+$/);
  });
});

describe('sign-in failures', () => {
  it('counts the failures of one account together, whether named by e-mail or user name', async () => {
    await start({ loginPerAccount: 3 });
    await seedUser({ username: 'ana', password: 'Clave123' });
    for (const email of ['ana', 'ana@example.test', 'ANA']) {
      expect((await post('/api/auth/login', { email, password: 'mala' })).statusCode).toBe(401);
    }
    expect((await post('/api/auth/login', { email: 'ana@example.test', password: 'Clave123' })).statusCode).toBe(429);
  });
});

describe('counters shared by server processes', () => {
  /** Two server processes on one database and one counter store (Redis when the run has it). */
  async function twoProcesses(limits: Partial<RateLimitSettings>) {
    const database = await testDatabase();
    const url = process.env.KORVA_TEST_REDIS_URL;
    let platforms: Platform[];
    if (url) {
      const prefix = `t${crypto.randomBytes(6).toString('hex')}:`;
      platforms = [await openPlatform(url, { prefix }), await openPlatform(url, { prefix })];
    } else {
      const one = await openPlatform(null);
      platforms = [one, one];
    }
    const settings = testSettings({ rateLimits: { ...testSettings().rateLimits, windowSeconds: 60, ...limits } });
    const apps = await Promise.all(platforms.map((platform) => buildApp({ settings, database, platform })));
    return {
      apps,
      kdb: database.kdb,
      async close() {
        await Promise.all(apps.map((a) => a.close()));
        await Promise.all([...new Set(platforms)].map((p) => p.close()));
        await database.close();
      },
    };
  }

  it('count the sign-in failures of an account whichever process answered them', async () => {
    const pair = await twoProcesses({ loginPerAccount: 3 });
    try {
      await seedUserAsync(pair.kdb, { username: 'ana', password: 'Clave123' });
      const login = (i: number, password: string) =>
        pair.apps[i].inject({ method: 'POST', url: '/api/auth/login', payload: { email: 'ana', password } });
      for (const i of [0, 1, 0]) expect((await login(i, 'mala')).statusCode).toBe(401);
      expect((await login(1, 'Clave123')).statusCode).toBe(429);
    } finally {
      await pair.close();
    }
  });

  it('count the wrong current passwords of an account whichever process answered them', async () => {
    const pair = await twoProcesses({ loginPerAccount: 2 });
    try {
      const ana = await seedUserAsync(pair.kdb, { username: 'ana', password: 'Clave123' });
      const change = (i: number, currentPassword: string) =>
        pair.apps[i].inject({
          method: 'PUT',
          url: '/api/users/change-password',
          headers: ana.auth,
          payload: { currentPassword, newPassword: 'Nueva123' },
        });
      expect((await change(0, 'mala')).statusCode).toBe(400);
      expect((await change(1, 'mala')).statusCode).toBe(400);
      expect((await change(0, 'Clave123')).statusCode).toBe(429);
    } finally {
      await pair.close();
    }
  });
});

describe('recovery budget', () => {
  it('lets one address spend only its share of an e-mail’s code mails', async () => {
    await start({ resends: 2, codesPerEmail: 3 });
    await seedUser({ username: 'rita' });
    const ask = (ip: string) => post('/api/auth/forgot-password', { email: 'rita@example.test' }, ip);
    expect((await ask('10.0.0.66')).statusCode).toBe(200);
    expect((await ask('10.0.0.66')).statusCode).toBe(200);
    expect((await ask('10.0.0.66')).statusCode).toBe(429);
    // The owner, elsewhere, still gets a code.
    expect((await ask('10.0.0.1')).statusCode).toBe(200);
    // And the e-mail's own budget caps everyone together.
    expect((await ask('10.0.0.2')).statusCode).toBe(429);
  });

  it('keeps the owner’s live code usable after a stranger’s wrong tries', async () => {
    await start({ codeTriesPerAddress: 3 });
    await seedUser({ username: 'rita' });
    await post('/api/auth/forgot-password', { email: 'rita@example.test' }, '10.0.0.1');
    const code = await lastCode('rita@example.test');
    const check = (c: string, ip: string) => post('/api/auth/verify-code', { email: 'rita@example.test', code: c }, ip);
    for (let i = 0; i < 3; i++) expect((await check(wrongFor(code), '10.0.0.66')).statusCode).toBe(400);
    const refused = await check(wrongFor(code), '10.0.0.66');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ error: expect.any(String) });
    expect((await check(code, '10.0.0.1')).statusCode).toBe(200);
  });

  it('caps wrong tries per e-mail over many addresses, and the code still locks after five', async () => {
    await start({ codeTriesPerAddress: 3, codesPerEmail: 6 });
    await seedUser({ username: 'rita' });
    await post('/api/auth/forgot-password', { email: 'rita@example.test' });
    const code = await lastCode('rita@example.test');
    const check = (ip: string) =>
      post('/api/auth/verify-code', { email: 'rita@example.test', code: wrongFor(code) }, ip);
    for (let i = 0; i < 3; i++) await check('10.0.1.1');
    for (let i = 0; i < 2; i++) await check('10.0.1.2');
    // Five wrong tries: the code is locked for everyone.
    expect((await check('10.0.1.3')).json().error).toMatch(/Demasiados intentos fallidos/);
    expect((await check('10.0.1.4')).statusCode).toBe(429);
  });
});

describe('registration budget', () => {
  it('caps the codes mailed for one e-mail however many addresses ask', async () => {
    await start({ codesPerEmail: 4 });
    for (let i = 0; i < 4; i++) {
      expect((await post('/api/auth/register', form, `10.0.2.${i}`)).statusCode).toBe(201);
    }
    const res = await post('/api/auth/register', form, '10.0.2.9');
    expect(res.statusCode).toBe(429);
    expect(await count('outbox')).toEqual({ n: 4 });
    expect((await post('/api/auth/resend-verification', { email: form.email }, '10.0.2.10')).statusCode).toBe(429);
  });

  it('caps wrong registration codes per address', async () => {
    await start({ codeTriesPerAddress: 2 });
    await post('/api/auth/register', form);
    const code = await lastCode(form.email);
    const verify = (c: string, ip: string) => post('/api/auth/verify-registration', { email: form.email, code: c }, ip);
    expect((await verify(wrongFor(code), '10.0.3.1')).statusCode).toBe(400);
    expect((await verify(wrongFor(code), '10.0.3.1')).statusCode).toBe(400);
    expect((await verify(code, '10.0.3.1')).statusCode).toBe(429);
    expect((await verify(code, '10.0.3.2')).statusCode).toBe(200);
  });
});

describe('reserved user names', () => {
  it.each(['routines', 'exercises', 'Edit', 'check-email', 'followers', 'delete-account'])(
    'refuses %s at registration and calls it unavailable',
    async (username) => {
      await start();
      const res = await post('/api/auth/register', { ...form, username });
      expect(res.statusCode).toBe(409);
      expect(res.json()).toEqual({ error: expect.any(String) });
      if (/^[A-Za-z0-9._-]{3,30}$/.test(username)) {
        const check = await app.inject({ method: 'GET', url: `/api/auth/check-username/${username}` });
        expect(check.json()).toEqual({ available: false });
      }
      expect(await count('outbox')).toEqual({ n: 0 });
    },
  );
});

describe('typed texts', () => {
  it.each([
    ['a NUL-only name', { nombre_completo: '\u0000' }],
    ['a name with a direction override', { nombre_completo: 'Marco\u202E' }],
    ['a name with a lone surrogate', { nombre_completo: 'Marco\uDC00' }],
    ['an address with a NUL', { email: 'mar\u0000co@example.test' }],
  ])('refuses %s at registration', async (_label, change) => {
    await start();
    const res = await post('/api/auth/register', { ...form, ...change });
    expect(res.statusCode).toBe(400);
    expect(await count('pending_registrations')).toEqual({ n: 0 });
  });
});

describe('names made for Google accounts', () => {
  it('skip the reserved words', async () => {
    await start();
    expect(await deriveUsername(kdb, 'routines@gmail.test')).toBe('routines2');
    expect(await deriveUsername(kdb, 'edit@gmail.test')).toBe('edit2');
  });
});

describe('sessions', () => {
  it('ends the request’s own session on logout and answers JSON, leaving other sessions alone', async () => {
    await start();
    const a = await seedUser();
    const other = await post('/api/auth/login', { email: a.username, password: 'Secreta123!' });
    const otherAuth = { authorization: `Bearer ${other.json().token}` };
    const res = await post('/api/auth/logout', {}, '127.0.0.1', a.auth);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ok: true });
    expect(
      (await app.inject({ method: 'GET', url: '/api/users/notifications/status', headers: a.auth })).statusCode,
    ).toBe(401);
    expect(
      (await app.inject({ method: 'GET', url: '/api/users/notifications/status', headers: otherAuth })).statusCode,
    ).toBe(200);
    // Without a token, or with a dead one, it still answers.
    expect((await post('/api/auth/logout', {})).json()).toEqual({ ok: true });
    expect((await post('/api/auth/logout', {}, '127.0.0.1', a.auth)).statusCode).toBe(200);
  });

  it('ends a session left unused past the idle time, and a used one stays alive', async () => {
    await start({}, { sessionIdleDays: 60 });
    const idle = await seedUser();
    const used = await seedUser();
    const day = 24 * 3600 * 1000;
    const setLastUse = (token: string, ago: number) =>
      kdb
        .updateTable('sessions')
        .set({ last_used_at: Date.now() - ago })
        .where('token_hash', '=', hashToken(token))
        .execute();
    await setLastUse(idle.token, 61 * day);
    await setLastUse(used.token, 59 * day);
    const get = (auth: object) =>
      app.inject({ method: 'GET', url: '/api/users/notifications/status', headers: auth as Record<string, string> });
    expect((await get(idle.auth)).statusCode).toBe(401);
    expect((await get(used.auth)).statusCode).toBe(200);
    const row = await kdb
      .selectFrom('sessions')
      .select('last_used_at')
      .where('user_id', '=', used.id)
      .executeTakeFirstOrThrow();
    expect(Date.now() - row.last_used_at!).toBeLessThan(60_000);
  });
});

describe('system log', () => {
  it('writes the sign-in, registration and recovery events without secrets', async () => {
    await start();
    await seedUser({ username: 'rita', password: 'Vieja123' });
    await post('/api/auth/login', { email: 'rita', password: 'Vieja123' });
    await post('/api/auth/login', { email: 'rita', password: 'Mala-Clave-9' });
    await post('/api/auth/register', form);
    await post('/api/auth/verify-registration', { email: form.email, code: await lastCode(form.email) });
    await post('/api/auth/forgot-password', { email: 'rita@example.test' });
    const code = await lastCode('rita@example.test');
    await post('/api/auth/verify-code', { email: 'rita@example.test', code });
    await post('/api/auth/reset-password', { email: 'rita@example.test', code, newPassword: 'Nueva123' });
    const rows = await kdb
      .selectFrom('system_log')
      .select(['level', 'category', 'message', 'actor'])
      .orderBy('id')
      .execute();
    expect(rows.map((r) => [r.level, r.category, r.actor])).toEqual([
      ['success', 'auth', 'rita'],
      ['warning', 'auth', 'system'],
      ['info', 'auth', 'system'],
      ['success', 'auth', 'marco_m'],
      ['info', 'auth', 'system'],
      ['info', 'auth', 'rita'],
    ]);
    const text = rows.map((r) => r.message).join('\n');
    expect(text).not.toMatch(/\d{6}|Vieja123|Mala-Clave-9|Nueva123|Secreta1/);
  });
});

describe('mail', () => {
  function capture() {
    const lines: string[] = [];
    const record = (...args: unknown[]) => lines.push(JSON.stringify(args));
    const log = { info: record, error: record, warn: record } as unknown as FastifyBaseLogger;
    return { lines, log };
  }

  it('with SMTP configured keeps no outbox and logs no code', async () => {
    const mailDb = await testDatabase();
    const { lines, log } = capture();
    const mailer = createMailer(mailDb.kdb, log, 'smtp://127.0.0.1:1');
    await mailer.send({ to: 'ana@example.test', subject: 'Código', text: 'Tu código es 123456.' });
    expect(await mailDb.kdb.selectFrom('outbox').selectAll().execute()).toEqual([]);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('123456');
    await mailDb.close();
  });

  it('in local mode keeps the outbox and the log line with the code', async () => {
    const mailDb = await testDatabase();
    const { lines, log } = capture();
    await createMailer(mailDb.kdb, log, null).send({ to: 'a@example.test', subject: 'C', text: 'Código 654321.' });
    expect(await mailDb.kdb.selectFrom('outbox').select('body').execute()).toEqual([{ body: 'Código 654321.' }]);
    expect(lines.join('\n')).toContain('654321');
    await mailDb.close();
  });
});
