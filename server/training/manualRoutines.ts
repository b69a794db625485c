// Manual routines are built from catalogue entries; only the ids the client
// sends count, the names and groups come from our own catalogue.
import type { Kdb } from '../db';
import type { NewRoutine } from './routines';
import { exercisesWithIds } from './store';

export const MANUAL_TARGETS = { series_objetivo: 3, reps_objetivo: 10, descanso_segundos: 90 } as const;

export class UnknownExerciseError extends Error {
  constructor(public readonly exerciseId: number) {
    super(`unknown exercise ${exerciseId}`);
  }
}

/** The routine to store, exercises in the order given, duplicates kept. */
export async function buildManualRoutine(
  db: Kdb,
  input: { nombre: string; objetivo?: string; exerciseIds: number[] },
): Promise<NewRoutine> {
  // Read from the database, not the cached copy: an entry deleted a moment ago must be refused.
  const found = new Map((await exercisesWithIds(db, input.exerciseIds)).map((e) => [e.id, e]));
  const ejercicios = input.exerciseIds.map((id) => {
    const row = found.get(id);
    if (!row) throw new UnknownExerciseError(id);
    return { exercise_id: row.id, nombre: row.nombre, grupo_muscular: row.grupo_muscular, ...MANUAL_TARGETS };
  });
  return {
    nombre: input.nombre,
    objetivo: input.objetivo ?? 'Personalizado',
    descripcion: '',
    nivel: '',
    creada_por_ia: false,
    ejercicios,
  };
}
