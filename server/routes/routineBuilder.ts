/*
 * Serves the exercise catalogue and creates routines in two ways: planned from the wizard's
 * answers, or built from exercises the user picked. Both POST routes identify the user, check the
 * body, get a routine from the domain code and insert it under that user's id. They then read the
 * stored routine back, so the 201 answer shows what the database holds.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { buildManualRoutine, catalogueAnswer, readCatalogue, UnknownExerciseError } from '../domain/manualRoutines';
import { planRoutine } from '../domain/routinePlanner';
import { getRoutine, insertRoutine } from '../domain/routines';
import { wizardPlanInput, withinEditLimits } from '../domain/wizardPlan';
import { WORKOUT_LIMITS, WORKOUT_LIMIT_TEXTS } from '../domain/workouts';
import { cleanText, currentUser, filledText, HttpError, idValue, parse } from '../http';

/**
 * The duration may be text or a finite number from 0 to 600: 45 passes, 601 does not.
 */
const generateBody = z.object({
  objetivo: filledText(200),
  duracion: z.union([cleanText(40), z.number().finite().min(0).max(600)]),
  enfoque: cleanText(300),
  equipo: cleanText(100),
  nivel: cleanText(40),
});

// The client sends whole catalogue records; only their ids are read.
const manualBody = z.object({
  nombre: filledText(40),
  objetivo: cleanText(20).optional(),
  ejercicios: z
    .array(z.object({ idEjercicio: idValue }))
    .min(1)
    .max(WORKOUT_LIMITS.exercises),
});

export default async function routes(app: FastifyInstance, { db, settings }: AppContext) {
  app.get('/api/users/exercises', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(catalogueAnswer(db)),
  );

  app.post('/api/users/generate-routine', async (request, reply) => {
    const user = currentUser(request);
    const body = parse(generateBody, request.body, 'Completa todos los pasos antes de crear la rutina.');
    if (settings.failRoutineGeneration) throw new HttpError(500, 'No se pudo generar la rutina. Inténtalo de nuevo.');
    const planned = withinEditLimits(planRoutine(readCatalogue(db), wizardPlanInput(body)));
    // The flag comes after the spread, so it is true whatever the plan itself holds.
    const id = insertRoutine(db, user.id, { ...planned, creada_por_ia: true });
    return reply.code(201).send({ rutina: getRoutine(db, user.id, id) });
  });

  app.post('/api/users/routine/manual', async (request, reply) => {
    const user = currentUser(request);
    // Looks at the raw body before parse, because the schema's own max would answer an overlong
    // list with the general text about name and exercises. A null body gives undefined here and is
    // left to parse.
    const chosen = (request.body as { ejercicios?: unknown } | null)?.ejercicios;
    if (Array.isArray(chosen) && chosen.length > WORKOUT_LIMITS.exercises) {
      throw new HttpError(400, WORKOUT_LIMIT_TEXTS.routine);
    }
    const body = parse(
      manualBody,
      request.body,
      'La rutina necesita un nombre de hasta 40 caracteres y al menos un ejercicio.',
    );
    let routine;
    try {
      // Ids are passed on in the order sent, repeats included.
      routine = buildManualRoutine(db, {
        nombre: body.nombre,
        objetivo: body.objetivo,
        exerciseIds: body.ejercicios.map((e) => e.idEjercicio),
      });
    } catch (error) {
      if (error instanceof UnknownExerciseError)
        throw new HttpError(400, 'Uno de los ejercicios ya no está en el catálogo.');
      throw error;
    }
    const id = insertRoutine(db, user.id, routine);
    return reply.code(201).send({ rutina: getRoutine(db, user.id, id) });
  });
}
