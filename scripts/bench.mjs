// Read speed of every signed-in screen's read beside a bare Fastify server
// answering the same bytes, in the same run, on loopback. Korva, the bare
// server and the load generator (autocannon) each run in a process of their own.
//   npm run bench [-- --seconds 2 --rounds 3 --connections 10 --workouts 600 --years 3 --only 'volume all,me']
//   npm run bench -- --cpu-prof /tmp/prof     also profiles Korva while it is measured
//   npm run bench -- --memory 30000           resident memory over that many reads per route
//   npm run bench -- --read-cache off         every read from the database (KORVA_READ_CACHE)
//   npm run bench -- --writes 50              another athlete writes that often a second while Korva is measured
// The reader has routines, a workout history, 40 diary entries today and
// follows 20 athletes with ranks of their own.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import {
  autocannon,
  cpuProfileSummary,
  openDb,
  post,
  rssMiB,
  seedAccount,
  startBare,
  startKorva,
} from './bench-lib.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const seconds = Math.min(30, Math.max(1, Number(option('seconds', 2))));
// Korva and bare take turns, so a busy moment of the machine lands on both.
const rounds = Math.min(9, Math.max(1, Number(option('rounds', 3))));
const connections = Math.min(256, Math.max(1, Number(option('connections', 10))));
const workouts = Math.max(1, Number(option('workouts', 600)));
const years = Math.max(0.1, Number(option('years', 3)));
const only = option('only', '')
  .split(',')
  .filter((s) => s !== '');
const profileDir = option('cpu-prof', null);
const memoryReads = Number(option('memory', 0));
const readCache = option('read-cache', 'on');
const writesPerSecond = Math.min(1000, Math.max(0, Number(option('writes', 0))));

const ROUTES = [
  ['health', '/api/health'],
  ['catalogue', '/api/users/exercises'],
  ['me', '/api/users/me'],
  ['routines', '/api/users/routines'],
  ['volume week', '/api/users/workout/volume-chart?period=week'],
  ['volume all', '/api/users/workout/volume-chart?period=all'],
  ['diary today', '/api/nutrition/today'],
  ['leaderboard', '/api/users/leaderboard'],
  ['search', '/api/users/search?query=atleta'],
].filter(([name]) => only.length === 0 || only.includes(name));

const DAY_MS = 86_400_000;

/** The run of median speed, with its p99 the median p99 and the statuses and errors of all runs. */
function median(runs) {
  const mid = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const statuses = {};
  for (const run of runs) for (const [s, n] of Object.entries(run.statuses)) statuses[s] = (statuses[s] ?? 0) + n;
  return {
    rps: mid(runs.map((r) => r.rps)),
    p99: mid(runs.map((r) => r.p99)),
    errors: runs.reduce((n, r) => n + r.errors, 0),
    statuses,
  };
}
const FOLLOWED = 20;
const OTHERS = 30;

/** Water logged by `token` `perSecond` times a second until stopped: every write ends what the server keeps. */
function startWriter(url, token, perSecond) {
  if (perSecond <= 0) return { stop: async () => ({ sent: 0, failed: 0 }) };
  let sent = 0;
  let failed = 0;
  const pending = new Set();
  const timer = setInterval(() => {
    const write = post(`${url}/api/nutrition/water`, { cantidad_ml: 1 }, token).then(
      (res) => (res.status === 200 || res.status === 201 ? sent++ : failed++),
      () => failed++,
    );
    pending.add(write);
    write.finally(() => pending.delete(write));
  }, 1000 / perSecond);
  return {
    stop: async () => {
      clearInterval(timer);
      await Promise.all(pending);
      return { sent, failed };
    },
  };
}

/** One GET as autocannon sends it (no Accept-Encoding); gives the status, content type and body bytes. */
function fetchRaw(url, headers) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, type: res.headers['content-type'], body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

async function check(res, what) {
  if (res.status >= 300) throw new Error(`${what} answered ${res.status}: ${JSON.stringify(res.body)}`);
  return res;
}

