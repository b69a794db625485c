// Figures of the nutrition diary and the food search, against a real local backend:
//   node scripts/bench-nutrition.mjs [--no-build] [--port N]
// Reports, without asserting anything:
//   - GET /api/nutrition/today for a day of 40 entries over loopback: p50, p99, max;
//   - in headless Chromium, the time from the slower food database's answer
//     (15 generic + 20 branded foods) to the 35 results drawn, and the next frame;
//   - how many search requests typing five characters quickly sends.
/* global window, document, requestAnimationFrame, MutationObserver */
import fs from 'node:fs';
import {
  benchOptions,
  buildClient,
  launchChromium,
  openDb,
  openSignedInPage,
  seedAccount,
  startKorva,
  timeSequential,
} from './bench-lib.mjs';

/**
 * The port is settled before anything starts because `origin` is compiled into the client and also
 * given to the backend as its CORS origin; all of them have to agree.
 */
const { build, port, origin } = benchOptions(4658);
const outDir = 'dist-e2e-bench-nutrition';
const DAY = '2026-03-04';

/**
 * Writes straight into the database file of the running backend. `seedAccount` opens and closes a
 * connection of its own, so the rows go in through a second one; the returned account carries the
 * token and user that the later steps sign in with.
 */
async function seed(dataDir) {
  const account = await seedAccount(dataDir, 'bench');
  const db = openDb(dataDir);
  try {
    const insert = db.prepare(
      `INSERT INTO food_log (user_id, fecha, comida, nombre, marca, gramos, kcal_100g, proteinas_100g, carbos_100g, grasas_100g)
       VALUES (?, ?, ?, ?, 'Marca', ?, 165, 31, 2.5, 3.6)`,
    );
    const meals = ['desayuno', 'almuerzo', 'cena', 'snacks'];
    // `i % 4` deals the 40 entries out evenly, 10 to a meal, with portions rising from 50 g to 245
    // g.
    for (let i = 0; i < 40; i++) insert.run(account.id, DAY, meals[i % 4], `Alimento ${i + 1}`, 50 + i * 5);
    // Other days and another user's rows, so the day's query has something to skip.
    for (let d = 1; d <= 28; d++) {
      for (let i = 0; i < 10; i++) insert.run(account.id, `2026-02-${String(d).padStart(2, '0')}`, 'cena', 'Otro', 100);
    }
    return account;
  } finally {
    db.close();
  }
}

/**
 * Makes one checked call, then 200 untimed calls as warm-up, then 2000 timed ones in sequence.
 */
