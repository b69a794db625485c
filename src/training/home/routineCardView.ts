/*
 * Reduces a routine record to the fields a card shows, then words its subtitle from them. Absent
 * or wrongly typed fields are settled in the first step, so the day count is taken from a real
 * array.
 */
import type { TFunction } from 'i18next';
import type { Routine } from '../../types/training';

export interface RoutineCardView {
  nombre_rutina: string;
  nivel: string;
  dias: unknown[];
  creada_por_ia: boolean;
}

/**
 * A non-string reads as empty, which sends toCardView on to the second field name.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function toCardView(routine: Routine): RoutineCardView {
  return {
    nombre_rutina: text(routine.nombre) !== '' ? routine.nombre : text(routine.nombre_rutina),
    nivel: text(routine.nivel_dificultad) !== '' ? text(routine.nivel_dificultad) : text(routine.nivel),
    dias: Array.isArray(routine.dias) ? routine.dias : [],
    creada_por_ia: Boolean(routine.creada_por_ia),
  };
}

/** "3 días • Intermedio": the days count, then the level (a known key, else raw). */
export function cardSubtitle(view: RoutineCardView, t: TFunction): string {
  const level = view.nivel || 'General';
  const fallback = level === 'General' ? t('training.general') : level;
  return `${t('training.days', { count: view.dias.length })} • ${t(`training.levels.${level}`, { defaultValue: fallback })}`;
}
