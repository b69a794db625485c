/*
 * Translates the path ids of a body figure into muscles, and muscles into exercise names. There is
 * one ordered table for each side of the body, and regionMuscle takes the table as an argument, so
 * an id with "Pectoral" is a muscle on the front and null on the back. The muscle names have to
 * match MuscleGroup exactly, accents included.
 */
import type { MuscleGroup } from '../types/muscles';

/** Region key → muscle; a path belongs to the first key its id contains. */
export type RegionTable = ReadonlyArray<readonly [key: string, muscle: MuscleGroup]>;

/**
 * The keys are unaccented pieces of path ids, the values the names shown elsewhere as keys:
 * "Biceps" leads to "Bíceps".
 */
export const frontRegions: RegionTable = [
  ['Trapecio', 'Trapecio'],
  ['Pectoral', 'Pecho'],
  ['Abdominal', 'Abdomen'],
  ['Hombro', 'Hombro'],
  ['Biceps', 'Bíceps'],
  ['Antebrazo', 'Antebrazo'],
  ['Cuadriceps', 'Cuadriceps'],
  ['Aductor', 'Aductores'],
  ['Gemelo', 'Gemelo'],
  ['Gluteo', 'Gluteo'],
];

/**
 * Several keys may share a muscle, as EspaldaAlta and Dorsales do. A new key that is part of a
 * longer one has to stand below it, or it would take the longer key's paths.
 */
export const backRegions: RegionTable = [
  ['EspaldaAlta', 'Espalda Alta'],
  ['Dorsales', 'Espalda Alta'],
  ['EspaldaMedia', 'Espalda Media'],
  ['Lumbares', 'Espalda Baja'],
  ['Trapecio', 'Trapecio'],
  ['Hombro', 'Hombro'],
  ['Triceps', 'Tríceps'],
  ['Antebrazo', 'Antebrazo'],
  ['Gluteo', 'Gluteo'],
  ['Femoral', 'Femoral'],
  ['Gemelo', 'Gemelo'],
  ['Cuadriceps', 'Cuadriceps'],
  ['Aductor', 'Aductores'],
];

/**
 * The search is case-sensitive and matches anywhere in the id. Null means that the path belongs to
 * no muscle of this table.
 */
export function regionMuscle(table: RegionTable, pathId: string): MuscleGroup | null {
  for (const [key, muscle] of table) if (pathId.includes(key)) return muscle;
  return null;
}

/** Fixed table of suggested exercises per muscle, in the order shown. */
export const muscleExerciseSuggestions: Record<MuscleGroup, readonly string[]> = {
  Pecho: ['Press de Banca', 'Aperturas con Mancuernas', 'Flexiones de Brazo', 'Press Inclinado'],
  'Espalda Alta': ['Dominadas', 'Jalón al Pecho', 'Remo con Manubrio', 'Face Pulls'],
  'Espalda Media': ['Remo con Barra', 'Remo en Polea Baja', 'Pull-overs'],
  'Espalda Baja': ['Peso Muerto', 'Extensiones Lumbares', 'Buenos Días'],
  Hombro: ['Press Militar', 'Elevaciones Laterales', 'Elevaciones Frontales', 'Pájaros'],
  Trapecio: ['Encogimientos con Barra', 'Remo al Mentón', 'Encogimientos con Mancuernas'],
  Bíceps: ['Curl de Bíceps', 'Curl Martillo', 'Curl en Banco Scott', 'Curl de Concentración'],
  Tríceps: ['Press Francés', 'Extensiones en Polea Alta', 'Dips (Fondos)', 'Pushdown'],
  Antebrazo: ['Curl de Muñeca', 'Curl de Martillo', 'Paseo del Granjero'],
  Cuadriceps: ['Sentadillas', 'Prensa de Piernas', 'Extensiones de Cuadriceps', 'Zancadas'],
  Femoral: ['Curl Femoral', 'Peso Muerto Rumano', 'Hip Thrust'],
  Gluteo: ['Hip Thrust', 'Sentadilla Búlgara', 'Patada de Glúteo', 'Abducción de Cadera'],
  Gemelo: ['Elevación de Talones', 'Prensa de Gemelos', 'Elevación de Talones sentado'],
  Aductores: ['Aducción en Máquina', 'Zancada Lateral', 'Sentadilla Sumo'],
  Abdomen: ['Crunches', 'Plancha', 'Elevación de Piernas', 'Rueda Abdominal'],
};
