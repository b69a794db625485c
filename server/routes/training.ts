import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { HttpError, idParam, parse, requireUser } from '../http';
import {
  checkRoutinePatch,
  deleteRoutine,
  getRoutine,
  listRoutineSummaries,
  routineOwner,
  updateRoutine,
} from '../domain/routines';
import { saveWorkout, withLastSession } from '../domain/workouts';

const NOT_FOUND = 'Rutina no encontrada.';

const routineParams = z.object({ id: idParam });

const limitMessages = {
  nombre: 'El nombre admite como máximo 40 caracteres.',
  objetivo: 'El objetivo admite como máximo 20 caracteres.',
  descripcion: 'La descripción admite como máximo 250 caracteres.',
} as const;

// Texts are stored as typed (blanks kept); only a blank name is refused.
const patchBody = z
  .object({
    nombre: z
      .string()
      .refine((v) => v.trim() !== '')
      .optional(),
    objetivo: z.string().optional(),
    descripcion: z.string().optional(),
  })
  .refine((b) => b.nombre !== undefined || b.objetivo !== undefined || b.descripcion !== undefined);

const emptyOr = <T extends z.ZodType>(schema: T) => z.union([z.literal(''), schema]);

const performedSet = z.object({
  weight: emptyOr(z.number().finite().min(0).max(2000)),
  reps: emptyOr(z.number().int().min(0).max(10000)),
  completed: z.boolean(),
});

// Exercises carry every field of the routine answer back; only these are read.
const loggedExercise = z.looseObject({
  id: z.number().int().positive().optional(),
  nombre: z.string().max(200),
  grupo_muscular: z.string().max(100).optional(),
  currentRestTimerSetting: z.number().int().min(0).max(3600).optional(),
  performedSets: z.array(performedSet).max(200),
});

const workoutBody = z.object({
  rutinaId: z.union([z.number(), z.string().regex(/^\d+$/).transform(Number)]).pipe(z.number().int().positive()),
  nombreRutina: z.string().max(200),
  durationSeconds: z
    .number()
    .int()
    .min(0)
    .max(7 * 24 * 3600),
  exercises: z.array(loggedExercise).max(100),
});

function routineId(params: unknown): number {
  // A malformed id names no routine of this user.
  const result = routineParams.safeParse(params);
  if (!result.success) throw new HttpError(404, NOT_FOUND);
  return result.data.id;
}

export default async function routes(app: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;

  app.get('/api/users/routines', async (request) => {
    const user = requireUser(db, request);
    return listRoutineSummaries(db, user.id);
  });

  app.get('/api/users/routine/:id', async (request) => {
    const user = requireUser(db, request);
    const routine = getRoutine(db, user.id, routineId(request.params));
    if (!routine) throw new HttpError(404, NOT_FOUND);
    return withLastSession(db, user.id, routine);
  });

  app.put('/api/users/routine/:id', async (request) => {
    const user = requireUser(db, request);
    const id = routineId(request.params);
    const stored = getRoutine(db, user.id, id);
    if (!stored) throw new HttpError(404, NOT_FOUND);
    const patch = parse(patchBody, request.body, 'Datos de la rutina no válidos.');
    const check = checkRoutinePatch(stored, patch);
    if (!check.ok) throw new HttpError(400, limitMessages[check.field]);
    updateRoutine(db, user.id, id, patch);
    return { ok: true };
  });

  app.delete('/api/users/routine/:id', async (request) => {
    const user = requireUser(db, request);
    if (!deleteRoutine(db, user.id, routineId(request.params))) throw new HttpError(404, NOT_FOUND);
    return { ok: true };
  });

  app.post('/api/users/workout/save', async (request, reply) => {
    const user = requireUser(db, request);
    const body = parse(workoutBody, request.body, 'Datos del entrenamiento no válidos.');
    // A routine deleted meanwhile still takes its workout; another user's does not.
    const owner = routineOwner(db, body.rutinaId);
    if (owner !== null && owner !== user.id) throw new HttpError(404, NOT_FOUND);
    const id = saveWorkout(db, user.id, {
      routineId: body.rutinaId,
      nombreRutina: body.nombreRutina,
      durationSeconds: body.durationSeconds,
      exercises: body.exercises,
    });
    return reply.code(201).send({ ok: true, idEntrenamiento: id });
  });
}
