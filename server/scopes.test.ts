import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeApp } from './test/helpers';

// A route placed in each closed scope that makes no access call of its own:
// the scope alone must guard it.
vi.mock('./training/routes', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./training/routes')>();
  return {
    default: async (app: FastifyInstance, ctx: Parameters<typeof actual.default>[1]) => {
      await actual.default(app, ctx);
      app.post('/api/users/scope-probe', async () => ({ reached: true }));
    },
  };
});
vi.mock('./admin/routes', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./admin/routes')>();
  return {
    default: async (app: FastifyInstance, ctx: Parameters<typeof actual.default>[1]) => {
      await actual.default(app, ctx);
      app.get('/api/admin/scope-probe', async () => ({ reached: true }));
    },
  };
});

let app: FastifyInstance;
afterEach(async () => app?.close());

describe('closed scopes', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer nope' }],
    ['the text "undefined"', { authorization: 'Bearer undefined' }],
  ])('a signed-in route without its own check answers 401 to %s, before reading the body', async (_l, headers) => {
    const t = await makeApp();
    app = t.app;
    const res = await app.inject({
      method: 'POST',
      url: '/api/users/scope-probe',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('lets a signed-in user through with no-store', async () => {
    const t = await makeApp();
    app = t.app;
    const user = await t.seedUser();
    const res = await app.inject({ method: 'POST', url: '/api/users/scope-probe', headers: user.auth, payload: {} });
    expect(res.json()).toEqual({ reached: true });
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('an admin route answers 401 without a token, 403 to a standard user and opens for an administrator', async () => {
    const t = await makeApp();
    app = t.app;
    const standard = await t.seedUser();
    const admin = await t.seedUser({ rol: 'admin' });
    const get = (headers: Record<string, string>) =>
      app.inject({ method: 'GET', url: '/api/admin/scope-probe', headers });
    expect((await get({})).statusCode).toBe(401);
    const refused = await get(standard.auth);
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toEqual({ error: expect.any(String) });
    expect((await get(admin.auth)).json()).toEqual({ reached: true });
    // The role is read from the database each time.
    await t.kdb.updateTable('users').set({ rol: 'usuario' }).where('id', '=', admin.id).execute();
    expect((await get(admin.auth)).statusCode).toBe(403);
  });
});
