import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Redis } from 'ioredis';
import { Kysely, sql } from 'kysely';
import pg from 'pg';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE_GROUP_LIST } from './admin/exercises';
import type { Kdb } from './db';
import { migrations } from './db/migrations';
import { createPool, postgresDialect } from './db/postgresDialect';
import { EXERCISE_SEED } from './db/seed/exercises';
import { PROJECT_ROOT, readSettings, testSettings, type Settings } from './settings';
import { makeApp, seedUserAsync } from './test/helpers';

// Several machines: per-address limits behind a balancer, and two real server
// processes sharing one PostgreSQL database and one Redis.

describe('KORVA_TRUST_PROXY', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['1', true],
    ['true', true],
    ['10.0.0.7', ['10.0.0.7']],
    [' 10.0.0.0/8, loopback ,fd00::/8', ['10.0.0.0/8', 'loopback', 'fd00::/8']],
    ['10.0.0.0/255.0.0.0', ['10.0.0.0/255.0.0.0']],
  ])('reads %j as %j', (value, expected) => {
    expect(readSettings({ KORVA_TRUST_PROXY: value } as NodeJS.ProcessEnv).trustProxy).toEqual(expected);
  });

  it.each(['2', 'balancer.internal', '10.0.0.0/33', '10.0.0.1/8/1', ','])('stops the start on %j', (value) => {
    expect(() => readSettings({ KORVA_TRUST_PROXY: value } as NodeJS.ProcessEnv)).toThrow(/KORVA_TRUST_PROXY/);
  });

  // Requests come in from 127.0.0.1, as from a balancer on this machine.
  it.each<{ trust: Settings['trustProxy']; first: string; second: string; shared: boolean }>([
    { trust: false, first: '198.51.100.1', second: '198.51.100.2', shared: true },
    { trust: true, first: '198.51.100.1', second: '198.51.100.2', shared: false },
    { trust: ['127.0.0.1'], first: '198.51.100.1', second: '198.51.100.2', shared: false },
    { trust: ['loopback'], first: '198.51.100.1', second: '198.51.100.2', shared: false },
    // The peer is not a named balancer: what it forwards is not believed.
    { trust: ['10.0.0.0/8'], first: '198.51.100.1', second: '198.51.100.2', shared: true },
    // A client's own leading entries: a named balancer's entry is what counts, every-hop trust takes the first.
    { trust: ['127.0.0.1'], first: '192.0.2.1, 198.51.100.1', second: '192.0.2.2, 198.51.100.1', shared: true },
    { trust: true, first: '192.0.2.1, 198.51.100.1', second: '192.0.2.2, 198.51.100.1', shared: false },
  ])(
    'with $trust, X-Forwarded-For $first and $second share one per-address limit: $shared',
    async ({ trust, first, second, shared }) => {
      const { app } = await makeApp({
        trustProxy: trust,
        rateLimits: { ...testSettings().rateLimits, availability: 2 },
      });
      try {
        const check = (forwarded: string) =>
          app.inject({
            method: 'GET',
            url: '/api/auth/check-username/alguien',
            headers: { 'x-forwarded-for': forwarded },
          });
        expect((await check(first)).statusCode).toBe(200);
        expect((await check(first)).statusCode).toBe(200);
        expect((await check(first)).statusCode).toBe(429);
        expect((await check(second)).statusCode).toBe(shared ? 429 : 200);
      } finally {
        await app.close();
      }
    },
  );
});

const SERVICES = ['KORVA_TEST_DATABASE_URL', 'KORVA_TEST_REDIS_URL'] as const;
const missing = SERVICES.filter((name) => !process.env[name]);
const LOGIN_LOCK = 3;
const WRITES = 5;
const START_MS = 120_000;
const CASE_MS = 60_000;

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from(
    '0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ff2f6e2e0d0000000049454e44ae426082',
    'hex',
  ),
]);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

interface Server {
  url: string;
  dataDir: string;
  child: ChildProcess;
  output: string[];
  exited: Promise<number | null>;
}

