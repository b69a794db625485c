import type { DB } from '../db';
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
  const rows = db
    .prepare(
      `SELECT id, exercise_id, nombre, grupo_muscular, series_objetivo, reps_objetivo, descanso_segundos
       FROM routine_exercises WHERE routine_id = ? ORDER BY position, id`,
    )
    .all(routineId) as ExerciseRow[];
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

function toRoutine(db: DB, row: RoutineRow): Routine {
  return {
    idRutina: row.id,
    nombre: row.nombre,
    nivel: row.nivel,
    dias: row.dias,
    creada_por_ia: row.creada_por_ia === 1,
    objetivo: row.objetivo,
    descripcion: row.descripcion,
    ejercicios: routineExercises(db, row.id),
  };
}

const ROUTINE_COLUMNS = 'id, nombre, objetivo, descripcion, nivel, dias, creada_por_ia';

/** The routine when it belongs to the user, else null. */
export function getRoutine(db: DB, userId: number, routineId: number): Routine | null {
  const row = db
    .prepare(`SELECT ${ROUTINE_COLUMNS} FROM routines WHERE id = ? AND user_id = ?`)
    .get(routineId, userId) as RoutineRow | undefined;
  return row ? toRoutine(db, row) : null;
}

export function listRoutines(db: DB, userId: number): Routine[] {
  const rows = db
    .prepare(`SELECT ${ROUTINE_COLUMNS} FROM routines WHERE user_id = ? ORDER BY id DESC`)
    .all(userId) as RoutineRow[];
  return rows.map((r) => toRoutine(db, r));
}
