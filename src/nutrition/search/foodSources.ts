import { config } from '../../config';
import { apiPath, apiRequest } from '../../services/api';
import type { OffBarcodeAnswer, OffProduct, OffSearchAnswer, UsdaFood } from '../../types/nutrition';

export const USDA_PAGE_SIZE = 15;

/**
 * The FoodData Central search address. The second data type goes out as
 * "SR%20Legacy" exactly: written by hand, since URLSearchParams would encode
 * a pre-encoded value again.
 */
export function usdaSearchUrl(query: string): string {
  const base = config.foodDbUrl.replace(/\/+$/, '');
  return (
    `${base}/foods/search?api_key=${encodeURIComponent(config.foodDbApiKey)}` +
    `&query=${encodeURIComponent(query)}&pageSize=${USDA_PAGE_SIZE}` +
    `&dataType=${encodeURIComponent('Foundation')}&dataType=${encodeURIComponent('SR Legacy')}`
  );
}

/** Foods of the generic database; throws on any failure (abort included). */
export async function searchUsda(query: string, signal: AbortSignal): Promise<UsdaFood[]> {
  const res = await fetch(usdaSearchUrl(query), { signal });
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
