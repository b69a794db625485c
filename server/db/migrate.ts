/*
 * Applies the steps a database has not recorded yet in ascending version order and writes each
 * one's schema_migrations row in the same transaction as the step. A step that throws leaves
 * neither its changes nor its row, ends the run, and keeps the earlier steps. The SQLite path is
 * synchronous on the raw handle, while the PostgreSQL path works through the query builder.
 */
import type Database from 'better-sqlite3';
import { sql } from 'kysely';
import { migrations as allMigrations, type Migration } from './migrations';
import type { Kdb } from './schema';

// Brings a database's schema up to date. Several processes may start at
// once: on SQLite each step re-checks its version under the write lock
// (BEGIN IMMEDIATE); on PostgreSQL the whole run holds an advisory lock
// named after the schema, so parallel test schemas do not wait on each other.

const inOrder = (list: Migration[]) => [...list].sort((a, b) => a.version - b.version);

export function migrateSqlite(db: Database.Database, list: Migration[] = allMigrations): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
  );
  const isApplied = db.prepare('SELECT 1 FROM schema_migrations WHERE version = ?').pluck();
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  for (const m of inOrder(list)) {
    if (isApplied.get(m.version)) continue;
    const foreignKeys = db.pragma('foreign_keys', { simple: true });
    if (m.foreignKeysOff) db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        // Another process may have applied this version between the check above and the lock.
        if (isApplied.get(m.version)) return;
        m.up(db);
        // The check returns one row per dangling reference; throwing here rolls the whole step
        // back.
        if (m.foreignKeysOff && (db.pragma('foreign_key_check') as unknown[]).length > 0) {
          throw new Error(`migration ${m.version} broke a foreign key`);
        }
        record.run(m.version, m.name, new Date().toISOString());
      }).immediate();
    } finally {
      // Runs after a failure too, and puts back the value the connection had before.
      if (m.foreignKeysOff) db.pragma(`foreign_keys = ${foreignKeys ? 'ON' : 'OFF'}`);
    }
  }
}

export async function migratePostgres(kdb: Kdb, list: Migration[] = allMigrations): Promise<void> {
  const missing = list.filter((m) => !m.postgres).map((m) => m.version);
  if (missing.length) throw new Error(`migration ${missing.join(', ')} has no PostgreSQL step`);
  // The advisory lock belongs to one connection, so lock, steps and unlock must share it.
  await kdb.connection().execute(async (conn) => {
    const lock = sql`hashtext('korva-migrate:' || current_schema())`;
    await sql`SELECT pg_advisory_lock(${lock})`.execute(conn);
    try {
      await sql`CREATE TABLE IF NOT EXISTS schema_migrations (version bigint PRIMARY KEY, name text NOT NULL, applied_at text NOT NULL)`.execute(
        conn,
      );
      // Read under the lock, so it includes what an earlier holder committed.
      const applied = new Set(
        (await conn.selectFrom('schema_migrations').select('version').execute()).map((r) => r.version),
      );
      for (const m of inOrder(list)) {
        if (applied.has(m.version)) continue;
        const step = m.postgres;
        await conn.transaction().execute(async (trx) => {
          // A step that is not a function runs nothing here, but its version is still recorded.
          if (typeof step === 'function') await step(trx);
          await trx
            .insertInto('schema_migrations')
            .values({ version: m.version, name: m.name, applied_at: new Date().toISOString() })
            .execute();
        });
      }
    } finally {
      await sql`SELECT pg_advisory_unlock(${lock})`.execute(conn);
    }
  });
}
