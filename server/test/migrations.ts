import Database from 'better-sqlite3';
import { migrations } from '../db/migrations';

/**
 * A SQLite database as a release before `version` left it: every earlier
 * migration applied and recorded, none after.
 */
export function sqliteBefore(version: number, { foreignKeys = false } = {}): Database.Database {
  const db = new Database(':memory:');
  if (foreignKeys) db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)');
  for (const m of migrations.filter((m) => m.version < version)) {
    m.up(db);
    db.prepare("INSERT INTO schema_migrations VALUES (?, ?, 'then')").run(m.version, m.name);
  }
  return db;
}
