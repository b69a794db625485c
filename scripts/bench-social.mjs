// Latency of the community reads against a real local backend on a seeded database:
// 10,000 accounts (one in five private), 100,000 follows (a few popular accounts
// hold many followers; one in ten follows of a private account still waits),
// 200,000 workouts and muscle ranks for most accounts.
//   node scripts/bench-social.mjs [--port N] [--requests N]
// Prints p50, p99 and max per endpoint over sequential keep-alive requests on
// loopback; exits non-zero when a p99 is 20 ms or more.
import http from 'node:http';
import {
  appModule,
  benchOptions,
  latencies,
  openDb,
  rankedMuscleGroups,
  rankTiers,
  request,
  startKorva,
} from './bench-lib.mjs';

const { port, origin, number } = benchOptions(4672);
const requests = number('--requests', 2000);
const ACCOUNTS = 10_000;
const FOLLOWS = 100_000;
const WORKOUTS = 200_000;
const VIEWERS = 200;
const LIMIT_MS = 20;

const TIERS = await rankTiers();
const GROUPS = await rankedMuscleGroups();
const { insertTestSession } = await appModule('server/test/seed.ts');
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

function seed(dataDir) {
  const db = openDb(dataDir);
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
    for (let v = 0; v < VIEWERS; v += 1) tokens.push(insertTestSession(db, 1 + Math.floor(random() * ACCOUNTS)));
  })();
  db.exec('ANALYZE');
  db.close();
  return { names, tokens };
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
async function get(pathname, token) {
  const r = await request(agent, `${origin}${pathname}`, { headers: { authorization: `Bearer ${token}` } });
  if (r.status === 0) throw new Error(`${pathname}: no answer`);
  return r;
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
  const { p50, p99, max } = latencies(times);
  const row = {
    endpoint: label,
    p50: p50.toFixed(2),
    p99: p99.toFixed(2),
    max: max.toFixed(2),
    biggestKB: (biggest / 1024).toFixed(1),
    statuses: [...statuses].map(([s, n]) => `${s}×${n}`).join(' '),
  };
  return row;
}

const korva = await startKorva({ KORVA_LOG_LEVEL: 'silent' }, { port });
let failed = false;
try {
  const t0 = Date.now();
  const { names, tokens } = seed(korva.dataDir);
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
  await korva.stop();
}
process.exit(failed ? 1 : 0);
