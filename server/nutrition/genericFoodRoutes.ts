// The FoodData Central search, answered from the built-in generic foods at our
// own origin: the client sends the same request it would send to the real
// service and reads the same answer, so a default install needs no key and no
// internet. Public like the Open Food Facts relays, and rate-limited like them.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { cleanText } from '../http';
import { refuseWith, type ZodTypeProvider } from '../http/schema';
import { createLimiter } from '../platform';
import { genericFoods, type GenericFood, type GenericFoodIndex } from './genericFoods';

export const GENERIC_FOODS_BASE = '/api/foods/v1';
/** Longest search text looked at; a longer one is cut, as the relays do. */
export const MAX_QUERY = 100;
/** FoodData Central's own bounds of a page. */
export const MAX_PAGE_SIZE = 200;
const DEFAULT_PAGE_SIZE = 50;

const DATA_TYPES = ['Foundation', 'SR Legacy', 'Branded', 'Survey (FNDDS)', 'Experimental'] as const;
const dataType = z.enum(DATA_TYPES);

const searchQuery = refuseWith(
  z.object({
    query: cleanText(1000).optional(),
    pageSize: z
      .string()
      .regex(/^\d{1,4}$/)
      .transform(Number)
      .pipe(z.number().int().min(1).max(MAX_PAGE_SIZE))
      .optional(),
    dataType: z.union([dataType, z.array(dataType).max(DATA_TYPES.length)]).optional(),
    // Sent by the client for the real service; the built-in foods need none.
    api_key: z.string().max(200).optional(),
  }),
  400,
  'Búsqueda no válida.',
);

const NUTRIENTS = [
  { id: 1008, name: 'Energy', unit: 'KCAL', of: (f: GenericFood) => f.kcal },
  { id: 1003, name: 'Protein', unit: 'G', of: (f: GenericFood) => f.protein },
  { id: 1004, name: 'Total lipid (fat)', unit: 'G', of: (f: GenericFood) => f.fat },
  { id: 1005, name: 'Carbohydrate, by difference', unit: 'G', of: (f: GenericFood) => f.carbs },
];

/** One food as FoodData Central lists an SR Legacy food in a search answer. */
function searchFood(food: GenericFood) {
  return {
    // The table carries NDB numbers only; they stand in for the service's own ids.
    fdcId: food.ndbNumber,
    ndbNumber: food.ndbNumber,
    description: food.description,
    dataType: 'SR Legacy',
    foodCategory: food.foodGroup,
    foodNutrients: NUTRIENTS.map((n) => ({
      nutrientId: n.id,
      nutrientName: n.name,
      unitName: n.unit,
      value: n.of(food),
    })),
  };
}

export default async function genericFoodRoutes(app: FastifyInstance, ctx: AppContext) {
  const perMinute = ctx.settings.rateLimits.foodSearchesPerMinute;
  // Per address, on the counters every process shares.
  const limiter = createLimiter(ctx.counters, 60);
  // Read and indexed when the server starts listening, else on the first search.
  let index: GenericFoodIndex | null = null;
  app.addHook('onListen', async () => {
    index ??= genericFoods();
  });
  // Each food's JSON is made once; an answer only joins them.
  const bodies = new Map<GenericFood, string>();
  const body = (food: GenericFood) => {
    let text = bodies.get(food);
    if (text === undefined) {
      text = JSON.stringify(searchFood(food));
      bodies.set(food, text);
    }
    return text;
  };

  // The answer is joined from ready JSON texts, so it has no answer schema.
  const routes = app.withTypeProvider<ZodTypeProvider>();
  routes.get(`${GENERIC_FOODS_BASE}/foods/search`, { schema: { querystring: searchQuery } }, async (request, reply) => {
    const q = request.query;
    await limiter.hit(`foods:${request.ip}`, perMinute);
    // Kept as typed but for its length: a last word with no space after it may be unfinished.
    const text = (q.query ?? '').slice(0, MAX_QUERY);
    const types = q.dataType === undefined ? null : [q.dataType].flat();
    const pageSize = q.pageSize ?? DEFAULT_PAGE_SIZE;
    index ??= genericFoods();
    const found =
      text.trim() === '' || (types && !types.includes('SR Legacy'))
        ? { total: 0, foods: [] }
        : index.search(text, pageSize);
    const totalPages = Math.ceil(found.total / pageSize);
    return reply
      .type('application/json; charset=utf-8')
      .send(
        `{"totalHits":${found.total},"currentPage":1,"totalPages":${totalPages},` +
          `"foods":[${found.foods.map(body).join(',')}]}`,
      );
  });
}
