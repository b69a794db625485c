/*
 * Checks how a built client is served from disk: which compressed copy is chosen, how long each
 * kind of file may be cached, and which paths get the start page or a 404. A small imitation build
 * is written to a temporary directory, one app serves it to all the tests, and both are removed at
 * the end. Raw payloads are decompressed by hand and compared with the text that was written.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeApp } from './test/helpers';

/**
 * Must match the policy string buildApp sets for names under assets/.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const script = `export const greeting = ${JSON.stringify('hola '.repeat(400))};\n`;
const page = `<!doctype html><html lang="es"><title>Korva</title><body>${'<div></div>'.repeat(200)}</body></html>`;

let dir: string;
let app: FastifyInstance;

/** A file with the brotli and gzip copies the build writes beside it. */
function writeCompressed(name: string, text: string) {
  const file = path.join(dir, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(text));
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(text));
}

beforeAll(async () => {
  // The files must be written before makeApp: buildApp looks for index.html once while starting,
  // and with wildcard off the static routes come from the files found then.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-client-'));
  writeCompressed('index.html', page);
  writeCompressed('assets/index-AbCd1234.js', script);
  writeCompressed('sw.js', 'self.addEventListener("message", () => {});'.repeat(40));
  fs.writeFileSync(path.join(dir, 'registerSW.js'), 'navigator.serviceWorker.register("/sw.js")');
  fs.writeFileSync(path.join(dir, 'manifest.webmanifest'), '{"name":"Korva Fitness"}');
  // Only brotli: a gzip-only browser gets the plain file.
  fs.writeFileSync(path.join(dir, 'assets/index-Ef567890.css'), 'body{color:red}'.repeat(100));
  fs.writeFileSync(
    path.join(dir, 'assets/index-Ef567890.css.br'),
    zlib.brotliCompressSync('body{color:red}'.repeat(100)),
  );
  fs.mkdirSync(path.join(dir, 'welcome'));
  // The content is no real picture; the tests look only at the status and the cache policy.
  fs.writeFileSync(path.join(dir, 'welcome/slide-1.webp'), Buffer.from('RIFF0000WEBPVP8 '));
  ({ app } = await makeApp({ clientDir: dir }));
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });

/**
 * The sync decompressors throw on bytes in another format, so a wrong Content-Encoding header
 * fails the test too.
 */
function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('client files', () => {
  // When both copies are accepted, brotli wins whatever the order in the header.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=1, gzip;q=0.5', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (accept, encoding) => {
    const res = await get('/assets/index-AbCd1234.js', accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    // The length must be that of the copy sent, not of the plain script of over 2000 bytes.
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    expect(decoded(res.rawPayload, encoding)).toBe(script);
  });

  it('falls back to the plain file when the accepted copy is missing, compressing nothing itself', async () => {
    const res = await get('/assets/index-Ef567890.css', 'gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toMatch(/text\/css/);
    // At 1500 bytes this file is past the API's 1024-byte threshold, so a plain answer shows that
    // compression on the fly does not reach client files.
    expect(res.body).toBe('body{color:red}'.repeat(100));
    expect((await get('/assets/index-Ef567890.css', 'br')).headers['content-encoding']).toBe('br');
    // A file too small for copies goes as it is.
    expect((await get('/registerSW.js', 'br, gzip')).headers['content-encoding']).toBeUndefined();
  });

  // The policy follows the name with .br or .gz removed. For /sw.js with br the file sent is
  // sw.js.br, which becomes sw.js and gets no-cache; with the ending kept it would match no
  // pattern and be cached for a day.
  it.each([
    ['/assets/index-AbCd1234.js', IMMUTABLE],
    ['/assets/index-Ef567890.css', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/registerSW.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/welcome/slide-1.webp', 'public, max-age=86400'],
  ])('%s is cached as %s, compressed or not', async (url, policy) => {
    for (const accept of ['br', 'gzip', 'identity']) {
      const res = await get(url, accept);
      // The second argument names the URL and encoding in a failure, since one test loops over
      // three encodings.
      expect(res.statusCode, `${url} ${accept}`).toBe(200);
      expect(res.headers['cache-control'], `${url} ${accept}`).toBe(policy);
    }
  });

  it('answers a client path with the start page, compressed and never kept', async () => {
    // No such file exists, but a GET outside /api whose path has no extension is answered with
    // index.html.
    const res = await get('/workout/session/3', 'br, gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(decoded(res.rawPayload, 'br')).toBe(page);
  });

  // The copies are left out of the routes by globIgnore, so asking for one by name reaches the
  // not-found handler. The first three paths have an extension and the last starts with /api/, so
  // none gets the start page.
  it.each(['/assets/index-AbCd1234.js.br', '/assets/index-AbCd1234.js.gz', '/assets/missing-0000.js', '/api/nothing'])(
    '%s is not found',
    async (url) => {
      const res = await get(url, 'br');
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: expect.any(String) });
    },
  );
});
