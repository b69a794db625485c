/*
 * Serves the signed-in user's routines and stores finished workouts. Routine handlers pass the
 * caller's id along with the routine id, and a routine that is not found for that user gives the
 * same 404 as a malformed id. Bodies are checked in two stages, a zod schema for the shape and a
 * domain function for the limits, before anything is written.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { cleanText, currentUser, filledText, HttpError, idParam, idValue, parse } from '../http';
import {
  checkRoutinePatch,
  deleteRoutine,
  getRoutine,
  listRoutineSummaries,
  routineOwner,
  updateRoutine,
} from '../domain/routines';
import { saveWorkout, WORKOUT_LIMITS, withLastSession, workoutOverLimit } from '../domain/workouts';

const NOT_FOUND = 'Rutina no encontrada.';

const routineParams = z.object({ id: idParam });

/**
 * Keyed by the field name that checkRoutinePatch reports. The numbers here are just text, so a
 * changed limit has to be changed in this wording too.
 */
const limitMessages = {
  nombre: 'El nombre admite como máximo 40 caracteres.',
  objetivo: 'El objetivo admite como máximo 20 caracteres.',
  descripcion: 'La descripción admite como máximo 250 caracteres.',
} as const;

// Texts are stored as typed (blanks kept); only a blank name is refused. The
// limits per field are checked against the stored text (checkRoutinePatch).
const patchBody = z
  .object({
    nombre: filledText(2000).optional(),
    objetivo: cleanText(2000).optional(),
    descripcion: cleanText(5000, { multiline: true }).optional(),
  })
  .refine((b) => b.nombre !== undefined || b.objetivo !== undefined || b.descripcion !== undefined);

/**
 * Lets an input left blank be sent as '' and stay distinct from 0. For a weight, '' and 80 pass,
 * while the text '80' and 2000.5 are refused.
 */
const emptyOr = <T extends z.ZodType>(schema: T) => z.union([z.literal(''), schema]);

const performedSet = z.object({
  weight: emptyOr(z.number().finite().min(0).max(2000)),
  reps: emptyOr(z.number().int().min(0).max(10000)),
  completed: z.boolean(),
});

// Exercises carry every field of the routine answer back; only these are read.
const loggedExercise = z.looseObject({
  id: idValue.optional(),
  nombre: cleanText(200),
  grupo_muscular: cleanText(100).optional(),
  currentRestTimerSetting: z.number().int().min(0).max(3600).optional(),
  performedSets: z.array(performedSet).max(WORKOUT_LIMITS.setsPerExercise),
});

/**
 * The longest duration accepted is seven days, 604800 seconds.
 */
const workoutBody = z.object({
  rutinaId: idValue,
  nombreRutina: cleanText(200),
  durationSeconds: z
    .number()
    .int()
    .min(0)
    .max(7 * 24 * 3600),
  exercises: z.array(loggedExercise).max(WORKOUT_LIMITS.exercises),
});

/**
 * Uses safeParse so that a bad id becomes a 404 and not a validation error; ids reach the domain
 * functions as numbers.
 */
function routineId(params: unknown): number {
  // A malformed id names no routine of this user.
  const result = routineParams.safeParse(params);
  if (!result.success) throw new HttpError(404, NOT_FOUND);
  return result.data.id;
}

/**
 * Fastify writes the answer from this schema and drops properties it does not list, so a new
 * summary field must be added here to reach the client.
 */
const routineSummary = {
  type: 'object',
  properties: {
    idRutina: { type: 'integer' },
    nombre: { type: 'string' },
    nivel: { type: 'string' },
    dias: { type: 'array', items: { type: 'string' } },
    creada_por_ia: { type: 'boolean' },
    objetivo: { type: 'string' },
    descripcion: { type: 'string' },
  },
} as const;

export default async function routes(app: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;

  app.get(
    '/api/users/routines',
    { schema: { response: { 200: { type: 'array', items: routineSummary } } } },
    async (request) => listRoutineSummaries(db, currentUser(request).id),
  );

  app.get('/api/users/routine/:id', async (request) => {
    const user = currentUser(request);
    const routine = getRoutine(db, user.id, routineId(request.params));
    if (!routine) throw new HttpError(404, NOT_FOUND);
    return withLastSession(db, user.id, routine);
  });

  app.put('/api/users/routine/:id', async (request) => {
    const user = currentUser(request);
    const id = routineId(request.params);
    // Loaded before the body is parsed, so an unknown routine gives 404 even with an invalid body.
    // The stored routine is also needed for the limit check below.
    const stored = getRoutine(db, user.id, id);
    if (!stored) throw new HttpError(404, NOT_FOUND);
    const patch = parse(patchBody, request.body, 'Datos de la rutina no válidos.');
    const check = checkRoutinePatch(stored, patch);
    if (!check.ok) throw new HttpError(400, limitMessages[check.field]);
    updateRoutine(db, user.id, id, patch);
    return { ok: true };
  });

  app.delete('/api/users/routine/:id', async (request) => {
    const user = currentUser(request);
    if (!deleteRoutine(db, user.id, routineId(request.params))) throw new HttpError(404, NOT_FOUND);
    return { ok: true };
  });

  app.post('/api/users/workout/save', async (request, reply) => {
    const user = currentUser(request);
    // Runs on the raw body before the schema. The schema has the same caps, but would answer an
    // oversized workout with the general message instead of the specific one.
    const overLimit = workoutOverLimit(request.body);
    if (overLimit) throw new HttpError(400, overLimit);
    const body = parse(workoutBody, request.body, 'Datos del entrenamiento no válidos.');
    // A routine deleted meanwhile still takes its workout; another user's, or an id never given, does not.
    if (routineOwner(db, body.rutinaId) !== user.id) throw new HttpError(404, NOT_FOUND);
    // Exercises are loose objects, so fields the schema does not name are still on them when they
    // are passed on.
    const id = saveWorkout(db, user.id, {
      routineId: body.rutinaId,
      nombreRutina: body.nombreRutina,
      durationSeconds: body.durationSeconds,
      exercises: body.exercises,
    });
    return reply.code(201).send({ ok: true, idEntrenamiento: id });
  });
}
