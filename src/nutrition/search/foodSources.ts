import { config } from '../../config';
import { API_URL, apiPath, apiRequest } from '../../services/api';
import type { OffBarcodeAnswer, OffProduct, OffSearchAnswer, UsdaFood } from '../../types/nutrition';

export const USDA_PAGE_SIZE = 15;

/** Our backend's copy of the generic foods, answering the same search as FoodData Central. */
export const BUILT_IN_FOODS_PATH = '/api/foods/v1';

export interface FoodDb {
  base: string;
  /** The outside service's key; null for the built-in foods, which need none. */
  key: string | null;
}

/**
 * Where generic foods are searched: the outside service when the build names
 * it and gives its key, else the built-in foods. A request without a key
 * never goes out, since the outside service would only refuse it.
 */
export function foodDb(url = config.foodDbUrl, key = config.foodDbApiKey, apiUrl = API_URL): FoodDb {
  if (url !== '' && key !== '') return { base: url.replace(/\/+$/, ''), key };
  return { base: `${apiUrl}${BUILT_IN_FOODS_PATH}`, key: null };
}

/**
 * The FoodData Central search address. The second data type goes out as
 * "SR%20Legacy" exactly: written by hand, since URLSearchParams would encode
 * a pre-encoded value again.
 */
export function usdaSearchUrl(query: string, db: FoodDb = foodDb()): string {
  const key = db.key === null ? '' : `api_key=${encodeURIComponent(db.key)}&`;
  return (
    `${db.base}/foods/search?${key}` +
    `query=${encodeURIComponent(query)}&pageSize=${USDA_PAGE_SIZE}` +
    `&dataType=${encodeURIComponent('Foundation')}&dataType=${encodeURIComponent('SR Legacy')}`
  );
}

/** Foods of the generic database; throws on any failure (abort included). */
export async function searchUsda(query: string, signal: AbortSignal, db: FoodDb = foodDb()): Promise<UsdaFood[]> {
  const res = await fetch(usdaSearchUrl(query, db), { signal });
  if (!res.ok) throw new Error(`FoodData Central ${res.status}`);
  const body = (await res.json()) as { foods?: unknown } | null;
  return Array.isArray(body?.foods) ? (body.foods as UsdaFood[]) : [];
}

/** Branded products through our relay; throws on any failure. */
export async function searchOff(terms: string, signal: AbortSignal): Promise<OffProduct[]> {
  const result = await apiRequest<OffSearchAnswer>('/api/nutrition/off/search', {
    query: { terms },
    auth: false,
    signal,
  });
  if (result.kind !== 'ok') throw new Error('Open Food Facts search failed');
  const products = result.data?.products;
  return Array.isArray(products) ? products : [];
}

export type BarcodeOutcome = { kind: 'found'; product: OffProduct } | { kind: 'not_found' } | { kind: 'failed' };

export async function findBarcode(code: string): Promise<BarcodeOutcome> {
  const result = await apiRequest<OffBarcodeAnswer>(apiPath`/api/nutrition/off/barcode/${code}`, { auth: false });
  if (result.kind !== 'ok') return { kind: 'failed' };
  const data = result.data as Partial<{ status: number; product: OffProduct }> | null;
  if (data && data.status === 1 && data.product && typeof data.product === 'object') {
    return { kind: 'found', product: data.product };
  }
  return { kind: 'not_found' };
}
