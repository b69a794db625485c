/*
 * Checks what the app sends around its routes: security headers, the client page, JSON errors for
 * requests the framework itself turns down, connection limits and the built-in pictures. A test
 * calls start, which builds an app and keeps it in a shared variable that afterEach closes. Most
 * requests go through inject, which needs no open port. Two tests listen on a real one, because
 * header order on the wire and slow sockets can only be seen there. The content policy is also
 * tested as a plain function of the settings, without an app.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import helmet from 'helmet';
import { contentSecurityPolicy, securityHeaderOptions } from './app';
import { makeApp } from './test/helpers';
import { readSettings, testSettings } from './settings';

/**
 * Holds one app at a time, so a test should call start once: a second call would replace the first
 * app and leave it unclosed. The `?.` covers a run in which no app has been made yet.
 */
let app: FastifyInstance;
afterEach(async () => app?.close());

/**
 * The overrides are spread last, so a test can replace even the allowed origin that the CORS
 * checks rely on.
 */
async function start(overrides: Parameters<typeof makeApp>[0] = {}) {
  const t = await makeApp({ corsOrigins: ['http://app.test'], ...overrides });
  app = t.app;
  return t;
}

describe('security headers', () => {
  // A plain route, one with a path value and an address with no route: the headers must not depend
  // on a handler being found.
  it.each(['/api/health', '/api/auth/check-email/a%40b.co', '/api/nothing'])('are on %s', async (url) => {
    await start();
    const res = await app.inject({ method: 'GET', url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
  });

  // Names are compared case-blind: they go out in lower case, as every header the reply sets does.
  it('are exactly the ones helmet writes, with its values, in its order', async () => {
    // Uses the same origin as start, so both servers derive their helmet options from matching
    // settings.
    const settings = testSettings({ corsOrigins: ['http://app.test'] });
    await start();
    // Reads rawHeaders over a real connection because it keeps order and repeats, which a parsed
    // header object can lose. The body is drained with resume so that the socket is released.
    const wire = (server: http.Server) =>
      new Promise<string[]>((resolve, reject) => {
        const { port } = server.address() as AddressInfo;
        http
          .get({ host: '127.0.0.1', port, path: '/api/health' }, (res) => {
            res.resume();
            resolve(res.rawHeaders);
          })
          .on('error', reject);
      });
    // A bare server with nothing but helmet on it gives the expected list, so the test follows
    // helmet's own defaults instead of a copied list.
    const middleware = helmet(securityHeaderOptions(settings));
    const reference = http.createServer((req, res) => middleware(req, res, () => res.end()));
    await new Promise<void>((r) => reference.listen(0, '127.0.0.1', r));
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      // rawHeaders alternates names and values: ['X-A', '1', 'X-B', '2'] becomes [['x-a', '1'],
      // ['x-b', '2']].
      const pairs = (raw: string[]) => raw.flatMap((v, i) => (i % 2 === 0 ? [[v.toLowerCase(), raw[i + 1]]] : []));
      // Drops what Node's HTTP server writes by itself, which says nothing about helmet.
      const helmets = pairs(await wire(reference)).filter(
        ([n]) => !/^(date|connection|keep-alive|content-length|transfer-encoding)$/i.test(n),
      );
      const ours = pairs(await wire(app.server));
      // Two empty lists would be equal too, so this makes sure there is something to compare.
      expect(helmets.length).toBeGreaterThan(10);
      // Headers the app adds beyond helmet's are ignored; a missing, repeated, reordered or
      // changed one fails.
      expect(ours.filter(([n]) => helmets.some(([h]) => h === n))).toEqual(helmets);
    } finally {
      await new Promise((r) => reference.close(r));
    }
  });

  it('allow exactly the configured outside origins, Google sign-in, previews and the decoder', () => {
    const settings = readSettings({
      KORVA_FOOD_DB_URL: 'http://127.0.0.1:4591/fdc/v1',
      KORVA_EXERCISE_IMAGES_URL: 'https://pictures.example/exercises',
      KORVA_AVATAR_SERVICE_URL: 'http://127.0.0.1:4591/avatar/',
    } as NodeJS.ProcessEnv);
    const csp = contentSecurityPolicy(settings);
    expect(csp['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", 'https://accounts.google.com/gsi/client']);
    expect(csp['frame-src']).toEqual(['https://accounts.google.com/gsi/']);
    expect(csp['connect-src']).toContain('http://127.0.0.1:4591');
    expect(csp['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', 'https://pictures.example']));
    expect(csp['img-src']).toContain('http://127.0.0.1:4591');
    expect(csp['default-src']).toEqual(["'self'"]);
    // Looks through every directive for the whole word, so 'wasm-unsafe-eval' in script-src does
    // not count as a match.
    expect(Object.values(csp).flat()).not.toContain("'unsafe-eval'");
    // By default the pictures come from our own origin and no outside picture host is allowed.
    const defaults = contentSecurityPolicy(readSettings({} as NodeJS.ProcessEnv));
    expect(defaults['img-src']).not.toContain('https://raw.githubusercontent.com');
    // Open Food Facts products carry their own picture addresses.
    expect(defaults['img-src']).toContain('https://images.openfoodfacts.org');
    // Generic foods come from our own origin: the page reaches no outside food database.
    expect(defaults['connect-src']).toEqual([
      "'self'",
      'https://www.googleapis.com',
      'https://accounts.google.com/gsi/',
    ]);
  });
});

describe('pages', () => {
  it('carry the content security policy and the page fallback', async () => {
    // Test settings have no client folder, so a temporary one with a single index.html plays the
    // built client.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-client-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Korva</title>');
    try {
      await start({ clientDir: dir });
      // The second address matches no file in the folder and must still get the page, since the
      // client does its own routing.
      for (const url of ['/', '/workout/session/3']) {
        const res = await app.inject({ method: 'GET', url });
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-type']).toMatch(/text\/html/);
        expect(String(res.headers['content-security-policy'])).toMatch(/script-src 'self' 'wasm-unsafe-eval'/);
        expect(res.headers['x-content-type-options']).toBe('nosniff');
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('framework errors', () => {
  // %E0%A4%A ends in the middle of an escape and cannot be decoded, so the request fails before a
  // handler could shape the answer. The 3000-character value is well-formed but too long, hence
  // 414 instead of 400.
  it.each([
    ['a bad percent-encoding', '/api/auth/check-username/%E0%A4%A', 400],
    ['a bad percent-encoding outside the API', '/%E0%A4%A', 400],
    ['an over-long path value', `/api/auth/check-username/${'a'.repeat(3000)}`, 414],
  ])('answer %s with the app’s JSON error and CORS headers', async (_label, url, status) => {
    await start();
    const res = await app.inject({ method: 'GET', url, headers: { origin: 'http://app.test' } });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: expect.any(String) });
    // FST_ starts Fastify's own error codes, and %E0 would mean the requested address was echoed
    // back.
    expect(res.body).not.toContain('FST_');
    expect(res.body).not.toContain('%E0');
    expect(res.headers['access-control-allow-origin']).toBe('http://app.test');
  });

  it('answers a preflight without Origin with a JSON error', async () => {
    await start();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/health',
      headers: { 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  // Only the upload routes read forms.
  it('answers a form sent to a route that reads none as an unsupported type, with the app’s JSON error', async () => {
    await start();
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { origin: 'http://app.test', 'content-type': 'multipart/form-data; boundary=b1' },
      payload: '--b1\r\nContent-Disposition: form-data; name="email"\r\n\r\na@b.co\r\n--b1--\r\n',
    });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ error: 'Tipo de contenido no admitido.' });
    expect(res.headers['access-control-allow-origin']).toBe('http://app.test');
  });

  it('answers a bad JSON body with a Spanish error and CORS headers', async () => {
    await start();
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { origin: 'http://app.test', 'content-type': 'application/json' },
      payload: '{bad',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Solicitud no válida.' });
    expect(res.headers['access-control-allow-origin']).toBe('http://app.test');
  });

  it('holds a 254-character e-mail address, fully percent-encoded, in the availability check', async () => {
    await start();
    // 60 + 180 + 12 characters make 252. Encoded, each ñ takes six characters and the @ three, so
    // the path value grows to 360 + 180 + 14 = 554 and must still be accepted.
    const address = `${'ñ'.repeat(60)}${'a'.repeat(180)}@example.com`;
    expect(address.length).toBe(252);
    const res = await app.inject({ method: 'GET', url: `/api/auth/check-email/${encodeURIComponent(address)}` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ available: true });
  });
});

describe('connections', () => {
  it('closes a connection whose request trickles in past the request timeout', async () => {
    await start({ requestTimeoutMs: 400 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const started = Date.now();
    // Resolves with the milliseconds until the socket closes; if the server never closed it, the
    // test would run into its own time limit.
    const closedAfter = await new Promise<number>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        // The headers arrive complete and promise 100 bytes, of which only one is sent at first.
        socket.write('POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n');
        socket.write('Content-Length: 100\r\n\r\n{');
      });
      // One byte every 100 ms keeps the socket from ever being idle, and the body would need about
      // ten seconds. A close within three can therefore only come from the limit on the whole
      // request.
      const drip = setInterval(() => socket.write(' '), 100);
      // Without a reader, any answer would stay buffered and the close event might not come.
      socket.on('data', () => {});
      socket.on('close', () => {
        clearInterval(drip);
        resolve(Date.now() - started);
      });
      // A drip written after the server hangs up can raise an error, which would be thrown if
      // nobody listened; close still follows it.
      socket.on('error', () => {});
    });
    expect(closedAfter).toBeLessThan(3000);
  });

  it('caps the open connections', async () => {
    // Checks that the setting reaches Node's server, without opening eight sockets.
    await start({ maxConnections: 7 });
    expect(app.server.maxConnections).toBe(7);
    expect(testSettings().maxConnections).toBeGreaterThan(100);
  });
});

describe('built-in exercise pictures', () => {
  it('serves both frames with a long cache, and nothing outside the folder', async () => {
    await start();
    for (const frame of ['0', '1']) {
      const res = await app.inject({
        method: 'GET',
        url: `/exercise-images/Barbell_Bench_Press_-_Medium_Grip/${frame}.jpg`,
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/jpeg');
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // A JPEG starts with FF D8. The raw payload is compared because reading it as text would
      // alter such bytes.
      expect(res.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    }
    // Parent segments, plain or percent-encoded, and an unknown exercise must all end in the same
    // JSON 404.
    for (const url of [
      '/exercise-images/../package.json',
      '/exercise-images/%2e%2e/package.json',
      '/exercise-images/Nope/0.jpg',
    ]) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: expect.any(String) });
    }
  });
});
