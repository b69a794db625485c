import type { PerformedSet, Routine, RoutineExercise, WorkoutExerciseLog, WorkoutLog } from '../../types/training';

export type WorkoutExercise = WorkoutExerciseLog;

const DEFAULT_SETS = 2;
export const DEFAULT_REST_SECONDS = 90;

function asSetValue(value: unknown): number | '' {
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

/** Sets from last time when there are any, else the target count of empty sets. */
export function buildWorkoutExercises(ejercicios: RoutineExercise[]): WorkoutExercise[] {
  return ejercicios.map((exercise) => {
    const last = Array.isArray(exercise.last_session_data) ? exercise.last_session_data : [];
    const performedSets: PerformedSet[] =
      last.length > 0
        ? last.map((s) => ({ weight: asSetValue(s.weight), reps: asSetValue(s.reps), completed: false }))
        : Array.from({ length: exercise.series_objetivo || DEFAULT_SETS }, () => ({
            weight: '',
            reps: '',
            completed: false,
          }));
    return { ...exercise, performedSets, currentRestTimerSetting: exercise.descanso_segundos || DEFAULT_REST_SECONDS };
  });
}

/** Whole seconds, halves up. */
export function elapsedSeconds(startMs: number, nowMs: number): number {
  return Math.round((nowMs - startMs) / 1000);
}

export function buildWorkoutLog(
  routine: Pick<Routine, 'idRutina' | 'nombre'>,
  exercises: WorkoutExercise[],
  durationSeconds: number,
): WorkoutLog {
  return { rutinaId: routine.idRutina, nombreRutina: routine.nombre, durationSeconds, exercises };
}

export function countCompletedSets(exercises: WorkoutExercise[]): number {
  return exercises.reduce((n, e) => n + e.performedSets.filter((s) => s.completed).length, 0);
}

/** 90 → "1:30", 5 → "0:05". */
export function formatRestTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const rest = s % 60;
  return `${Math.floor(s / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}

function isEmpty(value: number | ''): boolean {
  return value === '' || value === 0;
}

// Edits copy the list and every record on the path to the change and never
// touch the old list, so untouched rows keep their identity (and their render).
function replaceExercise(
  list: WorkoutExercise[],
  index: number,
  change: (e: WorkoutExercise) => WorkoutExercise,
): WorkoutExercise[] {
  const exercise = list[index];
  if (!exercise) return list;
  const next = list.slice();
  next[index] = change(exercise);
  return next;
}

export type SetField = 'weight' | 'reps' | 'completed';

/**
 * Sets one field of one set. Ticking a set as done also fills the empty (or 0)
 * weight and reps of the next set, when that one is still open.
 */
export function updateSetIn(
  list: WorkoutExercise[],
  exerciseIndex: number,
  setIndex: number,
  field: SetField,
  value: number | '' | boolean,
): WorkoutExercise[] {
  return replaceExercise(list, exerciseIndex, (exercise) => {
    const sets = exercise.performedSets.slice();
    const current = sets[setIndex];
    if (!current) return exercise;
    const updated: PerformedSet = { ...current, [field]: value };
    sets[setIndex] = updated;
    const following = sets[setIndex + 1];
    if (field === 'completed' && value === true && following && !following.completed) {
      const weight = isEmpty(following.weight) ? updated.weight : following.weight;
      const reps = isEmpty(following.reps) ? updated.reps : following.reps;
      if (weight !== following.weight || reps !== following.reps) sets[setIndex + 1] = { ...following, weight, reps };
    }
    return { ...exercise, performedSets: sets };
  });
}

/** A new open set with the values of the last one (empty when there is none). */
export function addSetTo(list: WorkoutExercise[], exerciseIndex: number): WorkoutExercise[] {
  return replaceExercise(list, exerciseIndex, (exercise) => {
    const last = exercise.performedSets[exercise.performedSets.length - 1];
    const added: PerformedSet = { weight: last ? last.weight : '', reps: last ? last.reps : '', completed: false };
    return { ...exercise, performedSets: [...exercise.performedSets, added] };
  });
}

export function deleteSetFrom(list: WorkoutExercise[], exerciseIndex: number, setIndex: number): WorkoutExercise[] {
  return replaceExercise(list, exerciseIndex, (exercise) => ({
    ...exercise,
    performedSets: exercise.performedSets.filter((_, i) => i !== setIndex),
  }));
}

export function setRestSettingIn(list: WorkoutExercise[], exerciseIndex: number, seconds: number): WorkoutExercise[] {
  return replaceExercise(list, exerciseIndex, (exercise) => ({ ...exercise, currentRestTimerSetting: seconds }));
}

/** Wheel values: rest 5…300 s, weight 0…497.5 kg, reps 1…100. */
export const wheelOptions = {
  timer: Array.from({ length: 60 }, (_, i) => (i + 1) * 5),
  weight: Array.from({ length: 200 }, (_, i) => i * 2.5),
  reps: Array.from({ length: 100 }, (_, i) => i + 1),
} as const;

/** Index of the option equal to the value as numbers ("" counts as 0); 0 when none. */
export function wheelIndexOf(options: readonly number[], value: number | string | null | undefined): number {
  const wanted = value === '' || value === null || value === undefined ? 0 : Number(value);
  const index = options.findIndex((o) => o === wanted);
  return index < 0 ? 0 : index;
}
