/*
 * Creates two parallel trees: routines with their planned exercises, and workouts with the
 * exercises and sets done. Both hang from users, so deleting a user cascades down to the single
 * sets. The workout side carries its own copies of names and muscle groups and does not depend on
 * the routine still being there.
 */
import type { Migration } from './index';

const migration: Migration = {
  version: 4,
  name: 'training',
  up(db) {
    // workouts.routine_id and workout_exercises.routine_exercise_id are plain integers without a
    // foreign key, so they may point at rows that are gone. Deleting a catalogue exercise only
    // sets routine_exercises.exercise_id to NULL; the row keeps its own nombre and grupo_muscular.
    // The indexes that end in position let the children of one parent be read in order without a
    // sort. Nothing makes a position unique within its parent.
    db.exec(`
      CREATE TABLE routines (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        nombre TEXT NOT NULL,
        objetivo TEXT NOT NULL DEFAULT '',
        descripcion TEXT NOT NULL DEFAULT '',
        nivel TEXT NOT NULL DEFAULT '',
        dias TEXT NOT NULL DEFAULT '',
        creada_por_ia INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX routines_user ON routines(user_id);
      CREATE TABLE routine_exercises (
        id INTEGER PRIMARY KEY,
        routine_id INTEGER NOT NULL REFERENCES routines(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        exercise_id INTEGER REFERENCES exercises(id) ON DELETE SET NULL,
        nombre TEXT NOT NULL,
        grupo_muscular TEXT NOT NULL DEFAULT 'General',
        series_objetivo INTEGER NOT NULL DEFAULT 3,
        reps_objetivo TEXT NOT NULL DEFAULT '10',
        descanso_segundos INTEGER NOT NULL DEFAULT 90
      );
      CREATE INDEX routine_exercises_routine ON routine_exercises(routine_id, position);
      -- Workouts outlive their routine: ranks and volume are computed from them.
      CREATE TABLE workouts (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        routine_id INTEGER,
        nombre_rutina TEXT NOT NULL DEFAULT '',
        duration_seconds INTEGER NOT NULL DEFAULT 0,
        saved_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX workouts_user ON workouts(user_id, saved_at);
      CREATE INDEX workouts_routine ON workouts(routine_id, id);
      CREATE TABLE workout_exercises (
        id INTEGER PRIMARY KEY,
        workout_id INTEGER NOT NULL REFERENCES workouts(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        routine_exercise_id INTEGER,
        nombre TEXT NOT NULL,
        grupo_muscular TEXT NOT NULL DEFAULT 'General',
        rest_seconds INTEGER
      );
      CREATE INDEX workout_exercises_workout ON workout_exercises(workout_id, position);
      CREATE TABLE workout_sets (
        id INTEGER PRIMARY KEY,
        workout_exercise_id INTEGER NOT NULL REFERENCES workout_exercises(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        weight REAL,
        reps INTEGER,
        completed INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX workout_sets_exercise ON workout_sets(workout_exercise_id, position);
    `);
  },
};
export default migration;
