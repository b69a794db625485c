import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { Kysely } from 'kysely';
import { migratePostgres, migrateSqlite } from './migrate';
import { createPool, postgresDialect } from './postgresDialect';
import { readsAtOnce, readsByName } from './prepared';
import type { Kdb } from './schema';
import type { DialectName } from './sql';
import { sqliteDialect } from './sqliteDialect';

export type { Kdb, Ktx, NewRow, Row, RowPatch, Tables } from './schema';
export type { DialectName } from './sql';

/** The database file of a data folder. */
export function databaseFile(dataDir: string): string {
  return dataDir === ':memory:' ? ':memory:' : path.join(dataDir, 'korva.sqlite');
}

/** The raw better-sqlite3 handle that code not yet on the query builder uses. */
export type DB = BetterSqlite3.Database;

export interface Database {
  /** The query builder: every converted area's only way to the data. */
  kdb: Kdb;
  dialect: DialectName;
  /**
   * The same SQLite connection as `kdb`, synchronous, for code not yet on the
   * query builder. On PostgreSQL it is a stand-in that throws when used.
   */
  raw: DB;
  /**
   * A number that changes whenever data may have changed since it was last
   * read: a write on this connection or a commit by any other. Null where
   * telling costs a round trip (PostgreSQL), which is what it would save.
   */
  generation: (() => number) | null;
  close(): Promise<void>;
}

export interface DatabaseSettings {
  /** Folder of `korva.sqlite` (":memory:" for a private in-memory database). */
  dataDir: string;
  /** `postgres://…`: PostgreSQL instead of SQLite. */
  databaseUrl: string | null;
}

export interface OpenOptions {
  /** PostgreSQL: the schema to work in (tests), and the pool size. */
  schema?: string;
  poolSize?: number;
}

/** Opens the database of the settings and brings its schema up to date. */
export async function openDatabase(settings: DatabaseSettings, options: OpenOptions = {}): Promise<Database> {
  if (settings.databaseUrl) {
    const pool = createPool({ url: settings.databaseUrl, schema: options.schema, max: options.poolSize });
    const kdb = new Kysely({ dialect: postgresDialect(pool) }) as Kdb;
    readsByName(kdb, async (name, text, values) => (await pool.query({ name, text, values: [...values] })).rows);
    try {
      await migratePostgres(kdb);
    } catch (error) {
      await kdb.destroy();
      throw error;
    }
    return { kdb, dialect: 'postgres', raw: noRawHandle(), generation: null, close: () => kdb.destroy() };
  }
  const raw = openRawSqlite(settings.dataDir);
  return sqliteDatabase(raw);
}

/** The query builder over an already open SQLite connection; closing it closes the connection. */
export function sqliteDatabase(raw: DB): Database {
  const dialect = sqliteDialect(raw);
  const kdb = new Kysely({ dialect }) as Kdb;
  readsAtOnce(kdb, dialect.readNow);
  let closed: Promise<void> | null = null;
  return { kdb, dialect: 'sqlite', raw, generation: sqliteGeneration(raw), close: () => (closed ??= kdb.destroy()) };
}

/**
 * Rows this connection has changed (`total_changes()`, written or not yet
 * committed) and the file's `data_version`, which moves on every commit by
 * another connection, in this process or another: the pair changes whenever
 * the data may have. Read on the connection as it stands, so a transaction in
 * progress shows its own writes. About a microsecond (the read lock of WAL).
 */
function sqliteGeneration(raw: DB): () => number {
  // Two statements: the pair as one table-valued query costs more than both apart.
  let rowsChanged: BetterSqlite3.Statement | null = null;
  let dataVersion: BetterSqlite3.Statement | null = null;
  let changes = -1;
  let version = -1;
  let generation = 0;
  return () => {
    rowsChanged ??= raw.prepare('SELECT total_changes()').pluck();
    dataVersion ??= raw.prepare('PRAGMA data_version').pluck();
    const c = rowsChanged.get() as number;
    const v = dataVersion.get() as number;
    if (c !== changes || v !== version) {
      changes = c;
      version = v;
      generation++;
    }
    return generation;
  };
}

/**
 * Opens `korva.sqlite` in the folder (":memory:" for tests) with WAL, foreign
 * keys and a busy timeout, and migrates it, synchronously.
 */
export function openRawSqlite(dataDir: string): DB {
  const file = databaseFile(dataDir);
  if (dataDir !== ':memory:') fs.mkdirSync(dataDir, { recursive: true });
  const db = new BetterSqlite3(file);
  // The timeout first: another process may hold the file while this one switches to WAL.
  db.pragma('busy_timeout = 5000');
  db.pragma('journal_mode = WAL');
  // An answered write must survive a power cut, not only a killed process. With
  // WAL, NORMAL (what this SQLite build uses once the file is already in WAL
  // mode) may lose the last commits when the machine loses power; FULL syncs
  // the log on every commit. Its cost is measured by `npm run bench:durability`.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  migrateSqlite(db);
  return db;
}

/** Migrates an open SQLite connection (tests that build a database by hand). */
export const migrate = (db: DB): void => migrateSqlite(db);

function noRawHandle(): DB {
  return new Proxy({} as DB, {
    get(_target, property) {
      // Not a thenable, and printable.
      if (property === 'then' || typeof property === 'symbol') return undefined;
      throw new Error(`the raw SQLite handle (.${String(property)}) is not there on PostgreSQL: use the query builder`);
    },
  });
}
