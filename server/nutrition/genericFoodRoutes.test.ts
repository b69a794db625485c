/*
 * Checks the built-in food search over HTTP against the request and answer format that the
 * client's own code uses. A test calls `start` first, which puts a fresh app in the shared `t`;
 * `get` and `search` then inject requests into it, and `afterEach` closes it. One test listens on
 * a real port instead, so that the client's `searchUsda` can fetch from it.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { mapUsdaFood } from '../../src/nutrition/search/foodItems';
import { BUILT_IN_FOODS_PATH, searchUsda, usdaSearchUrl } from '../../src/nutrition/search/foodSources';
import { testSettings } from '../settings';
import { makeApp, type TestApp } from '../test/helpers';

let t: TestApp;
afterEach(async () => t?.app.close());

/**
 * The high default keeps the rate limit out of the way of the other tests; the limit test passes 2
 * instead.
 */
async function start(foodSearchesPerMinute = 1000) {
  t = await makeApp({ rateLimits: { ...testSettings().rateLimits, foodSearchesPerMinute } });
}
const get = (url: string) => t.app.inject({ method: 'GET', url });
const search = (params: string) => get(`/api/foods/v1/foods/search?${params}`);
// The path and query the client sends, without its origin.
const clientRequest = (query: string) =>
  usdaSearchUrl(query, { base: 'http://own.example/api/foods/v1', key: null }).slice('http://own.example'.length);

describe('built-in generic food search', () => {
  it('answers the request the client sends, signed out, in the FoodData Central shape', async () => {
    await start();
    const res = await get(clientRequest('chicken'));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = res.json();
    expect(body).toMatchObject({ currentPage: 1, totalHits: expect.any(Number) });
    // The route falls back to pages of 50, so getting 15 foods shows that the client's page size
    // was read.
    expect(body.totalPages).toBe(Math.ceil(body.totalHits / 15));
    expect(body.foods).toHaveLength(15);
    // This food gains from a first part equal to the query and from `ground` and `raw` counting as
    // mere states of it. Its NDB number fills both id fields.
    expect(body.foods[0]).toEqual({
      fdcId: 5332,
      ndbNumber: 5332,
      description: 'Chicken, ground, raw',
      dataType: 'SR Legacy',
      foodCategory: 'Poultry Products',
      foodNutrients: [
        { nutrientId: 1008, nutrientName: 'Energy', unitName: 'KCAL', value: 143 },
        { nutrientId: 1003, nutrientName: 'Protein', unitName: 'G', value: 17.44 },
        { nutrientId: 1004, nutrientName: 'Total lipid (fat)', unitName: 'G', value: 8.1 },
        { nutrientId: 1005, nutrientName: 'Carbohydrate, by difference', unitName: 'G', value: 0.04 },
      ],
    });
  });

  it('is read by the client as the foods it shows', async () => {
    await start();
    // Port 0 lets the system pick a free port, which can be read from the server only once it is
    // listening.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    const origin = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
    const foods = await searchUsda('egg', new AbortController().signal, {
      base: `${origin}${BUILT_IN_FOODS_PATH}`,
      key: null,
    });
    expect(foods).toHaveLength(15);
    expect(mapUsdaFood(foods[0], (k) => k)).toEqual({
      name: 'Huevo, entero, crudo, fresco',
      nameOriginal: 'Egg, whole, raw, fresh',
      brand: '',
      image: null,
      grams: 100,
      source: 'USDA',
      category: 'Dairy and Egg Products',
      nutritionPer100: { calories: 143, protein: 12.56, carbs: 0.72, fat: 9.51 },
    });
  });

  // The last column is the number of foods returned, so 50 is the default page size and not the
  // total. The over-long query decodes to 500 characters, which passes the schema's 1000, and is
  // then cut to 100, leaving `rice` 20 times.
  it.each([
    ['no data type', 'query=rice', 50],
    ['a smaller page', 'query=rice&pageSize=3', 3],
    ['the standard reference among the types', 'query=rice&dataType=Branded&dataType=SR%20Legacy', 50],
    ['only other types', 'query=rice&dataType=Branded&dataType=Foundation', 0],
    ['a blank query', 'query=%20%20&pageSize=5', 0],
    ['no query', 'pageSize=5', 0],
    ['words no food has together', 'query=rice%20tuna', 0],
    ['an over-long query, cut', `query=${'rice%20'.repeat(100)}`, 50],
    ['a key it does not need', 'api_key=anything&query=rice', 50],
  ])('answers %s', async (_label, params, count) => {
    await start();
    const res = await search(params);
    expect(res.statusCode).toBe(200);
    expect(res.json().foods).toHaveLength(count);
  });

  // Text over 1000 characters is refused by the schema, whereas 101 to 1000 characters are only
  // cut. A repeated `query` arrives as an array, so it fails the string check.
  it.each([
    ['a page of 0', 'query=rice&pageSize=0'],
    ['a page over 200', 'query=rice&pageSize=201'],
    ['a page that is no number', 'query=rice&pageSize=ten'],
    ['an unknown data type', 'query=rice&dataType=Everything'],
    ['two queries', 'query=rice&query=milk'],
    ['a control character', 'query=rice%00'],
    ['a query of over 1000 characters', `query=${'a'.repeat(1001)}`],
  ])('refuses %s with a JSON 400', async (_label, params) => {
    await start();
    const res = await search(params);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Búsqueda no válida.' });
  });

  it('limits searches per address like the relays', async () => {
    // Injected requests share one address and so one counter: with a limit of 2, the third search
    // is refused.
    await start(2);
    expect((await search('query=milk')).statusCode).toBe(200);
    expect((await search('query=milk')).statusCode).toBe(200);
    const res = await search('query=milk');
    expect(res.statusCode).toBe(429);
    expect(res.json()).toEqual({ error: 'Demasiados intentos. Inténtalo de nuevo más tarde.' });
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
  });
});
