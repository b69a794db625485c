import type { Migration } from './index';

// Catalogue names are unique inside a muscle group (the same name may train
// two groups), and ids are never given out twice: a picker still open on a
// deleted exercise must not add another one in its place.
// Log ids never go back either (live following asks for rows after the last
// id it has, also after a clear), and the log keeps at most the rows that
// `system_log_bound` allows: each insert drops what falls out of the window.
const migration: Migration = {
  version: 12,
  name: 'admin',
  foreignKeysOff: true,
  up(db) {
    db.exec(`
      CREATE TABLE exercises_new (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        nombre TEXT NOT NULL COLLATE NOCASE,
        grupo_muscular TEXT NOT NULL,
        descripcion TEXT NOT NULL DEFAULT '',
        equipamiento TEXT NOT NULL DEFAULT '',
        UNIQUE (nombre, grupo_muscular)
      );
      INSERT INTO exercises_new (id, nombre, grupo_muscular, descripcion, equipamiento)
        SELECT id, nombre, grupo_muscular, descripcion, equipamiento FROM exercises;
      DROP TABLE exercises;
      ALTER TABLE exercises_new RENAME TO exercises;
      CREATE INDEX IF NOT EXISTS routine_exercises_exercise ON routine_exercises(exercise_id);

      CREATE TABLE system_log_new (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        level TEXT NOT NULL,
        category TEXT NOT NULL,
        message TEXT NOT NULL,
        actor TEXT NOT NULL DEFAULT 'system',
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      INSERT INTO system_log_new (id, level, category, message, actor, created_at)
        SELECT id, level, category, message, actor, created_at FROM system_log;
      DROP TABLE system_log;
      ALTER TABLE system_log_new RENAME TO system_log;
      CREATE INDEX system_log_filters ON system_log(level, category, id);
      CREATE INDEX system_log_category ON system_log(category, id);

      CREATE TABLE system_log_bound (max_rows INTEGER NOT NULL CHECK (max_rows > 0));
      CREATE TRIGGER system_log_trim AFTER INSERT ON system_log
      BEGIN
        DELETE FROM system_log WHERE id <= NEW.id - (SELECT max_rows FROM system_log_bound LIMIT 1);
      END;

      CREATE INDEX IF NOT EXISTS users_created ON users(created_at);
      CREATE INDEX IF NOT EXISTS workouts_saved ON workouts(saved_at);
    `);
    for (const table of ['exercises', 'system_log']) {
      db.prepare('DELETE FROM sqlite_sequence WHERE name = ?').run(table);
      db.prepare(`INSERT INTO sqlite_sequence (name, seq) SELECT ?, COALESCE(MAX(id), 0) FROM ${table}`).run(table);
    }
  },
};
export default migration;
