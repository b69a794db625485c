import type { Kdb } from '../db';
import { applyWorkoutToRanks } from '../ranks/ranks';
import type { Routine, SessionSetData } from '../../src/types/training';
import {
  completedSetRows,
  insertWorkoutRows,
  latestWorkoutId,
  loggedExerciseRows,
  type LoggedExerciseRow,
} from './store';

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

/**
 * Stores a workout with every set per exercise ("" values are kept as NULL)
 * and, in the same transaction, what it does to the user's ranks (calendar
 * days in `timeZone`).
 */
export async function saveWorkout(db: Kdb, userId: number, workout: NewWorkout, timeZone: string): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const workoutId = await insertWorkoutRows(trx, {
      workout: {
        user_id: userId,
        routine_id: workout.routineId,
        nombre_rutina: workout.nombreRutina,
        duration_seconds: workout.durationSeconds,
      },
      exercises: workout.exercises.map((exercise) => ({
        exercise: {
          routine_exercise_id: exercise.id ?? null,
          nombre: exercise.nombre,
          grupo_muscular: exercise.grupo_muscular || 'General',
          rest_seconds: exercise.currentRestTimerSetting ?? null,
        },
        sets: exercise.performedSets.map((set) => ({
          weight: set.weight === '' ? null : set.weight,
          reps: set.reps === '' ? null : set.reps,
          completed: set.completed ? 1 : 0,
        })),
      })),
    });
    await applyWorkoutToRanks(trx, userId, workoutId, timeZone);
    return workoutId;
  });
}

/**
 * Fills `last_session_data` of every exercise from the user's latest workout
 * with this routine: the completed sets of the logged exercise with the same
 * routine row, else the same name at the same position, else the first one of
 * that name. Workouts older than the routine belong to a deleted routine whose
 * id was given again, and are not looked at.
 */
export async function withLastSession<R extends Routine>(db: Kdb, userId: number, routine: R): Promise<R> {
  const latest = await latestWorkoutId(db, userId, routine.idRutina);
  if (latest === undefined) {
    return { ...routine, ejercicios: routine.ejercicios.map((e) => ({ ...e, last_session_data: [] })) };
  }
  const logged = await loggedExerciseRows(db, latest);
  const sets = await completedSetRows(db, latest);
  const setsByExercise = new Map<number, SessionSetData[]>();
  for (const s of sets) {
    const list = setsByExercise.get(s.workout_exercise_id) ?? [];
    list.push({ weight: s.weight ?? '', reps: s.reps ?? '' });
    setsByExercise.set(s.workout_exercise_id, list);
  }
  const used = new Set<number>();
  const take = (row: LoggedExerciseRow | undefined) => {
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
