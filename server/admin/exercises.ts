// Catalogue administration over the same `exercises` records that the manual
// builder and the planners read. Routines keep their own copy of each
// exercise (name and group), so editing or deleting an entry never changes
// or empties a routine; the entry only leaves the pickers. Every change is
// announced (see catalogueChanged) so that each process drops its cached copy of the catalogue.
import type { Kdb } from '../db';
import { catalogueGroups } from '../../src/types/muscles';
import { writeAudit } from '../system/log';
import {
  deleteExerciseRow,
  exerciseNameTaken,
  findExerciseRow,
  insertExercise,
  listExerciseRows,
  updateExerciseRow,
  type ExerciseFields,
} from './store';

export const EXERCISE_LIMITS = { nombre: 80, descripcion: 500, equipamiento: 60 } as const;
export const CATALOGUE_GROUP_LIST: readonly string[] = catalogueGroups;

export type ExerciseInput = ExerciseFields;

export interface ExerciseRecord extends ExerciseFields {
  idEjercicio: number;
}

export type SaveOutcome = { ok: true; exercise: ExerciseRecord } | { ok: false; reason: 'taken' | 'not_found' };

export const listExercises = (db: Kdb): Promise<ExerciseRecord[]> => listExerciseRows(db);

/** Runs a catalogue write; a unique clash that another request caused in between reads as "taken". */
async function saving(db: Kdb, input: ExerciseInput, exceptId: number | null, write: () => Promise<SaveOutcome>) {
  try {
    return await write();
  } catch (error) {
    if (await exerciseNameTaken(db, input, exceptId)) return { ok: false, reason: 'taken' } as const;
    throw error;
  }
}

export async function addExercise(
  db: Kdb,
  announce: () => Promise<void>,
  input: ExerciseInput,
  actor: string,
): Promise<SaveOutcome> {
  const outcome = await saving(db, input, null, () =>
    db.transaction().execute(async (trx): Promise<SaveOutcome> => {
      if (await exerciseNameTaken(trx, input, null)) return { ok: false, reason: 'taken' };
      const exercise = await insertExercise(trx, input);
      await writeAudit(
        trx,
        'success',
        'exercises',
        `Ejercicio "${exercise.nombre}" añadido (${exercise.grupo_muscular})`,
        actor,
      );
      return { ok: true, exercise };
    }),
  );
  if (outcome.ok) await announce();
  return outcome;
}

export async function updateExercise(
  db: Kdb,
  announce: () => Promise<void>,
  id: number,
  input: ExerciseInput,
  actor: string,
): Promise<SaveOutcome> {
  const outcome = await saving(db, input, id, () =>
    db.transaction().execute(async (trx): Promise<SaveOutcome> => {
      if (!(await findExerciseRow(trx, id))) return { ok: false, reason: 'not_found' };
      if (await exerciseNameTaken(trx, input, id)) return { ok: false, reason: 'taken' };
      const exercise = await updateExerciseRow(trx, id, input);
      if (!exercise) return { ok: false, reason: 'not_found' };
      await writeAudit(
        trx,
        'info',
        'exercises',
        `Ejercicio "${exercise.nombre}" actualizado (${exercise.grupo_muscular})`,
        actor,
      );
      return { ok: true, exercise };
    }),
  );
  if (outcome.ok) await announce();
  return outcome;
}

/** Removes the entry; routines that hold it keep their copy (the link to the entry is dropped). */
export async function removeExercise(
  db: Kdb,
  announce: () => Promise<void>,
  id: number,
  actor: string,
): Promise<ExerciseRecord | null> {
  const removed = await db.transaction().execute(async (trx) => {
    const exercise = await findExerciseRow(trx, id);
    if (!exercise) return null;
    await deleteExerciseRow(trx, id);
    await writeAudit(trx, 'warning', 'exercises', `Ejercicio "${exercise.nombre}" eliminado del catálogo`, actor);
    return exercise;
  });
  if (removed) await announce();
  return removed;
}
