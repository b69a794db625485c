// Latency of the community reads against a real local backend on a seeded database:
// 10,000 accounts (one in five private), 100,000 follows (a few popular accounts
// hold many followers; one in ten follows of a private account still waits),
// 200,000 workouts and muscle ranks for most accounts.
//   node scripts/bench-social.mjs [--port N] [--requests N]
// Prints p50, p99 and max per endpoint over sequential keep-alive requests on
// loopback; exits non-zero when a p99 is 20 ms or more.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

const args = process.argv.slice(2);
const argValue = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const port = argValue('--port', 4672);
const requests = argValue('--requests', 2000);
const ACCOUNTS = 10_000;
const FOLLOWS = 100_000;
const WORKOUTS = 200_000;
const VIEWERS = 200;
const LIMIT_MS = 20;

const TIERS = ['Hierro', 'Bronce', 'Plata', 'Oro', 'Platino', 'Esmeralda', 'Diamante', 'Campeon', 'Korva'];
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
const SYLLABLES = ['ka', 'ro', 'mi', 'lu', 'fit', 'tor', 'vi', 'na', 'gym', 'pe', 'sa', 'do', '_', 'x', 'li', 'mar'];

// A fixed seed, so two runs measure the same data.
let state = 0x2545f491;
function random() {
  state ^= state << 13;
  state ^= state >>> 17;
  state ^= state << 5;
  return (state >>> 0) / 4294967296;
}
const pick = (list) => list[Math.floor(random() * list.length)];

async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`backend did not start at ${url}`);
}

