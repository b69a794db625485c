import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { createRelayCache } from '../domain/nutritionRelayCache';
import { createRateLimiter } from '../domain/rateLimit';
import { firstCharacters, HttpError, isWellFormed, parse } from '../http';
import { createOpenFoodFacts, OffUnavailable } from '../upstream/openFoodFacts';
import type { OffBarcodeAnswer, OffProduct, OffSearchAnswer } from '../../src/types/nutrition';

/** Longest search text sent out, in characters; a longer one is cut. */
export const MAX_TERMS = 100;
const BARCODE = /^\d{8,14}$/;

// A lone surrogate half cannot be percent-encoded for the outside address.
const searchQuery = z.object({ terms: z.string().refine(isWellFormed).optional() }).passthrough();
const barcodeParams = z.object({ code: z.string().regex(BARCODE) });

function relayFailure(request: FastifyRequest, error: unknown): never {
  if (error instanceof OffUnavailable) {
    // The operator learns of an outside service failing; the user gets its 502 or 504.
    request.log.warn({ reason: error.reason, detail: error.detail }, 'Open Food Facts relay failed');
    throw error.reason === 'timeout'
      ? new HttpError(504, 'Open Food Facts no respondió a tiempo.')
      : new HttpError(502, 'No se pudo consultar Open Food Facts.');
  }
  throw error;
}

// No bearer: these relay public product data. Only digit barcodes and
// length-capped, encoded words ever reach the outside address.
export default async function routes(app: FastifyInstance, ctx: AppContext) {
  const { baseUrl, timeoutMs, cacheSeconds, perMinute } = ctx.settings.openFoodFacts;
  const client = createOpenFoodFacts(baseUrl, timeoutMs);
  const limiter = createRateLimiter(60);
  const searches = createRelayCache<OffProduct[]>(cacheSeconds * 1000);
  const products = createRelayCache<OffProduct | null>(cacheSeconds * 1000);

  app.get('/api/nutrition/off/search', async (request): Promise<OffSearchAnswer> => {
    const { terms = '' } = parse(searchQuery, request.query, 'Búsqueda no válida.');
    const words = firstCharacters(terms.trim().replace(/\s+/g, ' '), MAX_TERMS).trim();
    if (words === '') return { products: [] };
    limiter.hit(`off:${request.ip}`, perMinute);
    try {
      return { products: await searches.get(words.toLowerCase(), () => client.search(words)) };
    } catch (error) {
      relayFailure(request, error);
    }
  });

  app.get('/api/nutrition/off/barcode/:code', async (request): Promise<OffBarcodeAnswer> => {
    const { code } = parse(barcodeParams, request.params, 'Código de barras no válido.');
    limiter.hit(`off:${request.ip}`, perMinute);
    try {
      const product = await products.get(code, () => client.product(code));
      return product ? { status: 1, product } : { status: 0 };
    } catch (error) {
      relayFailure(request, error);
    }
  });
}
