/*
 * Creates the account tables: users, their sessions, and an outbox of messages that stands apart,
 * with no reference to a user.
 */
import type { Migration } from './index';

const migration: Migration = {
  version: 1,
  name: 'core',
  up(db) {
    // NOCASE makes the UNIQUE checks ignore ASCII case, so 'Ana' and 'ana' cannot both be
    // usernames. google_sub is unique but nullable, and SQLite lets many rows hold NULL there.
    // Deleting a user removes their sessions through the cascade, which needs foreign keys on for
    // the connection.
    db.exec(`
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        nombre_completo TEXT NOT NULL DEFAULT '',
        password_hash TEXT,
        google_sub TEXT UNIQUE,
        rol TEXT NOT NULL DEFAULT 'usuario' CHECK (rol IN ('usuario', 'admin', 'superadmin')),
        onboarding_completed INTEGER NOT NULL DEFAULT 0,
        genero TEXT,
        peso_kg REAL,
        estatura_cm REAL,
        foto_perfil TEXT,
        biografia TEXT,
        es_privada INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        revoked_at TEXT
      );
      CREATE INDEX sessions_user ON sessions(user_id);
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY,
        to_email TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
    `);
  },
};
export default migration;
