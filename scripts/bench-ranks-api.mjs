// Answer times of the rank endpoints for a user with 2,000 saved workouts,
// against a real local backend over loopback.
//   node scripts/bench-ranks-api.mjs [--port N] [--workouts N]
// Workouts are saved through the real endpoint (so ranks and volume are kept
// the way the app keeps them), then spread over the past years. Reports
// percentiles of `GET /api/users/me` and of the volume chart, asserting nothing.
import http from 'node:http';
import {
  benchOptions,
  openDb,
  rankedMuscleGroups,
  request as send,
  seedAccount,
  startKorva,
  timeSequential,
} from './bench-lib.mjs';

const { port, origin, number } = benchOptions(4658);
const workouts = number('--workouts', 2000);
/**
 * Eight sockets match the batches of eight saves below, so no save in a batch waits for a free
 * socket. The sequential reads reuse a kept-alive socket, which leaves connection setup out of
 * most samples.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });

function request(method, url, token, body) {
  // A call without a body sends neither content header. With one, the JSON becomes a Buffer first,
  // so `payload.length` counts bytes as content-length requires; a string's length would be too
  // small for accented names.
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  return send(agent, origin + url, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(payload ? { 'content-type': 'application/json', 'content-length': payload.length } : {}),
    },
    body: payload,
    read: true,
  }).then((r) => ({ status: r.status, body: r.text }));
}

async function seedUser(dataDir) {
  const account = await seedAccount(dataDir, 'benchranks');
  const db = openDb(dataDir);
  try {
    // Number() gives an id that can go into the JSON of each save, since JSON.stringify throws on
    // a BigInt.
    const routineId = Number(
      db.prepare("INSERT INTO routines (user_id, nombre) VALUES (?, 'Cuerpo completo')").run(account.id)
        .lastInsertRowid,
    );
    return { userId: account.id, token: account.token, routineId };
  } finally {
    db.close();
  }
}

/** Moves workout i to i days ago, with the day tables kept in step. */
function spreadOverTime(dataDir, userId) {
  const db = openDb(dataDir);
  try {
    // One transaction covers all the updates, so a failure in any of them leaves dates, day tables
    // and evaluation day as they were.
    db.transaction(() => {
      // The offset is how many of the user's workouts have a higher id: with 2,000 of them the
      // newest moves 0 days and the oldest 1,999. Only ids are counted, and the update leaves
      // those alone, so the order in which rows change has no effect.
      db.prepare(
        `UPDATE workouts SET saved_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-' || (
           (SELECT COUNT(*) FROM workouts w2 WHERE w2.user_id = workouts.user_id AND w2.id > workouts.id)
         ) || ' days') WHERE user_id = ?`,
      ).run(userId);
      // Has to run after the update above, because the day is taken from the new `saved_at`. That
      // value is in UTC, while `dia` is the local calendar day, so the two can differ around
      // midnight.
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

/**
 * A status other than 200 throws and ends the run, so a quick error answer never counts as a fast
 * sample.
 */
function timed(url, token, n) {
  return timeSequential(n, async () => {
    const res = await request('GET', url, token);
    if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
  });
}

const fmt = (p) =>
  `p50 ${p.p50.toFixed(2)} ms, p90 ${p.p90.toFixed(2)} ms, p99 ${p.p99.toFixed(2)} ms, max ${p.max.toFixed(2)} ms`;

const GROUPS = await rankedMuscleGroups();
const korva = await startKorva({ KORVA_SCRYPT_COST: '1024', KORVA_RATE_WRITES: '1000000' }, { port });
try {
  const { userId, token, routineId } = await seedUser(korva.dataDir);
  const started = Date.now();
  // Each save takes the next six groups, wrapping at the end of the list: with 15 groups, save 0
  // trains 0 to 5, save 1 trains 6 to 11 and save 2 trains 12 to 14 and then 0 to 2. Weights cycle
  // from 40 to 59.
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
  // The last batch may be shorter: 2,001 workouts end with a batch of one. Saves within a batch
  // run side by side, so their ids need not follow `i`.
  for (let i = 0; i < workouts; i += 8) {
    await Promise.all(Array.from({ length: Math.min(8, workouts - i) }, (_, k) => save(i + k)));
  }
  // Read before the dates are moved, so the time per save covers the saves alone.
  const seededMs = Date.now() - started;
  spreadOverTime(korva.dataDir, userId);
  // This must be the first read after the dates moved, as a warm-up before it would take the
  // scoring out of the figure. The time includes parsing the answer.
  const firstStart = process.hrtime.bigint();
  const me = JSON.parse((await request('GET', '/api/users/me', token)).body);
  const firstMs = Number(process.hrtime.bigint() - firstStart) / 1e6;
  console.log(
    `User with ${me.stats.entrenos} saved workouts (6 of the 15 groups × 4 sets each, one a day), ${me.muscularStats.length} ranked groups; seeded in ${(seededMs / 1000).toFixed(1)} s (${(seededMs / workouts).toFixed(2)} ms per save, ranks included)`,
  );
  console.log(`first read of the day (ranks scored again over their 30-day window): ${firstMs.toFixed(2)} ms`);
  // The figures of these 300 reads are dropped; they only warm up the route before the measured
  // 2,000.
  await timed('/api/users/me', token, 300);
  console.log(`GET /api/users/me, 2000 sequential requests: ${fmt(await timed('/api/users/me', token, 2000))}`);
  for (const period of ['week', 'all']) {
    await timed(`/api/users/workout/volume-chart?period=${period}`, token, 100);
    console.log(
      `GET /api/users/workout/volume-chart?period=${period}, 1000 requests: ${fmt(await timed(`/api/users/workout/volume-chart?period=${period}`, token, 1000))}`,
    );
  }
} finally {
  // Closes the kept-alive sockets before the server is told to stop.
  agent.destroy();
  await korva.stop();
}
