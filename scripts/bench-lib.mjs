// Shared pieces of the loopback benchmarks: start a backend with its own data
// folder, make or seed accounts, drive a path with keep-alive load, time
// sequential requests, and open the built client in headless Chromium.
/* global window, requestAnimationFrame */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { tsImport } from 'tsx/esm/api';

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

export async function waitFor(url, timeoutMs = 60_000) {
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

/** A bench script's options: `--no-build`, `--port N` (else `defaultPort`) and `number('--name', fallback)`. */
export function benchOptions(defaultPort) {
  const args = process.argv.slice(2);
  const number = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 ? Number(args[i + 1]) : fallback;
  };
  const port = number('--port', defaultPort);
  return { build: !args.includes('--no-build'), port, origin: `http://127.0.0.1:${port}`, number };
}

/**
 * Starts `server/main.ts` (on a free port unless one is given); `env` adds or
 * overrides settings. `dataDir` reuses a data folder (left in place on stop),
 * `nodeArgs` go to node (a CPU profile, say).
 */
export async function startKorva(env = {}, { port: fixedPort, dataDir: givenDir, nodeArgs = [] } = {}) {
  const port = fixedPort ?? (await freePort());
  const dataDir = givenDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'korva-bench-'));
  // One process (no npx wrapper), so stopping it stops the server.
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      // As `npm start` runs it.
      UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE || '8',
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
  return { url, dataDir, pid: child.pid, stop: stopper(child, givenDir ? null : dataDir) };
}

/**
 * Starts a bare Fastify server (no hooks, no plugins) in a process of its own,
 * answering each path with a fixed body: a JSON text, or `{ type, body }`
 * with the body as a Buffer or text and its content type.
 */
