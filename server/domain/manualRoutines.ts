// Manual routines are built from catalogue entries; only the ids the client
// sends count, the names and groups come from our own catalogue.
import type { DB } from '../db';
import type { CatalogueExercise } from './routinePlanner';
import type { NewRoutine } from './routines';
import { stmt } from './statements';

export const MANUAL_TARGETS = { series_objetivo: 3, reps_objetivo: 10, descanso_segundos: 90 } as const;

export function readCatalogue(db: DB): CatalogueExercise[] {
  return db
    .prepare(
      `SELECT id, nombre, grupo_muscular, descripcion, equipamiento
       FROM exercises ORDER BY nombre COLLATE NOCASE, id`,
    )
    .all() as CatalogueExercise[];
}

// The catalogue answer changes only when the exercises do: it is serialised
// once and kept until a change on this connection (counted by temporary
// triggers) or a commit by another connection (data_version) is seen.
const catalogueCache = new WeakMap<DB, { version: string; json: string }>();
const watched = new WeakSet<DB>();

function catalogueVersion(db: DB): string {
  if (!watched.has(db)) {
    db.exec(`
      CREATE TEMP TABLE IF NOT EXISTS catalogue_version (v INTEGER NOT NULL);
      INSERT INTO temp.catalogue_version (v) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM temp.catalogue_version);
      CREATE TEMP TRIGGER IF NOT EXISTS catalogue_inserted AFTER INSERT ON main.exercises
        BEGIN UPDATE temp.catalogue_version SET v = v + 1; END;
      CREATE TEMP TRIGGER IF NOT EXISTS catalogue_updated AFTER UPDATE ON main.exercises
        BEGIN UPDATE temp.catalogue_version SET v = v + 1; END;
      CREATE TEMP TRIGGER IF NOT EXISTS catalogue_deleted AFTER DELETE ON main.exercises
        BEGIN UPDATE temp.catalogue_version SET v = v + 1; END;
    `);
    watched.add(db);
  }
  const own = stmt(db, 'SELECT v FROM temp.catalogue_version').pluck().get() as number;
  const others = stmt(db, 'PRAGMA data_version').pluck().get() as number;
  return `${own}:${others}`;
}

/** The JSON text of `GET /api/users/exercises`: every catalogue entry under `idEjercicio`, by name. */
export function catalogueAnswer(db: DB): string {
  const version = catalogueVersion(db);
  const cached = catalogueCache.get(db);
  if (cached && cached.version === version) return cached.json;
  const json = JSON.stringify(readCatalogue(db).map(({ id, ...rest }) => ({ idEjercicio: id, ...rest })));
  catalogueCache.set(db, { version, json });
  return json;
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
