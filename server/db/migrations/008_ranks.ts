/*
 * Creates the tables that hold training results already worked out: per workout and muscle group,
 * per workout, and per user. This step only creates them, so they start empty even when workouts
 * exist. Days are stored as text next to user_id, which lets a range of days for one user be read
 * from an index without joining workouts.
 */
import type { Migration } from './index';

const migration: Migration = {
  version: 8,
  name: 'ranks',
  up(db) {
    // A workout that trains two muscle groups has two muscle_sessions rows but one workout_volume
    // row. Deleting the workout cascades to both tables, while muscle_ranks and rank_evaluations
    // hang only from the user and keep their values until they are written again. The composite
    // primary keys allow one row per pair, so a second scan on the same day has to raise count and
    // not insert.
    db.exec(`
      -- What one saved workout did for one muscle group; the rank rule reads these, never the raw sets.
      CREATE TABLE muscle_sessions (
        workout_id INTEGER NOT NULL REFERENCES workouts(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        grupo_muscular TEXT NOT NULL,
        dia TEXT NOT NULL,
        sets INTEGER NOT NULL,
        volume_kg REAL NOT NULL,
        best_e1rm REAL NOT NULL,
        best_reps INTEGER NOT NULL,
        PRIMARY KEY (workout_id, grupo_muscular)
      );
      CREATE INDEX muscle_sessions_user_day ON muscle_sessions(user_id, dia);
      -- Stored ranks: one row per group the user has trained.
      CREATE TABLE muscle_ranks (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        grupo_muscular TEXT NOT NULL,
        rango_actual TEXT NOT NULL,
        nivel_actual INTEGER NOT NULL,
        progreso INTEGER NOT NULL,
        score REAL NOT NULL,
        PRIMARY KEY (user_id, grupo_muscular)
      ) WITHOUT ROWID;
      -- The day the stored ranks were last evaluated for (their 30-day window ends there).
      CREATE TABLE rank_evaluations (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        evaluated_day TEXT NOT NULL
      );
      -- Kilograms moved per workout, on the workout's calendar day.
      CREATE TABLE workout_volume (
        workout_id INTEGER PRIMARY KEY REFERENCES workouts(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        dia TEXT NOT NULL,
        volumen_kg REAL NOT NULL
      );
      CREATE INDEX workout_volume_user_day ON workout_volume(user_id, dia);
      -- Successful physique scans per user per UTC day; never the pictures.
      CREATE TABLE physique_scans (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        scan_day TEXT NOT NULL,
        count INTEGER NOT NULL,
        PRIMARY KEY (user_id, scan_day)
      ) WITHOUT ROWID;
    `);
  },
};
export default migration;
