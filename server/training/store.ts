import type { Kdb, NewRow, Row, RowPatch } from '../db';
import { prepared, type Slot } from '../db/prepared';
import { affected } from '../db/sql';

// The training area's data: routines and their exercise rows, saved workouts
// with their exercises and sets, and reads of the exercise catalogue (the
// admin area writes it).

export type RoutineRow = Pick<
  Row<'routines'>,
  'id' | 'nombre' | 'objetivo' | 'descripcion' | 'nivel' | 'dias' | 'creada_por_ia'
>;
export type RoutineExerciseRow = Pick<
  Row<'routine_exercises'>,
  'id' | 'exercise_id' | 'nombre' | 'grupo_muscular' | 'series_objetivo' | 'reps_objetivo' | 'descanso_segundos'
>;
export type ExerciseRow = Row<'exercises'>;

const ROUTINE_COLUMNS = ['id', 'nombre', 'objetivo', 'descripcion', 'nivel', 'dias', 'creada_por_ia'] as const;

/** Runs `work` inside the caller's transaction, or in one of its own. */
function atomically<T>(db: Kdb, work: (trx: Kdb) => Promise<T>): Promise<T> {
  return db.isTransaction ? work(db) : db.transaction().execute(work);
}

// ---- Routines ----

export async function insertRoutineRows(
  db: Kdb,
  routine: NewRow<'routines'>,
  exercises: Omit<NewRow<'routine_exercises'>, 'routine_id'>[],
): Promise<number> {
  return atomically(db, async (trx) => {
    const { id } = await trx.insertInto('routines').values(routine).returning('id').executeTakeFirstOrThrow();
    if (exercises.length > 0) {
      await trx
        .insertInto('routine_exercises')
        .values(exercises.map((e) => ({ ...e, routine_id: id })))
        .execute();
    }
    return id;
  });
}

