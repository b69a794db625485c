import type { Migration } from './index';

const migration: Migration = {
  version: 7,
  name: 'sessions_expiry',
  up(db) {
    // Sessions end after a stretch without use: each one remembers when it was
    // last used (epoch milliseconds). Sessions open before this change start now.
    db.exec('ALTER TABLE sessions ADD COLUMN last_used_at INTEGER');
    db.prepare('UPDATE sessions SET last_used_at = ?').run(Date.now());

    // Whose routine every id was, kept after the routine is deleted: a workout
    // may be saved against a routine the user deleted meanwhile, never against
    // an id that was never theirs. Ids are never given twice.
    db.exec(`
      CREATE TABLE routine_owners (
        routine_id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
      );
      CREATE INDEX routine_owners_user ON routine_owners(user_id);
      INSERT INTO routine_owners (routine_id, user_id) SELECT id, user_id FROM routines;
      INSERT OR IGNORE INTO routine_owners (routine_id, user_id)
        SELECT routine_id, MIN(user_id) FROM workouts
        WHERE routine_id IS NOT NULL AND routine_id NOT IN (SELECT id FROM routines) GROUP BY routine_id;
      CREATE TRIGGER routines_owner AFTER INSERT ON routines BEGIN
        INSERT OR IGNORE INTO routine_owners (routine_id, user_id) VALUES (NEW.id, NEW.user_id);
      END;
    `);
  },
};
export default migration;
