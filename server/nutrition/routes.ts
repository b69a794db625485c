/*
 * Serves the food diary to signed-in users and the product look-ups to anybody. The diary routes
 * live in a Fastify scope of their own, because they replace the JSON parser; their schemas check
 * each request, and the handlers settle the day and hand the user's id and that day to the diary
 * functions. The look-ups follow a fixed order: tidy the input, count the call against the
 * address's allowance, then ask a cache in front of the Open Food Facts client. A failure of that
 * client becomes a 502 or 504 on the way out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { pictureAddress } from '../accounts/pictures';
import { cleanText, currentUser, filledText, firstCharacters, HttpError, idParam, isWellFormed } from '../http';
import { refuseWith, type ZodTypeProvider } from '../http/schema';
import { createLimiter } from '../platform';
import { WATER_STEP_ML, type OffProduct } from '../../src/types/nutrition';
import { addEntry, calendarDay, changeWater, deleteEntry, getDay, isCalendarDay, saveGoals } from './diary';
import genericFoodRoutes from './genericFoodRoutes';
import { createOpenFoodFacts, OffUnavailable } from './openFoodFacts';
import { createRelayCache } from './relayCache';
import { CACHED_READ } from '../http/readCache';

// ---- The diary (signed-in) ----------------------------------------------------

const MEALS = ['desayuno', 'almuerzo', 'cena', 'snacks'] as const;
/**
 * JSON can carry 1e400, which parses to Infinity and would pass a bare `n >= 0`.
 */
const finite = z.number().refine(Number.isFinite);
/**
 * The default covers a missing figure only; null or text is still refused. Both ends of the range
 * are allowed.
 */
const per100 = finite.refine((n) => n >= 0 && n <= 100_000).default(0);
/**
 * Missing, null and empty text all end up as null, so the diary has a single way to say that there
 * is no value.
 */
const optionalText = (max: number) =>
  z
    .union([cleanText(max), z.null()])
    .optional()
    .transform((v) => (v === undefined || v === '' ? null : v));

/**
 * Whichever field fails, the user gets the one message below. The picture is the exception: its
 * address goes through `pictureAddress` after the text check, and one that is not accepted turns
 * into null and does not refuse the entry.
 */
const newEntry = refuseWith(
  z.object({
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
  }),
  400,
  'Datos del alimento no válidos: la cantidad debe estar entre 1 y 5000 g.',
);

/**
 * 0 is a valid goal. There is no default, so all five numbers have to be sent on every save.
 */
const goal = finite.refine((n) => n >= 0);
/**
 * A missing, null or empty `objetivo` becomes 'mantener'; any other text up to the length limit is
 * taken as it is, not checked against a list.
 */
const goalsBody = refuseWith(
  z.object({
    objetivo: z
      .union([cleanText(50), z.null()])
      .optional()
      .transform((v) => (v ? v : 'mantener')),
    calorias_dia: goal,
    proteinas_g: goal,
    carbos_g: goal,
    grasas_g: goal,
    agua_ml: goal,
  }),
  400,
  'Objetivos no válidos: usa números de 0 en adelante.',
);

/**
 * Whole millilitres from 1 to 5000. Negative amounts are refused, so this body cannot be used to
 * take water away.
 */
const waterBody = refuseWith(
  z.object({ cantidad_ml: z.number().int().min(1).max(5000) }),
  400,
  'Cantidad de agua no válida.',
);
/**
 * Used by the schema and by `dateFirst`, so a bad date reads the same whichever of them catches
 * it.
 */
const DAY_REFUSED = 'Fecha no válida.';
/**
 * The date may be left out, but one that is sent has to be a real calendar day. Other query
 * parameters are let through.
 */
const dayQuery = refuseWith(
  z.object({ fecha: z.string().refine(isCalendarDay).optional() }).passthrough(),
  400,
  DAY_REFUSED,
);
/**
 * Same words as the 404 for an entry that is not found, but with status 400: the id itself is
 * malformed.
 */
const entryParams = refuseWith(z.object({ id: idParam }), 400, 'Registro no encontrado.');

/**
 * Carries both sets of figures: those per 100 g as entered and those of the portion. An entry of
 * 150 g at 165 kcal per 100 g has a kcal of 247.5.
 */
const entry = z.object({
  idRegistro: z.number(),
  comida: z.string(),
  nombre: z.string(),
  marca: z.string().nullable(),
  imagen_url: z.string().nullable(),
  barcode: z.string().nullable(),
  gramos: z.number(),
  kcal: z.number(),
  proteinas_g: z.number(),
  carbos_g: z.number(),
  grasas_g: z.number(),
  kcal_100g: z.number(),
  proteinas_100g: z.number(),
  carbos_100g: z.number(),
  grasas_100g: z.number(),
});
const goals = z.object({
  objetivo: z.string(),
  calorias_dia: z.number(),
  proteinas_g: z.number(),
  carbos_g: z.number(),
  grasas_g: z.number(),
  agua_ml: z.number(),
});
const day = z.object({ fecha: z.string(), registros: z.array(entry), agua_ml: z.number(), objetivos: goals });
const water = z.object({ fecha: z.string(), agua_ml: z.number() });

