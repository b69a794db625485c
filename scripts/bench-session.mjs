// Render figures of the workout session screen in headless Chromium:
// a routine of 12 exercises × 6 sets against a real local backend.
//   node scripts/bench-session.mjs [--no-build] [--port N]
// Reports, without asserting anything:
//   - time from the routine answer arriving to the commit of the first
//     session frame, and to the next animation frame;
//   - which components render when a set is ticked, and on one second of the
//     rest countdown (counted from React's commit hook, so no app code changes).
/* global window, document */
import {
  benchOptions,
  buildClient,
  installCommitRecorder,
  launchChromium,
  openDb,
  openSignedInPage,
  seedAccount,
  startKorva,
  summarize,
} from './bench-lib.mjs';

const { build, port, origin } = benchOptions(4648);
// Under the ignored dist-e2e-* pattern.
const outDir = 'dist-e2e-bench';

async function seed(dataDir) {
  const account = await seedAccount(dataDir, 'bench');
  const db = openDb(dataDir);
  try {
    const routine = db
      .prepare(
        "INSERT INTO routines (user_id, nombre, nivel, dias, creada_por_ia) VALUES (?, 'Banco de pruebas', 'Advanced', 'LUN', 1)",
      )
      .run(account.id);
    const routineId = Number(routine.lastInsertRowid);
    const names = [
      'Press Banca',
      'Sentadilla',
      'Peso Muerto',
      'Dominadas',
      'Press Militar',
      'Remo con Barra',
      'Curl Martillo',
      'Press Frances',
      'Prensa',
      'Hip Thrust',
      'Plancha',
      'Face Pull',
    ];
    const insert = db.prepare(
      `INSERT INTO routine_exercises (routine_id, position, nombre, grupo_muscular, series_objetivo, reps_objetivo, descanso_segundos)
       VALUES (?, ?, ?, 'Pecho', 6, '10', 90)`,
    );
    names.forEach((name, i) => insert.run(routineId, i, name));
    return { ...account, routineId };
  } finally {
    db.close();
  }
}

async function measure(browser, session, throttle) {
  const { context, page } = await openSignedInPage(browser, session, {
    throttle,
    initScripts: [[installCommitRecorder, '/api/users/routine/']],
  });
  await context.route('**/bench-images/**', (route) => route.fulfill({ status: 404, body: '' }));
  // The first opening runs cold code; the second one shows the steady state.
  const openSession = async () => {
    await page.goto(`${origin}/workout/session/${session.routineId}`);
    await page.getByText('Ejercicio 1 de 12').waitFor();
    await page.waitForTimeout(100);
    return page.evaluate(() => {
      const arrived = window.__benchArrived;
      const mark = performance.getEntriesByName('workout-session:data')[0].startTime;
      const commit = window.__benchCommits.find((c) => c.at >= arrived && c.names.includes('WorkoutExerciseView'));
      return {
        commitMs: commit.at - arrived,
        renderMs: commit.at - window.__benchParsed,
        markMs: commit.at - mark,
        markFrameMs: commit.frameAt - mark,
        frameMs: commit.frameAt - arrived,
        names: commit.names,
      };
    });
  };
  const cold = await openSession();
  const first = await openSession();
  first.cold = cold;
  const commitsDuring = async (action) => {
    await page.evaluate(() => (window.__benchCommits.length = 0));
    await action();
    return page.evaluate(() => window.__benchCommits.flatMap((c) => c.names));
  };
  const tick = await commitsDuring(async () => {
    await page.getByRole('button', { name: '✓ 1' }).click();
    await page.getByRole('timer').waitFor();
    await page.waitForTimeout(100);
  });
  await page.waitForTimeout(300);
  const second = await commitsDuring(async () => {
    const shown = await page.getByTestId('rest-time').textContent();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="rest-time"]')?.textContent !== before,
      shown,
    );
    await page.waitForTimeout(50);
  });
  await context.close();
  return { first, tick, second };
}

// Names are kept so that the figures can say which component rendered.
if (build) await buildClient(outDir, { VITE_EXERCISE_IMAGES_URL: `${origin}/bench-images` }, { keepNames: true });
const korva = await startKorva(
  { KORVA_CLIENT_DIR: outDir, KORVA_CORS_ORIGINS: origin, KORVA_SCRYPT_COST: '1024' },
  { port },
);
let browser;
try {
  const session = await seed(korva.dataDir);
  browser = await launchChromium();
  console.log('Workout session, 12 exercises × 6 sets (72 sets); one frame budget is 16.7 ms');
  for (const throttle of [1, 4]) {
    const r = await measure(browser, session, throttle);
    console.log(`\nCPU ${throttle}× slower:`);
    const c = r.first.cold;
    console.log(
      `  first opening (cold code): sets built ("workout-session:data" mark) → first commit ${c.markMs.toFixed(1)} ms, → next frame ${c.markFrameMs.toFixed(1)} ms; answer → next frame ${c.frameMs.toFixed(1)} ms`,
    );
    console.log(`  second opening:`);
    console.log(
      `  answer → first session commit: ${r.first.commitMs.toFixed(1)} ms; → next animation frame: ${r.first.frameMs.toFixed(1)} ms`,
    );
    console.log(`  answer body read → first commit: ${r.first.renderMs.toFixed(1)} ms`);
    console.log(
      `  sets built, state set ("workout-session:data" mark) → first commit: ${r.first.markMs.toFixed(1)} ms; → next animation frame: ${r.first.markFrameMs.toFixed(1)} ms`,
    );
    console.log(`  first commit rendered ${r.first.names.length} components`);
    console.log(`  tick a set: ${r.tick.length} component renders: ${summarize(r.tick)}`);
    console.log(`  one second of rest: ${r.second.length} component renders: ${summarize(r.second)}`);
  }
} finally {
  await browser?.close();
  await korva.stop();
}
