import { z } from 'zod';

// Answer shapes of the routine records, shared by every route that sends one.

// An empty value is "".
const setData = z.object({ weight: z.union([z.number(), z.string()]), reps: z.union([z.number(), z.string()]) });

export const routineSummary = z.object({
  idRutina: z.number(),
  nombre: z.string(),
  nivel: z.string(),
  dias: z.array(z.string()),
  creada_por_ia: z.boolean(),
  objetivo: z.string(),
  descripcion: z.string(),
});

export const routineAnswer = routineSummary.extend({
  ejercicios: z.array(
    z.object({
      id: z.number(),
      idEjercicio: z.number().nullable(),
      nombre: z.string(),
      grupo_muscular: z.string(),
      series_objetivo: z.number(),
      reps_objetivo: z.union([z.number(), z.string()]),
      descanso_segundos: z.number(),
      last_session_data: z.array(setData).optional(),
    }),
  ),
});
