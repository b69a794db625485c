/*
 * Keeps a user's nutrition diary in the database: goals, water per day and logged foods, with a
 * day view that joins the three. Foods are stored as per-100 g figures plus grams, and portion
 * values are worked out on each read, so both adding an entry and reading a day pass through the
 * same row conversion. Writes to goals and water return what a fresh read finds. Days are plain
 * YYYY-MM-DD strings that the storage functions use as given, so callers validate or derive them
 * first.
 */
import type { DB } from '../db';
import {
  DEFAULT_GOALS,
  type FoodLogEntry,
  type NewFoodLogEntry,
  type NutritionGoals,
  type NutritionToday,
} from '../../src/types/nutrition';

/**
 * The spread comes last, so an objetivo inside DEFAULT_GOALS would replace 'mantener'.
 */
const STARTING_GOALS: Required<NutritionGoals> = { objetivo: 'mantener', ...DEFAULT_GOALS };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar date written YYYY-MM-DD. */
export function isCalendarDay(value: string): boolean {
  const m = DAY.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls impossible dates over instead of failing: 2023-02-30 becomes 2 March, the month
  // no longer matches, and the result is false.
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** The calendar date of an instant in a zone, YYYY-MM-DD. */
export function calendarDay(now: Date, timeZone: string): string {
  // The en-CA locale is what puts the parts in year-month-day order with dashes; the zone decides
  // the date, so 23:30 UTC is already the next day in Madrid.
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** Portion figures from the per-100 g ones. */
export function portion(per100: number, grams: number): number {
  // Rounds once, after scaling: 3.3 per 100 g at 45 g is 1.485, which becomes 1.5.
  return round1((per100 * grams) / 100);
}

/** A stored row: the logged fields plus its id. */
type EntryRow = NewFoodLogEntry & { id: number };

function toEntry(r: EntryRow): FoodLogEntry & Pick<NewFoodLogEntry, 'proteinas_100g' | 'carbos_100g' | 'grasas_100g'> {
  return {
    idRegistro: r.id,
    comida: r.comida,
    nombre: r.nombre,
    marca: r.marca,
    imagen_url: r.imagen_url,
    barcode: r.barcode,
    gramos: r.gramos,
    kcal: portion(r.kcal_100g, r.gramos),
    proteinas_g: portion(r.proteinas_100g, r.gramos),
    carbos_g: portion(r.carbos_100g, r.gramos),
    grasas_g: portion(r.grasas_100g, r.gramos),
    kcal_100g: r.kcal_100g,
    proteinas_100g: r.proteinas_100g,
    carbos_100g: r.carbos_100g,
    grasas_100g: r.grasas_100g,
  };
}

/**
 * Shared by both food_log reads so their rows fit EntryRow; the casts there are unchecked, so a
 * column missing here would surface as undefined in toEntry.
 */
const ENTRY_COLUMNS =
  'id, comida, nombre, marca, imagen_url, barcode, gramos, kcal_100g, proteinas_100g, carbos_100g, grasas_100g';

export function getGoals(db: DB, userId: number): Required<NutritionGoals> {
  const row = db
    .prepare(
      'SELECT objetivo, calorias_dia, proteinas_g, carbos_g, grasas_g, agua_ml FROM nutrition_goals WHERE user_id = ?',
    )
    .get(userId) as Required<NutritionGoals> | undefined;
  // A user without saved goals gets a fresh copy, so changing the result cannot alter the shared
  // defaults; nothing is written.
  return row ?? { ...STARTING_GOALS };
}

export function saveGoals(db: DB, userId: number, goals: Required<NutritionGoals>): Required<NutritionGoals> {
  // One row per user: a second save overwrites all six values, which is why the full Required
  // goals are needed rather than a partial change.
  db.prepare(
    `INSERT INTO nutrition_goals (user_id, objetivo, calorias_dia, proteinas_g, carbos_g, grasas_g, agua_ml)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET objetivo = excluded.objetivo, calorias_dia = excluded.calorias_dia,
       proteinas_g = excluded.proteinas_g, carbos_g = excluded.carbos_g, grasas_g = excluded.grasas_g,
       agua_ml = excluded.agua_ml`,
  ).run(userId, goals.objetivo, goals.calorias_dia, goals.proteinas_g, goals.carbos_g, goals.grasas_g, goals.agua_ml);
  return getGoals(db, userId);
}

export function waterOf(db: DB, userId: number, day: string): number {
  const row = db.prepare('SELECT agua_ml FROM water_log WHERE user_id = ? AND fecha = ?').get(userId, day) as
    { agua_ml: number } | undefined;
  return row?.agua_ml ?? 0;
}

/** Changes the day's water by `deltaMl`, never below 0; gives the new amount. */
export function changeWater(db: DB, userId: number, day: string, deltaMl: number): number {
  // The delta is bound twice because the insert clamps its own value: reading excluded.agua_ml in
  // the update would turn every negative delta into 0. With 200 stored, -250 gives 0 and +250
  // gives 450; with no row yet, -250 stores 0.
  db.prepare(
    `INSERT INTO water_log (user_id, fecha, agua_ml) VALUES (?, ?, MAX(0, ?))
     ON CONFLICT(user_id, fecha) DO UPDATE SET agua_ml = MAX(0, agua_ml + ?)`,
  ).run(userId, day, deltaMl, deltaMl);
  return waterOf(db, userId, day);
}

export function getDay(db: DB, userId: number, day: string): NutritionToday & { fecha: string } {
  const rows = db
    .prepare(`SELECT ${ENTRY_COLUMNS} FROM food_log WHERE user_id = ? AND fecha = ? ORDER BY id`)
    .all(userId, day) as EntryRow[];
  return {
    fecha: day,
    registros: rows.map(toEntry),
    agua_ml: waterOf(db, userId, day),
    objetivos: getGoals(db, userId),
  };
}

export function addEntry(db: DB, userId: number, day: string, entry: NewFoodLogEntry): FoodLogEntry {
  const info = db
    .prepare(
      `INSERT INTO food_log (user_id, fecha, comida, nombre, marca, imagen_url, barcode, gramos,
         kcal_100g, proteinas_100g, carbos_100g, grasas_100g)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      day,
      entry.comida,
      entry.nombre,
      entry.marca,
      entry.imagen_url,
      entry.barcode,
      entry.gramos,
      entry.kcal_100g,
      entry.proteinas_100g,
      entry.carbos_100g,
      entry.grasas_100g,
    );
  // Reads the stored row back so the answer carries its new id and the same computed portions a
  // later day read would show.
  const row = db.prepare(`SELECT ${ENTRY_COLUMNS} FROM food_log WHERE id = ?`).get(info.lastInsertRowid) as EntryRow;
  return toEntry(row);
}

/** Deletes one of the user's own entries; false when the user has no entry with that id. */
export function deleteEntry(db: DB, userId: number, entryId: number): boolean {
  // Matching user_id as well makes another user's entry look the same as a missing one.
  return db.prepare('DELETE FROM food_log WHERE id = ? AND user_id = ?').run(entryId, userId).changes > 0;
}
