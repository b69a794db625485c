import { STORAGE_KEYS } from '../services/storage';
import type { Routine } from '../types/training';

type RoutineId = Routine['idRutina'];

/** The stored order; absent or unreadable reads as the empty list. */
export function readRoutineOrder(): RoutineId[] {
  const raw = localStorage.getItem(STORAGE_KEYS.routineOrder);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? (parsed as RoutineId[]) : [];
  } catch {
    return [];
  }
}

export function writeRoutineOrder(routines: Pick<Routine, 'idRutina'>[]): void {
  localStorage.setItem(STORAGE_KEYS.routineOrder, JSON.stringify(routines.map((r) => r.idRutina)));
}

/**
 * Routines whose id is not stored come first, in the backend's order; the
 * rest follow their stored positions. An empty stored order keeps the
 * backend's order.
 */
export function orderRoutines<T extends Pick<Routine, 'idRutina'>>(routines: T[], stored: RoutineId[]): T[] {
  if (stored.length === 0) return routines;
  const position = new Map<RoutineId, number>();
  stored.forEach((id, i) => {
    if (!position.has(id)) position.set(id, i);
  });
  const rank = (r: T) => position.get(r.idRutina) ?? -1;
  // Array.prototype.sort is stable, so unknown ids keep the backend's order.
  return routines.slice().sort((a, b) => rank(a) - rank(b));
}
