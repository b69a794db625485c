/*
 * Creates the exercise catalogue and fills it from the seed list. A database that has recorded
 * version 3 does not pick up later edits to that list.
 */
import type { Migration } from './index';
import { EXERCISE_SEED } from '../seed/exercises';

const migration: Migration = {
  version: 3,
  name: 'exercise_catalogue',
  up(db) {
    db.exec(`
      CREATE TABLE exercises (
        id INTEGER PRIMARY KEY,
        nombre TEXT NOT NULL UNIQUE COLLATE NOCASE,
        grupo_muscular TEXT NOT NULL,
        descripcion TEXT NOT NULL DEFAULT '',
        equipamiento TEXT NOT NULL DEFAULT ''
      );
    `);
    // Prepared after the CREATE, since preparing fails while the table is missing.
    const insert = db.prepare(
      'INSERT INTO exercises (nombre, grupo_muscular, descripcion, equipamiento) VALUES (?, ?, ?, ?)',
    );
    for (const e of EXERCISE_SEED) insert.run(e.nombre, e.grupo_muscular, e.descripcion, e.equipamiento);
  },
};
export default migration;
