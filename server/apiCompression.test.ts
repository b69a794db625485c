/*
 * Checks how API answers are compressed, using one app and one seeded, onboarded user shared by
 * all the tests. A large answer is requested under several Accept-Encoding values and compared
 * with the same answer sent plain, a tiny one must stay uncompressed, and a gzipped login body
 * must be refused.
 */
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeApp } from './test/helpers';

let app: FastifyInstance;
let auth: { authorization: string };

beforeAll(async () => {
  const made = await makeApp();
  app = made.app;
  auth = (await made.seedUser({ onboarded: true })).auth;
});
afterAll(async () => app.close());

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('API answers', () => {
  // Each row pairs the Accept-Encoding sent with the Content-Encoding expected. The app offers br
  // and gzip, so deflate alone gets the plain answer.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['deflate', undefined],
    [undefined, undefined],
  ])('over 1 KiB with Accept-Encoding %s come as %s', async (accept, encoding) => {
    // The reference answer: its size proves the 1024-byte threshold is passed, so a row without
    // compression is explained by the header alone.
    const plain = await app.inject({ method: 'GET', url: '/api/users/exercises', headers: auth });
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    const res = await app.inject({
      method: 'GET',
      url: '/api/users/exercises',
      headers: { ...auth, ...(accept === undefined ? {} : { 'accept-encoding': accept }) },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(res.headers['cache-control']).toBe('no-store');
    if (encoding) expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(JSON.parse(decoded(res.rawPayload, encoding))).toEqual(plain.json());
  });

  it('under 1 KiB go as they are', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/health', headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toEqual({ status: 'ok' });
  });

  it('take no compressed request body', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: zlib.gzipSync(JSON.stringify({ email: 'a@example.test', password: 'Secreta123!' })),
    });
    // With globalDecompression off, the gzip bytes reach the JSON parser as sent and fail to
    // parse.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});
