// The same requests on SQLite and on PostgreSQL, side by side in one run: two
// servers from this checkout, one per engine, each loaded in turn.
//   node scripts/bench-engines.mjs [--duration S] [--connections N]
// PostgreSQL comes from KORVA_TEST_DATABASE_URL (else `scripts/services.sh start`
// is run for it); the run makes a database of its own there and drops it after.
// Counters stay in memory on both servers, so only the database differs.
// Prints req/s, p99 and mean latency per engine and PostgreSQL's figures over
// SQLite's; health touches no database, so its ratio shows the noise of the machine;
// a route either server does not serve yet is skipped with a note.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import pg from 'pg';
import { benchOptions, post, startKorva } from './bench-lib.mjs';

const { number } = benchOptions(0);
const duration = number('--duration', 3);
const connections = number('--connections', 10);

/**
 * The variable wins; otherwise the script's output is searched and the value is taken up to the
 * next white space.
 */
function postgresUrl() {
  if (process.env.KORVA_TEST_DATABASE_URL) return process.env.KORVA_TEST_DATABASE_URL;
  const lines = execFileSync('bash', ['scripts/services.sh', 'start'], { encoding: 'utf8' });
  const found = /KORVA_TEST_DATABASE_URL=(\S+)/.exec(lines);
  if (!found) throw new Error('scripts/services.sh printed no KORVA_TEST_DATABASE_URL');
  return found[1];
}

/**
 * Opens a connection for a single statement. Creating and dropping a database must happen outside
 * a transaction and from another database, hence the admin address and not the benchmark's own.
 */
async function onAdmin(url, text) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

/** The code of the newest mail to `email`, from the server's own outbox. */
async function mailedCode(engine, email) {
  let body;
  // Only the PostgreSQL engine has a `databaseUrl`; null means the mail is in the SQLite file of
  // that server's data folder.
  if (engine.databaseUrl) {
    const client = new pg.Client({ connectionString: engine.databaseUrl });
    await client.connect();
    try {
      const { rows } = await client.query('SELECT body FROM outbox WHERE to_email = $1 ORDER BY id DESC LIMIT 1', [
        email,
      ]);
      body = rows[0]?.body;
    } finally {
      await client.end();
    }
  } else {
    // Opened read-only because the running server owns this file.
    const db = new Database(path.join(engine.korva.dataDir, 'korva.sqlite'), { readonly: true });
    body = db.prepare('SELECT body FROM outbox WHERE to_email = ? ORDER BY id DESC LIMIT 1').get(email)?.body;
    db.close();
  }
  // Takes the first group of exactly six digits: 'code 123456.' gives 123456, while a seven-digit
  // number does not match.
  const code = body?.match(/\b\d{6}\b/)?.[0];
  if (!code) throw new Error(`no code mailed to ${email}`);
  return code;
}

/** An account made through the API, with a manual routine when the routine routes are served. */
async function prepare(engine) {
  const { url } = engine.korva;
  const email = 'banco@example.test';
  const form = { nombre_completo: 'Banco', username: 'banco', email, password: 'Secreta123' };
  const registered = await post(`${url}/api/auth/register`, form);
  if (registered.status !== 201) throw new Error(`${engine.name}: register answered ${registered.status}`);
  // The code is looked up before this request is sent, and only after registration has succeeded,
  // since that is what puts the mail in the outbox.
  const verified = await post(`${url}/api/auth/verify-registration`, { email, code: await mailedCode(engine, email) });
  if (verified.status !== 200) throw new Error(`${engine.name}: verification answered ${verified.status}`);
  // Kept on the engine because `requestOf` signs the later requests with it.
  engine.token = verified.body.token;
  const auth = { authorization: `Bearer ${engine.token}` };
  const catalogue = await fetch(`${url}/api/users/exercises`, { headers: auth });
  // Not an error: the engine simply has no routine, and the workout case is skipped later with a
  // note.
  if (catalogue.status !== 200) return;
  // Six exercises at most, which with three sets each makes 18 sets per saved workout.
  const chosen = (await catalogue.json()).slice(0, 6);
  const routine = await post(
    `${url}/api/users/routine/manual`,
    { nombre: 'Banco', ejercicios: chosen.map((e) => ({ idEjercicio: e.idEjercicio })) },
    engine.token,
  );
  if (routine.status === 201) engine.routine = routine.body.rutina;
}

