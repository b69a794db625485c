import { sql } from 'kysely';
import type { Kdb, NewRow, Row } from '../db';
import { prepared, type Slot } from '../db/prepared';
import { dialectOf } from '../db/sql';

// The ranks area's data: what each workout did per muscle group, the stored
// tiers and the day they were last scored, the volume per workout, and the
// physique scans counted per day. Workouts themselves are the training area's.

export type MuscleSessionRow = Row<'muscle_sessions'>;
export type RankRow = Pick<Row<'muscle_ranks'>, 'grupo_muscular' | 'rango_actual' | 'nivel_actual' | 'progreso'>;

export interface LoggedSetRow {
  grupo_muscular: string;
  weight: number | null;
  reps: number | null;
  completed: number;
}

export async function workoutSavedAt(db: Kdb, userId: number, workoutId: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('workouts')
    .select('saved_at')
    .where('id', '=', workoutId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row?.saved_at;
}

/** Every set of a workout with its exercise's group, in the order logged. */
export async function workoutSets(db: Kdb, workoutId: number): Promise<LoggedSetRow[]> {
  return db
    .selectFrom('workout_sets as s')
    .innerJoin('workout_exercises as e', 'e.id', 's.workout_exercise_id')
    .select(['e.grupo_muscular', 's.weight', 's.reps', 's.completed'])
    .where('e.workout_id', '=', workoutId)
    .orderBy('e.position')
    .orderBy('s.position')
    .execute();
}

export async function putWorkoutVolume(db: Kdb, row: NewRow<'workout_volume'>): Promise<void> {
  await db
    .insertInto('workout_volume')
    .values(row)
    .onConflict((oc) =>
      oc.column('workout_id').doUpdateSet((eb) => ({
        user_id: eb.ref('excluded.user_id'),
        dia: eb.ref('excluded.dia'),
        volumen_kg: eb.ref('excluded.volumen_kg'),
      })),
    )
    .execute();
}

export async function putMuscleSessions(db: Kdb, rows: NewRow<'muscle_sessions'>[]): Promise<void> {
  if (rows.length === 0) return;
  await db
    .insertInto('muscle_sessions')
    .values(rows)
    .onConflict((oc) =>
      oc.columns(['workout_id', 'grupo_muscular']).doUpdateSet((eb) => ({
        user_id: eb.ref('excluded.user_id'),
        dia: eb.ref('excluded.dia'),
        sets: eb.ref('excluded.sets'),
        volume_kg: eb.ref('excluded.volume_kg'),
        best_e1rm: eb.ref('excluded.best_e1rm'),
        best_reps: eb.ref('excluded.best_reps'),
      })),
    )
    .execute();
}

export async function sessionsBetween(
  db: Kdb,
  userId: number,
  from: string,
  to: string,
): Promise<Omit<MuscleSessionRow, 'workout_id' | 'user_id'>[]> {
  return db
    .selectFrom('muscle_sessions')
    .select(['grupo_muscular', 'dia', 'sets', 'volume_kg', 'best_e1rm', 'best_reps'])
    .where('user_id', '=', userId)
    .where('dia', '>=', from)
    .where('dia', '<=', to)
    .execute();
}

export async function rankedGroups(db: Kdb, userId: number): Promise<string[]> {
  const rows = await db.selectFrom('muscle_ranks').select('grupo_muscular').where('user_id', '=', userId).execute();
  return rows.map((r) => r.grupo_muscular);
}

export async function putRanks(db: Kdb, rows: NewRow<'muscle_ranks'>[]): Promise<void> {
  if (rows.length === 0) return;
  await db
    .insertInto('muscle_ranks')
    .values(rows)
    .onConflict((oc) =>
      oc.columns(['user_id', 'grupo_muscular']).doUpdateSet((eb) => ({
        rango_actual: eb.ref('excluded.rango_actual'),
        nivel_actual: eb.ref('excluded.nivel_actual'),
        progreso: eb.ref('excluded.progreso'),
        score: eb.ref('excluded.score'),
      })),
    )
    .execute();
}

export async function putEvaluatedDay(db: Kdb, userId: number, day: string): Promise<void> {
  await db
    .insertInto('rank_evaluations')
    .values({ user_id: userId, evaluated_day: day })
    .onConflict((oc) => oc.column('user_id').doUpdateSet((eb) => ({ evaluated_day: eb.ref('excluded.evaluated_day') })))
    .execute();
}

// Read on every profile and statistics screen: built once.
const evaluatedDayOf = prepared((db, userId: Slot<number>) =>
  db.selectFrom('rank_evaluations').select('evaluated_day').where('user_id', '=', userId),
);

export async function evaluatedDay(db: Kdb, userId: number): Promise<string | undefined> {
  return (await evaluatedDayOf(db, userId))[0]?.evaluated_day;
}

const ranksOf = prepared((db, userId: Slot<number>) =>
  db
    .selectFrom('muscle_ranks')
    .select(['grupo_muscular', 'rango_actual', 'nivel_actual', 'progreso'])
    .where('user_id', '=', userId),
);

export async function rankRows(db: Kdb, userId: number): Promise<RankRow[]> {
  return ranksOf(db, userId);
}

/** Workouts without a volume row (saved before ranks were kept), per user in save order. */
export async function workoutsWithoutVolume(db: Kdb): Promise<{ id: number; user_id: number }[]> {
  return db
    .selectFrom('workouts as w')
    .select(['w.id', 'w.user_id'])
    .where(({ not, exists, selectFrom }) =>
      not(exists(selectFrom('workout_volume as v').select('v.workout_id').whereRef('v.workout_id', '=', 'w.id'))),
    )
    .orderBy('w.user_id')
    .orderBy('w.saved_at')
    .orderBy('w.id')
    .execute();
}

// ---- Volume chart ----

// The profile screen draws it on every visit: built once per engine. Sums are
// rounded to the cent by the database (PostgreSQL rounds only numeric values).
const dayTotal = (db: Kdb) =>
  dialectOf(db) === 'postgres'
    ? sql<number>`round(sum(volumen_kg)::numeric, 2)::double precision`
    : sql<number>`round(sum(volumen_kg), 2)`;

const dailyVolume = prepared((db, userId: Slot<number>, from: Slot<string>) =>
  db
    .selectFrom('workout_volume')
    .select(['dia', dayTotal(db).as('volumen_kg')])
    .where('user_id', '=', userId)
    .where('volumen_kg', '>', 0)
    .where('dia', '>=', from)
    .groupBy('dia')
    .orderBy('dia'),
);

export async function volumeByDay(
  db: Kdb,
  userId: number,
  from: string,
): Promise<{ dia: string; volumen_kg: number }[]> {
  return dailyVolume(db, userId, from);
}

// As above, for the days from `from` up to (not including) `before`.
const dailyVolumeBetween = prepared((db, userId: Slot<number>, from: Slot<string>, before: Slot<string>) =>
  db
    .selectFrom('workout_volume')
    .select(['dia', dayTotal(db).as('volumen_kg')])
    .where('user_id', '=', userId)
    .where('volumen_kg', '>', 0)
    .where('dia', '>=', from)
    .where('dia', '<', before)
    .groupBy('dia')
    .orderBy('dia'),
);

export async function volumeByDayBetween(
  db: Kdb,
  userId: number,
  from: string,
  before: string,
): Promise<{ dia: string; volumen_kg: number }[]> {
  return dailyVolumeBetween(db, userId, from, before);
}

const firstVolume = prepared((db, userId: Slot<number>) =>
  db
    .selectFrom('workout_volume')
    .select('dia')
    .where('user_id', '=', userId)
    .where('volumen_kg', '>', 0)
    .orderBy('dia')
    .limit(1),
);

/** The user's earliest day with volume. */
export async function firstVolumeDay(db: Kdb, userId: number): Promise<string | undefined> {
  return (await firstVolume(db, userId))[0]?.dia;
}

// ---- Month bars kept for the year and all-time charts ----

export interface MonthRow {
  /** Null while the month is marked to be summed again. */
  dia: string | null;
  volumen_kg: number | null;
}

// The year and all-time charts read these on every visit: built once per engine.
const monthsFrom = prepared((db, userId: Slot<number>, fromMonth: Slot<string>) =>
  db
    .selectFrom('volume_months')
    .select(['dia', 'volumen_kg'])
    .where('user_id', '=', userId)
    .where('mes', '>=', fromMonth)
    .orderBy('mes'),
);

const monthsFromAndFirst = prepared((db, userId: Slot<number>, fromMonth: Slot<string>) =>
  db
    .selectFrom('volume_months')
    .select(['dia', 'volumen_kg'])
    .where('user_id', '=', userId)
    .where((eb) =>
      eb.or([
        eb('mes', '>=', fromMonth),
        eb(
          'mes',
          '=',
          eb
            .selectFrom('volume_months as f')
            .select((f) => f.fn.min('f.mes').as('mes'))
            .where('f.user_id', '=', userId),
        ),
      ]),
    )
    .orderBy('mes'),
);

/** The kept month rows from `fromMonth` (YYYY-MM) on, and with `withFirst` the user's earliest one, ascending. */
export async function keptMonths(db: Kdb, userId: number, fromMonth: string, withFirst: boolean): Promise<MonthRow[]> {
  return withFirst ? monthsFromAndFirst(db, userId, fromMonth) : monthsFrom(db, userId, fromMonth);
}

/** Months of the user marked to be summed again. */
export async function markedMonths(db: Kdb, userId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('volume_months')
    .select('mes')
    .where('user_id', '=', userId)
    .where('volumen_kg', 'is', null)
    .execute();
  return rows.map((r) => r.mes);
}

/** Stores a month's bar, or drops the month when it has no volume left. */
export async function putMonth(
  db: Kdb,
  userId: number,
  mes: string,
  bar: { dia: string; volumen_kg: number } | undefined,
): Promise<void> {
  if (bar) {
    await db.updateTable('volume_months').set(bar).where('user_id', '=', userId).where('mes', '=', mes).execute();
  } else {
    await db.deleteFrom('volume_months').where('user_id', '=', userId).where('mes', '=', mes).execute();
  }
}

// ---- Physique scans ----

export async function scansOn(db: Kdb, userId: number, day: string): Promise<number> {
  const row = await db
    .selectFrom('physique_scans')
    .select('count')
    .where('user_id', '=', userId)
    .where('scan_day', '=', day)
    .executeTakeFirst();
  return row?.count ?? 0;
}

/**
 * Counts one scan on the day unless `limit` are counted already (one step, so
 * two scans at once cannot both take the last one), and forgets the user's
 * earlier days, which are of no use to the limit. False when at the limit.
 */
export async function countScan(db: Kdb, userId: number, day: string, limit: number): Promise<boolean> {
  const counted = await db
    .insertInto('physique_scans')
    .values({ user_id: userId, scan_day: day, count: 1 })
    .onConflict((oc) =>
      oc
        .columns(['user_id', 'scan_day'])
        .doUpdateSet((eb) => ({ count: eb('physique_scans.count', '+', 1) }))
        .where('physique_scans.count', '<', limit),
    )
    .returning('count')
    .executeTakeFirst();
  if (!counted) return false;
  await db.deleteFrom('physique_scans').where('user_id', '=', userId).where('scan_day', '<', day).execute();
  return true;
}

export interface BodyFacts {
  peso_kg: number | null;
  estatura_cm: number | null;
  genero: string | null;
}

export async function bodyFacts(db: Kdb, userId: number): Promise<BodyFacts | undefined> {
  return db
    .selectFrom('users')
    .select(['peso_kg', 'estatura_cm', 'genero'])
    .where('id', '=', userId)
    .executeTakeFirst();
}

/** The level of the user's newest routine that has one. */
export async function newestRoutineLevel(db: Kdb, userId: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('routines')
    .select('nivel')
    .where('user_id', '=', userId)
    .where(sql<string>`trim(nivel)`, '<>', '')
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row?.nivel;
}

export async function workoutCount(db: Kdb, userId: number): Promise<number> {
  const row = await db
    .selectFrom('workouts')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('user_id', '=', userId)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}
