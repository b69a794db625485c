/*
 * Serves the two calls of the onboarding: creating a routine from the user's answers and storing
 * the body data that completes it. The first turns the answers into planner input, plans against
 * the exercise catalogue, stores the plan and returns the routine read back from the database. The
 * second only validates and saves. Neither handler calls the other or checks that it has run.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { DomainError } from '../domain/errors';
import { cleanText, currentUser, filledText, parse } from '../http';
import { completeOnboarding, onboardingPlanInput, plannerCatalogue } from '../domain/onboardingPlan';
import { planRoutine } from '../domain/routinePlanner';
import { getRoutine, insertRoutine } from '../domain/routines';

/**
 * `duracion` may be a text or a number from 0 to 600; `onboardingPlanInput` receives it in either
 * form.
 */
const routineRequest = z.object({
  objetivo: filledText(200).transform((v) => v.trim()),
  duracion: z.union([cleanText(40), z.number().finite().min(0).max(600)]),
  enfoque: cleanText(200),
  equipo: cleanText(200),
  nivel: cleanText(60),
  extra_context: cleanText(2000, { multiline: true }).optional(),
});

/**
 * The weight is multiplied by 10 and compared with the nearest whole number: 72.5 gives 725 and
 * passes, 72.55 gives about 725.5 and is refused. The small tolerance is there because decimals
 * are rarely exact in binary.
 */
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
    const user = currentUser(request);
    const body = parse(routineRequest, request.body, 'La solicitud de rutina no es válida.');
    // A setting can force this failure; it comes after validation, so a bad body still gets its
    // own error.
    if (settings.failRoutineGeneration) throw new DomainError('generator_unavailable');
    const plan = planRoutine(plannerCatalogue(db), onboardingPlanInput(body));
    // Must stay before the insert, or a routine without exercises would be stored.
    if (plan.ejercicios.length === 0) throw new DomainError('plan_empty');
    const id = insertRoutine(db, user.id, plan);
    return { rutina: getRoutine(db, user.id, id) };
  });

  app.post('/api/users/complete-onboarding', async (request) => {
    const user = currentUser(request);
    const body = parse(completion, request.body, 'Revisa el peso (30-200 kg), la altura (100-230 cm) y el sexo.');
    completeOnboarding(db, user.id, body);
    return { message: 'Onboarding completado', onboarding_completed: true };
  });
}
