import type { Kdb } from '../db';
import type { Routine, RoutineExercise } from '../../src/types/training';
import {
  deleteRoutineRow,
  findRoutine,
  insertRoutineRows,
  routineExerciseRows,
  routineRows,
  updateRoutineRow,
  type RoutineRow,
} from './store';

export interface NewRoutineExercise {
  exercise_id?: number | null;
  nombre: string;
  grupo_muscular: string;
  series_objetivo: number;
  reps_objetivo: number | string;
  descanso_segundos: number;
}

export interface NewRoutine {
  nombre: string;
  objetivo?: string;
  descripcion?: string;
  nivel?: string;
  dias?: string;
  creada_por_ia: boolean;
  ejercicios: NewRoutineExercise[];
}

/** A routine as stored: every exercise has its row id and its catalogue link (null once the entry is gone). */
export type StoredRoutine = Omit<Routine, 'ejercicios'> & {
  ejercicios: Array<RoutineExercise & { id: number; idEjercicio: number | null }>;
};

/** Stored as text; sent back as a number when it is one ("10" → 10, "8-12" stays). */
function repsOut(value: string): number | string {
  return /^\d+$/.test(value) ? Number(value) : value;
}

/** Stores the routine with its exercises in the order given; its id. */
export async function insertRoutine(db: Kdb, userId: number, routine: NewRoutine): Promise<number> {
  return insertRoutineRows(
    db,
    {
      user_id: userId,
      nombre: routine.nombre,
      objetivo: routine.objetivo ?? '',
      descripcion: routine.descripcion ?? '',
      nivel: routine.nivel ?? '',
      dias: routine.dias ?? '',
      creada_por_ia: routine.creada_por_ia ? 1 : 0,
    },
    routine.ejercicios.map((e, position) => ({
      position,
      exercise_id: e.exercise_id ?? null,
      nombre: e.nombre,
      grupo_muscular: e.grupo_muscular,
      series_objetivo: e.series_objetivo,
      reps_objetivo: String(e.reps_objetivo),
      descanso_segundos: e.descanso_segundos,
    })),
  );
}

async function routineExercises(db: Kdb, routineId: number): Promise<StoredRoutine['ejercicios']> {
  return (await routineExerciseRows(db, routineId)).map((r) => ({
    id: r.id,
    idEjercicio: r.exercise_id,
    nombre: r.nombre,
    grupo_muscular: r.grupo_muscular,
    series_objetivo: r.series_objetivo,
    reps_objetivo: repsOut(r.reps_objetivo),
    descanso_segundos: r.descanso_segundos,
  }));
}

function splitDays(text: string): string[] {
  return text
    .split(',')
    .map((d) => d.trim())
    .filter((d) => d !== '');
}

function toSummary(row: RoutineRow): Omit<Routine, 'ejercicios'> {
  return {
    idRutina: row.id,
    nombre: row.nombre,
    nivel: row.nivel,
    dias: splitDays(row.dias),
    creada_por_ia: row.creada_por_ia === 1,
    objetivo: row.objetivo,
    descripcion: row.descripcion,
  };
}

/** The routine when it belongs to the user, else null. */
export async function getRoutine(db: Kdb, userId: number, routineId: number): Promise<StoredRoutine | null> {
  const row = await findRoutine(db, userId, routineId);
  return row ? { ...toSummary(row), ejercicios: await routineExercises(db, row.id) } : null;
}

/** The list rows of the training home, in creation order: no exercises. */
export async function listRoutineSummaries(db: Kdb, userId: number): Promise<Omit<Routine, 'ejercicios'>[]> {
  return (await routineRows(db, userId)).map(toSummary);
}

export interface RoutinePatch {
  nombre?: string;
  objetivo?: string;
  descripcion?: string;
}

/** Longest text each editable field may hold, in UTF-16 units. */
export const ROUTINE_TEXT_LIMITS = { nombre: 40, objetivo: 20, descripcion: 250 } as const;

export type PatchCheck = { ok: true } | { ok: false; field: keyof RoutinePatch };

/**
 * A value over its limit is refused unless it is no longer than what is
 * stored: a long generated text can then be shortened step by step.
 */
export function checkRoutinePatch(stored: RoutinePatch, patch: RoutinePatch): PatchCheck {
  for (const field of Object.keys(ROUTINE_TEXT_LIMITS) as (keyof RoutinePatch)[]) {
    const value = patch[field];
    if (value === undefined) continue;
    const limit = ROUTINE_TEXT_LIMITS[field];
    const storedLength = stored[field]?.length ?? 0;
    if (value.length > limit && value.length > storedLength) return { ok: false, field };
  }
  return { ok: true };
}

/** Changes only the fields given; false when the routine is not the user's. */
export async function updateRoutine(db: Kdb, userId: number, routineId: number, patch: RoutinePatch): Promise<boolean> {
  const fields: RoutinePatch = {};
  for (const field of ['nombre', 'objetivo', 'descripcion'] as const) {
    if (patch[field] !== undefined) fields[field] = patch[field];
  }
  return updateRoutineRow(db, userId, routineId, fields);
}

/** Removes the routine and its exercise rows; its saved workouts stay. */
export async function deleteRoutine(db: Kdb, userId: number, routineId: number): Promise<boolean> {
  return deleteRoutineRow(db, userId, routineId);
}

/** The editable texts of the user's routine, or null when it is not the user's. */
export async function editableTexts(db: Kdb, userId: number, routineId: number): Promise<RoutinePatch | null> {
  const row = await findRoutine(db, userId, routineId);
  return row ? { nombre: row.nombre, objetivo: row.objetivo, descripcion: row.descripcion } : null;
}
