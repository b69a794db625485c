// Shared pieces of the loopback benchmarks: start a backend on a free port with
// its own data folder, make an account, and drive a path with keep-alive load.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer from ${url}`);
}

function stopper(child, dataDir) {
  return async () => {
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };
}

/** Starts `server/main.ts` on a free port; `env` adds or overrides settings. */
export async function startKorva(env = {}) {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-bench-'));
  // One process (no npx wrapper), so stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      KORVA_DATA_DIR: dataDir,
      KORVA_CLIENT_DIR: '',
      KORVA_LOG_LEVEL: 'warn',
      KORVA_RATE_WRITES: '100000',
      KORVA_RATE_LOGIN_ACCOUNT: '100000',
      KORVA_RATE_LOGIN_ADDRESS: '100000',
      KORVA_RATE_REGISTRATIONS: '100000',
      ...env,
    },
  });
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/api/health`);
  return { url, dataDir, stop: stopper(child, dataDir) };
}

/** Starts a bare Fastify server (no hooks, no plugins) answering each path with a fixed JSON text. */
export async function startBare(bodies) {
  const port = await freePort();
  const code = `
    import Fastify from 'fastify';
    const bodies = JSON.parse(process.env.BENCH_BODIES);
    const app = Fastify({ logger: false });
    for (const [p, body] of Object.entries(bodies)) {
      app.get(p, (_req, reply) => reply.type('application/json; charset=utf-8').send(body));
    }
    await app.listen({ host: '127.0.0.1', port: ${port} });
  `;
  const child = spawn(process.execPath, ['--input-type=module', '-e', code], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_BODIES: JSON.stringify(bodies) },
  });
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}${Object.keys(bodies)[0]}`);
  return { url, stop: stopper(child, null) };
}

export async function post(url, body, token) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json().catch(() => null) };
}

/** Registers and verifies an account through the API (the code is read from the outbox); gives its token. */
export async function signUp(korva, username, password = 'Secreta123') {
  const email = `${username}@example.test`;
  const reg = await post(`${korva.url}/api/auth/register`, { nombre_completo: 'Bench', username, email, password });
  if (reg.status !== 201) throw new Error(`register answered ${reg.status}`);
  const db = new Database(path.join(korva.dataDir, 'korva.sqlite'), { readonly: true });
  const row = db.prepare('SELECT body FROM outbox WHERE to_email = ? ORDER BY id DESC LIMIT 1').get(email);
  db.close();
  const code = row.body.match(/\b\d{6}\b/)[0];
  const done = await post(`${korva.url}/api/auth/verify-registration`, { email, code });
  if (done.status !== 200) throw new Error(`verification answered ${done.status}`);
  return { email, username, password, token: done.body.token };
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** One request; resolves with its status and time in milliseconds. */
export function request(agent, url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const req = http.request(url, { method, agent, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode, ms: Number(process.hrtime.bigint() - started) / 1e6 }));
    });
    req.on('error', () => resolve({ status: 0, ms: Number(process.hrtime.bigint() - started) / 1e6 }));
    if (body !== undefined) req.end(body);
    else req.end();
  });
}

/**
 * Keeps `connections` requests in flight on keep-alive sockets until the time
 * or the count runs out; gives requests per second and latency figures.
 */
export async function load(url, { headers = {}, connections = 32, durationMs = 3000, maxRequests = 200_000 } = {}) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const times = [];
  const statuses = {};
  let sent = 0;
  const started = Date.now();
  const until = started + durationMs;
  async function worker() {
    while (Date.now() < until && sent < maxRequests) {
      sent += 1;
      const { status, ms } = await request(agent, url, { headers });
      statuses[status] = (statuses[status] ?? 0) + 1;
      times.push(ms);
    }
  }
  await Promise.all(Array.from({ length: connections }, worker));
  const elapsed = (Date.now() - started) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  return {
    rps: times.length / elapsed,
    p50: percentile(times, 50),
    p99: percentile(times, 99),
    max: times[times.length - 1],
    statuses,
  };
}