export async function findRoutine(db: Kdb, userId: number, routineId: number): Promise<RoutineRow | undefined> {
  return db
    .selectFrom('routines')
    .select(ROUTINE_COLUMNS)
    .where('id', '=', routineId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

export async function routineExerciseRows(db: Kdb, routineId: number): Promise<RoutineExerciseRow[]> {
  return db
    .selectFrom('routine_exercises')
    .select(['id', 'exercise_id', 'nombre', 'grupo_muscular', 'series_objetivo', 'reps_objetivo', 'descanso_segundos'])
    .where('routine_id', '=', routineId)
    .orderBy('position')
    .orderBy('id')
    .execute();
}

// The training home reads it on every visit: built once per engine.
const routinesOf = prepared((db, userId: Slot<number>) =>
  db.selectFrom('routines').select(ROUTINE_COLUMNS).where('user_id', '=', userId).orderBy('id'),
);

/** The user's routines in creation order. */
export async function routineRows(db: Kdb, userId: number): Promise<RoutineRow[]> {
  return routinesOf(db, userId);
}

/** Changes the given fields; false when the routine is not the user's. */
export async function updateRoutineRow(
  db: Kdb,
  userId: number,
  routineId: number,
  patch: Pick<RowPatch<'routines'>, 'nombre' | 'objetivo' | 'descripcion'>,
): Promise<boolean> {
  if (Object.keys(patch).length === 0) return (await findRoutine(db, userId, routineId)) !== undefined;
  const result = await db
    .updateTable('routines')
    .set(patch)
    .where('id', '=', routineId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return affected(result) > 0;
}

export async function deleteRoutineRow(db: Kdb, userId: number, routineId: number): Promise<boolean> {
  const result = await db
    .deleteFrom('routines')
    .where('id', '=', routineId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return affected(result) > 0;
}

/** Whose routine an id is or was (deleted routines keep their owner), or null for an id never given. */
export async function routineOwner(db: Kdb, routineId: number): Promise<number | null> {
  const row = await db
    .selectFrom('routine_owners')
    .select('user_id')
    .where('routine_id', '=', routineId)
    .executeTakeFirst();
  return row ? row.user_id : null;
}

// ---- Workouts ----

export interface NewWorkoutRows {
  workout: NewRow<'workouts'>;
  exercises: Array<{
    exercise: Omit<NewRow<'workout_exercises'>, 'workout_id' | 'position'>;
    sets: Omit<NewRow<'workout_sets'>, 'workout_exercise_id' | 'position'>[];
  }>;
}

/** Rows of sets written per statement: well under either engine's limit on parameters. */
const SETS_PER_INSERT = 100;

/** Stores a workout with its exercises and sets, in the order given; call inside a transaction. */
export async function insertWorkoutRows(db: Kdb, { workout, exercises }: NewWorkoutRows): Promise<number> {
  const { id } = await db.insertInto('workouts').values(workout).returning('id').executeTakeFirstOrThrow();
  if (exercises.length === 0) return id;
  const stored = await db
    .insertInto('workout_exercises')
    .values(exercises.map(({ exercise }, position) => ({ ...exercise, workout_id: id, position })))
    .returning(['id', 'position'])
    .execute();
  const idAt = new Map(stored.map((row) => [row.position, row.id]));
  const sets = exercises.flatMap(({ sets: list }, position) =>
    list.map((set, i) => ({ ...set, workout_exercise_id: idAt.get(position)!, position: i })),
  );
  for (let from = 0; from < sets.length; from += SETS_PER_INSERT) {
    await db
      .insertInto('workout_sets')
      .values(sets.slice(from, from + SETS_PER_INSERT))
      .execute();
  }
  return id;
}

/**
 * The user's latest workout with this routine. Workouts older than the routine
 * belong to a deleted routine whose id was given again, and are not looked at.
 */
export async function latestWorkoutId(db: Kdb, userId: number, routineId: number): Promise<number | undefined> {
  const row = await db
    .selectFrom('workouts as w')
    .innerJoin('routines as r', 'r.id', 'w.routine_id')
    .select('w.id')
    .where('w.user_id', '=', userId)
    .where('w.routine_id', '=', routineId)
    .whereRef('w.saved_at', '>=', 'r.created_at')
    .orderBy('w.saved_at', 'desc')
    .orderBy('w.id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row?.id;
}

export interface LoggedExerciseRow {
  workout_exercise_id: number;
  position: number;
  routine_exercise_id: number | null;
  nombre: string;
}

export async function loggedExerciseRows(db: Kdb, workoutId: number): Promise<LoggedExerciseRow[]> {
  return db
    .selectFrom('workout_exercises')
    .select(['id as workout_exercise_id', 'position', 'routine_exercise_id', 'nombre'])
    .where('workout_id', '=', workoutId)
    .orderBy('position')
    .execute();
}

export async function completedSetRows(
  db: Kdb,
  workoutId: number,
): Promise<{ workout_exercise_id: number; weight: number | null; reps: number | null }[]> {
  return db
    .selectFrom('workout_sets as s')
    .innerJoin('workout_exercises as e', 'e.id', 's.workout_exercise_id')
    .select(['s.workout_exercise_id', 's.weight', 's.reps'])
    .where('e.workout_id', '=', workoutId)
    .where('s.completed', '=', 1)
    .orderBy('s.workout_exercise_id')
    .orderBy('s.position')
    .execute();
}

// ---- Exercise catalogue (read side) ----

/** Every catalogue entry, in id order. */
export async function exerciseRows(db: Kdb): Promise<ExerciseRow[]> {
  return db
    .selectFrom('exercises')
    .select(['id', 'nombre', 'grupo_muscular', 'descripcion', 'equipamiento'])
    .orderBy('id')
    .execute();
}

/** The entries of these ids that are in the catalogue now. */
export async function exercisesWithIds(
  db: Kdb,
  ids: readonly number[],
): Promise<Pick<ExerciseRow, 'id' | 'nombre' | 'grupo_muscular'>[]> {
  if (ids.length === 0) return [];
  return db
    .selectFrom('exercises')
    .select(['id', 'nombre', 'grupo_muscular'])
    .where('id', 'in', [...new Set(ids)])
    .execute();
}
