import type { DialectName, Kdb } from './db';
import type { Hashing } from './accounts/passwords';
import type { CounterStore, SignalBus } from './platform';
import type { Settings } from './settings';
import type { Mailer } from './upstream/mail';

/**
 * What every route module gets: settings, the database, the outside services,
 * and the password hashing of the whole server (`hashing.gate` bounds the
 * scrypt calls in flight: hash with `hashPasswordAsync` inside `gate.run`).
 */
export interface AppContext {
  settings: Settings;
  /** The query builder, on SQLite or PostgreSQL: areas reach their data only through it, in their store.ts. */
  kdb: Kdb;
  dialect: DialectName;
  /** Fixed-window counters shared by every process when Redis is set. */
  counters: CounterStore;
  /** Cross-process signals (cache invalidation). */
  signals: SignalBus;
  mailer: Mailer;
  hashing: Hashing;
}
