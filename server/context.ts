import type { DB } from './db';
import type { Hashing } from './domain/authFlows';
import type { Settings } from './settings';
import type { Mailer } from './upstream/mail';

/**
 * What every route module gets: settings, the database, the outside services,
 * and the password hashing of the whole server (`hashing.gate` bounds the
 * scrypt calls in flight: hash with `hashPasswordAsync` inside `gate.run`).
 */
export interface AppContext {
  settings: Settings;
  db: DB;
  mailer: Mailer;
  hashing: Hashing;
}
