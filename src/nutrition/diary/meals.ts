import type { FoodLogEntry, MealId } from '../../types/nutrition';

export interface MealType {
  id: MealId;
  label: string;
  emoji: string;
}

export const mealTypes: readonly MealType[] = [
  { id: 'desayuno', label: 'Desayuno', emoji: '☀️' },
  { id: 'almuerzo', label: 'Almuerzo', emoji: '🌿' },
  { id: 'cena', label: 'Cena', emoji: '🌙' },
  { id: 'snacks', label: 'Snacks', emoji: '🍎' },
];

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A field read as a number; missing or unreadable counts 0. */
export function readNumber(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export interface DayTotals {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

export function dayTotals(entries: FoodLogEntry[]): DayTotals {
  return entries.reduce(
    (t, e) => ({
      kcal: t.kcal + readNumber(e.kcal),
      protein: t.protein + readNumber(e.proteinas_g),
      carbs: t.carbs + readNumber(e.carbos_g),
      fat: t.fat + readNumber(e.grasas_g),
    }),
    { kcal: 0, protein: 0, carbs: 0, fat: 0 },
  );
}

/** A row's energy: the backend's figure, else per-100 g × grams / 100. */
export function rowKcal(entry: FoodLogEntry): number {
  if (entry.kcal !== undefined && entry.kcal !== null) return Math.round(readNumber(entry.kcal));
  return Math.round((readNumber(entry.kcal_100g) * readNumber(entry.gramos)) / 100);
}

/** A share in percent, 0 when there is no positive maximum. */
export function share(value: number, max: number): number {
  return max > 0 ? clamp((value / max) * 100, 0, 100) : 0;
}
