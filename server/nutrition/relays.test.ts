/*
 * Drives the public food look-ups over HTTP, with a loopback server answering in place of Open
 * Food Facts. The fake starts once for all tests; its address then goes into the settings of the
 * app that `start` builds. `mode` picks how the fake answers, and `seen` records what reached it,
 * so a test can tell a call that went out from one that was refused or answered from memory. Both
 * are shared, so they are reset after each test. The last group builds two servers on one platform
 * to check that limits are counted together.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';
import { testSettings, type Settings } from '../settings';
import { makeApp, testDatabase, testPlatform, type TestApp } from '../test/helpers';

// A loopback stand-in of Open Food Facts; `mode` decides how it answers.
let mode: 'ok' | 'down' | 'slow' | 'html' = 'ok';
/**
 * Path and query of each request, still percent-encoded, in order of arrival. The fake's handler
 * holds on to this very array, so it is emptied in place and not replaced.
 */
const seen: string[] = [];
const fake = http.createServer((req, res) => {
  seen.push(req.url ?? '');
  if (mode === 'down') return res.writeHead(503).end('busy');
  if (mode === 'html') return res.writeHead(200, { 'content-type': 'text/html' }).end('<html>');
  // Kept as a function so that 'slow' can delay the same answer that 'ok' sends at once.
  const send = () => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/cgi/search.pl') {
      // Thirty products are more than the 20 asked for, so the relay has to cap the list itself.
      // The first one has a script address and the third a plain http one; both must lose their
      // picture while the second keeps its own. The amounts mix a numeric text, a number, a key
      // nobody reads and a word.
      const products = Array.from({ length: 30 }, (_, i) => ({
        product_name: `${url.searchParams.get('search_terms')} ${i}`,
        brands: 'Marca',
        countries: 'España',
        image_url:
          i === 0 ? 'javascript:alert(1)' : i === 2 ? 'http://images.example/p.jpg' : 'https://images.example/p.jpg',
        nutriments: { 'energy-kcal_100g': '120', proteins_100g: 20, salt_100g: 1, fat: 'mucho' },
      }));
      return res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ count: 30, products }));
    }
    // One barcode is known here. Its fat of 0 checks that trimming leaves out only amounts it
    // cannot read, and not those that happen to be falsy.
    const m = /^\/api\/v2\/product\/(\d+)\.json$/.exec(url.pathname);
    if (m && m[1] === '8410000000017') {
      return res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ status: 1, product: { product_name: 'Yogur natural', nutriments: { fat_100g: 0 } } }));
    }
    // The client turns this 404 into null for a barcode, and the route turns null into status 0.
    res.writeHead(404, { 'content-type': 'application/json' }).end(JSON.stringify({ status: 0 }));
  };
  // 400 ms is twice the 200 ms timeout that `start` sets, so the client gives up before the answer
  // comes.
  if (mode === 'slow') setTimeout(send, 400);
  else send();
});
let base = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((r) => fake.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => fake.close(() => r())));

let t: TestApp;
/**
 * Later spreads win: the fake's address, the short timeout and a 60-second cache replace the test
 * defaults, and `off` replaces those in turn. It must run inside a test, because `base` is still
 * empty while the groups are being declared.
 */
async function start(off: Partial<Settings['openFoodFacts']> = {}) {
  t = await makeApp({
    openFoodFacts: { ...testSettings().openFoodFacts, baseUrl: base, timeoutMs: 200, cacheSeconds: 60, ...off },
  });
}
afterEach(async () => {
  mode = 'ok';
  seen.length = 0;
  // The app is missing when no test has called `start`, as when the last group runs alone.
  await t?.app.close();
});
const get = (url: string) => t.app.inject({ method: 'GET', url });

describe('barcode relay', () => {
  it('answers a known product trimmed, with no bearer', async () => {
    await start();
    const res = await get('/api/nutrition/off/barcode/8410000000017');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 1, product: { product_name: 'Yogur natural', nutriments: { fat_100g: 0 } } });
  });

  it('answers an unknown code as a success with status 0', async () => {
    await start();
    const res = await get('/api/nutrition/off/barcode/12345678');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 0 });
  });

  // Letters, an encoded path, 7 digits, 15 digits, an encoded question mark after 8 digits, and
  // full-width digits, which `\d` does not match.
  it.each(['abc12345', '..%2F..%2Fetc', '1234567', '123456789012345', '12345678%3Fx%3D1', '１２３４５６７８'])(
    'refuses %s before calling out',
    async (code) => {
      await start();
      const res = await get(`/api/nutrition/off/barcode/${code}`);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ error: 'Código de barras no válido.' });
      expect(seen).toEqual([]);
    },
  );

  it('keeps an answer for a while', async () => {
    await start();
    // Both calls fall within the 60 seconds, so the second is answered from memory.
    await get('/api/nutrition/off/barcode/8410000000017');
    await get('/api/nutrition/off/barcode/8410000000017');
    expect(seen).toHaveLength(1);
  });
});

