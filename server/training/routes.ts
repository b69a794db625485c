/*
 * Registers the HTTP endpoints through which a signed-in user lists, reads, edits, deletes and
 * creates routines, saves workouts and loads the exercise picker. A request passes an optional
 * preValidation hook, then the schema check, then a handler that hands the current user's id to
 * the storage functions. Hooks exist where an error must win over the general schema message: they
 * run on the parsed but still unchecked body. Both creating endpoints build a complete routine
 * first, insert it, then read it back for the answer. One catalogue object is shared by the picker
 * and the generator and lives as long as the app.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { cleanText, currentUser, filledText, HttpError, idParam, idValue } from '../http';
import { refuseWith, type ZodTypeProvider } from '../http/schema';
import { routineAnswer, routineSummary } from './answers';
import { catalogueOf } from './catalogue';
import { buildManualRoutine, UnknownExerciseError } from './manualRoutines';
import { planRoutine } from './routinePlanner';
import {
  checkRoutinePatch,
  deleteRoutine,
  editableTexts,
  getRoutine,
  insertRoutine,
  listRoutineSummaries,
  updateRoutine,
  type RoutinePatch,
} from './routines';
import { routineOwner } from './store';
import { wizardPlanInput, withinEditLimits } from './wizardPlan';
import { saveWorkout, WORKOUT_LIMIT_TEXTS, WORKOUT_LIMITS, withLastSession, workoutOverLimit } from './workouts';
import { CACHED_READ } from '../http/readCache';

/**
 * Shared by malformed ids, absent routines and routines of other users, so the answer does not
 * tell these cases apart.
 */
const NOT_FOUND = 'Rutina no encontrada.';

// A malformed id names no routine of this user.
const routineParams = refuseWith(z.object({ id: idParam }), 404, NOT_FOUND);

/**
 * Keyed by the field name that checkRoutinePatch reports; a field it can newly refuse needs an
 * entry here too.
 */
const limitMessages = {
  nombre: 'El nombre admite como máximo 40 caracteres.',
  objetivo: 'El objetivo admite como máximo 20 caracteres.',
  descripcion: 'La descripción admite como máximo 250 caracteres.',
} as const;

// Texts are stored as typed (blanks kept); only a blank name is refused. The
// limits per field are checked against the stored text (checkRoutinePatch).
const patchBody = refuseWith(
  z
    .object({
      nombre: filledText(2000).optional(),
      objetivo: cleanText(2000).optional(),
      descripcion: cleanText(5000, { multiline: true }).optional(),
    })
    .refine((b) => b.nombre !== undefined || b.objetivo !== undefined || b.descripcion !== undefined),
  400,
  'Datos de la rutina no válidos.',
);

/**
 * Widens a schema by one fixed literal, which skips the range checks of the wrapped schema.
 */
const emptyOr = <T extends z.ZodType>(schema: T) => z.union([z.literal(''), schema]);

/**
 * Weights may be fractional, reps may not: 62.5 passes as a weight, 8.5 fails as reps. Both ranges
 * include 0.
 */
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
 * The longest duration is 7 * 24 * 3600 = 604800 seconds, a full week. The exercise list has an
 * upper bound but no lower one, so an empty list passes this check.
 */
const workoutBody = refuseWith(
  z.object({
    rutinaId: idValue,
    nombreRutina: cleanText(200),
    durationSeconds: z
      .number()
      .int()
      .min(0)
      .max(7 * 24 * 3600),
    exercises: z.array(loggedExercise).max(WORKOUT_LIMITS.exercises),
  }),
  400,
  'Datos del entrenamiento no válidos.',
);

/**
 * The duration may come as text such as "45 minutos" or as a number from 0 to 600. Whichever field
 * fails, the client gets the one message below.
 */
const generateBody = refuseWith(
  z.object({
    objetivo: filledText(200),
    duracion: z.union([cleanText(40), z.number().finite().min(0).max(600)]),
    enfoque: cleanText(300),
    equipo: cleanText(100),
    nivel: cleanText(40),
  }),
  400,
  'Completa todos los pasos antes de crear la rutina.',
);

