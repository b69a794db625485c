export interface ExerciseSeed {
  nombre: string;
  grupo_muscular: string;
  descripcion: string;
  equipamiento: string;
}

// The seeded exercise catalogue.
export const EXERCISE_SEED: ExerciseSeed[] = [];
