import { PostgresAdapter, sql, type Expression, type RawBuilder } from 'kysely';
import type { Kdb } from './schema';

// What differs between SQLite and PostgreSQL, in one place, so that area code
// never writes PRAGMA, INSERT OR, strftime, COLLATE or a trigger. Timestamps
// are ISO-8601 text on both engines; most code computes them in JS
// (`isoNow()`, `isoAgo()`) and passes them as values, which keeps the clock
// injectable in tests. Date parts of such text are plain `substr`.

export type DialectName = 'sqlite' | 'postgres';

/** SQL of the current instant as ISO-8601 UTC text with milliseconds, on PostgreSQL. */
export const PG_NOW_ISO = `(to_char(clock_timestamp() AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"'))`;
const SQLITE_NOW_ISO = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

/** The engine behind a handle or a transaction on it. */
export function dialectOf(db: Kdb): DialectName {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/** Now, as the stored timestamp text. */
export function isoNow(now: number = Date.now()): string {
  return new Date(now).toISOString();
}

/** The stored timestamp text of `ms` milliseconds before now. */
export function isoAgo(ms: number, now: number = Date.now()): string {
  return new Date(now - ms).toISOString();
}

/** The database's own clock as stored timestamp text (for a value written inside SQL). */
export function sqlNow(db: Kdb): RawBuilder<string> {
  return sql<string>`${sql.raw(dialectOf(db) === 'postgres' ? PG_NOW_ISO : SQLITE_NOW_ISO)}`;
}

/** The calendar day (YYYY-MM-DD) of a stored timestamp column. */
export function dayOf(column: Expression<string> | string): RawBuilder<string> {
  return sql<string>`substr(${typeof column === 'string' ? sql.ref(column) : column}, 1, 10)`;
}

/** The larger of two numbers (SQLite's two-argument MAX, PostgreSQL's GREATEST). */
export function greatest(db: Kdb, a: Expression<number>, b: Expression<number> | number): RawBuilder<number> {
  const fn = sql.raw(dialectOf(db) === 'postgres' ? 'GREATEST' : 'MAX');
  return sql<number>`${fn}(${a}, ${b})`;
}

/** The smaller of two numbers. */
export function least(db: Kdb, a: Expression<number>, b: Expression<number> | number): RawBuilder<number> {
  const fn = sql.raw(dialectOf(db) === 'postgres' ? 'LEAST' : 'MIN');
  return sql<number>`${fn}(${a}, ${b})`;
}

/** A LIKE pattern that matches `text` literally: as a prefix, or anywhere. */
export function likePattern(text: string, where: 'prefix' | 'contains'): string {
  const escaped = text.replace(/[\\%_]/g, (c) => `\\${c}`);
  return where === 'prefix' ? `${escaped}%` : `%${escaped}%`;
}

/** `column LIKE pattern`, ignoring case on both engines; pattern from `likePattern`. */
export function likeIgnoringCase(db: Kdb, column: Expression<string> | string, pattern: string): RawBuilder<boolean> {
  const ref = typeof column === 'string' ? sql.ref(column) : column;
  const op = sql.raw(dialectOf(db) === 'postgres' ? 'ILIKE' : 'LIKE');
  return sql<boolean>`(${ref} ${op} ${pattern} ESCAPE '\\')`;
}

/**
 * A column to sort by without regard to case. Columns that are NOCASE/citext
 * in the schema (user names, e-mails, exercise names) already sort so.
 */
export function caseless(db: Kdb, column: Expression<string> | string): RawBuilder<string> {
  const ref = typeof column === 'string' ? sql.ref(column) : column;
  return dialectOf(db) === 'postgres' ? sql<string>`lower(${ref})` : sql<string>`(${ref} COLLATE NOCASE)`;
}

/** Rows an update or delete touched. */
export function affected(result: { numUpdatedRows?: bigint; numDeletedRows?: bigint } | readonly unknown[]): number {
  const first = Array.isArray(result) ? result[0] : result;
  const n = (first as { numUpdatedRows?: bigint; numDeletedRows?: bigint } | undefined) ?? {};
  return Number(n.numUpdatedRows ?? n.numDeletedRows ?? 0);
}

/** A write refused because a unique key is taken (PostgreSQL's 23505, SQLite's constraint text). */
export function isUniqueViolation(error: unknown): boolean {
  const e = error as { code?: string; message?: string } | null;
  if (!e) return false;
  return e.code === '23505' || e.code === 'SQLITE_CONSTRAINT_UNIQUE' || e.code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}
