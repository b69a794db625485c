import type { DB } from '../db';
import { stmt } from './statements';
import type { Routine, RoutineExercise } from '../../src/types/training';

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

interface RoutineRow {
  id: number;
  nombre: string;
  objetivo: string;
  descripcion: string;
  nivel: string;
  dias: string;
  creada_por_ia: number;
}

interface ExerciseRow {
  id: number;
  exercise_id: number | null;
  nombre: string;
  grupo_muscular: string;
  series_objetivo: number;
  reps_objetivo: string;
  descanso_segundos: number;
}

/** Stored as text; sent back as a number when it is one ("10" → 10, "8-12" stays). */
function repsOut(value: string): number | string {
  return /^\d+$/.test(value) ? Number(value) : value;
}

export function insertRoutine(db: DB, userId: number, routine: NewRoutine): number {
  return db.transaction(() => {
    const info = db
      .prepare(
        `INSERT INTO routines (user_id, nombre, objetivo, descripcion, nivel, dias, creada_por_ia)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        routine.nombre,
        routine.objetivo ?? '',
        routine.descripcion ?? '',
        routine.nivel ?? '',
        routine.dias ?? '',
        routine.creada_por_ia ? 1 : 0,
      );
    const routineId = Number(info.lastInsertRowid);
    const insert = db.prepare(
      `INSERT INTO routine_exercises
         (routine_id, position, exercise_id, nombre, grupo_muscular, series_objetivo, reps_objetivo, descanso_segundos)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    routine.ejercicios.forEach((e, i) =>
      insert.run(
        routineId,
        i,
        e.exercise_id ?? null,
        e.nombre,
        e.grupo_muscular,
        e.series_objetivo,
        String(e.reps_objetivo),
        e.descanso_segundos,
      ),
    );
    return routineId;
  })();
}

function routineExercises(db: DB, routineId: number): RoutineExercise[] {
  const rows = stmt(
    db,
    `SELECT id, exercise_id, nombre, grupo_muscular, series_objetivo, reps_objetivo, descanso_segundos
     FROM routine_exercises WHERE routine_id = ? ORDER BY position, id`,
  ).all(routineId) as ExerciseRow[];
  return rows.map((r) => ({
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

function toRoutine(db: DB, row: RoutineRow): Routine {
  return { ...toSummary(row), ejercicios: routineExercises(db, row.id) };
}

const ROUTINE_COLUMNS = 'id, nombre, objetivo, descripcion, nivel, dias, creada_por_ia';

/** The routine when it belongs to the user, else null. */
export function getRoutine(db: DB, userId: number, routineId: number): Routine | null {
  const row = stmt(db, `SELECT ${ROUTINE_COLUMNS} FROM routines WHERE id = ? AND user_id = ?`).get(
    routineId,
    userId,
  ) as RoutineRow | undefined;
  return row ? toRoutine(db, row) : null;
}

/** The list rows of the training home, in creation order: no exercises. */
export function listRoutineSummaries(db: DB, userId: number): Omit<Routine, 'ejercicios'>[] {
  const rows = stmt(db, `SELECT ${ROUTINE_COLUMNS} FROM routines WHERE user_id = ? ORDER BY id`).all(
    userId,
  ) as RoutineRow[];
  return rows.map(toSummary);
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
export function updateRoutine(db: DB, userId: number, routineId: number, patch: RoutinePatch): boolean {
  const sets: string[] = [];
  const values: string[] = [];
  for (const field of ['nombre', 'objetivo', 'descripcion'] as const) {
    const value = patch[field];
    if (value === undefined) continue;
    sets.push(`${field} = ?`);
    values.push(value);
  }
  if (sets.length === 0) {
    return db.prepare('SELECT 1 FROM routines WHERE id = ? AND user_id = ?').get(routineId, userId) !== undefined;
  }
  const info = db
    .prepare(`UPDATE routines SET ${sets.join(', ')} WHERE id = ? AND user_id = ?`)
    .run(...values, routineId, userId);
  return info.changes > 0;
}

/** Removes the routine and its exercise rows; its saved workouts stay. */
export function deleteRoutine(db: DB, userId: number, routineId: number): boolean {
  const info = db.prepare('DELETE FROM routines WHERE id = ? AND user_id = ?').run(routineId, userId);
  return info.changes > 0;
}

/** Whose routine an id is or was (deleted routines keep their owner): the owner's id, or null for an id never given. */
export function routineOwner(db: DB, routineId: number): number | null {
  const row = stmt(db, 'SELECT user_id FROM routine_owners WHERE routine_id = ?').get(routineId) as
    { user_id: number } | undefined;
  return row ? row.user_id : null;
}