/**
 * Names and groups are copied from the routine the server returned, so both engines get a body
 * that fits their own ids. The weights are 40, 45 and 50.
 */
function workoutBody(routine) {
  return {
    rutinaId: routine.idRutina,
    nombreRutina: routine.nombre,
    durationSeconds: 1800,
    exercises: routine.ejercicios.map((e) => ({
      nombre: e.nombre,
      grupo_muscular: e.grupo_muscular,
      performedSets: Array.from({ length: 3 }, (_, i) => ({ weight: 40 + i * 5, reps: 10, completed: true })),
    })),
  };
}

/**
 * A case is a signed-in GET unless it says otherwise. `body` is a function because it can depend
 * on the engine, and `needs` is the wording for the note when that function returns null.
 */
const CASES = [
  { name: 'health', path: '/api/health', signedIn: false },
  { name: 'exercise catalogue', path: '/api/users/exercises' },
  { name: 'profile (/api/users/me)', path: '/api/users/me' },
  { name: 'routine list', path: '/api/users/routines' },
  { name: 'diary today', path: '/api/nutrition/today' },
  { name: 'notification flag', path: '/api/users/notifications/status' },
  {
    name: 'workout save',
    path: '/api/users/workout/save',
    method: 'POST',
    body: (engine) => (engine.routine ? workoutBody(engine.routine) : null),
    needs: 'a routine (the routine routes)',
  },
  {
    name: 'notification toggle',
    path: '/api/users/notifications/toggle',
    method: 'POST',
    body: () => ({ enabled: true }),
  },
];

/**
 * Turns a case into a request for one engine. The body has three outcomes: undefined sends none,
 * null means this engine cannot run the case, and anything else is sent as JSON.
 */
function requestOf(engine, c) {
  const headers = {};
  if (c.signedIn !== false) headers.authorization = `Bearer ${engine.token}`;
  const body = c.body ? c.body(engine) : undefined;
  if (body === null) return null;
  if (body !== undefined) headers['content-type'] = 'application/json';
  // These field names suit both `fetch` and autocannon, so the probe and the load use the same
  // request.
  return {
    url: `${engine.korva.url}${c.path}`,
    method: c.method ?? 'GET',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  };
}

/**
 * Sends the request once to learn its status. The body is read to the end so the connection is
 * released before the load starts.
 */
async function served(request) {
  const res = await fetch(request.url, request);
  await res.arrayBuffer();
  return res.status;
}

/**
 * The seconds are a parameter because the warm-up and the measured run differ in length.
 */
function cannon(request, seconds) {
  return autocannon({ ...request, connections, duration: seconds });
}

/**
 * A division by zero gives Infinity or NaN, which is shown as a dash.
 */
const fmt = (n, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '-');

const databaseUrl = postgresUrl();
/**
 * A database name cannot be a bound parameter, so it is put into the SQL text. Made of lower-case
 * letters, digits and underscores, it needs no quoting, and the random part keeps parallel runs
 * apart.
 */
const name = `korva_bench_${crypto.randomBytes(6).toString('hex')}`;
await onAdmin(databaseUrl, `CREATE DATABASE ${name}`);
const ownUrl = new URL(databaseUrl);
// Only the database name changes; host, user and options stay those of the admin address.
ownUrl.pathname = `/${name}`;

const common = {
  KORVA_SCRYPT_COST: '1024',
  KORVA_RATE_WRITES: '100000000',
  KORVA_REDIS_URL: '',
  SMTP_URL: '',
};
/**
 * SQLite must be first and PostgreSQL second, because the table's columns go by position. Each
 * engine is added once it has started, so if the second fails, `finally` still stops the first.
 */
