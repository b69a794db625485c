import type { Kdb } from '../db';
import {
  DEFAULT_GOALS,
  type FoodLogEntry,
  type NewFoodLogEntry,
  type NutritionGoals,
  type NutritionToday,
} from '../../src/types/nutrition';
import {
  dayEntries,
  dayWaterAndGoals,
  deleteEntryRow,
  insertEntry,
  putGoals,
  storedGoals,
  addWater,
  type EntryRow,
} from './store';

const STARTING_GOALS: Required<NutritionGoals> = { objetivo: 'mantener', ...DEFAULT_GOALS };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar date written YYYY-MM-DD. */
export function isCalendarDay(value: string): boolean {
  const m = DAY.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

// A date formatter is costly to build and keeps memory; one per zone, kept.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** The calendar date of an instant in a zone, YYYY-MM-DD. */
export function calendarDay(now: Date, timeZone: string): string {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    formatters.set(timeZone, format);
  }
  return format.format(now);
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** Portion figures from the per-100 g ones. */
export function portion(per100: number, grams: number): number {
  return round1((per100 * grams) / 100);
}

/** An entry as the diary gets it: the stored fields with its portion figures. */
export type DiaryEntry = Required<FoodLogEntry> &
  Pick<NewFoodLogEntry, 'proteinas_100g' | 'carbos_100g' | 'grasas_100g' | 'marca' | 'imagen_url' | 'barcode'> & {
    kcal: number;
    kcal_100g: number;
    proteinas_g: number;
    carbos_g: number;
    grasas_g: number;
  };

function toEntry(r: EntryRow): DiaryEntry {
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

export async function getGoals(db: Kdb, userId: number): Promise<Required<NutritionGoals>> {
  return (await storedGoals(db, userId)) ?? { ...STARTING_GOALS };
}

export async function saveGoals(
  db: Kdb,
  userId: number,
  goals: Required<NutritionGoals>,
): Promise<Required<NutritionGoals>> {
  return putGoals(db, userId, goals);
}

/** Changes the day's water by `deltaMl`, never below 0; gives the new amount. */
export async function changeWater(db: Kdb, userId: number, day: string, deltaMl: number): Promise<number> {
  return addWater(db, userId, day, deltaMl);
}

export async function getDay(
  db: Kdb,
  userId: number,
  day: string,
): Promise<
  Required<Omit<NutritionToday, 'registros' | 'objetivos'>> & {
    registros: DiaryEntry[];
    objetivos: Required<NutritionGoals>;
  }
> {
  const [rows, { water, goals }] = await Promise.all([dayEntries(db, userId, day), dayWaterAndGoals(db, userId, day)]);
  return { fecha: day, registros: rows.map(toEntry), agua_ml: water ?? 0, objetivos: goals ?? { ...STARTING_GOALS } };
}

export async function addEntry(db: Kdb, userId: number, day: string, entry: NewFoodLogEntry): Promise<DiaryEntry> {
  return toEntry(await insertEntry(db, { user_id: userId, fecha: day, ...entry }));
}

/** Deletes one of the user's own entries; false when the user has no entry with that id. */
export async function deleteEntry(db: Kdb, userId: number, entryId: number): Promise<boolean> {
  return (await deleteEntryRow(db, userId, entryId)) > 0;
}
