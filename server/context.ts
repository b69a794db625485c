import type { DB } from './db';
import type { Settings } from './settings';
import type { Mailer } from './upstream/mail';

/** What every route module gets: settings, the database and the outside services. */
export interface AppContext {
  settings: Settings;
  db: DB;
  mailer: Mailer;
}
