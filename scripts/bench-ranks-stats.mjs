// Render figures of the statistics screen in headless Chromium, for a user
// with all 15 muscle groups ranked, against a real local backend.
//   node scripts/bench-ranks-stats.mjs [--no-build] [--port N]
// Reports, without asserting anything:
//   - from the moment the screen may show the figure (the "stats:shown" mark,
//     set when the loader's hold ends after the answer) to the commit that
//     draws it and to the next animation frame;
//   - the answer's arrival to the commit that stores it;
//   - which components render when the figure is turned front/back.
/* global window */
import {
  benchOptions,
  buildClient,
  installCommitRecorder,
  launchChromium,
  openDb,
  openSignedInPage,
  rankedMuscleGroups,
  rankTiers,
  seedAccount,
  startKorva,
  summarize,
} from './bench-lib.mjs';

const { build, port, origin } = benchOptions(4668);
// Under the ignored dist-e2e-* pattern.
const outDir = 'dist-e2e-bench-ranks';

async function seed(dataDir) {
  const [groups, tiers] = [await rankedMuscleGroups(), await rankTiers()];
  const account = await seedAccount(dataDir, 'benchstats');
  const db = openDb(dataDir);
  try {
    // Stored ranks as saved workouts leave them, evaluated far in the future so no read re-scores them.
    const rank = db.prepare(
      'INSERT INTO muscle_ranks (user_id, grupo_muscular, rango_actual, nivel_actual, progreso, score) VALUES (?, ?, ?, ?, ?, ?)',
    );
    groups.forEach((g, i) => rank.run(account.id, g, tiers[i % tiers.length], 1 + (i % 5), 40, 10 + i * 6));
    db.prepare("INSERT INTO rank_evaluations (user_id, evaluated_day) VALUES (?, '9999-12-31')").run(account.id);
    return account;
  } finally {
    db.close();
  }
}

async function measure(browser, session, throttle) {
  const { context, page } = await openSignedInPage(browser, session, {
    throttle,
    initScripts: [[installCommitRecorder, '/api/users/me']],
  });
  const open = async () => {
    await page.goto(`${origin}/stats`);
    await page.locator('#body-front-svg').waitFor();
    await page.waitForTimeout(150);
    return page.evaluate(() => {
      const mark = performance.getEntriesByName('stats:shown')[0].startTime;
      const arrived = window.__benchArrived;
      const stored = window.__benchCommits.find((c) => c.at >= arrived);
      const shown = window.__benchCommits.find((c) => c.at >= mark && c.names.includes('BodyFigure'));
      return {
        storeMs: stored.at - arrived,
        commitMs: shown.at - mark,
        frameMs: shown.frameAt - mark,
        names: shown.names.length,
      };
    });
  };
  const cold = await open();
  const warm = await open();
  await page.evaluate(() => (window.__benchCommits.length = 0));
  await page.getByRole('button', { name: 'Girar figura' }).click();
  await page.locator('#body-back-svg').waitFor();
  await page.waitForTimeout(100);
  const flip = await page.evaluate(() => ({
    names: window.__benchCommits.flatMap((c) => c.names),
    ms: window.__benchCommits[0] ? window.__benchCommits[0].frameAt - window.__benchCommits[0].at : null,
  }));
  await context.close();
  return { cold, warm, flip };
}

// Names are kept so that the figures can say which component rendered.
if (build) await buildClient(outDir, {}, { keepNames: true });
const korva = await startKorva(
  { KORVA_CLIENT_DIR: outDir, KORVA_CORS_ORIGINS: origin, KORVA_SCRYPT_COST: '1024' },
  { port },
);
let browser;
try {
  const session = await seed(korva.dataDir);
  browser = await launchChromium();
  console.log('Statistics screen, 15 ranked muscle groups (63 + 49 figure paths); one frame budget is 16.7 ms');
  for (const throttle of [1, 4]) {
    const r = await measure(browser, session, throttle);
    console.log(`\nCPU ${throttle}× slower:`);
    for (const [label, m] of [
      ['first opening (cold code)', r.cold],
      ['second opening', r.warm],
    ]) {
      console.log(
        `  ${label}: loader hold ends ("stats:shown") → figure commit ${m.commitMs.toFixed(1)} ms, → next frame ${m.frameMs.toFixed(1)} ms (${m.names} components); answer → stored ${m.storeMs.toFixed(1)} ms`,
      );
    }
    console.log(`  turn front/back: ${r.flip.names.length} component renders: ${summarize(r.flip.names)}`);
  }
} finally {
  await browser?.close();
  await korva.stop();
}
