/** The 15 ranked muscle group ids, written exactly as they are stored and sent. */
export const rankedMuscleGroups = [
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

export type MuscleGroup = (typeof rankedMuscleGroups)[number];

/** The exercise catalogue's group values: the ranked ids plus "General". */
export const catalogueGroups = [...rankedMuscleGroups, 'General'] as const;
export type CatalogueGroup = (typeof catalogueGroups)[number];
