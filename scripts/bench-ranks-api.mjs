// Answer times of the rank endpoints for a user with 2,000 saved workouts,
// against a real local backend over loopback.
//   node scripts/bench-ranks-api.mjs [--port N] [--workouts N]
// Workouts are saved through the real endpoint (so ranks and volume are kept
// the way the app keeps them), then spread over the past years. Reports
// percentiles of `GET /api/users/me` and of the volume chart, asserting nothing.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

const args = process.argv.slice(2);
const arg = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const port = arg('--port', 4658);
const workouts = arg('--workouts', 2000);
const origin = `http://127.0.0.1:${port}`;
const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });

function request(method, url, token, body) {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(
      origin + url,
      {
        method,
        agent,
        headers: {
          authorization: `Bearer ${token}`,
          ...(payload ? { 'content-type': 'application/json', 'content-length': payload.length } : {}),
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks).toString() }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`backend did not start at ${url}`);
}

const GROUPS = [
  'Pecho',
  'Espalda Alta',
  'Espalda Media',
  'Espalda Baja',
  'Hombro',
  'Trapecio',
  'Cuadriceps',
  'Femoral',
  'Gluteo',
  'Gemelo',
  'Aductores',
  'Bíceps',
  'Tríceps',
  'Antebrazo',
  'Abdomen',
];

function seedUser(dataDir) {
  const db = new Database(path.join(dataDir, 'korva.sqlite'));
  try {
    db.pragma('busy_timeout = 5000');
    const userId = Number(
      db
        .prepare(
          `INSERT INTO users (username, email, nombre_completo, password_hash, onboarding_completed)
           VALUES ('benchranks', 'benchranks@example.test', 'Bench Ranks', 'unused', 1)`,
        )
        .run().lastInsertRowid,
    );
    const token = crypto.randomBytes(32).toString('base64url');
    db.prepare('INSERT INTO sessions (token_hash, user_id, last_used_at) VALUES (?, ?, ?)').run(
      crypto.createHash('sha256').update(token).digest('hex'),
      userId,
      Date.now(),
    );
    const routineId = Number(
      db.prepare("INSERT INTO routines (user_id, nombre) VALUES (?, 'Cuerpo completo')").run(userId).lastInsertRowid,
    );
    return { userId, token, routineId };
  } finally {
    db.close();
  }
}

/** Moves workout i to i days ago, with the day tables kept in step. */
function spreadOverTime(dataDir, userId) {
  const db = new Database(path.join(dataDir, 'korva.sqlite'));
  try {
    db.pragma('busy_timeout = 5000');
    db.transaction(() => {
      db.prepare(
        `UPDATE workouts SET saved_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-' || (
           (SELECT COUNT(*) FROM workouts w2 WHERE w2.user_id = workouts.user_id AND w2.id > workouts.id)
         ) || ' days') WHERE user_id = ?`,
      ).run(userId);
      db.prepare(
        `UPDATE workout_volume SET dia = (SELECT date(saved_at, 'localtime') FROM workouts WHERE id = workout_id)
         WHERE user_id = ?`,
      ).run(userId);
      db.prepare(
        `UPDATE muscle_sessions SET dia = (SELECT date(saved_at, 'localtime') FROM workouts WHERE id = workout_id)
         WHERE user_id = ?`,
      ).run(userId);
      // The stored ranks were scored with every workout on today; the next read scores them again.
      db.prepare("UPDATE rank_evaluations SET evaluated_day = '2000-01-01' WHERE user_id = ?").run(userId);
    })();
  } finally {
    db.close();
  }
}

function percentiles(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
  return { p50: at(50), p90: at(90), p99: at(99), max: sorted[sorted.length - 1] };
}

async function timed(url, token, n) {
  const samples = [];
  for (let i = 0; i < n; i++) {
    const start = process.hrtime.bigint();
    const res = await request('GET', url, token);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
    if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
  }
  return percentiles(samples);
}

const fmt = (p) =>
  `p50 ${p.p50.toFixed(2)} ms, p90 ${p.p90.toFixed(2)} ms, p99 ${p.p99.toFixed(2)} ms, max ${p.max.toFixed(2)} ms`;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-bench-ranks-'));
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    KORVA_DATA_DIR: dataDir,
    KORVA_CLIENT_DIR: '',
    KORVA_LOG_LEVEL: 'warn',
    KORVA_SCRYPT_COST: '1024',
    KORVA_RATE_WRITES: '1000000',
  },
});
try {
  await waitFor(`${origin}/api/health`);
  const { userId, token, routineId } = seedUser(dataDir);
  const started = Date.now();
  const save = (i) =>
    request('POST', '/api/users/workout/save', token, {
      rutinaId: routineId,
      nombreRutina: 'Cuerpo completo',
      durationSeconds: 3600,
      exercises: Array.from({ length: 6 }, (_, k) => GROUPS[(i * 6 + k) % GROUPS.length]).map((grupo_muscular, k) => ({
        nombre: `Ejercicio ${k}`,
        grupo_muscular,
        performedSets: Array.from({ length: 4 }, () => ({ weight: 40 + (i % 20), reps: 8, completed: true })),
      })),
    }).then((r) => {
      if (r.status !== 201) throw new Error(`save answered ${r.status}: ${r.body}`);
    });
  for (let i = 0; i < workouts; i += 8) {
    await Promise.all(Array.from({ length: Math.min(8, workouts - i) }, (_, k) => save(i + k)));
  }
  const seededMs = Date.now() - started;
  spreadOverTime(dataDir, userId);
  const firstStart = process.hrtime.bigint();
  const me = JSON.parse((await request('GET', '/api/users/me', token)).body);
  const firstMs = Number(process.hrtime.bigint() - firstStart) / 1e6;
  console.log(
    `User with ${me.stats.entrenos} saved workouts (6 of the 15 groups × 4 sets each, one a day), ${me.muscularStats.length} ranked groups; seeded in ${(seededMs / 1000).toFixed(1)} s (${(seededMs / workouts).toFixed(2)} ms per save, ranks included)`,
  );
  console.log(`first read of the day (ranks scored again over their 30-day window): ${firstMs.toFixed(2)} ms`);
  await timed('/api/users/me', token, 300);
  console.log(`GET /api/users/me, 2000 sequential requests: ${fmt(await timed('/api/users/me', token, 2000))}`);
  for (const period of ['week', 'all']) {
    await timed(`/api/users/workout/volume-chart?period=${period}`, token, 100);
    console.log(
      `GET /api/users/workout/volume-chart?period=${period}, 1000 requests: ${fmt(await timed(`/api/users/workout/volume-chart?period=${period}`, token, 1000))}`,
    );
  }
} finally {
  agent.destroy();
  server.kill('SIGTERM');
  await new Promise((r) => setTimeout(r, 300));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
