// Cost of syncing every commit: workout saves through the real route on a
// database with synchronous = FULL (what the server uses) beside the same on
// one with NORMAL, on files in one folder, in alternating rounds:
//   npm run bench:durability [-- --saves 400 --dir /path/on/the/data/disk]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { appModule, benchOptions, latencies } from './bench-lib.mjs';

const { number } = benchOptions(0);
const args = process.argv.slice(2);
const dirArg = args.indexOf('--dir') >= 0 ? args[args.indexOf('--dir') + 1] : os.tmpdir();
/**
 * Kept between 20 and 5000: asking for 5 gives 20, and 9000 gives 5000.
 */
const saves = Math.min(5000, Math.max(20, number('--saves', 400)));
/**
 * The saves are split over these rounds and rounded up, so 400 gives 50 per round, and 20 gives 3
 * per round or 24 in all.
 */
const rounds = 8;

const { buildApp } = await appModule('server/app.ts');
const { openDatabase } = await appModule('server/db/index.ts');
const { readSettings } = await appModule('server/settings.ts');
const { insertTestUser } = await appModule('server/test/seed.ts');

/**
 * Both databases live under this one folder, so they are measured on the same disk.
 */
const folder = fs.mkdtempSync(path.join(path.resolve(dirArg), 'korva-bench-sync-'));

/**
 * Prepares one database with its own app, user and routine, and returns the handle that the loops
 * below use to save and close.
 */
async function setUp(mode) {
  const dataDir = path.join(folder, mode);
  const settings = readSettings({
    KORVA_DATA_DIR: dataDir,
    KORVA_CLIENT_DIR: '',
    KORVA_LOG_LEVEL: 'silent',
    KORVA_RATE_WRITES: '100000000',
  });
  const db = openDatabase(dataDir);
  // SQLite keeps this setting per connection, so it is changed on the very connection handed to
  // the app. In the FULL case the value from `openDatabase` is left alone.
  if (mode === 'NORMAL') db.pragma('synchronous = NORMAL');
  const app = await buildApp({ settings, db });
  const user = insertTestUser(db, `bench_${mode.toLowerCase()}`, { onboarded: true });
  const routineId = Number(
    db.prepare("INSERT INTO routines (user_id, nombre) VALUES (?, 'Rutina')").run(user.id).lastInsertRowid,
  );
  // A real session: six exercises of four sets.
  const groups = ['Pecho', 'Espalda Alta', 'Hombro', 'Cuadriceps', 'Bíceps', 'Tríceps'];
  // Every save sends this same body. The sets of each exercise run 40 × 10, 45 × 9, 50 × 8 and 55
  // × 7.
  const payload = {
    rutinaId: routineId,
    nombreRutina: 'Rutina',
    durationSeconds: 3600,
    exercises: groups.map((grupo_muscular, i) => ({
      nombre: `Ejercicio ${i}`,
      grupo_muscular,
      performedSets: Array.from({ length: 4 }, (_, s) => ({ weight: 40 + s * 5, reps: 10 - s, completed: true })),
    })),
  };
  const headers = { authorization: `Bearer ${user.token}` };
  const samples = [];
  // The setting is read back from the connection, so the printed table shows what was in force: 2
  // for FULL, 1 for NORMAL.
  return {
    mode,
    synchronous: db.pragma('synchronous', { simple: true }),
    samples,
    // `inject` calls the route inside this process, so no network time is counted. Nanoseconds are
    // divided by 1e6 to give milliseconds, and any answer but 201 ends the benchmark.
    async save() {
      const started = process.hrtime.bigint();
      const res = await app.inject({ method: 'POST', url: '/api/users/workout/save', headers, payload });
      samples.push(Number(process.hrtime.bigint() - started) / 1e6);
      if (res.statusCode !== 201) throw new Error(`save answered ${res.statusCode}: ${res.body}`);
    },
    async close() {
      // The app goes first, since it may still use the database while it shuts down.
      await app.close();
      db.close();
    },
  };
}

const runs = [await setUp('FULL'), await setUp('NORMAL')];
try {
  // Twenty unmeasured saves each let caches and compiled code settle.
  for (const run of runs) for (let i = 0; i < 20; i++) await run.save();
  // Emptied in place, because `save` keeps pushing to this same array.
  for (const run of runs) run.samples.length = 0;
  for (let round = 0; round < rounds; round++) {
    // Odd rounds run NORMAL first, so drift in the machine's speed does not always hit the same
    // side. The copy matters: `reverse` would otherwise reorder `runs` itself.
    for (const run of round % 2 ? [...runs].reverse() : runs) {
      for (let i = 0; i < Math.ceil(saves / rounds); i++) await run.save();
    }
  }
  console.log(`${runs[0].samples.length} sequential workout saves each (6 exercises × 4 sets), files in ${folder}\n`);
  console.log('synchronous   p50 ms   p90 ms   p99 ms   saves/s');
  const figures = runs.map((run) => {
    const l = latencies(run.samples);
    const total = run.samples.reduce((a, b) => a + b, 0);
    // Computed from the time spent inside saves: 400 saves taking 800 ms in total give 500 per
    // second.
    const perSecond = (run.samples.length / total) * 1000;
    console.log(
      [
        `${run.mode} (${run.synchronous})`.padEnd(12),
        l.p50.toFixed(2).padStart(7),
        l.p90.toFixed(2).padStart(8),
        l.p99.toFixed(2).padStart(8),
        perSecond.toFixed(0).padStart(9),
      ].join(' '),
    );
    return { p50: l.p50, perSecond };
  });
  // Relies on `runs` listing FULL before NORMAL.
  const [full, normal] = figures;
  // The last ratio divides the NORMAL rate by the FULL rate, so 500 against 250 saves per second
  // reads as 2.00× the time.
  console.log(
    `\nFULL costs ${(full.p50 - normal.p50).toFixed(2)} ms more per save at the median ` +
      `(${(full.p50 / normal.p50).toFixed(2)}×), ${(normal.perSecond / full.perSecond).toFixed(2)}× the time overall`,
  );
} finally {
  for (const run of runs) await run.close();
  // Removed after both databases are closed, and also when a save failed.
  fs.rmSync(folder, { recursive: true, force: true });
}