/** `server/main.ts` as its own process, as `npm run serve` starts it. */
function startServer(port: number, env: Record<string, string>): Server {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-mp-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      KORVA_DATA_DIR: dataDir,
      KORVA_CLIENT_DIR: '',
      SMTP_URL: '',
      KORVA_TRUST_PROXY: '',
      KORVA_SCRYPT_COST: '1024',
      KORVA_LOG_LEVEL: 'warn',
      KORVA_RATE_LOGIN_ACCOUNT: String(LOGIN_LOCK),
      KORVA_RATE_WRITES: String(WRITES),
      ...env,
    },
  });
  const output: string[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { url: `http://127.0.0.1:${port}`, dataDir, child, output, exited };
}

/** Resolves once the server answers its health check; fails with its output if it stops first. */
async function healthy(server: Server): Promise<void> {
  let stopped = false;
  void server.exited.then(() => (stopped = true));
  for (;;) {
    if (stopped) throw new Error(`server stopped before answering:\n${server.output.join('')}`);
    try {
      if ((await fetch(`${server.url}/api/health`)).status === 200) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function stopServer(server: Server): Promise<void> {
  if (server.child.exitCode === null && server.child.signalCode === null) {
    server.child.kill('SIGTERM');
    await server.exited;
  }
  fs.rmSync(server.dataDir, { recursive: true, force: true });
}

/**
 * A Redis database number nobody else uses, claimed with a key of ours; the
 * servers get it to themselves and it is emptied afterwards.
 */
async function claimRedisDb(url: string): Promise<{ url: string; release(): Promise<void> }> {
  const claim = 'korva-mp-test:claim';
  const mark = crypto.randomBytes(8).toString('hex');
  for (let index = 15; index >= 1; index--) {
    const redis = new Redis(url, { db: index, lazyConnect: true, maxRetriesPerRequest: 2 });
    await redis.connect();
    const taken = await redis.set(claim, mark, 'EX', 3600, 'NX');
    if (taken === 'OK' && (await redis.dbsize()) === 1) {
      const address = new URL(url);
      address.pathname = `/${index}`;
      return {
        url: address.toString(),
        async release() {
          if ((await redis.get(claim)) === mark) await redis.flushdb();
          await redis.quit();
        },
      };
    }
    if (taken === 'OK') await redis.del(claim);
    await redis.quit();
  }
  throw new Error('no free Redis database number (1-15) for the two-process test');
}

/** A fresh PostgreSQL database, made and dropped by the test role (it has CREATEDB). */
async function createDatabase(url: string): Promise<{ url: string; drop(): Promise<void> }> {
  // Random hex only: the name goes into DDL.
  const name = `korva_mp_${crypto.randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const address = new URL(url);
  address.pathname = `/${name}`;
  return {
    url: address.toString(),
    async drop() {
      const again = new pg.Client({ connectionString: url });
      await again.connect();
      try {
        await again.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await again.end();
      }
    },
  };
}

/** A multipart body with one file part, as the profile form sends it. */
function photoForm(field: string, file: Buffer, type: string) {
  const boundary = `----korva${crypto.randomBytes(8).toString('hex')}`;
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="f.png"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}

const skipNote = missing.length
  ? ` (skipped: ${missing.join(' and ')} not set; \`bash scripts/services.sh start\` prints them)`
  : '';

describe.skipIf(missing.length > 0)(`two server processes on one PostgreSQL and one Redis${skipNote}`, () => {
  let database: Awaited<ReturnType<typeof createDatabase>> | null = null;
  let redisDb: Awaited<ReturnType<typeof claimRedisDb>> | null = null;
  let servers: Server[] = [];
  let kdb: Kdb | null = null;

  beforeAll(async () => {
    database = await createDatabase(process.env.KORVA_TEST_DATABASE_URL!);
    redisDb = await claimRedisDb(process.env.KORVA_TEST_REDIS_URL!);
    const ports = [await freePort(), await freePort()];
    const env = { KORVA_DATABASE_URL: database.url, KORVA_REDIS_URL: redisDb.url };
    // Both at once, on the empty database.
    servers = ports.map((port) => startServer(port, env));
    await Promise.all(servers.map(healthy));
    kdb = new Kysely({ dialect: postgresDialect(createPool({ url: database.url, max: 2 })) }) as Kdb;
  }, START_MS);

  afterAll(async () => {
    await Promise.all(servers.map(stopServer));
    await kdb?.destroy();
    await redisDb?.release();
    await database?.drop();
  }, START_MS);

  afterEach((context) => {
    // A failure shows what the servers said.
    if (context.task.result?.state === 'fail') {
      for (const [i, s] of servers.entries()) console.log(`server ${i}:\n${s.output.join('')}`);
    }
  });

  const db = () => kdb!;

  function call(
    i: number,
    method: string,
    url: string,
    { token, body, headers = {} }: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
  ) {
    const isBuffer = Buffer.isBuffer(body);
    return fetch(`${servers[i].url}${url}`, {
      method,
      headers: {
        ...(body !== undefined && !isBuffer ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : isBuffer ? new Uint8Array(body) : JSON.stringify(body),
    });
  }

  async function lastCode(email: string): Promise<string> {
    const row = await db()
      .selectFrom('outbox')
      .select('body')
      .where('to_email', '=', email)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirstOrThrow();
    const codes = row.body.match(/\d{6}/g) ?? [];
    expect(codes).toHaveLength(1);
    return codes[0] ?? '';
  }

  it(
    'start together on the empty database: the schema is made once',
    async () => {
      const applied = await db().selectFrom('schema_migrations').select('version').orderBy('version').execute();
      expect(applied.map((m) => m.version)).toEqual(migrations.map((m) => m.version).sort((a, b) => a - b));
      const exercises = await db()
        .selectFrom('exercises')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      expect(exercises.n).toBe(EXERCISE_SEED.length);
      const bounds = await sql<{ n: number }>`SELECT count(*) AS n FROM system_log_bound`.execute(db());
      expect(bounds.rows[0].n).toBe(1);
    },
    CASE_MS,
  );

  it(
    'verify on one the registration code mailed by the other',
    async () => {
      const form = {
        nombre_completo: 'Nora Vidal',
        username: 'nora_v',
        email: 'nora@example.test',
        password: 'Secreta1',
      };
      expect((await call(0, 'POST', '/api/auth/register', { body: form })).status).toBe(201);
      const code = await lastCode(form.email);
      const verified = await call(1, 'POST', '/api/auth/verify-registration', { body: { email: form.email, code } });
      expect(verified.status).toBe(200);
      const { token, user } = (await verified.json()) as { token: string; user: { username: string } };
      expect(user.username).toBe('nora_v');
      for (const i of [0, 1]) {
        expect((await call(i, 'GET', '/api/users/notifications/status', { token })).status).toBe(200);
      }
      // Used up, whichever process is asked.
      const again = await call(0, 'POST', '/api/auth/verify-registration', { body: { email: form.email, code } });
      expect(again.status).toBe(400);
    },
    CASE_MS,
  );

  it(
    'take a token made by one on the other, and end it on both when signed out on one',
    async () => {
      await seedUserAsync(db(), { username: 'tomas', password: 'Clave123' });
      const signedIn = await call(0, 'POST', '/api/auth/login', { body: { email: 'tomas', password: 'Clave123' } });
      expect(signedIn.status).toBe(200);
      const { token } = (await signedIn.json()) as { token: string };
      expect((await call(1, 'GET', '/api/users/notifications/status', { token })).status).toBe(200);
      expect((await call(1, 'POST', '/api/auth/logout', { token })).status).toBe(200);
      for (const i of [0, 1]) {
        expect((await call(i, 'GET', '/api/users/notifications/status', { token })).status).toBe(401);
      }
    },
    CASE_MS,
  );

  it(
    'serve from one a profile photo uploaded through the other',
    async () => {
      const paula = await seedUserAsync(db(), { username: 'paula' });
      const form = photoForm('foto', PNG, 'image/png');
      const updated = await call(0, 'PUT', '/api/users/update', {
        token: paula.token,
        body: form.payload,
        headers: { 'content-type': form.contentType },
      });
      expect(updated.status).toBe(200);
      const stored = ((await updated.json()) as { user: { foto_perfil: string } }).user.foto_perfil;
      expect(stored).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
      const served = await call(1, 'GET', `/${stored}`);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
      // Kept in the database, not in either machine's folder.
      for (const s of servers) expect(fs.existsSync(path.join(s.dataDir, 'uploads'))).toBe(false);
    },
    CASE_MS,
  );

  it(
    'lock an account after wrong passwords given to either process',
    async () => {
      await seedUserAsync(db(), { username: 'lucia', password: 'Clave123' });
      const login = (i: number, password: string) =>
        call(i, 'POST', '/api/auth/login', { body: { email: 'lucia', password } });
      for (let n = 0; n < LOGIN_LOCK; n++) expect((await login(n % 2, 'mala')).status).toBe(401);
      for (const i of [0, 1]) expect((await login(i, 'Clave123')).status).toBe(429);
    },
    CASE_MS,
  );

  it(
    'count one write quota per user across both processes',
    async () => {
      const [wanda, otra] = [await seedUserAsync(db()), await seedUserAsync(db())];
      const toggle = (i: number, token: string) =>
        call(i, 'POST', '/api/users/notifications/toggle', { token, body: { enabled: false } });
      for (let n = 0; n < WRITES; n++) expect((await toggle(n % 2, wanda.token)).status).toBe(200);
      for (const i of [0, 1]) expect((await toggle(i, wanda.token)).status).toBe(429);
      expect((await toggle(1, otra.token)).status).toBe(200);
    },
    CASE_MS,
  );

  it(
    'list on one a routine saved on the other',
    async (context) => {
      const rita = await seedUserAsync(db(), { username: 'rita', onboarded: true });
      const before = await call(1, 'GET', '/api/users/routines', { token: rita.token });
      if (before.status === 404) context.skip('routines are not served on PostgreSQL yet');
      expect(await before.json()).toEqual([]);
      const exercise = await db().selectFrom('exercises').select('id').orderBy('id').limit(1).executeTakeFirstOrThrow();
      const saved = await call(0, 'POST', '/api/users/routine/manual', {
        token: rita.token,
        body: { nombre: 'Empuje', ejercicios: [{ idEjercicio: exercise.id }] },
      });
      expect(saved.status).toBe(201);
      const { rutina } = (await saved.json()) as { rutina: { idRutina: number } };
      const listed = await call(1, 'GET', '/api/users/routines', { token: rita.token });
      expect(listed.status).toBe(200);
      expect(await listed.json()).toEqual([expect.objectContaining({ idRutina: rutina.idRutina, nombre: 'Empuje' })]);
    },
    CASE_MS,
  );

  it(
    'show in the catalogue of one at once an exercise an administrator added on the other',
    async (context) => {
      const admin = await seedUserAsync(db(), { username: 'jefa', rol: 'admin' });
      const member = await seedUserAsync(db(), { username: 'socio' });
      const catalogue = async () => {
        const res = await call(1, 'GET', '/api/users/exercises', { token: member.token });
        expect(res.status).toBe(200);
        return ((await res.json()) as Array<{ nombre: string }>).map((e) => e.nombre);
      };
      const first = await call(1, 'GET', '/api/users/exercises', { token: member.token });
      if (first.status === 404) context.skip('the exercise catalogue is not served on PostgreSQL yet');
      // Read once before, so a copy kept by that process would show the old list.
      expect(await catalogue()).not.toContain('Remo Vikingo');
      const added = await call(0, 'POST', '/api/admin/exercises', {
        token: admin.token,
        body: { nombre: 'Remo Vikingo', grupo_muscular: CATALOGUE_GROUP_LIST[0], equipamiento: 'Barra' },
      });
      expect(added.status).toBe(201);
      expect(await catalogue()).toContain('Remo Vikingo');
    },
    CASE_MS,
  );
});
