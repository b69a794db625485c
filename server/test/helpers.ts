import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { openSession } from '../accounts/sessions';
import { buildApp } from '../app';
import { openDatabase, type Database, type DB, type DialectName, type Kdb } from '../db';
import { hashPassword } from '../accounts/passwords';
import { openPlatform, type Platform } from '../platform';
import { testSettings, type Settings } from '../settings';
import { insertTestUser, type SeededUser, type SeedOptions } from './seed';

// Server tests run on a private in-memory SQLite database per app, or, when
// KORVA_TEST_DATABASE_URL is set, on a PostgreSQL schema of their own that is
// dropped when the app closes. Counters and signals are in memory, or in
// Redis under a key prefix of their own when KORVA_TEST_REDIS_URL is set.

/** The engine the tests of this run use. */
export const testDialect: DialectName = process.env.KORVA_TEST_DATABASE_URL ? 'postgres' : 'sqlite';

export interface TestApp {
  app: FastifyInstance;
  /** The raw SQLite handle: tests of code not yet on the query builder (SQLite runs only). */
  db: DB;
  kdb: Kdb;
  dialect: DialectName;
  /** Inserts a user through the query builder and opens a session for it, on either engine. */
  seedUser(opts?: SeedOptions): Promise<SeededTestUser>;
}

export type SeededTestUser = SeededUser & { auth: { authorization: string } };

let adminPool: pg.Pool | null = null;
function admin(url: string): pg.Pool {
  adminPool ??= new pg.Pool({ connectionString: url, max: 2, allowExitOnIdle: true });
  return adminPool;
}

/**
 * A fresh, migrated database on the run's engine; `close` also drops its
 * PostgreSQL schema. On SQLite it is in memory unless given a data folder.
 */
export async function testDatabase(dataDir = ':memory:'): Promise<Database> {
  const url = process.env.KORVA_TEST_DATABASE_URL;
  if (!url) return openDatabase({ dataDir, databaseUrl: null });
  // Random hex only: the name goes into DDL.
  const schema = `t_${crypto.randomBytes(8).toString('hex')}`;
  await admin(url).query(`CREATE SCHEMA ${schema}`);
  const drop = () => admin(url).query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
  let database: Database;
  try {
    database = await openDatabase({ dataDir, databaseUrl: url }, { schema, poolSize: 4 });
  } catch (error) {
    await drop();
    throw error;
  }
  return {
    ...database,
    async close() {
      await database.close();
      await drop();
    },
  };
}

/** Counters and signals on the run's services: memory, or Redis under a prefix of their own. */
export async function testPlatform(): Promise<Platform> {
  const url = process.env.KORVA_TEST_REDIS_URL ?? null;
  return openPlatform(url, { prefix: url ? `t${crypto.randomBytes(6).toString('hex')}:` : '' });
}

/** A fresh app on its own database and counters. */
/** A fresh app on a fresh database of this run's engine; `logStream` takes its log lines. */
export async function makeApp(
  overrides: Partial<Settings> = {},
  { logStream }: { logStream?: { write(line: string): void } } = {},
): Promise<TestApp> {
  const settings = testSettings(overrides);
  const database = await testDatabase();
  const platform = await testPlatform();
  const app = await buildApp({ settings, database, platform, logStream });
  app.addHook('onClose', async () => {
    await platform.close();
    await database.close();
  });
  const { kdb, dialect, raw } = database;
  return { app, db: raw, kdb, dialect, seedUser: (opts) => seedUserAsync(kdb, opts) };
}

let seq = 0;
/** Inserts a user and returns its id with a live bearer header (raw SQLite handle). */
export function seedUser(
  db: DB,
  opts: SeedOptions = {},
): { id: number; username: string; email: string; token: string; auth: { authorization: string } } {
  seq += 1;
  const { id, username, email, token } = insertTestUser(db, opts.username ?? `user${seq}`, opts);
  return { id, username, email, token, auth: { authorization: `Bearer ${token}` } };
}

/** Like `seedUser`, through the query builder, so on either engine. */
export async function seedUserAsync(kdb: Kdb, opts: SeedOptions = {}): Promise<SeededTestUser> {
  seq += 1;
  const username = opts.username ?? `user${seq}`;
  const email = `${username}@example.test`;
  const password = opts.password ?? 'Secreta123!';
  const rol = (opts.rol ?? 'usuario') as SeededUser['user']['rol'];
  const nombre = `Test ${username}`;
  const { id } = await kdb
    .insertInto('users')
    .values({
      username,
      email,
      nombre_completo: nombre,
      password_hash: hashPassword(password, 1024),
      rol,
      onboarding_completed: opts.onboarded ? 1 : 0,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const token = await openSession(kdb, id);
  return {
    id,
    username,
    email,
    password,
    token,
    auth: { authorization: `Bearer ${token}` },
    user: {
      id,
      username,
      email,
      nombre_completo: nombre,
      rol,
      onboarding_completed: Boolean(opts.onboarded),
      foto_perfil: null,
    },
  };
}

/** Log lines an app writes, parsed. */
export function logCollector() {
  const lines: Array<{ level: number; msg: string; [key: string]: unknown }> = [];
  return { lines, stream: { write: (line: string) => void lines.push(JSON.parse(line)) } };
}

/**
 * Multipart bodies a reader cannot take, around one file part: no boundary in
 * the content type, a boundary the body never uses, and a body that ends
 * inside the part.
 */
export function brokenMultipartBodies(field: string, file: Buffer, type: string) {
  const head = Buffer.from(
    `--b1\r\nContent-Disposition: form-data; name="${field}"; filename="f"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  const whole = Buffer.concat([head, file, Buffer.from('\r\n--b1--\r\n')]);
  return [
    { shape: 'no boundary', contentType: 'multipart/form-data', payload: whole },
    { shape: 'a boundary not in the body', contentType: 'multipart/form-data; boundary=zz9', payload: whole },
    {
      shape: 'an end inside a part',
      contentType: 'multipart/form-data; boundary=b1',
      payload: Buffer.concat([head, file]),
    },
  ];
}