// The client sends whole catalogue records; only their ids are read.
const manualBody = refuseWith(
  z.object({
    nombre: filledText(40),
    objetivo: cleanText(20).optional(),
    ejercicios: z
      .array(z.object({ idEjercicio: idValue }))
      .min(1)
      .max(WORKOUT_LIMITS.exercises),
  }),
  400,
  'La rutina necesita un nombre de hasta 40 caracteres y al menos un ejercicio.',
);

/**
 * Fastify does not serialize a payload that is already a string, so this shape describes the
 * picker answer without filtering it. The text built by the catalogue has to match it by itself.
 */
const exerciseAnswer = z.object({
  idEjercicio: z.number(),
  nombre: z.string(),
  grupo_muscular: z.string(),
  descripcion: z.string(),
  equipamiento: z.string(),
});

/**
 * The literal type is the reason handlers return `true as const`: a plain boolean would not fit
 * the schema.
 */
const ok = z.object({ ok: z.literal(true) });
const saved = z.object({ ok: z.literal(true), idEntrenamiento: z.number() });
const created = z.object({ rutina: routineAnswer });

/** The stored texts of the routine a PUT names, found before its body is judged. */
const editing = new WeakMap<FastifyRequest, RoutinePatch>();

// Routines (list, detail, edit, delete), saving a workout, the exercise picker,
// and the two ways of making a routine: the wizard's generator and by hand.
export default async function trainingRoutes(app: FastifyInstance, ctx: AppContext) {
  const { kdb, settings } = ctx;
  const routes = app.withTypeProvider<ZodTypeProvider>();
  const catalogue = catalogueOf(ctx);
  // Registration is held until this promise settles, and a rejection makes the plugin fail to
  // load.
  await catalogue.listening;
  // Ties the catalogue's lifetime to the app, so each app that is closed also closes its own
  // catalogue.
  app.addHook('onClose', () => catalogue.close());

  routes.get(
    '/api/users/routines',
    { config: CACHED_READ, schema: { response: { 200: z.array(routineSummary) } } },
    async (request) => listRoutineSummaries(kdb, currentUser(request).id),
  );

  routes.get(
    '/api/users/routine/:id',
    { config: CACHED_READ, schema: { params: routineParams, response: { 200: routineAnswer } } },
    async (request) => {
      const user = currentUser(request);
      // The user id is part of the lookup, so the ownership rule sits in the query function and
      // not in this handler.
      const routine = await getRoutine(kdb, user.id, request.params.id);
      if (!routine) throw new HttpError(404, NOT_FOUND);
      return withLastSession(kdb, user.id, routine);
    },
  );

  routes.put(
    '/api/users/routine/:id',
    {
      schema: { params: routineParams, body: patchBody, response: { 200: ok } },
      // Someone else's routine is not found, whatever the body holds.
      preValidation: async (request) => {
        // Params are not validated yet at this stage, so they are parsed by hand. A malformed id
        // skips the query, leaves `stored` null and ends in the same 404 as an absent routine.
        const id = routineParams.safeParse(request.params);
        const stored = id.success ? await editableTexts(kdb, currentUser(request).id, id.data.id) : null;
        if (!stored) throw new HttpError(404, NOT_FOUND);
        // Hands the texts on to the handler without a second query. The map holds its keys weakly,
        // so an entry can go once the request is gone.
        editing.set(request, stored);
      },
    },
    async (request) => {
      const user = currentUser(request);
      // The fallback only satisfies the type: the hook has either stored an entry for this request
      // or thrown.
      const check = checkRoutinePatch(editing.get(request) ?? {}, request.body);
      if (!check.ok) throw new HttpError(400, limitMessages[check.field]);
      await updateRoutine(kdb, user.id, request.params.id, request.body);
      return { ok: true as const };
    },
  );

  routes.delete(
    '/api/users/routine/:id',
    { schema: { params: routineParams, response: { 200: ok } } },
    async (request) => {
      // The delete reports whether it found something to remove, so no separate lookup is needed
      // before it.
      if (!(await deleteRoutine(kdb, currentUser(request).id, request.params.id))) {
        throw new HttpError(404, NOT_FOUND);
      }
      return { ok: true as const };
    },
  );

  routes.post(
    '/api/users/workout/save',
    {
      schema: { body: workoutBody, response: { 201: saved } },
      // The size limits have texts of their own, so they are read before the body is checked.
      preValidation: async (request) => {
        // Receives the raw body, so it must cope with any shape. The schema repeats the limits on
        // exercises and sets, but a body over them is answered here first with the more precise
        // text.
        const overLimit = workoutOverLimit(request.body);
        if (overLimit) throw new HttpError(400, overLimit);
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const body = request.body;
      // A routine deleted meanwhile still takes its workout; another user's, or an id never given, does not.
      if ((await routineOwner(kdb, body.rutinaId)) !== user.id) throw new HttpError(404, NOT_FOUND);
      // Maps the client's field names to those of the store. The configured time zone goes along
      // as a separate argument, since the request carries none.
      const id = await saveWorkout(
        kdb,
        user.id,
        {
          routineId: body.rutinaId,
          nombreRutina: body.nombreRutina,
          durationSeconds: body.durationSeconds,
          exercises: body.exercises,
        },
        settings.timeZone,
      );
      return reply.code(201).send({ ok: true, idEntrenamiento: id });
    },
  );

  // The answer is JSON text already, sent as it is.
  app.get('/api/users/exercises', { schema: { response: { 200: z.array(exerciseAnswer) } } }, async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(await catalogue.pickerJson()),
  );

  routes.post(
    '/api/users/generate-routine',
    { schema: { body: generateBody, response: { 201: created } } },
    async (request, reply) => {
      const user = currentUser(request);
      // Comes after the body check and before any planning, so an incomplete body still gets its
      // 400 and a forced failure writes no routine.
      if (settings.failRoutineGeneration) {
        throw new HttpError(500, 'No se pudo generar la rutina. Inténtalo de nuevo.');
      }
      // Works from the inside out: the answers become planner input, the planner picks from the
      // catalogue, and the result is fitted to the limits that later edits are held to.
      const planned = withinEditLimits(planRoutine(await catalogue.byName(), wizardPlanInput(request.body)));
      // The flag stands after the spread so that it wins over a value in the plan.
      const id = await insertRoutine(kdb, user.id, { ...planned, creada_por_ia: true });
      // Reads the stored routine back, so the client sees what was saved. The assertion relies on
      // the row just inserted for this same user.
      return reply.code(201).send({ rutina: (await getRoutine(kdb, user.id, id))! });
    },
  );

  routes.post(
    '/api/users/routine/manual',
    {
      schema: { body: manualBody, response: { 201: created } },
      // Catches only a list that is too long, such as 51 entries, to give it its own text. A null
      // body or a list of another type falls through to the schema, which answers with the general
      // message.
      preValidation: async (request) => {
        const chosen = (request.body as { ejercicios?: unknown } | null)?.ejercicios;
        if (Array.isArray(chosen) && chosen.length > WORKOUT_LIMITS.exercises) {
          throw new HttpError(400, WORKOUT_LIMIT_TEXTS.routine);
        }
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const body = request.body;
      let routine;
      try {
        // The ids go in as sent, in order and with repeats; names and groups from the client never
        // reach the builder.
        routine = await buildManualRoutine(kdb, {
          nombre: body.nombre,
          objetivo: body.objetivo,
          exerciseIds: body.ejercicios.map((e) => e.idEjercicio),
        });
      } catch (error) {
        // Only an unknown exercise is the client's mistake. Other errors are thrown on, so that a
        // database failure is not reported as a 400.
        if (error instanceof UnknownExerciseError) {
          throw new HttpError(400, 'Uno de los ejercicios ya no está en el catálogo.');
        }
        throw error;
      }
      // Reached only once the builder has accepted every id, so a refused routine leaves no row
      // behind.
      const id = await insertRoutine(kdb, user.id, routine);
      return reply.code(201).send({ rutina: (await getRoutine(kdb, user.id, id))! });
    },
  );
}
