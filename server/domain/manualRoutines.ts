// Manual routines are built from catalogue entries; only the ids the client
// sends count, the names and groups come from our own catalogue.
import type { DB } from '../db';
import type { CatalogueExercise } from './routinePlanner';
import type { NewRoutine } from './routines';

export const MANUAL_TARGETS = { series_objetivo: 3, reps_objetivo: 10, descanso_segundos: 90 } as const;

export function readCatalogue(db: DB): CatalogueExercise[] {
  return db
    .prepare(
      `SELECT id, nombre, grupo_muscular, descripcion, equipamiento
       FROM exercises ORDER BY nombre COLLATE NOCASE, id`,
    )
    .all() as CatalogueExercise[];
}

export class UnknownExerciseError extends Error {
  constructor(public readonly exerciseId: number) {
    super(`unknown exercise ${exerciseId}`);
  }
}

/** The routine to store, exercises in the order given, duplicates kept. */
export function buildManualRoutine(
  db: DB,
  input: { nombre: string; objetivo?: string; exerciseIds: number[] },
): NewRoutine {
  const find = db.prepare('SELECT id, nombre, grupo_muscular FROM exercises WHERE id = ?');
  const ejercicios = input.exerciseIds.map((id) => {
    const row = find.get(id) as Pick<CatalogueExercise, 'id' | 'nombre' | 'grupo_muscular'> | undefined;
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