/** Accounts and what they make through the API: routines, follows, the day's diary. */
async function seedThroughApi(korva) {
  const reader = await seedAccount(korva.dataDir, 'bench_reader');
  const others = [];
  for (let i = 1; i <= OTHERS; i++)
    others.push(await seedAccount(korva.dataDir, `atleta_${String(i).padStart(2, '0')}`));
  const token = reader.token;
  const catalogue = await (
    await fetch(`${korva.url}/api/users/exercises`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  for (let i = 0; i < 6; i++) {
    const ejercicios = catalogue.slice(i * 5, i * 5 + 6).map((e) => ({ idEjercicio: e.idEjercicio }));
    await check(
      await post(`${korva.url}/api/users/routine/manual`, { nombre: `Rutina ${i + 1}`, ejercicios }, token),
      'routine',
    );
  }
  for (const other of others.slice(0, FOLLOWED)) {
    await check(await post(`${korva.url}/api/users/follow`, { idUsuarioASequir: other.id }, token), 'follow');
  }
  // Some of them follow the reader back.
  for (const other of others.slice(0, 10)) {
    await check(await post(`${korva.url}/api/users/follow`, { idUsuarioASequir: reader.id }, other.token), 'follow');
  }
  const meals = ['desayuno', 'almuerzo', 'cena', 'snacks'];
  for (let i = 0; i < 40; i++) {
    await check(
      await post(
        `${korva.url}/api/nutrition/log`,
        {
          comida: meals[i % 4],
          nombre: `Alimento ${i + 1}`,
          marca: i % 3 === 0 ? 'Marca' : null,
          gramos: 50 + (i % 7) * 25,
          kcal_100g: 80 + i * 7,
          proteinas_100g: 5 + (i % 9),
          carbos_100g: 10 + (i % 13),
          grasas_100g: 2 + (i % 5),
        },
        token,
      ),
      'diary entry',
    );
  }
  await check(
    await fetch(`${korva.url}/api/nutrition/goals`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ calorias_dia: 2400, proteinas_g: 150, carbos_g: 280, grasas_g: 70, agua_ml: 2500 }),
    }),
    'goals',
  );
  await check(await post(`${korva.url}/api/nutrition/water`, { cantidad_ml: 750 }, token), 'water');
  return { reader, others };
}

/**
 * Workouts straight into the database, as the workout runner stores them; the
 * server scores them (volume, muscle sessions, ranks) when it next starts.
 * The reader's `count` workouts spread over `years` years up to today; each
 * followed athlete has 40 over the last two months.
 */
function seedWorkouts(dataDir, reader, others, count, years) {
  const db = openDb(dataDir);
  try {
    const exercises = db.prepare('SELECT id, nombre, grupo_muscular FROM exercises ORDER BY id').all();
    const workout = db.prepare(
      'INSERT INTO workouts (user_id, routine_id, nombre_rutina, duration_seconds, saved_at) VALUES (?, NULL, ?, ?, ?)',
    );
    const exercise = db.prepare(
      'INSERT INTO workout_exercises (workout_id, position, nombre, grupo_muscular, rest_seconds) VALUES (?, ?, ?, ?, 90)',
    );
    const set = db.prepare(
      'INSERT INTO workout_sets (workout_exercise_id, position, weight, reps, completed) VALUES (?, ?, ?, ?, 1)',
    );
    const now = Date.now();
    const add = (userId, at, n) => {
      const id = Number(workout.run(userId, `Rutina ${(n % 6) + 1}`, 3600, new Date(at).toISOString()).lastInsertRowid);
      for (let e = 0; e < 5; e++) {
        const ex = exercises[(n * 5 + e * 7) % exercises.length];
        const exId = Number(exercise.run(id, e, ex.nombre, ex.grupo_muscular).lastInsertRowid);
        for (let s = 0; s < 4; s++) set.run(exId, s, 20 + ((n + e * 3 + s) % 32) * 2.5, 6 + ((n + s) % 7));
      }
    };
    db.transaction(() => {
      const span = years * 365 * DAY_MS;
      for (let n = 0; n < count; n++) add(reader.id, now - span + Math.floor(((n + 1) * span) / count), n);
      for (const other of others.slice(0, FOLLOWED)) {
        for (let n = 0; n < 40; n++) add(other.id, now - 60 * DAY_MS + n * 1.5 * DAY_MS, n + other.id);
      }
    })();
  } finally {
    db.close();
  }
}

const ENV = { KORVA_SCRYPT_COST: '1024', KORVA_LOG_LEVEL: 'info', KORVA_READ_CACHE: readCache };