export default async function nutritionRoutes(parent: FastifyInstance, ctx: AppContext) {
  // `register` opens a child scope, so the parser swapped in `diaryRoutes` does not reach the
  // parent's other routes. Calling `diaryRoutes` on the parent directly would change them too.
  await parent.register(async (app) => diaryRoutes(app, ctx));
}

async function diaryRoutes(app: FastifyInstance, { kdb, settings }: AppContext) {
  const routes = app.withTypeProvider<ZodTypeProvider>();
  // The diary sends its JSON content type on every call, bodiless deletions included.
  const json = app.getDefaultJsonParser('error', 'error');
  // Fastify refuses a second parser for a content type that already has one, so the present one
  // has to go first.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Fastify's own parser answers an empty JSON body with an error, which would make every
    // bodiless deletion fail. Here it becomes undefined; routes that need a body still refuse it
    // through their schema.
    if (text.trim() === '') return done(null, undefined);
    // Anything else goes to the default parser, which calls `done` itself, with the parsed value
    // or with its error.
    json(request, text, done);
  });

  // The diary's day is the device's calendar day, sent as `fecha`; without one the server's own.
  const dayOf = (fecha: string | undefined) => fecha ?? calendarDay(new Date(), settings.timeZone);
  // A bad date is refused before a bad body is.
  const dateFirst = async (request: FastifyRequest) => {
    // Runs before validation, since Fastify checks the body ahead of the query string. With
    // 2026-02-30 and 0 grams the user therefore hears about the date.
    if (!dayQuery.safeParse(request.query).success) throw new HttpError(400, DAY_REFUSED);
  };

  routes.get(
    '/api/nutrition/today',
    { config: CACHED_READ, schema: { querystring: dayQuery, response: { 200: day } } },
    async (request) => getDay(kdb, currentUser(request).id, dayOf(request.query.fecha)),
  );

  routes.post(
    '/api/nutrition/log',
    { preValidation: dateFirst, schema: { querystring: dayQuery, body: newEntry, response: { 201: entry } } },
    async (request, reply) => {
      // User and day come from the token's user and the query, not from the body, so a body cannot
      // file an entry under somebody else.
      const added = await addEntry(kdb, currentUser(request).id, dayOf(request.query.fecha), request.body);
      return reply.code(201).send(added);
    },
  );

  routes.delete(
    '/api/nutrition/log/:id',
    { schema: { params: entryParams, response: { 200: z.object({ ok: z.literal(true), idRegistro: z.number() }) } } },
    async (request) => {
      const { id } = request.params;
      // The user's id goes along with the entry's, so another user's entry and one that does not
      // exist both end in the same 404.
      if (!(await deleteEntry(kdb, currentUser(request).id, id))) throw new HttpError(404, 'Registro no encontrado.');
      return { ok: true as const, idRegistro: id };
    },
  );

  routes.post(
    '/api/nutrition/water',
    { preValidation: dateFirst, schema: { querystring: dayQuery, body: waterBody, response: { 200: water } } },
    async (request) => {
      // Settled once and used for both the change and the answer; asking for the day twice could
      // give two different days around midnight.
      const fecha = dayOf(request.query.fecha);
      return { fecha, agua_ml: await changeWater(kdb, currentUser(request).id, fecha, request.body.cantidad_ml) };
    },
  );

  routes.delete(
    '/api/nutrition/water',
    { schema: { querystring: dayQuery, response: { 200: water } } },
    async (request) => {
      const fecha = dayOf(request.query.fecha);
      // Removal is the same change with a fixed negative step, so the client sends no amount.
      return { fecha, agua_ml: await changeWater(kdb, currentUser(request).id, fecha, -WATER_STEP_ML) };
    },
  );

  // Takes no date: one set of goals holds for every day.
  routes.put(
    '/api/nutrition/goals',
    { schema: { body: goalsBody, response: { 200: z.object({ objetivos: goals }) } } },
    async (request) => ({ objetivos: await saveGoals(kdb, currentUser(request).id, request.body) }),
  );
}

// ---- Food look-ups (public) ----------------------------------------------------

/** Longest search text sent out, in characters; a longer one is cut. */
export const MAX_TERMS = 100;
/**
 * The client in openFoodFacts.ts tests the same pattern and answers null when it does not match.
 * If only this one were widened, the new codes would be reported as unknown products without a
 * call being made.
 */
const BARCODE = /^\d{8,14}$/;

// A lone surrogate half cannot be percent-encoded for the outside address.
const relaySearchQuery = refuseWith(
  z.object({ terms: z.string().refine(isWellFormed).optional() }).passthrough(),
  400,
  'Búsqueda no válida.',
);
const barcodeParams = refuseWith(z.object({ code: z.string().regex(BARCODE) }), 400, 'Código de barras no válido.');

