import type BetterSqlite3 from 'better-sqlite3';
import {
  CompiledQuery,
  SelectQueryNode,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type Kysely,
  type QueryResult,
} from 'kysely';

// Kysely on one better-sqlite3 connection. Statements are prepared once per
// SQL text (preparing on every call costs a sizeable share of a hot read),
// the connection is held by one query or transaction at a time, and
// transactions take the write lock at their start (BEGIN IMMEDIATE) so that
// two processes on the same file queue up instead of failing mid-way.

/** Distinct statements kept; past this the cache starts over (dynamic IN lists make new texts). */
const STATEMENT_CACHE_SIZE = 1000;

interface Prepared {
  statement: BetterSqlite3.Statement;
  /** A reader's column names: its rows come as arrays and are made objects here. */
  columns: string[] | null;
}

// better-sqlite3 makes each row object in C++, property by property; taking
// the row as an array and filling a plain object in JavaScript (always the same
// keys in the same order, so one shape) costs about a third less per row.
function rowMaker(statement: BetterSqlite3.Statement): string[] | null {
  if (!statement.reader) return null;
  const columns = statement.columns().map((c) => c.name);
  // A column named like the prototype accessor would set the prototype instead.
  if (columns.includes('__proto__')) return null;
  statement.raw(true);
  return columns;
}

function toObjects(rows: unknown[][], columns: string[]): Record<string, unknown>[] {
  const objects = rows as unknown as Record<string, unknown>[];
  const n = columns.length;
  for (let i = 0; i < rows.length; i++) {
    const values = rows[i];
    const row: Record<string, unknown> = {};
    for (let c = 0; c < n; c++) row[columns[c]] = values[c];
    objects[i] = row;
  }
  return objects;
}

class StatementCache {
  readonly #db: BetterSqlite3.Database;
  readonly #statements = new Map<string, Prepared>();

  constructor(db: BetterSqlite3.Database) {
    this.#db = db;
  }

  get(sql: string): Prepared {
    let prepared = this.#statements.get(sql);
    if (!prepared) {
      if (this.#statements.size >= STATEMENT_CACHE_SIZE) this.#statements.clear();
      const statement = this.#db.prepare(sql);
      prepared = { statement, columns: rowMaker(statement) };
      this.#statements.set(sql, prepared);
    }
    return prepared;
  }
}

class SqliteConnection implements DatabaseConnection {
  readonly #statements: StatementCache;

  constructor(statements: StatementCache) {
    this.#statements = statements;
  }

  async executeQuery<R>(compiled: CompiledQuery): Promise<QueryResult<R>> {
    return this.run<R>(compiled.sql, compiled.parameters as unknown[]);
  }

  run<R>(sql: string, parameters: readonly unknown[]): QueryResult<R> {
    const { statement, columns } = this.#statements.get(sql);
    if (columns) return { rows: toObjects(statement.all(...parameters) as unknown[][], columns) as R[] };
    if (statement.reader) return { rows: statement.all(...parameters) as R[] };
    const { changes, lastInsertRowid } = statement.run(...parameters);
    return { numAffectedRows: BigInt(changes), insertId: BigInt(lastInsertRowid), rows: [] };
  }

  /** Whether the statement of `sql` only reads. */
  reads(sql: string): boolean {
    return this.#statements.get(sql).statement.reader;
  }

  async *streamQuery<R>(compiled: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    if (!SelectQueryNode.is(compiled.query)) throw new Error('only select queries can be streamed');
    // The connection runs nothing else until the stream ends (better-sqlite3 allows no other query meanwhile).
    const { statement, columns } = this.#statements.get(compiled.sql);
    for (const row of statement.iterate(...(compiled.parameters as unknown[]))) {
      yield { rows: (columns ? toObjects([row as unknown[]], columns) : [row]) as R[] };
    }
  }
}

class Mutex {
  #held: Promise<void> | null = null;
  #release: (() => void) | null = null;

  get held(): boolean {
    return this.#held !== null;
  }

  async lock(): Promise<void> {
    while (this.#held) await this.#held;
    this.#held = new Promise((resolve) => (this.#release = resolve));
  }

  unlock(): void {
    const release = this.#release;
    this.#held = null;
    this.#release = null;
    release?.();
  }
}

function savepointName(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]{0,62}$/.test(name)) throw new Error('savepoint names are plain identifiers');
  return name;
}

class CachedSqliteDriver implements Driver {
  readonly #db: BetterSqlite3.Database;
  readonly #connection: SqliteConnection;
  readonly #mutex = new Mutex();

  constructor(db: BetterSqlite3.Database) {
    this.#db = db;
    this.#connection = new SqliteConnection(new StatementCache(db));
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    await this.#mutex.lock();
    return this.#connection;
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('BEGIN IMMEDIATE'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('COMMIT'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    // A failed statement may already have ended the transaction.
    if (this.#db.inTransaction) await connection.executeQuery(CompiledQuery.raw('ROLLBACK'));
  }

  async savepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`SAVEPOINT ${savepointName(name)}`));
  }

  async rollbackToSavepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`ROLLBACK TO SAVEPOINT ${savepointName(name)}`));
  }

  async releaseSavepoint(connection: DatabaseConnection, name: string): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw(`RELEASE SAVEPOINT ${savepointName(name)}`));
  }

  async releaseConnection(): Promise<void> {
    this.#mutex.unlock();
  }

  /**
   * The rows of a read run at once, when the connection is free: nothing holds
   * it, so no transaction is open on it, and a statement runs whole before any
   * other code does. Undefined when it is held or the statement writes: the
   * caller then queues up through Kysely as usual.
   */
  readNow<R>(sql: string, parameters: readonly unknown[]): R[] | undefined {
    if (this.#mutex.held || this.#db.inTransaction || !this.#connection.reads(sql)) return undefined;
    return this.#connection.run<R>(sql, parameters).rows;
  }

  async destroy(): Promise<void> {
    if (this.#db.open) this.#db.close();
  }
}

export interface SqliteDialect extends Dialect {
  /** See `CachedSqliteDriver.readNow`. */
  readNow<R>(sql: string, parameters: readonly unknown[]): R[] | undefined;
}

/** A Kysely dialect over an open better-sqlite3 connection; destroying the Kysely handle closes it. */
export function sqliteDialect(db: BetterSqlite3.Database): SqliteDialect {
  // One driver, whichever Kysely handle asks: the connection has one lock.
  const driver = new CachedSqliteDriver(db);
  return {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => driver,
    createIntrospector: (kdb: Kysely<unknown>) => new SqliteIntrospector(kdb),
    createQueryCompiler: () => new SqliteQueryCompiler(),
    readNow: (sql, parameters) => driver.readNow(sql, parameters),
  };
}