console.log(`seeding: ${workouts} workouts of the reader over ${years} years, ${OTHERS} other accounts…`);
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-bench-'));
let korva = await startKorva(ENV, { dataDir });
let bare;
try {
  const { reader, others } = await seedThroughApi(korva);
  await korva.stop();
  seedWorkouts(dataDir, reader, others, workouts, years);
  // The start scores the new workouts; the measured server starts after it.
  korva = await startKorva(ENV, { dataDir });
  if (profileDir) {
    await korva.stop();
    fs.mkdirSync(profileDir, { recursive: true });
    korva = await startKorva(ENV, { dataDir, nodeArgs: ['--cpu-prof', `--cpu-prof-dir=${profileDir}`] });
  }
  const headers = { Authorization: `Bearer ${reader.token}` };

  const answers = {};
  for (const [name, p] of ROUTES) {
    const res = await fetchRaw(`${korva.url}${p}`, headers);
    if (res.status !== 200) throw new Error(`${name} answered ${res.status}: ${res.body}`);
    answers[p] = { type: res.type, body: res.body };
  }
  bare = await startBare(answers);
  for (const [name, p] of ROUTES) {
    const theirs = await fetchRaw(`${bare.url}${p}`, headers);
    if (!theirs.body.equals(answers[p].body) || theirs.type !== answers[p].type) {
      throw new Error(`the bare server's ${name} answer differs`);
    }
  }

  // Both warmed up on every route first, so the JIT has seen them all.
  for (const [, p] of ROUTES) {
    await autocannon(`${korva.url}${p}`, { headers, connections, seconds: 1 });
    await autocannon(`${bare.url}${p}`, { headers, connections, seconds: 1 });
  }
  const measuredFrom = Date.now();

  console.log(
    `\nautocannon, ${connections} connections, ${rounds} turns of ${seconds} s per route and server (median shown), loopback, log level info, read cache ${readCache}` +
      (writesPerSecond > 0 ? `, ${writesPerSecond} writes a second by another athlete during Korva's turns` : '') +
      '\n',
  );
  console.log('route         body        korva req/s  p99 ms    bare req/s  p99 ms   korva ÷ bare');
  let worst = Infinity;
  for (const [name, p] of ROUTES) {
    const runs = { ours: [], theirs: [] };
    for (let r = 0; r < rounds; r++) {
      const writer = startWriter(korva.url, others[0].token, writesPerSecond);
      runs.ours.push(await autocannon(`${korva.url}${p}`, { headers, connections, seconds }));
      const { failed } = await writer.stop();
      if (failed > 0) throw new Error(`${failed} writes failed while ${name} was measured`);
      runs.theirs.push(await autocannon(`${bare.url}${p}`, { headers, connections, seconds }));
    }
    const ours = median(runs.ours);
    const theirs = median(runs.theirs);
    const ratio = ours.rps / theirs.rps;
    worst = Math.min(worst, ratio);
    const failed = Object.keys(ours.statuses).filter((s) => s !== '200');
    const size = answers[p].body.length;
    console.log(
      [
        name.padEnd(12),
        (size >= 10240 ? `${(size / 1024).toFixed(0)} KiB` : `${size} B`).padStart(9),
        ours.rps.toFixed(0).padStart(12),
        String(ours.p99).padStart(7),
        theirs.rps.toFixed(0).padStart(12),
        String(theirs.p99).padStart(7),
        ratio.toFixed(2).padStart(13),
        failed.length || ours.errors ? `  (statuses ${JSON.stringify(ours.statuses)}, errors ${ours.errors})` : '',
      ].join('  '),
    );
  }
  console.log(`\nlowest ratio ${worst.toFixed(2)} (target: 0.5 or more, within 2× of bare)`);

  if (memoryReads > 0) {
    const step = Math.ceil(memoryReads / 3);
    console.log(
      `\nresident memory of the Korva process (MiB) over ${memoryReads} reads per route, ${connections} connections`,
    );
    console.log('route         before  +1/3    +2/3    after');
    for (const [name, p] of ROUTES) {
      const figures = [rssMiB(korva.pid)];
      for (let i = 0; i < 3; i++) {
        await autocannon(`${korva.url}${p}`, { headers, connections, amount: step });
        figures.push(rssMiB(korva.pid));
      }
      console.log(`${name.padEnd(12)}${figures.map((f) => f.toFixed(1).padStart(8)).join('')}`);
    }
  }

  if (profileDir) {
    const measuredMs = Date.now() - measuredFrom;
    await korva.stop();
    const file = fs
      .readdirSync(profileDir)
      .filter((f) => f.endsWith('.cpuprofile'))
      .map((f) => path.join(profileDir, f))
      // The main thread's: the loader's worker thread writes a small one of its own.
      .sort((a, b) => fs.statSync(b).size - fs.statSync(a).size)[0];
    console.log(`\nCPU profile of Korva while measured (${file}):`);
    console.log(cpuProfileSummary(file, { lastMs: measuredMs }));
  }
} finally {
  await bare?.stop();
  await korva.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