function seed(dataDir) {
  const db = new Database(path.join(dataDir, 'korva.sqlite'));
  db.pragma('busy_timeout = 5000');
  const names = [];
  const tokens = [];
  db.transaction(() => {
    const user = db.prepare(
      `INSERT INTO users (username, email, nombre_completo, password_hash, rol, onboarding_completed, es_privada)
       VALUES (?, ?, ?, 'unused', 'usuario', 1, ?)`,
    );
    const privacy = [];
    for (let i = 1; i <= ACCOUNTS; i += 1) {
      const name = `${pick(SYLLABLES)}${pick(SYLLABLES)}${pick(SYLLABLES)}${i}`;
      // The most followed account is public, so its long list is measured.
      const isPrivate = i > 1 && random() < 0.2 ? 1 : 0;
      user.run(name, `${name}@example.test`, `Atleta ${i}`, isPrivate);
      names.push(name);
      privacy.push(isPrivate);
    }
    // Popular accounts first: a squared draw puts about 1 % of all follows on account 1.
    const follow = db.prepare(
      'INSERT OR IGNORE INTO follows (follower_id, followed_id, status, since) VALUES (?, ?, ?, ?)',
    );
    let made = 0;
    while (made < FOLLOWS) {
      const from = 1 + Math.floor(random() * ACCOUNTS);
      const to = 1 + Math.floor(random() ** 2 * ACCOUNTS);
      if (from === to) continue;
      const status = privacy[to - 1] === 1 && random() < 0.1 ? 'pending' : 'accepted';
      const since = new Date(Date.UTC(2026, 0, 1) + Math.floor(random() * 360 * 86400_000)).toISOString();
      made += follow.run(from, to, status, since).changes;
    }
    const workout = db.prepare(
      'INSERT INTO workouts (user_id, routine_id, nombre_rutina, duration_seconds, saved_at) VALUES (?, NULL, ?, ?, ?)',
    );
    for (let i = 0; i < WORKOUTS; i += 1) {
      const day = new Date(Date.UTC(2026, 0, 1) + Math.floor(random() * 360 * 86400_000)).toISOString();
      workout.run(
        1 + Math.floor(random() * ACCOUNTS),
        pick(['Empuje', 'Tirón', 'Pierna', 'Full body']),
        1200 + Math.floor(random() * 3600),
        day,
      );
    }
    const rank = db.prepare(
      `INSERT OR IGNORE INTO muscle_ranks (user_id, grupo_muscular, rango_actual, nivel_actual, progreso, score)
       VALUES (?, ?, ?, 1, 0, 0)`,
    );
    for (let id = 1; id <= ACCOUNTS; id += 1) {
      if (random() < 0.15) continue;
      const groups = 1 + Math.floor(random() * GROUPS.length);
      for (let g = 0; g < groups; g += 1) rank.run(id, GROUPS[g], pick(TIERS));
    }
    const session = db.prepare('INSERT INTO sessions (token_hash, user_id, last_used_at) VALUES (?, ?, ?)');
    for (let v = 0; v < VIEWERS; v += 1) {
      const id = 1 + Math.floor(random() * ACCOUNTS);
      const token = crypto.randomBytes(32).toString('base64url');
      session.run(crypto.createHash('sha256').update(token).digest('hex'), id, Date.now());
      tokens.push(token);
    }
  })();
  db.exec('ANALYZE');
  db.close();
  return { names, tokens };
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
function get(pathname, token) {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const req = http.request(
      { host: '127.0.0.1', port, path: pathname, agent, headers: { authorization: `Bearer ${token}` } },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk) => {
          bytes += chunk.length;
        });
        res.on('end', () =>
          resolve({ status: res.statusCode, bytes, ms: Number(process.hrtime.bigint() - started) / 1e6 }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function measure(label, nextPath, tokens) {
  for (let i = 0; i < 100; i += 1) await get(nextPath(), pick(tokens));
  const times = [];
  let biggest = 0;
  const statuses = new Map();
  for (let i = 0; i < requests; i += 1) {
    const r = await get(nextPath(), pick(tokens));
    times.push(r.ms);
    biggest = Math.max(biggest, r.bytes);
    statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
  }
  times.sort((a, b) => a - b);
  const row = {
    endpoint: label,
    p50: percentile(times, 50).toFixed(2),
    p99: percentile(times, 99).toFixed(2),
    max: times[times.length - 1].toFixed(2),
    biggestKB: (biggest / 1024).toFixed(1),
    statuses: [...statuses].map(([s, n]) => `${s}×${n}`).join(' '),
  };
  return row;
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-bench-social-'));
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    PORT: String(port),
    KORVA_DATA_DIR: dataDir,
    KORVA_CLIENT_DIR: '',
    KORVA_LOG_LEVEL: 'silent',
  },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
let failed = false;
try {
  await waitFor(`http://127.0.0.1:${port}/api/health`);
  const t0 = Date.now();
  const { names, tokens } = seed(dataDir);
  console.log(`seeded ${ACCOUNTS} accounts, ${FOLLOWS} follows, ${WORKOUTS} workouts in ${Date.now() - t0} ms`);
  const enc = encodeURIComponent;
  // The most followed account is drawn in one list request out of ten.
  const listOwner = () => (random() < 0.1 ? names[0] : pick(names));
  const substring = () => {
    const name = pick(names);
    const start = Math.floor(random() * Math.max(1, name.length - 3));
    return name.slice(start, start + 2 + Math.floor(random() * 3));
  };
  const rows = [
    await measure('search', () => `/api/users/search?query=${enc(substring())}`, tokens),
    await measure('profile', () => `/api/users/profile/${enc(pick(names))}`, tokens),
    await measure('followers', () => `/api/users/${enc(listOwner())}/followers`, tokens),
    await measure('following', () => `/api/users/${enc(listOwner())}/following`, tokens),
    await measure('leaderboard', () => '/api/users/leaderboard', tokens),
  ];
  console.table(rows);
  for (const r of rows) {
    if (Number(r.p99) >= LIMIT_MS) {
      console.error(`${r.endpoint}: p99 ${r.p99} ms is not under ${LIMIT_MS} ms`);
      failed = true;
    }
  }
} finally {
  agent.destroy();
  process.kill(-server.pid, 'SIGTERM');
  await new Promise((r) => setTimeout(r, 300));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
