/*
 * Creates the two tables behind e-mail verification, both keyed by address and not by user id, so
 * a row can exist before its account does.
 */
import type { Migration } from './index';

// E-mail codes and registrations that wait for their code. Times are epoch
// milliseconds so expiry compares as plain numbers.
const migration: Migration = {
  version: 2,
  name: 'auth',
  up(db) {
    // The unique index only refuses a second row for an address and purpose, so a writer has to
    // replace the old one itself. A pending username is not unique: two addresses may wait with
    // the same one.
    db.exec(`
      CREATE TABLE email_codes (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL COLLATE NOCASE,
        purpose TEXT NOT NULL,
        salt TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        verified_at INTEGER,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      -- One live code per address and purpose: a new one replaces the old.
      CREATE UNIQUE INDEX email_codes_target ON email_codes(email, purpose);
      CREATE TABLE pending_registrations (
        email TEXT PRIMARY KEY COLLATE NOCASE,
        username TEXT NOT NULL COLLATE NOCASE,
        nombre_completo TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
    `);
  },
};
export default migration;
