import type { Migration } from './index';

// Routine ids are never given out twice: a session still open on a deleted
// routine must not end up saving against someone else's new routine.
const migration: Migration = {
  version: 5,
  name: 'routine_ids',
  foreignKeysOff: true,
  up(db) {
    db.exec(`
      CREATE TABLE routines_new (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        nombre TEXT NOT NULL,
        objetivo TEXT NOT NULL DEFAULT '',
        descripcion TEXT NOT NULL DEFAULT '',
        nivel TEXT NOT NULL DEFAULT '',
        dias TEXT NOT NULL DEFAULT '',
        creada_por_ia INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      INSERT INTO routines_new (id, user_id, nombre, objetivo, descripcion, nivel, dias, creada_por_ia, created_at)
        SELECT id, user_id, nombre, objetivo, descripcion, nivel, dias, creada_por_ia, created_at FROM routines;
      DROP TABLE routines;
      ALTER TABLE routines_new RENAME TO routines;
      CREATE INDEX routines_user ON routines(user_id);
    `);
    // Ids already used by saved workouts stay taken too.
    db.exec(`
      UPDATE sqlite_sequence SET seq = MAX(seq, COALESCE((SELECT MAX(routine_id) FROM workouts), 0))
      WHERE name = 'routines';
      INSERT INTO sqlite_sequence (name, seq)
        SELECT 'routines', COALESCE((SELECT MAX(routine_id) FROM workouts), 0)
        WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'routines');
    `);
  },
};
export default migration;
