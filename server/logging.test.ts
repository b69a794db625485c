/*
 * Pins down which lines the server writes to its log at the default and debug levels. Most tests
 * build an app in this process with `start`, whose log goes to a collector and whose outside calls
 * go to one local HTTP server that answers with errors or answers late; they then compare the
 * collected lines with what was requested. The last test instead runs the real entry point as a
 * child process and reads its standard output.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PROJECT_ROOT, testSettings } from './settings';
import { logCollector, makeApp, type TestApp } from './test/helpers';

// Loopback stand-ins of Open Food Facts and Google that fail the way outside services do.
let slow = false;
/**
 * Late mode answers after 500 ms, well past the 150 ms `timeoutMs` given in `start`, so the relay
 * gives up first. Otherwise paths under /google/ get 500 and the rest 503, which lets one server
 * play both services.
 */
const fake = http.createServer((req, res) => {
  if (slow) return void setTimeout(() => res.writeHead(200).end('{}'), 500);
  res.writeHead(req.url?.startsWith('/google/') ? 500 : 503).end('busy');
});
let base = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `base` can only be built once listening has begun.
  await new Promise<void>((r) => fake.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => fake.close(() => r())));

let t: TestApp | undefined;
let log: ReturnType<typeof logCollector>;
/**
 * Needs `base` to be set already, and each call replaces `log` and `t`. The crash route is added
 * before the first `inject`, because Fastify takes no new routes once it is ready.
 */
async function start(logLevel: string) {
  log = logCollector();
  t = await makeApp(
    {
      logLevel,
      googleClientId: 'client-1',
      googleApiUrl: `${base}/google`,
      openFoodFacts: { ...testSettings().openFoodFacts, baseUrl: base, timeoutMs: 150, cacheSeconds: 0 },
    },
    { logStream: log.stream },
  );
  t.app.get('/api/crash-for-test', async () => {
    throw new Error('boom');
  });
  return t;
}
afterEach(async () => {
  slow = false;
  await t?.app.close();
  // Cleared so that a test which never calls `start` does not close the previous app again.
  t = undefined;
});

describe('the server log at its default level', () => {
  it('writes no line for answered requests, good or refused', async () => {
    const { app, seedUser } = await start('info');
    const user = await seedUser();
    const answers = await Promise.all([
      app.inject({ method: 'GET', url: '/api/health' }),
      app.inject({ method: 'GET', url: '/api/users/me', headers: user.auth }),
      app.inject({ method: 'GET', url: '/api/users/me' }),
      app.inject({ method: 'GET', url: '/api/nada' }),
      app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: '' } }),
    ]);
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 401, 404, 400]);
    expect(log.lines).toEqual([]);
  });

  it.each([
    { name: 'Open Food Facts answering 503', url: '/api/nutrition/off/search?terms=pan', status: 502, slow: false },
    { name: 'Open Food Facts too slow', url: '/api/nutrition/off/barcode/12345678', status: 504, slow: true },
  ])('writes one warning when $name', async ({ url, status, slow: isSlow }) => {
    const { app } = await start('info');
    slow = isSlow;
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(status);
    // Comparing the whole array also fails on a second line; 40 is pino's warn level.
    expect(log.lines).toEqual([expect.objectContaining({ level: 40, msg: 'Open Food Facts relay failed' })]);
  });

  it('writes one warning when Google’s token check fails, and one error line for a crash', async () => {
    const { app } = await start('info');
    const google = await app.inject({
      method: 'POST',
      url: '/api/auth/google-login',
      payload: { email: 'ana@example.test', credential: 'ya29.token' },
    });
    expect(google.statusCode).toBe(401);
    // The caller gets 401, while the log line carries the 500 that the fake service gave.
    expect(log.lines).toEqual([expect.objectContaining({ level: 40, msg: 'Google token check failed', status: 500 })]);
    log.lines.length = 0;
    expect((await app.inject({ method: 'GET', url: '/api/crash-for-test' })).statusCode).toBe(500);
    expect(log.lines).toEqual([expect.objectContaining({ level: 50, msg: 'unhandled error' })]);
  });
});

describe('the server log at debug level', () => {
  it('has one line per request, with the path but not the typed query', async () => {
    const { app } = await start('debug');
    await app.inject({ method: 'GET', url: '/api/health' });
    await app.inject({ method: 'GET', url: '/api/auth/check-username/ana?x=secreto' });
    const requests = log.lines.filter((l) => l.msg === 'request');
    expect(requests).toEqual([
      expect.objectContaining({ level: 20, method: 'GET', path: '/api/health', status: 200 }),
      expect.objectContaining({ level: 20, path: '/api/auth/check-username/ana', status: 200 }),
    ]);
    expect(JSON.stringify(log.lines)).not.toContain('secreto');
  });
});

describe('a started server', () => {
  it('logs one line when it starts, naming its database, and none for the requests it answers', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-start-'));
    const child = spawn(path.join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', KORVA_DATA_DIR: dataDir, KORVA_CLIENT_DIR: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    try {
      const address = await new Promise<string>((resolve, reject) => {
        // Shorter than the test's 90 s limit, so a failed start is reported with the child's
        // output.
        const timer = setTimeout(() => reject(new Error(`no start line in: ${out}`)), 60_000);
        child.stdout.on('data', () => {
          // Matched against all output so far, since a chunk may end mid-line; the listener that
          // fills `out` was added first, so it already holds this chunk.
          const m = /listening on (http:\/\/[^\s]+)/.exec(out);
          if (m) {
            clearTimeout(timer);
            resolve(m[1]);
          }
        });
      });
      for (const p of ['/api/health', '/api/health', '/api/nada']) await fetch(`${address}${p}`);
      await new Promise((r) => setTimeout(r, 200));
      const lines = out
        .trim()
        .split('\n')
        .map((l) => JSON.parse(l) as { msg: string });
      expect(lines.map((l) => l.msg)).toEqual([
        `Korva listening on ${address} (database ${path.join(dataDir, 'korva.sqlite')})`,
      ]);
    } finally {
      // Listens for the exit before sending the signal, and the folder is deleted only after it,
      // when the child no longer has files open there.
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  }, 90_000);
});