const offNumber = z.number().nullable().optional();
const offText = z.string().nullable().optional();
/**
 * Every field is optional because trimming leaves out whatever is missing or of the wrong kind.
 * Zod objects drop keys they do not list when parsing, so a new field needs a place here as well
 * as in `trimProduct`.
 */
const offProduct = z.object({
  product_name: offText,
  abbreviated_product_name: offText,
  brands: offText,
  image_front_small_url: offText,
  image_url: offText,
  nutriments: z
    .object({
      'energy-kcal_100g': offNumber,
      'energy-kcal': offNumber,
      proteins_100g: offNumber,
      proteins: offNumber,
      carbohydrates_100g: offNumber,
      carbohydrates: offNumber,
      fat_100g: offNumber,
      fat: offNumber,
    })
    .optional(),
});
const searchAnswer = z.object({ products: z.array(offProduct) });
/**
 * The schema does not tie the two fields together; the handler sees to it that a product comes
 * with status 1 and none with status 0.
 */
const barcodeAnswer = z.object({ status: z.union([z.literal(0), z.literal(1)]), product: offProduct.optional() });

/**
 * Always throws, which the `never` type tells the compiler, so the handlers need no return after
 * calling it. Errors other than OffUnavailable pass through unchanged.
 */
function relayFailure(request: FastifyRequest, error: unknown): never {
  if (error instanceof OffUnavailable) {
    // The operator learns of an outside service failing; the user gets its 502 or 504.
    request.log.warn({ reason: error.reason, detail: error.detail }, 'Open Food Facts relay failed');
    // Only a timeout is a 504. An error status, a broken connection and an unreadable body all
    // count as failed and give 502.
    throw error.reason === 'timeout'
      ? new HttpError(504, 'Open Food Facts no respondió a tiempo.')
      : new HttpError(502, 'No se pudo consultar Open Food Facts.');
  }
  throw error;
}

/**
 * What a signed-out visitor may call: the Open Food Facts relays and the
 * built-in generic food search. No bearer: these give public product data.
 * Only digit barcodes and length-capped, encoded words ever reach the outside
 * address; calls are limited per address on the counters every process shares.
 */
export async function foodLookupRoutes(app: FastifyInstance, ctx: AppContext) {
  const routes = app.withTypeProvider<ZodTypeProvider>();
  const { baseUrl, timeoutMs, cacheSeconds, perMinute } = ctx.settings.openFoodFacts;
  const client = createOpenFoodFacts(baseUrl, timeoutMs);
  // One limiter and one key per address serve both relays, so they draw on the same allowance:
  // with `perMinute` at 2, a search and a barcode use it up.
  const limiter = createLimiter(ctx.counters, 60);
  // Searches and barcodes need separate caches: the words "12345678" and the barcode 12345678
  // would share a key but have answers of different shapes. With `cacheSeconds` at 0 nothing is
  // stored.
  const searches = createRelayCache<OffProduct[]>(cacheSeconds * 1000);
  // The null of an unknown barcode is a normal answer and is remembered like a product; only
  // failures are dropped.
  const products = createRelayCache<OffProduct | null>(cacheSeconds * 1000);

  routes.get(
    '/api/nutrition/off/search',
    { schema: { querystring: relaySearchQuery, response: { 200: searchAnswer } } },
    async (request) => {
      // Blanks are collapsed before the cut so that they do not use up the 100 characters. The
      // second trim is needed because the cut can end on a blank: 99 letters, a blank and "bcd"
      // become 99 letters.
      const words = firstCharacters((request.query.terms ?? '').trim().replace(/\s+/g, ' '), MAX_TERMS).trim();
      if (words === '') return { products: [] };
      // Counted before the cache is asked, so remembered answers use up the allowance too, while
      // blank words, answered above, do not.
      await limiter.hit(`off:${request.ip}`, perMinute);
      try {
        // "Pan" and "pan" share one cached answer, though the words go out as the first caller
        // typed them. The `await` has to stay inside the `try`: a promise returned without it
        // would reject past the `catch`.
        return { products: await searches.get(words.toLowerCase(), () => client.search(words)) };
      } catch (error) {
        relayFailure(request, error);
      }
    },
  );

  routes.get(
    '/api/nutrition/off/barcode/:code',
    { schema: { params: barcodeParams, response: { 200: barcodeAnswer } } },
    async (request) => {
      const { code } = request.params;
      await limiter.hit(`off:${request.ip}`, perMinute);
      try {
        // The code can be the key as it is, since the schema lets through only 8 to 14 plain
        // digits.
        const product = await products.get(code, () => client.product(code));
        return product ? { status: 1 as const, product } : { status: 0 as const };
      } catch (error) {
        relayFailure(request, error);
      }
    },
  );

  await genericFoodRoutes(app, ctx);
}
