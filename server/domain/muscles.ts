// The 15 ranked muscle ids; the exercise catalogue adds "General".
export const MUSCLE_GROUPS = [
  'Pecho',
  'Espalda Alta',
  'Espalda Media',
  'Espalda Baja',
  'Hombro',
  'Trapecio',
  'Cuadriceps',
  'Femoral',
  'Gluteo',
  'Gemelo',
  'Aductores',
  'Bíceps',
  'Tríceps',
  'Antebrazo',
  'Abdomen',
] as const;

export type MuscleGroupId = (typeof MUSCLE_GROUPS)[number];
/**
 * Widens the ranked ids by one, so a CatalogueGroup can be "General", which MuscleGroupId
 * excludes; narrow it before using it as a ranked muscle.
 */
export const CATALOGUE_GROUPS = [...MUSCLE_GROUPS, 'General'] as const;
export type CatalogueGroup = (typeof CATALOGUE_GROUPS)[number];
