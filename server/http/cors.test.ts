/*
 * Sends requests into an app built with a list of allowed origins and checks the cross-origin
 * headers that come back. One group lists two named origins, the other adds '*' to the list.
 * Requests go in through inject, so no port is opened. Each group builds its app once and shares
 * it among its tests, and the requests are plain reads or preflights that leave nothing behind for
 * the next case.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeApp } from '../test/helpers';

const APP = 'http://app.test';
const OTHER = 'http://elsewhere.test';
const ASK = { 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authorization,content-type' };
/**
 * Spelled out here because the hook keeps its own lists private; changing one side alone fails
 * these tests.
 */
const ALLOWS = { methods: 'GET, POST, PUT, DELETE', headers: 'Authorization, Content-Type' };

describe('cross-origin access', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await makeApp({ corsOrigins: [APP, 'http://second.test'] }));
  });
  // If makeApp fails, app is still undefined, and the optional call keeps a second error from
  // being added to the first.
  afterAll(async () => app?.close());

  it.each<{
    name: string;
    method: 'GET' | 'OPTIONS';
    url?: string;
    headers: Record<string, string>;
    status: number;
    /**
     * The expected allow-origin header. Leaving it out means the header must be absent, as toBe
     * then compares with undefined.
     */
    origin?: string;
    preflight?: boolean;
  }>([
    { name: 'a listed origin', method: 'GET', headers: { origin: APP }, status: 200, origin: APP },
    {
      name: 'another listed origin',
      method: 'GET',
      headers: { origin: 'http://second.test' },
      status: 200,
      origin: 'http://second.test',
    },
    { name: 'an origin not listed', method: 'GET', headers: { origin: OTHER }, status: 200 },
    { name: 'a listed origin in other case', method: 'GET', headers: { origin: 'http://APP.test' }, status: 200 },
    { name: 'no origin', method: 'GET', headers: {}, status: 200 },
    {
      name: 'a preflight from a listed origin',
      method: 'OPTIONS',
      headers: { origin: APP, ...ASK },
      status: 204,
      origin: APP,
      preflight: true,
    },
    {
      name: 'a preflight from an origin not listed',
      method: 'OPTIONS',
      headers: { origin: OTHER, ...ASK },
      status: 204,
      preflight: true,
    },
    // Answered before the scope asks for a token, which a browser never sends on a preflight.
    {
      name: 'a preflight of a signed-in route',
      method: 'OPTIONS',
      url: '/api/users/me',
      headers: { origin: APP, ...ASK },
      status: 204,
      origin: APP,
      preflight: true,
    },
    {
      name: 'a preflight of an unknown path',
      method: 'OPTIONS',
      url: '/nowhere',
      headers: { origin: APP, ...ASK },
      status: 204,
      origin: APP,
      preflight: true,
    },
  ])('answers $name', async ({ method, url = '/api/health', headers, status, origin, preflight }) => {
    const res = await app.inject({ method, url, headers });
    expect(res.statusCode).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    // Expected even when the origin is unlisted or missing: a shared cache could otherwise hand
    // one origin's answer to another.
    expect(res.headers.vary).toBe('Origin');
    expect(res.headers['access-control-allow-methods']).toBe(preflight ? ALLOWS.methods : undefined);
    expect(res.headers['access-control-allow-headers']).toBe(preflight ? ALLOWS.headers : undefined);
    if (preflight) {
      expect(res.headers['content-length']).toBe('0');
      // An unlisted origin still gets the full answer; it is the browser that withholds it from
      // the page when the header is absent.
      expect(res.body).toBe('');
    } else expect(res.json()).toEqual({ status: 'ok' });
  });

  // ASK names a method but no origin, so the hook's first check fails and the error goes through
  // the app's own error handling.
  it('refuses a preflight without an origin with the app’s JSON error', async () => {
    const res = await app.inject({ method: 'OPTIONS', url: '/api/health', headers: ASK });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Solicitud no válida.' });
    expect(res.headers['access-control-allow-methods']).toBeUndefined();
  });

  it('refuses a preflight that names no method', async () => {
    const res = await app.inject({ method: 'OPTIONS', url: '/api/health', headers: { origin: APP } });
    expect(res.statusCode).toBe(400);
    expect(res.body).toBe('Invalid Preflight Request');
    // The origin header is set before the hook looks for the requested method, so this refusal
    // carries it, while the method list is not reached.
    expect(res.headers['access-control-allow-origin']).toBe(APP);
    expect(res.headers['access-control-allow-methods']).toBeUndefined();
  });
});

describe('cross-origin access open to any origin', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // '*' wins over the named origin beside it: answers carry '*' and the list is not consulted.
    ({ app } = await makeApp({ corsOrigins: [APP, '*'] }));
  });
  afterAll(async () => app?.close());

  // The empty case sends no origin at all and still gets '*'.
  it.each([{ origin: OTHER }, {}])('names any origin, without varying by it (%o)', async (headers) => {
    const res = await app.inject({ method: 'GET', url: '/api/health', headers });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // The answer is the same for every origin, so caches need not keep one per origin.
    expect(res.headers.vary).toBeUndefined();
    const preflight = await app.inject({ method: 'OPTIONS', url: '/api/health', headers: { origin: OTHER, ...ASK } });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-methods']).toBe(ALLOWS.methods);
  });
});
