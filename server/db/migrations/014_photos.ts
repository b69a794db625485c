import { sql } from 'kysely';
import { PG_NOW_ISO } from '../sql';
import type { Migration } from './index';

// Uploaded photos live in the database, so that every server process reaches
// them. `name` is the random file name the photo is served under.
const migration: Migration = {
  version: 14,
  name: 'photos',
  up(db) {
    db.exec(`
      CREATE TABLE photos (
        name TEXT PRIMARY KEY,
        bytes BLOB NOT NULL,
        mime TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
    `);
  },
  async postgres(db) {
    await sql`
      CREATE TABLE photos (
        name text PRIMARY KEY,
        bytes bytea NOT NULL,
        mime text NOT NULL,
        created_at text NOT NULL DEFAULT ${sql.raw(PG_NOW_ISO)}
      )
    `.execute(db);
  },
};
export default migration;
