/*
 * Creates the log table. Its index serves filters on level, or level and category; with both
 * fixed, rows come out in id order.
 */
import type { Migration } from './index';

const migration: Migration = {
  version: 6,
  name: 'system_log',
  up(db) {
    db.exec(`
      CREATE TABLE system_log (
        id INTEGER PRIMARY KEY,
        level TEXT NOT NULL,
        category TEXT NOT NULL,
        message TEXT NOT NULL,
        actor TEXT NOT NULL DEFAULT 'system',
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX system_log_filters ON system_log(level, category, id);
    `);
  },
};
export default migration;
