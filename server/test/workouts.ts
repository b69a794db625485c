import type { TestApp } from './helpers';

// Routines and saved workouts for the tests that read what workouts leave behind.

export type LoggedSet = { weight: number | ''; reps: number | ''; completed: boolean };

/** `n` completed sets of the same weight and reps. */
export const sets = (n: number, weight: number | '', reps: number): LoggedSet[] =>
  Array.from({ length: n }, () => ({ weight, reps, completed: true }));

/** A routine of the user, straight in the database. */
export async function seedRoutine(t: TestApp, userId: number, nivel = ''): Promise<number> {
  const row = await t.kdb
    .insertInto('routines')
    .values({ user_id: userId, nombre: 'Rutina', nivel })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Saves a workout of the routine through the API: one exercise per `[group, sets]`. */
export function saveWorkout(
  t: TestApp,
  auth: { authorization: string },
  routineId: number,
  exercises: Array<[string, LoggedSet[]]>,
) {
  return t.app.inject({
    method: 'POST',
    url: '/api/users/workout/save',
    headers: auth,
    payload: {
      rutinaId: routineId,
      nombreRutina: 'Rutina',
      durationSeconds: 1800,
      exercises: exercises.map(([grupo_muscular, performedSets], i) => ({
        nombre: `Ejercicio ${i}`,
        grupo_muscular,
        performedSets,
      })),
    },
  });
}