describe('search relay', () => {
  it('sends the words encoded and capped, and answers at most 20 trimmed products', async () => {
    await start();
    // The `&` and `?` would end or split the parameter if they went out unencoded. The text is 314
    // characters long, so it has to be cut as well.
    const words = `pollo & arroz?${'x'.repeat(300)}`;
    const res = await get(`/api/nutrition/off/search?terms=${encodeURIComponent(words)}`);
    expect(res.statusCode).toBe(200);
    const { products } = res.json();
    expect(products).toHaveLength(20);
    // The match is exact, so the country, the salt, the fat given as a word and the script address
    // must all be gone, and the energy '120' must have become the number 120.
    expect(products[0]).toEqual({
      product_name: products[0].product_name,
      brands: 'Marca',
      nutriments: { 'energy-kcal_100g': 120, proteins_100g: 20 },
    });
    expect(products[1].image_url).toBe('https://images.example/p.jpg');
    expect(products[2].image_url).toBeUndefined();
    // URL needs a base to read a relative address; the host plays no part. Reading the parameter
    // decodes it, so it can be compared with the plain words.
    const sent = new URL(seen[0], 'http://x').searchParams.get('search_terms');
    expect(sent).toBe(words.slice(0, 100));
  });

  // An emoji takes two UTF-16 units but counts as one character: 99 letters and an emoji pass
  // whole, though they are 101 units long. In the last case the 100th character is the blank,
  // which is trimmed after the cut and leaves 99 letters.
  it.each([
    ['99 letters and an emoji', `${'a'.repeat(99)}😀`, `${'a'.repeat(99)}😀`],
    ['100 letters and an emoji', `${'a'.repeat(100)}😀`, 'a'.repeat(100)],
    ['150 emoji', '💪'.repeat(150), '💪'.repeat(100)],
    ['99 letters, a blank and more', `${'a'.repeat(99)} bcd`, 'a'.repeat(99)],
  ])('cuts %s at 100 characters, never inside one', async (_name, words, sentWords) => {
    await start();
    const res = await get(`/api/nutrition/off/search?terms=${encodeURIComponent(words)}`);
    expect(res.statusCode).toBe(200);
    expect(new URL(seen[0], 'http://x').searchParams.get('search_terms')).toBe(sentWords);
  });

  it('answers blank words with no products and no call', async () => {
    await start();
    expect((await get('/api/nutrition/off/search?terms=%20%20')).json()).toEqual({ products: [] });
    expect(seen).toEqual([]);
  });

  // 'down' is a 503 and 'html' a 200 whose body is not JSON; both count as a failed upstream and
  // give 502. Only the timeout gives 504.
  it.each([
    ['down', 502],
    ['html', 502],
    ['slow', 504],
  ] as const)('answers an upstream that is %s with a JSON %i', async (how, status) => {
    await start();
    mode = how;
    const res = await get('/api/nutrition/off/search?terms=pan');
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toMatch(/Open Food Facts/);
    // A failure is not kept: the next call goes out again.
    mode = 'ok';
    // The words are the same as before, so a remembered failure would show up here.
    expect((await get('/api/nutrition/off/search?terms=pan')).statusCode).toBe(200);
  });

  it('limits calls per address', async () => {
    // A search and a barcode use up the allowance of 2 together, because both relays count under
    // the same key for an address.
    await start({ perMinute: 2, cacheSeconds: 0 });
    expect((await get('/api/nutrition/off/search?terms=a')).statusCode).toBe(200);
    expect((await get('/api/nutrition/off/barcode/12345678')).statusCode).toBe(200);
    const res = await get('/api/nutrition/off/search?terms=b');
    expect(res.statusCode).toBe(429);
    expect(res.json().error).toBeTruthy();
  });
});

describe('limits shared by every server process', () => {
  // Two servers on their own databases and one set of counters, as two processes behind one Redis.
  async function twoServers(
    overrides: Partial<Settings>,
  ): Promise<[FastifyInstance, FastifyInstance, () => Promise<void>]> {
    // Both servers get this one platform, and with it the same counters; everything else is their
    // own.
    const platform = await testPlatform();
    const settings = testSettings(overrides);
    const apps = await Promise.all(
      [0, 1].map(async () => {
        const database = await testDatabase();
        const app = await buildApp({ settings, database, platform });
        app.addHook('onClose', () => database.close());
        return app;
      }),
    );
    return [
      apps[0],
      apps[1],
      async () => {
        // The servers go first, each closing its database through its hook; the platform they
        // share is closed last.
        for (const app of apps) await app.close();
        await platform.close();
      },
    ];
  }

  // Settings are read when the test runs: the fake's address is known only then.
  it.each([
    [
      'the relays',
      (): Partial<Settings> => ({
        openFoodFacts: {
          ...testSettings().openFoodFacts,
          baseUrl: base,
          timeoutMs: 200,
          perMinute: 2,
          cacheSeconds: 0,
        },
      }),
      ['/api/nutrition/off/search?terms=a', '/api/nutrition/off/barcode/12345678', '/api/nutrition/off/search?terms=b'],
    ],
    [
      'the generic food search',
      (): Partial<Settings> => ({ rateLimits: { ...testSettings().rateLimits, foodSearchesPerMinute: 2 } }),
      [
        '/api/foods/v1/foods/search?query=milk',
        '/api/foods/v1/foods/search?query=rice',
        '/api/foods/v1/foods/search?query=egg',
      ],
    ],
  ])('counts calls to %s from one address on either server', async (_label, limits, urls) => {
    const [one, two, close] = await twoServers(limits());
    try {
      // One call on each server: neither has reached 2 by its own count, so the third call is
      // refused only if the counts are shared.
      expect((await one.inject({ method: 'GET', url: urls[0] })).statusCode).toBe(200);
      expect((await two.inject({ method: 'GET', url: urls[1] })).statusCode).toBe(200);
      const refused = await one.inject({ method: 'GET', url: urls[2] });
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual({ error: 'Demasiados intentos. Inténtalo de nuevo más tarde.' });
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      // The other server must refuse too, although it has answered just one call itself.
      expect((await two.inject({ method: 'GET', url: urls[2] })).statusCode).toBe(429);
    } finally {
      await close();
    }
  });
});
