import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { buildManualRoutine, readCatalogue, UnknownExerciseError } from '../domain/manualRoutines';
import { planRoutine } from '../domain/routinePlanner';
import { getRoutine, insertRoutine } from '../domain/routines';
import { wizardPlanInput, withinEditLimits } from '../domain/wizardPlan';
import { HttpError, parse, requireUser } from '../http';

const text = (max: number) => z.string().max(max);

const generateBody = z.object({
  objetivo: text(200).refine((s) => s.trim() !== ''),
  duracion: z.union([text(40), z.number()]),
  enfoque: text(300),
  equipo: text(100),
  nivel: text(40),
});

// The client sends whole catalogue records; only their ids are read.
const manualBody = z.object({
  nombre: text(40).refine((s) => s.trim() !== ''),
  objetivo: text(20).optional(),
  ejercicios: z
    .array(z.object({ idEjercicio: z.coerce.number().int().positive() }))
    .min(1)
    .max(100),
});

export default async function routes(app: FastifyInstance, { db, settings }: AppContext) {
  app.get('/api/users/exercises', async (request) => {
    requireUser(db, request);
    return readCatalogue(db).map(({ id, ...rest }) => ({ idEjercicio: id, ...rest }));
  });

  app.post('/api/users/generate-routine', async (request, reply) => {
    const user = requireUser(db, request);
    const body = parse(generateBody, request.body, 'Completa todos los pasos antes de crear la rutina.');
    if (settings.failRoutineGeneration) throw new HttpError(500, 'No se pudo generar la rutina. Inténtalo de nuevo.');
    const planned = withinEditLimits(planRoutine(readCatalogue(db), wizardPlanInput(body)));
    const id = insertRoutine(db, user.id, { ...planned, creada_por_ia: true });
    return reply.code(201).send({ rutina: getRoutine(db, user.id, id) });
  });

  app.post('/api/users/routine/manual', async (request, reply) => {
    const user = requireUser(db, request);
    const body = parse(
      manualBody,
      request.body,
      'La rutina necesita un nombre de hasta 40 caracteres y al menos un ejercicio.',
    );
    let routine;
    try {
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