async function benchDiary(session) {
  const url = `${origin}/api/nutrition/today?fecha=${DAY}`;
  const headers = { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' };
  const first = await (await fetch(url, { headers })).json();
  // Without this check, an error answer or an empty day would be timed as if it were the full
  // diary.
  if (first.registros?.length !== 40) throw new Error(`expected 40 entries, got ${first.registros?.length}`);
  // Reading the whole body puts its transfer inside the timed span, while leaving JSON parsing out
  // of it.
  const once = async () => (await fetch(url, { headers })).arrayBuffer();
  for (let i = 0; i < 200; i++) await once();
  return timeSequential(2000, once);
}

/**
 * The 15 foods here and the 20 products below add up to the 35 results that `__watch` waits for,
 * so the counts must change together.
 */
const usdaFoods = (term) =>
  Array.from({ length: 15 }, (_, i) => ({
    description: `Chicken, ${term} ${i}, breast, meat only, cooked, roasted`,
    foodCategory: 'Poultry Products',
    foodNutrients: [
      { nutrientId: 1008, value: 150 + i },
      { nutrientId: 1003, value: 30 },
      { nutrientId: 1005, value: 1 },
      { nutrientId: 1004, value: 3 },
    ],
  }));
const offProducts = (term) =>
  Array.from({ length: 20 }, (_, i) => ({
    product_name: `Producto ${term} ${i}`,
    brands: 'Marca',
    nutriments: { 'energy-kcal_100g': 100 + i, proteins_100g: 10, carbohydrates_100g: 20, fat_100g: 5 },
  }));

/**
 * Playwright runs this inside the page, so it can use nothing from this module's scope. An
 * answer's time is taken when `fetch` resolves, before the body is read, so reading and parsing
 * count towards the drawing time.
 */
function installProbe() {
  window.__answers = [];
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await realFetch(input, init);
    const url = String(input);
    if (url.includes('/foods/search') || url.includes('/off/search')) window.__answers.push(performance.now());
    return res;
  };
  // The count is checked only when the DOM changes, so the watch has to be in place before the
  // results appear. `drawn` is taken once the nodes exist, `frame` in the next animation frame
  // callback.
  window.__watch = (count) =>
    new Promise((resolve) => {
      const check = () => {
        const shown = document.querySelectorAll('[role="dialog"] button .font-semibold.text-\\[\\#3b82f6\\]').length;
        if (shown >= count) {
          observer.disconnect();
          const drawn = performance.now();
          requestAnimationFrame(() => resolve({ drawn, frame: performance.now() }));
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
    });
}

async function benchSearch(browser, session, throttle) {
  const { context, page } = await openSignedInPage(browser, session, { throttle, initScripts: [[installProbe]] });
  let sent = 0;
  await context.route('**/fdc/v1/foods/search**', async (route) => {
    sent += 1;
    const term = new URL(route.request().url()).searchParams.get('query');
    await new Promise((r) => setTimeout(r, 120));
    await route.fulfill({ json: { foods: usdaFoods(term) }, headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  await context.route('**/api/nutrition/off/search**', async (route) => {
    sent += 1;
    const term = new URL(route.request().url()).searchParams.get('terms');
    // Longer than the 120 ms of the other handler, so this answer is normally the last to arrive.
    await new Promise((r) => setTimeout(r, 200));
    await route.fulfill({ json: { products: offProducts(term) } });
  });
  await page.goto(`${origin}/products`);
  await page.getByRole('tab', { name: 'Mi Dieta' }).click();
  await page.getByRole('button', { name: 'Añadir alimento a Desayuno' }).click();
  const field = page.getByRole('searchbox');
  const runs = [];
  const terms = ['pollo', 'arroz', 'queso', 'leche', 'pavo', 'huevo'];
  for (const term of terms) {
    await field.fill('');
    // Gives requests still under way from the previous term time to end before the recorded
    // answers and the counter are reset.
    await page.waitForTimeout(700);
    await page.evaluate(() => (window.__answers = []));
    sent = 0;
    // Deliberately not awaited yet: the observer must be running before the typing starts, and the
    // promise settles only after the results are drawn.
    const watch = page.evaluate(() => window.__watch(35));
    // Five characters typed quickly: only the last text is searched.
    await field.pressSequentially(term.slice(0, 5), { delay: 40 });
    const { drawn, frame } = await watch;
    const answers = await page.evaluate(() => window.__answers);
    // All these times come from the page's own `performance.now()`, so they can be subtracted.
    // With answers at 1000 and 1080 and results drawn at 1095, `drawnMs` is 15.
    const slower = Math.max(...answers);
    runs.push({ drawnMs: drawn - slower, frameMs: frame - slower, sent, answered: answers.length });
  }
  await context.close();
  // The first search runs cold code; the figures are of the others.
  return runs;
}

if (build) {
  await buildClient(outDir, {
    VITE_FOOD_DB_URL: `${origin}/fdc/v1`,
    VITE_FOOD_DB_API_KEY: 'benchkey000000000000000000000000000000000',
  });
}
const korva = await startKorva(
  {
    KORVA_CLIENT_DIR: outDir,
    KORVA_CORS_ORIGINS: origin,
    KORVA_SCRYPT_COST: '1024',
    KORVA_FOOD_DB_URL: `${origin}/fdc/v1`,
  },
  { port },
);
let browser;
try {
  const session = await seed(korva.dataDir);
  const diary = await benchDiary(session);
  console.log('GET /api/nutrition/today, 40 entries, 2000 sequential calls on loopback:');
  console.log(`  p50 ${diary.p50.toFixed(2)} ms, p99 ${diary.p99.toFixed(2)} ms, max ${diary.max.toFixed(2)} ms`);

  // Chromium starts only after the diary figures are taken, so it does not compete with them for
  // the CPU.
  browser = await launchChromium();
  for (const throttle of [1, 4]) {
    const runs = await benchSearch(browser, session, throttle);
    console.log(
      `\nFood search, 15 + 20 results, CPU ${throttle}× slower (slower answer → results drawn / next frame):`,
    );
    runs.forEach((r, i) =>
      console.log(
        `  ${i === 0 ? 'first (cold)' : `run ${i}`.padEnd(12)}: ${r.drawnMs.toFixed(1)} ms / ${r.frameMs.toFixed(1)} ms; requests sent while typing 5 characters: ${r.sent}`,
      ),
    );
  }
} finally {
  // `browser` is still undefined if seeding or the diary run threw. The backend stops before its
  // client folder is deleted.
  await browser?.close();
  await korva.stop();
  fs.rmSync(outDir, { recursive: true, force: true });
}
