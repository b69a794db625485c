/*
 * Checks the catalogue route by injecting requests into an app built anew for each test, once with
 * a seeded user's credentials and once without.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { makeApp, type TestApp } from '../test/helpers';
import type { Product } from '../../src/types/shop';

let t: TestApp;
beforeEach(async () => {
  t = await makeApp();
});
afterEach(async () => {
  await t.app.close();
});

it('serves the seeded catalogue to a signed-in user', async () => {
  const u = await t.seedUser();
  const res = await t.app.inject({ method: 'GET', url: '/api/users', headers: u.auth });
  expect(res.statusCode).toBe(200);
  const products = res.json() as Product[];
  // Compared as sets: order and repeats don't matter, but a missing or an extra category fails.
  expect(new Set(products.map((p) => p.categoria))).toEqual(new Set(['Suplementos', 'Ropa', 'Equipamiento', 'Otros']));
  expect(products.some((p) => p.destacado === true)).toBe(true);
  // An empty codigo is falsy, so this needs at least one product with a real code.
  expect(products.some((p) => p.codigo)).toBe(true);
  for (const p of products) {
    expect(typeof p.destacado).toBe('boolean');
    expect(p.url).toMatch(/^https:\/\//);
    expect(p.imagen).toMatch(/^\/shop\/[a-z-]+\.svg$/);
  }
});

it('is closed without a token', async () => {
  const res = await t.app.inject({ method: 'GET', url: '/api/users' });
  expect(res.statusCode).toBe(401);
  expect(res.json().error).toBeTruthy();
});
