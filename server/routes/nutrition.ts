/*
 * Serves the food diary: one day's view, food entries, water and goals. Each handler takes the
 * user from the request and hands that user's id to the domain functions, so a client never names
 * whose diary it means. The routes that work on a day get it from `dayOf`, so reading and writing
 * agree on which day is meant. They all live in a plugin of their own, because they need a
 * different JSON body parser from the rest of the server.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { addEntry, calendarDay, changeWater, deleteEntry, getDay, isCalendarDay, saveGoals } from '../domain/nutrition';
import { pictureAddress } from '../domain/pictures';
import { cleanText, currentUser, filledText, HttpError, idParam, parse } from '../http';
import { WATER_STEP_ML } from '../../src/types/nutrition';

const MEALS = ['desayuno', 'almuerzo', 'cena', 'snacks'] as const;
const finite = z.number().refine(Number.isFinite);
/**
 * A value left out counts as 0, but null is refused, since the default only replaces undefined.
 */
const per100 = finite.refine((n) => n >= 0 && n <= 100_000).default(0);
/**
 * Missing, null and '' all become null, so the code behind it has a single form of "not given" to
 * handle.
 */
const optionalText = (max: number) =>
  z
    .union([cleanText(max), z.null()])
    .optional()
    .transform((v) => (v === undefined || v === '' ? null : v));

/**
 * `gramos` must be above 0 and has no default, unlike the four values per 100 g.
 */
const newEntry = z.object({
  comida: z.enum(MEALS),
  nombre: filledText(200),
  marca: optionalText(200),
  // Shown to the user's own diary as a picture: only addresses a picture may have.
  imagen_url: optionalText(2048).transform(pictureAddress),
  barcode: optionalText(32),
  gramos: finite.refine((g) => g > 0 && g <= 5000),
  kcal_100g: per100,
  proteinas_100g: per100,
  carbos_100g: per100,
  grasas_100g: per100,
});

const goal = finite.refine((n) => n >= 0);
/**
 * All five numbers are required, so a save carries the complete set; only `objetivo` may be
 * missing, null or empty and then becomes 'mantener'.
 */
const goalsBody = z.object({
  objetivo: z
    .union([cleanText(50), z.null()])
    .optional()
    .transform((v) => (v ? v : 'mantener')),
  calorias_dia: goal,
  proteinas_g: goal,
  carbos_g: goal,
  grasas_g: goal,
  agua_ml: goal,
});

/**
 * Positive whole amounts only: water is taken away through the DELETE route, not with a negative
 * number here.
 */
const waterBody = z.object({ cantidad_ml: z.number().int().min(1).max(5000) });
const dayQuery = z.object({ fecha: z.string().refine(isCalendarDay).optional() }).passthrough();

export default async function routes(parent: FastifyInstance, ctx: AppContext) {
  // `register` gives the diary its own Fastify scope. Without it the parser swapped in
  // `diaryRoutes` would also apply to the routes of `parent`.
  await parent.register(async (app) => diaryRoutes(app, ctx));
}

async function diaryRoutes(app: FastifyInstance, ctx: AppContext) {
  const { db, settings } = ctx;
  // The diary sends its JSON content type on every call, bodiless deletions included.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // An empty or blank body becomes undefined instead of a JSON error, and anything else goes to
  // Fastify's default parser. A route that does need a body still refuses it, because its schema
  // does not accept undefined.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    json(request, text, done);
  });

  // The diary's day is the device's calendar day, sent as `fecha`; without one the server's own.
  function dayOf(request: FastifyRequest): string {
    const { fecha } = parse(dayQuery, request.query, 'Fecha no válida.');
    return fecha ?? calendarDay(new Date(), settings.timeZone);
  }

  app.get('/api/nutrition/today', async (request) => {
    const user = currentUser(request);
    return getDay(db, user.id, dayOf(request));
  });

  app.post('/api/nutrition/log', async (request, reply) => {
    const user = currentUser(request);
    // Parsed before the body, so a bad date is reported first and nothing is written.
    const day = dayOf(request);
    const body = parse(
      newEntry,
      request.body,
      'Datos del alimento no válidos: la cantidad debe estar entre 1 y 5000 g.',
    );
    return reply.code(201).send(addEntry(db, user.id, day, body));
  });

  app.delete('/api/nutrition/log/:id', async (request) => {
    const user = currentUser(request);
    const id = parse(idParam, (request.params as { id: string }).id, 'Registro no encontrado.');
    // The user's id goes along with the entry's id, and a false result is answered with a 404.
    if (!deleteEntry(db, user.id, id)) throw new HttpError(404, 'Registro no encontrado.');
    return { ok: true, idRegistro: id };
  });

  app.post('/api/nutrition/water', async (request) => {
    const user = currentUser(request);
    const day = dayOf(request);
    const { cantidad_ml } = parse(waterBody, request.body, 'Cantidad de agua no válida.');
    return { fecha: day, agua_ml: changeWater(db, user.id, day, cantidad_ml) };
  });

  app.delete('/api/nutrition/water', async (request) => {
    const user = currentUser(request);
    const day = dayOf(request);
    // Takes off one fixed step, however much was added before: the POST accepts 1 to 5000 ml at a
    // time, but this route reads no amount.
    return { fecha: day, agua_ml: changeWater(db, user.id, day, -WATER_STEP_ML) };
  });

  app.put('/api/nutrition/goals', async (request) => {
    const user = currentUser(request);
    const body = parse(goalsBody, request.body, 'Objetivos no válidos: usa números de 0 en adelante.');
    return { objetivos: saveGoals(db, user.id, body) };
  });
}
