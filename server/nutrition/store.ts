import { sql } from 'kysely';
import type { Kdb, NewRow, Row } from '../db';
import { prepared, type Slot } from '../db/prepared';
import { affected, greatest } from '../db/sql';

// The diary's data: food entries per calendar day, water per day, and one set of goals per user.

export type EntryRow = Pick<
  Row<'food_log'>,
  | 'id'
  | 'comida'
  | 'nombre'
  | 'marca'
  | 'imagen_url'
  | 'barcode'
  | 'gramos'
  | 'kcal_100g'
  | 'proteinas_100g'
  | 'carbos_100g'
  | 'grasas_100g'
>;

export type GoalsRow = Pick<
  Row<'nutrition_goals'>,
  'objetivo' | 'calorias_dia' | 'proteinas_g' | 'carbos_g' | 'grasas_g' | 'agua_ml'
>;

const ENTRY_COLUMNS = [
  'id',
  'comida',
  'nombre',
  'marca',
  'imagen_url',
  'barcode',
  'gramos',
  'kcal_100g',
  'proteinas_100g',
  'carbos_100g',
  'grasas_100g',
] as const;

const GOAL_COLUMNS = ['objetivo', 'calorias_dia', 'proteinas_g', 'carbos_g', 'grasas_g', 'agua_ml'] as const;

// The diary screen reads these on every load: built once.
const entriesOfDay = prepared((db, userId: Slot<number>, day: Slot<string>) =>
  db.selectFrom('food_log').select(ENTRY_COLUMNS).where('user_id', '=', userId).where('fecha', '=', day).orderBy('id'),
);

// The day's water and the goals in one row: the goals' columns are null when the user has none.
const waterAndGoalsOf = prepared((db, userId: Slot<number>, day: Slot<string>) =>
  db
    .selectFrom(db.selectNoFrom(sql<number>`1`.as('one')).as('o'))
    .leftJoin('nutrition_goals as g', (join) => join.on('g.user_id', '=', userId))
    .select((eb) => [
      eb
        .selectFrom('water_log as w')
        .select('w.agua_ml')
        .where('w.user_id', '=', userId)
        .where('w.fecha', '=', day)
        .as('agua_dia'),
      ...GOAL_COLUMNS.map((c) => `g.${c}` as const),
    ]),
);

export async function dayEntries(db: Kdb, userId: number, day: string): Promise<EntryRow[]> {
  return entriesOfDay(db, userId, day);
}

/** The day's water (undefined before any) and the user's goals (undefined before any are set). */
export async function dayWaterAndGoals(
  db: Kdb,
  userId: number,
  day: string,
): Promise<{ water: number | undefined; goals: GoalsRow | undefined }> {
  const { agua_dia, ...goals } = (await waterAndGoalsOf(db, userId, day))[0];
  return {
    water: agua_dia ?? undefined,
    goals: goals.objetivo === null ? undefined : (goals as GoalsRow),
  };
}

const goalsOf = prepared((db, userId: Slot<number>) =>
  db.selectFrom('nutrition_goals').select(GOAL_COLUMNS).where('user_id', '=', userId),
);

export async function storedGoals(db: Kdb, userId: number): Promise<GoalsRow | undefined> {
  return (await goalsOf(db, userId))[0];
}

export async function putGoals(db: Kdb, userId: number, goals: GoalsRow): Promise<GoalsRow> {
  return db
    .insertInto('nutrition_goals')
    .values({ user_id: userId, ...goals })
    .onConflict((oc) =>
      oc.column('user_id').doUpdateSet((eb) => ({
        objetivo: eb.ref('excluded.objetivo'),
        calorias_dia: eb.ref('excluded.calorias_dia'),
        proteinas_g: eb.ref('excluded.proteinas_g'),
        carbos_g: eb.ref('excluded.carbos_g'),
        grasas_g: eb.ref('excluded.grasas_g'),
        agua_ml: eb.ref('excluded.agua_ml'),
      })),
    )
    .returning(GOAL_COLUMNS)
    .executeTakeFirstOrThrow();
}

/** Adds `deltaMl` to the day's water, never below 0, in one statement; gives the new amount. */
export async function addWater(db: Kdb, userId: number, day: string, deltaMl: number): Promise<number> {
  const row = await db
    .insertInto('water_log')
    .values({ user_id: userId, fecha: day, agua_ml: Math.max(0, deltaMl) })
    .onConflict((oc) =>
      oc
        .columns(['user_id', 'fecha'])
        .doUpdateSet({ agua_ml: greatest(db, sql<number>`water_log.agua_ml + ${deltaMl}`, 0) }),
    )
    .returning('agua_ml')
    .executeTakeFirstOrThrow();
  return row.agua_ml;
}

export async function insertEntry(db: Kdb, entry: NewRow<'food_log'>): Promise<EntryRow> {
  return db.insertInto('food_log').values(entry).returning(ENTRY_COLUMNS).executeTakeFirstOrThrow();
}

/** Deletes one of the user's own entries; the number of rows it touched. */
export async function deleteEntryRow(db: Kdb, userId: number, entryId: number): Promise<number> {
  return affected(await db.deleteFrom('food_log').where('id', '=', entryId).where('user_id', '=', userId).execute());
}
