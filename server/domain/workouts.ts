import type { DB } from '../db';
import { applyWorkoutToRanks } from './ranks';
import type { Routine, SessionSetData } from '../../src/types/training';

/**
 * What one session holds at most: a long session runs a dozen exercises of a
 * handful of sets, so these leave room for any real one. A routine holds at
 * most as many exercises as a workout, so every routine can be saved as run.
 */
export const WORKOUT_LIMITS = { exercises: 50, setsPerExercise: 50 } as const;

export const WORKOUT_LIMIT_TEXTS = {
  exercises: `Un entrenamiento admite como máximo ${WORKOUT_LIMITS.exercises} ejercicios.`,
  sets: `Cada ejercicio admite como máximo ${WORKOUT_LIMITS.setsPerExercise} series.`,
  routine: `Una rutina admite como máximo ${WORKOUT_LIMITS.exercises} ejercicios.`,
} as const;

/** The limit text a logged workout body breaks, or null; read before the body is checked field by field. */
export function workoutOverLimit(body: unknown): string | null {
  const exercises = (body as { exercises?: unknown } | null)?.exercises;
  if (!Array.isArray(exercises)) return null;
  if (exercises.length > WORKOUT_LIMITS.exercises) return WORKOUT_LIMIT_TEXTS.exercises;
  for (const exercise of exercises) {
    const sets = (exercise as { performedSets?: unknown } | null)?.performedSets;
    if (Array.isArray(sets) && sets.length > WORKOUT_LIMITS.setsPerExercise) return WORKOUT_LIMIT_TEXTS.sets;
  }
  return null;
}

export interface LoggedSet {
  weight: number | '';
  reps: number | '';
  completed: boolean;
}

export interface LoggedExercise {
  /** Row id of the routine exercise, echoed back from the routine answer. */
  id?: number;
  nombre: string;
  grupo_muscular?: string;
  currentRestTimerSetting?: number;
  performedSets: LoggedSet[];
}

export interface NewWorkout {
  routineId: number;
  nombreRutina: string;
  durationSeconds: number;
  exercises: LoggedExercise[];
}

/** Stores a workout with every set per exercise; "" values are kept as NULL. */
export function saveWorkout(db: DB, userId: number, workout: NewWorkout): number {
  return db.transaction(() => {
    const info = db
      .prepare('INSERT INTO workouts (user_id, routine_id, nombre_rutina, duration_seconds) VALUES (?, ?, ?, ?)')
      .run(userId, workout.routineId, workout.nombreRutina, workout.durationSeconds);
    const workoutId = Number(info.lastInsertRowid);
    const insertExercise = db.prepare(
      `INSERT INTO workout_exercises (workout_id, position, routine_exercise_id, nombre, grupo_muscular, rest_seconds)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const insertSet = db.prepare(
      'INSERT INTO workout_sets (workout_exercise_id, position, weight, reps, completed) VALUES (?, ?, ?, ?, ?)',
    );
    workout.exercises.forEach((exercise, position) => {
      const ex = insertExercise.run(
        workoutId,
        position,
        exercise.id ?? null,
        exercise.nombre,
        exercise.grupo_muscular || 'General',
        exercise.currentRestTimerSetting ?? null,
      );
      const exerciseId = Number(ex.lastInsertRowid);
      exercise.performedSets.forEach((set, i) =>
        insertSet.run(
          exerciseId,
          i,
          set.weight === '' ? null : set.weight,
          set.reps === '' ? null : set.reps,
          set.completed ? 1 : 0,
        ),
      );
    });
    applyWorkoutToRanks(db, userId, workoutId);
    return workoutId;
  })();
}

interface LoggedRow {
  workout_exercise_id: number;
  position: number;
  routine_exercise_id: number | null;
  nombre: string;
}

interface SetRow {
  workout_exercise_id: number;
  weight: number | null;
  reps: number | null;
}

/**
 * Fills `last_session_data` of every exercise from the user's latest workout
 * with this routine: the completed sets of the logged exercise with the same
 * routine row, else the same name at the same position, else the first one of
 * that name. Workouts older than the routine belong to a deleted routine whose
 * id was given again, and are not looked at.
 */
export function withLastSession(db: DB, userId: number, routine: Routine): Routine {
  const latest = db
    .prepare(
      `SELECT w.id FROM workouts w JOIN routines r ON r.id = w.routine_id
       WHERE w.user_id = ? AND w.routine_id = ? AND w.saved_at >= r.created_at
       ORDER BY w.saved_at DESC, w.id DESC LIMIT 1`,
    )
    .get(userId, routine.idRutina) as { id: number } | undefined;
  if (!latest) {
    return { ...routine, ejercicios: routine.ejercicios.map((e) => ({ ...e, last_session_data: [] })) };
  }
  const logged = db
    .prepare(
      `SELECT id AS workout_exercise_id, position, routine_exercise_id, nombre
       FROM workout_exercises WHERE workout_id = ? ORDER BY position`,
    )
    .all(latest.id) as LoggedRow[];
  const sets = db
    .prepare(
      `SELECT s.workout_exercise_id, s.weight, s.reps FROM workout_sets s
       JOIN workout_exercises e ON e.id = s.workout_exercise_id
       WHERE e.workout_id = ? AND s.completed = 1 ORDER BY s.workout_exercise_id, s.position`,
    )
    .all(latest.id) as SetRow[];
  const setsByExercise = new Map<number, SessionSetData[]>();
  for (const s of sets) {
    const list = setsByExercise.get(s.workout_exercise_id) ?? [];
    list.push({ weight: s.weight ?? '', reps: s.reps ?? '' });
    setsByExercise.set(s.workout_exercise_id, list);
  }
  const used = new Set<number>();
  const take = (row: LoggedRow | undefined) => {
    if (!row || used.has(row.workout_exercise_id)) return undefined;
    used.add(row.workout_exercise_id);
    return setsByExercise.get(row.workout_exercise_id) ?? [];
  };
  const ejercicios = routine.ejercicios.map((exercise, position) => {
    const found =
      (exercise.id !== undefined ? take(logged.find((l) => l.routine_exercise_id === exercise.id)) : undefined) ??
      take(logged.find((l) => l.position === position && l.nombre === exercise.nombre)) ??
      take(logged.find((l) => !used.has(l.workout_exercise_id) && l.nombre === exercise.nombre));
    return { ...exercise, last_session_data: found ?? [] };
  });
  return { ...routine, ejercicios };
}
