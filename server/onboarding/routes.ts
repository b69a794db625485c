/*
 * Serves the two onboarding endpoints. A routine request is checked by its schema, turned into
 * planner input, planned against the exercise catalogue, inserted for the current user and read
 * back for the answer. A completion request is checked and written to the user's row. Both take
 * the user from the request's authentication, not from the body.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { DomainError } from '../http/errors';
import { cleanText, currentUser, filledText } from '../http';
import { refuseWith, type ZodTypeProvider } from '../http/schema';
import { routineAnswer } from '../training/answers';
import { catalogueOf } from '../training/catalogue';
import { planRoutine } from '../training/routinePlanner';
import { getRoutine, insertRoutine } from '../training/routines';
import { completeOnboarding, onboardingPlanInput } from './onboardingPlan';

/**
 * The duration limits are wider than what gets planned: durationMinutes later turns 0 into 45 and
 * caps 600 at 180.
 */
const routineRequest = refuseWith(
  z.object({
    objetivo: filledText(200).transform((v) => v.trim()),
    duracion: z.union([cleanText(40), z.number().finite().min(0).max(600)]),
    enfoque: cleanText(200),
    equipo: cleanText(200),
    nivel: cleanText(60),
    extra_context: cleanText(2000, { multiline: true }).optional(),
  }),
  400,
  'La solicitud de rutina no es válida.',
);

/**
 * The tolerance absorbs floating-point error in v * 10, while 70.25 gives 702.5, which is 0.5 from
 * a whole number, and is refused.
 */
const completion = refuseWith(
  z.object({
    // One decimal at most, as the ruler gives it.
    peso_kg: z
      .number()
      .finite()
      .min(30)
      .max(200)
      .refine((v) => Math.abs(v * 10 - Math.round(v * 10)) < 1e-6),
    estatura_cm: z.number().int().min(100).max(230),
    genero: z.enum(['M', 'F']),
  }),
  400,
  'Revisa el peso (30-200 kg), la altura (100-230 cm) y el sexo.',
);

const completed = z.object({ message: z.string(), onboarding_completed: z.literal(true) });

// The quiz's two requests: one routine per session asked for, then the body data.
export default async function onboardingRoutes(app: FastifyInstance, ctx: AppContext) {
  const { kdb, settings } = ctx;
  const routes = app.withTypeProvider<ZodTypeProvider>();
  const catalogue = catalogueOf(ctx);
  // Registration waits here, so the routes below are added only once this promise has resolved.
  await catalogue.listening;
  app.addHook('onClose', () => catalogue.close());

  routes.post(
    '/api/users/generate-routine/onboarding',
    { schema: { body: routineRequest, response: { 200: z.object({ rutina: routineAnswer }) } } },
    async (request) => {
      const user = currentUser(request);
      // Thrown before planning and inserting, so the switch leaves no routine behind.
      if (settings.failRoutineGeneration) throw new DomainError('generator_unavailable');
      const plan = planRoutine(await catalogue.byId(), onboardingPlanInput(request.body));
      // Must stay ahead of the insert, or a routine without exercises would be stored.
      if (plan.ejercicios.length === 0) throw new DomainError('plan_empty');
      const id = await insertRoutine(kdb, user.id, plan);
      return { rutina: (await getRoutine(kdb, user.id, id))! };
    },
  );

  routes.post(
    '/api/users/complete-onboarding',
    { schema: { body: completion, response: { 200: completed } } },
    async (request) => {
      await completeOnboarding(kdb, currentUser(request).id, request.body);
      return { message: 'Onboarding completado', onboarding_completed: true as const };
    },
  );
}
