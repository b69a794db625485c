import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { HttpError, parse, requireUser } from '../http';
import { onboardingPlanInput } from '../domain/onboardingPlan';
import { planRoutine, type CatalogueExercise } from '../domain/routinePlanner';
import { getRoutine, insertRoutine } from '../domain/routines';

const routineRequest = z.object({
  objetivo: z.string().trim().min(1).max(200),
  duracion: z.union([z.string().max(40), z.number().finite()]),
  enfoque: z.string().max(200),
  equipo: z.string().max(200),
  nivel: z.string().max(60),
  extra_context: z.string().max(2000).optional(),
});

const completion = z.object({
  // One decimal at most, as the ruler gives it.
  peso_kg: z
    .number()
    .finite()
    .min(30)
    .max(200)
    .refine((v) => Math.abs(v * 10 - Math.round(v * 10)) < 1e-6),
  estatura_cm: z.number().int().min(100).max(230),
  genero: z.enum(['M', 'F']),
});

export default async function routes(app: FastifyInstance, ctx: AppContext) {
  const { db, settings } = ctx;

  app.post('/api/users/generate-routine/onboarding', async (request) => {
    const user = requireUser(db, request);
    const body = parse(routineRequest, request.body, 'La solicitud de rutina no es válida.');
    if (settings.failRoutineGeneration) {
      throw new HttpError(503, 'El generador de rutinas no está disponible. Inténtalo más tarde.');
    }
    const catalogue = db
      .prepare('SELECT id, nombre, grupo_muscular, descripcion, equipamiento FROM exercises ORDER BY id')
      .all() as CatalogueExercise[];
    const plan = planRoutine(catalogue, onboardingPlanInput(body));
    if (plan.ejercicios.length === 0) {
      throw new HttpError(500, 'No se pudo generar una rutina con el catálogo actual.');
    }
    const id = insertRoutine(db, user.id, plan);
    return { rutina: getRoutine(db, user.id, id) };
  });

  app.post('/api/users/complete-onboarding', async (request) => {
    const user = requireUser(db, request);
    const body = parse(completion, request.body, 'Revisa el peso (30-200 kg), la altura (100-230 cm) y el sexo.');
    // Sending it again (retry paths) just stores the same values again.
    db.prepare('UPDATE users SET peso_kg = ?, estatura_cm = ?, genero = ?, onboarding_completed = 1 WHERE id = ?').run(
      Math.round(body.peso_kg * 10) / 10,
      body.estatura_cm,
      body.genero,
      user.id,
    );
    return { message: 'Onboarding completado', onboarding_completed: true };
  });
}
