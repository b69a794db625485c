/*
 * Checks the app's basic behaviour: the health probe, the JSON 404 for unknown API paths and the
 * CORS preflight. Each test builds its own app into the shared variable, and the hook closes it
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { makeApp } from './test/helpers';

let app: FastifyInstance;
// If makeApp fails in the first test, app is still undefined; the optional call keeps a second
// error from hiding that one.
afterEach(async () => app?.close());

describe('app skeleton', () => {
  it('answers the health probe without caching', async () => {
    ({ app } = await makeApp());
    const res = await app.inject({ method: 'GET', url: '/api/health' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.json()).toEqual({ status: 'ok' });
  });

  it('answers unknown API routes with a JSON error', async () => {
    ({ app } = await makeApp());
    const res = await app.inject({ method: 'GET', url: '/api/nothing/here' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it('allows the configured origin with the bearer header', async () => {
    ({ app } = await makeApp({ corsOrigins: ['http://app.test'] }));
    // A preflight, as a browser sends before a cross-origin PUT carrying a bearer token.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/health',
      headers: {
        origin: 'http://app.test',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://app.test');
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
  });
});