const engines = [];
try {
  engines.push({ name: 'SQLite', databaseUrl: null, korva: await startKorva({ ...common, KORVA_DATABASE_URL: '' }) });
  engines.push({
    name: 'PostgreSQL',
    databaseUrl: ownUrl.toString(),
    korva: await startKorva({ ...common, KORVA_DATABASE_URL: ownUrl.toString() }),
  });
  for (const engine of engines) await prepare(engine);

  console.log(
    `${connections} connections, ${duration} s per route and engine, best of 2 rounds (each after 1 s of warm-up)\n`,
  );
  const rows = [];
  const notes = [];
  for (const c of CASES) {
    // This list, like `statuses` and `rounds`, follows the order of `engines`, so one index means
    // the same engine in all of them.
    const requests = engines.map((engine) => requestOf(engine, c));
    const missing = engines.filter((_, i) => requests[i] === null).map((e) => e.name);
    if (missing.length) {
      notes.push(`${c.name}: skipped, needs ${c.needs}, not served on ${missing.join(' and ')}`);
      continue;
    }
    // A case is measured only if both engines answer the probe with a status below 400; otherwise
    // it is dropped for both, as there would be nothing to compare.
    const statuses = await Promise.all(requests.map(served));
    // 404 is noted separately as a route not served; other failures are reported with their
    // status.
    const absent = engines.filter((_, i) => statuses[i] === 404).map((e) => e.name);
    if (absent.length) {
      notes.push(`${c.name}: skipped, not served on ${absent.join(' and ')} yet`);
      continue;
    }
    const failing = engines.flatMap((e, i) => (statuses[i] >= 400 ? [`${e.name} ${statuses[i]}`] : []));
    if (failing.length) {
      notes.push(`${c.name}: skipped, answered ${failing.join(', ')}`);
      continue;
    }
    // Two rounds in turned order; each engine's better one counts, so a burst
    // of other work on the machine weighs less.
    const rounds = [[], []];
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      for (const i of order) {
        // The result of this warm-up second is thrown away.
        await cannon(requests[i], 1);
        rounds[i].push(await cannon(requests[i], duration));
      }
    }
    // Keeps the round with more requests per second, together with its latencies. On a tie the
    // first one stays.
    const results = rounds.map((runs) => runs.reduce((a, b) => (b.requests.average > a.requests.average ? b : a)));
    for (const [i, r] of results.entries()) {
      // Errors under load add a note but do not remove the row, so the figures should be read
      // together with the notes.
      if (r.non2xx || r.errors) notes.push(`${c.name} on ${engines[i].name}: ${r.non2xx} non-2xx, ${r.errors} errors`);
    }
    rows.push([c.name, ...results]);
  }

  const head = [
    'route',
    'SQLite req/s',
    'p99 ms',
    'mean ms',
    'PostgreSQL req/s',
    'p99 ms',
    'mean ms',
    'PG/SQLite req/s',
    'PG/SQLite p99',
  ];
  // The mean is worked out from throughput: 10 connections at 5000 requests per second give 1000 ×
  // 10 ÷ 5000 = 2.00 ms. In the ratio columns, above 1 favours PostgreSQL for req/s but SQLite for
  // p99.
  const table = rows.map(([label, lite, postgres]) => [
    label,
    fmt(lite.requests.average),
    fmt(lite.latency.p99),
    fmt((1000 * connections) / lite.requests.average, 2),
    fmt(postgres.requests.average),
    fmt(postgres.latency.p99),
    fmt((1000 * connections) / postgres.requests.average, 2),
    fmt(postgres.requests.average / lite.requests.average, 2),
    fmt(postgres.latency.p99 / lite.latency.p99, 2),
  ]);
  // Each column is as wide as its longest cell, heading included.
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => r[i].length)));
  // The route name is aligned left and the figures right, so their digits line up.
  const line = (cells) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  console.log(line(head));
  for (const r of table) console.log(line(r));
  // autocannon keeps latencies in whole milliseconds: a p99 under 1 ms shows as 0.
  console.log('\np99 in whole milliseconds, as autocannon counts them (0: under 1 ms); mean = connections ÷ req/s.');
  if (notes.length) console.log(notes.join('\n'));
} finally {
  // Servers stop before the database is dropped, so their connections are gone.
  for (const engine of engines) await engine.korva.stop();
  // FORCE ends any connection still open, which would otherwise block the drop.
  await onAdmin(databaseUrl, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
}
