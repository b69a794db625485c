// Open Food Facts, behind a small interface so the base address can point at a
// loopback fake in tests. Answers are cut down to the fields the client reads.
import { pictureAddress } from '../accounts/pictures';
import { isWellFormed } from '../http';
import type { OffNutriments, OffProduct } from '../../src/types/nutrition';

export class OffUnavailable extends Error {
  constructor(
    public readonly reason: 'timeout' | 'failed',
    /** What went wrong, for the operator's log: an HTTP status or the error's name. */
    public readonly detail = '',
  ) {
    super(`Open Food Facts ${reason}`);
  }
}

export interface OpenFoodFacts {
  search(terms: string): Promise<OffProduct[]>;
  /** The product of a barcode, or null when Open Food Facts does not know it. */
  product(code: string): Promise<OffProduct | null>;
}

const FIELDS = 'product_name,abbreviated_product_name,brands,image_front_small_url,image_url,nutriments';
const NUTRIMENTS: Array<keyof OffNutriments> = [
  'energy-kcal_100g',
  'energy-kcal',
  'proteins_100g',
  'proteins',
  'carbohydrates_100g',
  'carbohydrates',
  'fat_100g',
  'fat',
];
export const SEARCH_PAGE_SIZE = 20;

function text(value: unknown, max = 300): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.slice(0, max) : undefined;
}

function picture(value: unknown): string | undefined {
  const s = text(value, 2048);
  // Outside pictures only: secure web addresses.
  return s && !s.startsWith('uploads/') ? (pictureAddress(s) ?? undefined) : undefined;
}

function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** Only the fields the client reads; anything of the wrong kind is left out. */
export function trimProduct(raw: unknown): OffProduct {
  const p = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const n = (p.nutriments && typeof p.nutriments === 'object' ? p.nutriments : {}) as Record<string, unknown>;
  const nutriments: OffNutriments = {};
  for (const key of NUTRIMENTS) {
    const v = amount(n[key]);
    if (v !== undefined) nutriments[key] = v;
  }
  const out: OffProduct = { nutriments };
  const name = text(p.product_name);
  if (name) out.product_name = name;
  const short = text(p.abbreviated_product_name);
  if (short) out.abbreviated_product_name = short;
  const brands = text(p.brands);
  if (brands) out.brands = brands;
  const small = picture(p.image_front_small_url);
  if (small) out.image_front_small_url = small;
  const image = picture(p.image_url);
  if (image) out.image_url = image;
  return out;
}

function unavailable(error: unknown): OffUnavailable {
  const name = (error as { name?: string } | null)?.name ?? 'Error';
  const cause = (error as { cause?: { code?: string } } | null)?.cause?.code;
  return new OffUnavailable(
    name === 'TimeoutError' || name === 'AbortError' ? 'timeout' : 'failed',
    cause ? `${name} ${cause}` : name,
  );
}

export function createOpenFoodFacts(baseUrl: string, timeoutMs: number): OpenFoodFacts {
  async function getJson(url: string, notFoundIsEmpty: boolean): Promise<unknown> {
    let res: Response;
    try {
      res = await fetch(url, {
        signal: AbortSignal.timeout(timeoutMs),
        headers: { Accept: 'application/json', 'User-Agent': 'Korva/0.1 (nutrition diary)' },
      });
    } catch (error) {
      throw unavailable(error);
    }
    if (notFoundIsEmpty && res.status === 404) return null;
    if (!res.ok) throw new OffUnavailable('failed', `HTTP ${res.status}`);
    try {
      return await res.json();
    } catch (error) {
      throw unavailable(error);
    }
  }

  return {
    async search(terms) {
      // encodeURIComponent throws on a lone surrogate half; such a text names no product.
      if (!isWellFormed(terms)) return [];
      const url =
        `${baseUrl}/cgi/search.pl?search_terms=${encodeURIComponent(terms)}` +
        `&search_simple=1&action=process&json=1&page_size=${SEARCH_PAGE_SIZE}&fields=${FIELDS}`;
      const body = (await getJson(url, false)) as { products?: unknown } | null;
      const products = Array.isArray(body?.products) ? body.products : [];
      return products.slice(0, SEARCH_PAGE_SIZE).map(trimProduct);
    },
    async product(code) {
      if (!/^\d{8,14}$/.test(code)) return null;
      const body = (await getJson(`${baseUrl}/api/v2/product/${code}.json?fields=${FIELDS}`, true)) as {
        status?: unknown;
        product?: unknown;
      } | null;
      if (!body || Number(body.status) !== 1 || !body.product || typeof body.product !== 'object') return null;
      return trimProduct(body.product);
    },
  };
}
