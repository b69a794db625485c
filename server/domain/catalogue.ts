// Catalogue administration over the same `exercises` records that the manual
// builder and the planners read. Routines keep their own copy of each
// exercise (name and group), so editing or deleting an entry never changes
// or empties a routine; the entry only leaves the pickers.
import type { DB } from '../db';
import { catalogueGroups } from '../../src/types/muscles';
import { logAudit } from './systemLog';

// The training area keeps the catalogue in memory and drops it on
// `catalogue:changed`: each write here announces itself once committed.
const announcers = new WeakMap<DB, () => Promise<void>>();

export function announceCatalogueWrites(db: DB, announce: () => Promise<void>): void {
  announcers.set(db, announce);
}

function announce(db: DB): void {
  announcers
    .get(db)?.()
    .catch(() => {});
}

export const EXERCISE_LIMITS = { nombre: 80, descripcion: 500, equipamiento: 60 } as const;
export const CATALOGUE_GROUP_LIST: readonly string[] = catalogueGroups;

export interface ExerciseRecord {
  idEjercicio: number;
  nombre: string;
  grupo_muscular: string;
  descripcion: string;
  equipamiento: string;
}

export interface ExerciseInput {
  nombre: string;
  grupo_muscular: string;
  descripcion: string;
  equipamiento: string;
}

const SELECT = 'SELECT id AS idEjercicio, nombre, grupo_muscular, descripcion, equipamiento FROM exercises';

/** By name, as the panel lists it inside each group. */
export function listExercises(db: DB): ExerciseRecord[] {
  return db.prepare(`${SELECT} ORDER BY nombre COLLATE NOCASE, id`).all() as ExerciseRecord[];
}

function exerciseById(db: DB, id: number): ExerciseRecord | undefined {
  return db.prepare(`${SELECT} WHERE id = ?`).get(id) as ExerciseRecord | undefined;
}

function nameTaken(db: DB, input: ExerciseInput, exceptId: number | null): boolean {
  return (
    db
      .prepare('SELECT 1 FROM exercises WHERE nombre = ? AND grupo_muscular = ? AND id IS NOT ?')
      .get(input.nombre, input.grupo_muscular, exceptId) !== undefined
  );
}

export type SaveOutcome = { ok: true; exercise: ExerciseRecord } | { ok: false; reason: 'taken' | 'not_found' };

export function addExercise(db: DB, input: ExerciseInput, actor: string): SaveOutcome {
  const outcome = db.transaction((): SaveOutcome => {
    if (nameTaken(db, input, null)) return { ok: false, reason: 'taken' };
    const info = db
      .prepare('INSERT INTO exercises (nombre, grupo_muscular, descripcion, equipamiento) VALUES (?, ?, ?, ?)')
      .run(input.nombre, input.grupo_muscular, input.descripcion, input.equipamiento);
    const exercise = exerciseById(db, Number(info.lastInsertRowid))!;
    logAudit(db, 'success', 'exercises', `Ejercicio "${exercise.nombre}" añadido (${exercise.grupo_muscular})`, actor);
    return { ok: true, exercise };
  })();
  if (outcome.ok) announce(db);
  return outcome;
}

export function updateExercise(db: DB, id: number, input: ExerciseInput, actor: string): SaveOutcome {
  const outcome = db.transaction((): SaveOutcome => {
    if (!exerciseById(db, id)) return { ok: false, reason: 'not_found' };
    if (nameTaken(db, input, id)) return { ok: false, reason: 'taken' };
    db.prepare(
      'UPDATE exercises SET nombre = ?, grupo_muscular = ?, descripcion = ?, equipamiento = ? WHERE id = ?',
    ).run(input.nombre, input.grupo_muscular, input.descripcion, input.equipamiento, id);
    const exercise = exerciseById(db, id)!;
    logAudit(db, 'info', 'exercises', `Ejercicio "${exercise.nombre}" actualizado (${exercise.grupo_muscular})`, actor);
    return { ok: true, exercise };
  })();
  if (outcome.ok) announce(db);
  return outcome;
}

/** Removes the entry; routines that hold it keep their copy (the link to the entry is dropped). */
export function removeExercise(db: DB, id: number, actor: string): ExerciseRecord | null {
  const removed = db.transaction(() => {
    const exercise = exerciseById(db, id);
    if (!exercise) return null;
    db.prepare('DELETE FROM exercises WHERE id = ?').run(id);
    logAudit(db, 'warning', 'exercises', `Ejercicio "${exercise.nombre}" eliminado del catálogo`, actor);
    return exercise;
  })();
  if (removed) announce(db);
  return removed;
}