export async function startBare(bodies) {
  const port = await freePort();
  // Through a file: many or large bodies would not fit in one environment variable.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-bench-bare-'));
  const file = path.join(dir, 'bodies.json');
  const answers = Object.entries(bodies).map(([p, answer]) => {
    const { type = 'application/json; charset=utf-8', body } = typeof answer === 'string' ? { body: answer } : answer;
    return { path: p, type, body: Buffer.from(body).toString('base64') };
  });
  fs.writeFileSync(file, JSON.stringify(answers));
  const code = `
    import fs from 'node:fs';
    import Fastify from 'fastify';
    const byUrl = new Map();
    for (const { path, type, body } of JSON.parse(fs.readFileSync(process.env.BENCH_BODIES_FILE, 'utf8'))) {
      // Sent as text, as a route that serialises its answer does.
      byUrl.set(path, { type, text: Buffer.from(body, 'base64').toString('utf8') });
    }
    const app = Fastify({ logger: false });
    // One route per path; paths that differ only in their query share it.
    for (const route of new Set([...byUrl.keys()].map((url) => url.split('?')[0]))) {
      app.get(route, (request, reply) => {
        const answer = byUrl.get(request.url);
        if (!answer) return reply.code(404).send();
        return reply.type(answer.type).send(answer.text);
      });
    }
    await app.listen({ host: '127.0.0.1', port: ${port} });
  `;
  const child = spawn(process.execPath, ['--input-type=module', '-e', code], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_BODIES_FILE: file },
  });
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}${Object.keys(bodies)[0]}`);
  return { url, pid: child.pid, stop: stopper(child, dir) };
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

/** Nearest-rank percentile of ascending samples. */
export function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** p50, p90, p99 and max of samples in milliseconds. */
export function latencies(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    p50: percentile(sorted, 50),
    p90: percentile(sorted, 90),
    p99: percentile(sorted, 99),
    max: sorted[sorted.length - 1],
  };
}

/** Runs `once(i)` `count` times one after the other; gives the latencies of the runs. */
export async function timeSequential(count, once) {
  const samples = [];
  for (let i = 0; i < count; i++) {
    const started = process.hrtime.bigint();
    await once(i);
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return latencies(samples);
}

/**
 * One request; resolves with its status, time in milliseconds and body size
 * (and its text when `read` is set); a failed connection gives status 0.
 */
export function request(agent, url, { method = 'GET', headers = {}, body, read = false } = {}) {
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const ms = () => Number(process.hrtime.bigint() - started) / 1e6;
    const req = http.request(url, { method, agent, headers }, (res) => {
      const chunks = [];
      let bytes = 0;
      res.on('data', (chunk) => {
        bytes += chunk.length;
        if (read) chunks.push(chunk);
      });
      res.on('end', () =>
        resolve({ status: res.statusCode, ms: ms(), bytes, text: read ? Buffer.concat(chunks).toString() : null }),
      );
    });
    req.on('error', () => resolve({ status: 0, ms: ms(), bytes: 0, text: null }));
    if (body !== undefined) req.end(body);
    else req.end();
  });
}

const autocannonBin = fileURLToPath(new URL('../node_modules/autocannon/autocannon.js', import.meta.url));

/**
 * Drives `url` with autocannon in a process of its own (so the load generator
 * shares no event loop with either server): `connections` keep-alive
 * connections for `seconds`, or until `amount` requests when given. Sends no
 * Accept-Encoding, as autocannon does. Gives requests per second, latency
 * percentiles (ms) and the count of answers by status.
 */
export function autocannon(url, { headers = {}, connections = 10, seconds = 3, amount } = {}) {
  const args = [autocannonBin, '-j', '-n', '-c', String(connections)];
  args.push(...(amount ? ['-a', String(amount)] : ['-d', String(seconds)]));
  for (const [k, v] of Object.entries(headers)) args.push('-H', `${k}=${v}`);
  args.push(url);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`autocannon exited with ${code}`));
      const r = JSON.parse(out.trim().split('\n').pop());
      const statuses = Object.fromEntries(Object.entries(r.statusCodeStats ?? {}).map(([s, v]) => [s, v.count]));
      resolve({
        rps: r.requests.total / r.duration,
        p50: r.latency.p50,
        p99: r.latency.p99,
        max: r.latency.max,
        requests: r.requests.total,
        errors: r.errors + r.timeouts,
        statuses,
      });
    });
  });
}

/** Resident memory of a process in MiB, from /proc (Linux). */
export function rssMiB(pid) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(status.match(/^VmRSS:\s+(\d+)/m)[1]) / 1024;
}

/**
 * Self time of a V8 `.cpuprofile` (node --cpu-prof), summed by function, by
 * file and by package, as shares of the busy time (idle left out). `lastMs`
 * keeps only the samples of that many milliseconds before the profile's end
 * (leaving out the start, the seeding and the warm-up).
 */
export function cpuProfileSummary(file, { top = 25, lastMs = Infinity } = {}) {
  const profile = JSON.parse(fs.readFileSync(file, 'utf8'));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  // Each sample's time is the gap to the next one.
  const from = profile.endTime - lastMs * 1000;
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    if (at < from) continue;
    const gap = profile.timeDeltas[i + 1] ?? 0;
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + gap);
  }
  const repo = fileURLToPath(new URL('..', import.meta.url));
  const place = (url) => {
    if (!url) return '(native)';
    const local = url.replace(/^file:\/\//, '').replace(repo, '');
    return local.startsWith('node:') ? local : local.replace(/^.*node_modules\//, 'node_modules/');
  };
  const pkg = (where) => {
    const m = where.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)/);
    if (m) return m[1];
    if (where.startsWith('server/') || where.startsWith('src/')) return where.split('/').slice(0, 2).join('/');
    return where.startsWith('node:') ? 'node' : where;
  };
  const sums = { fn: new Map(), file: new Map(), pkg: new Map() };
  let busy = 0;
  let idle = 0;
  for (const [id, us] of self) {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    if (functionName === '(idle)') {
      idle += us;
      continue;
    }
    busy += us;
    const where = place(url);
    const add = (map, key) => map.set(key, (map.get(key) ?? 0) + us);
    add(sums.fn, `${functionName || '(anonymous)'}  ${where}${url ? `:${lineNumber + 1}` : ''}`);
    add(sums.file, where);
    add(sums.pkg, pkg(where));
  }
  const lines = [`busy ${(busy / 1e6).toFixed(2)} s, idle ${(idle / 1e6).toFixed(2)} s (shares are of busy time)`];
  for (const [title, map] of [
    ['by package / area', sums.pkg],
    ['by file', sums.file],
    ['by function', sums.fn],
  ]) {
    lines.push(`\n${title}:`);
    for (const [key, us] of [...map].sort((x, y) => y[1] - x[1]).slice(0, top)) {
      lines.push(`${((100 * us) / busy).toFixed(1).padStart(6)} %  ${key}`);
    }
  }
  return lines.join('\n');
}

const root = fileURLToPath(new URL('..', import.meta.url));

/** Loads one of the app's TypeScript modules (a path from the repository root). */
export function appModule(file) {
  return tsImport(path.join(root, file), import.meta.url);
}

/** The 15 ranked muscle group ids, from the app's own list. */
export async function rankedMuscleGroups() {
  return (await appModule('src/types/muscles.ts')).rankedMuscleGroups;
}

/** The tiers a ranked group can hold, lowest first ("Sin Rango" left out). */
export async function rankTiers() {
  return (await appModule('server/ranks/ranks.ts')).TIERS.slice(1).map((t) => t.key);
}

/** The running backend's database, for seeding beside it. */
export function openDb(dataDir) {
  const db = new Database(path.join(dataDir, 'korva.sqlite'));
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Inserts an onboarded user with a live session straight into the database (the tests' seeding). */
export async function seedAccount(dataDir, username) {
  const { insertTestUser } = await appModule('server/test/seed.ts');
  const db = openDb(dataDir);
  try {
    return insertTestUser(db, username, { onboarded: true });
  } finally {
    db.close();
  }
}

/**
 * Builds the client in e2e mode into `outDir`, with `env` set for the build;
 * `keepNames` leaves it unminified, so the figures can say which component rendered.
 */
export async function buildClient(outDir, env = {}, { keepNames = false } = {}) {
  const { build } = await import('vite');
  Object.assign(process.env, { VITE_API_URL: '', ...env });
  await build({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...(keepNames ? { minify: false } : {}) },
  });
}

/** Chromium from CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // next name
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH');
}

/** Headless Chromium with the background work that would disturb timings turned off. */
export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A phone-sized page signed in as `account` (from `seedAccount`), with
 * everything off loopback refused, `initScripts` run before any page script,
 * and the CPU slowed `throttle` times.
 */
export async function openSignedInPage(browser, account, { throttle = 1, initScripts = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await context.addInitScript(
    ([token, user]) => {
      localStorage.setItem('authToken', token);
      localStorage.setItem('userData', user);
    },
    [account.token, JSON.stringify(account.user)],
  );
  for (const [script, arg] of initScripts) await context.addInitScript(script, arg);
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page };
}

/**
 * Runs in the page before any script: a stand-in for the DevTools hook that
 * records, per commit, the components that rendered in it, and the times the
 * answer of a path containing `watched` arrived (`__benchArrived`) and its
 * body was read (`__benchParsed`).
 */
export function installCommitRecorder(watched) {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const nameOf = (f) => {
    const t = f.type;
    if (!t) return 'Anonymous';
    return (
      t.displayName ||
      t.name ||
      (t.type && (t.type.displayName || t.type.name)) ||
      (t.render && t.render.name) ||
      'Anonymous'
    );
  };
  const commits = [];
  window.__benchCommits = commits;
  window.__benchArrived = null;
  window.__benchParsed = null;
  const rendered = (root) => {
    const names = [];
    const visit = (fiber) => {
      for (let c = fiber.child; c; c = c.sibling) {
        const alt = c.alternate;
        if (!alt) {
          if (COMPONENT_TAGS.has(c.tag)) names.push(nameOf(c));
          visit(c);
          continue;
        }
        if (COMPONENT_TAGS.has(c.tag) && (c.flags & 1) === 1) names.push(nameOf(c));
        if (c.child !== alt.child || c.tag === 3) visit(c);
      }
    };
    visit(root.current);
    return names;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const entry = { at: performance.now(), frameAt: null, names: rendered(root) };
      commits.push(entry);
      requestAnimationFrame(() => (entry.frameAt = performance.now()));
    },
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await realFetch(input, init);
    if (String(input).includes(watched)) window.__benchArrived = performance.now();
    return res;
  };
  // The app reads bodies as text and parses them at once.
  for (const reader of ['text', 'json']) {
    const real = Response.prototype[reader];
    Response.prototype[reader] = async function read() {
      const body = await real.call(this);
      if (this.url.includes(watched)) window.__benchParsed = performance.now();
      return body;
    };
  }
}

/** Component names with their counts, most rendered first. */
export function summarize(names) {
  const counts = {};
  for (const n of names) counts[n] = (counts[n] || 0) + 1;
  return Object.entries(counts)
    .sort((a, b) => b[1] - a[1])
    .map(([n, c]) => (c > 1 ? `${n}×${c}` : n))
    .join(', ');
}
