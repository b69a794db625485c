/*
 * Takes new users through the onboarding quiz and checks what it leaves behind in the app and in
 * the database. runQuiz answers the steps up to the injuries for the tests that finish the quiz;
 * the layout tests press through the steps themselves, so that they can measure two of them and
 * the rank pyramid. Users are written to the database and signed in before the page opens. The
 * failure test starts a server of its own with routine generation set to fail, and its hooks share
 * the process, folder and origin with it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createUser, e2eDb, signInFast } from './helpers/db';
import { serverEnv } from '../playwright.config';

/**
 * Screenshots are taken just when this folder is given; no check depends on them.
 */
const shots = process.env.KORVA_SHOTS_DIR;

async function next(page: Page, label = 'Continuar') {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/**
 * A string must match the whole button name, since a plain string would also match part of a
 * longer one. A pattern suits buttons with more text than the test cares about.
 */
async function choose(page: Page, name: string | RegExp) {
  await page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }).click();
}

/** Runs the carousel and the quiz up to step 13; returns on step 14. */
async function runQuiz(page: Page, days: 'specific' | 'count') {
  await expect(page.getByText('Tu progreso, siempre visible')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/carousel.png` });
  await next(page);
  await expect(page.getByText('IA que entrena contigo')).toBeVisible();
  await next(page);
  await next(page, 'Comenzar');

  const progress = page.getByTestId('quiz-progress');
  await expect(progress).toHaveText('1/14');
  const cta = page.getByRole('button', { name: 'Continuar', exact: true });
  await expect(cta).toBeDisabled();
  await choose(page, 'Ganar masa muscular');
  await next(page);
  await choose(page, 'Mejoraría mi salud');
  await next(page);
  await choose(page, 'Mucho');
  await next(page);
  await choose(page, 'Falta de tiempo');
  if (shots) await page.screenshot({ path: `${shots}/obstacle.png` });
  await next(page);
  await choose(page, 'Intermedio — Entreno regularmente');
  await next(page);

  // Weight: dragging 80 px to the left adds ten steps of 0.1 kg.
  await expect(progress).toHaveText('6/14');
  const ruler = page.getByRole('slider');
  const box = (await ruler.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 8 px make up the 80 px, so the ruler sees a drag rather than one jump. Ten steps
  // of 0.1 kg then lead from 75.0 to 76.0.
  for (let dx = 8; dx <= 80; dx += 8) await page.mouse.move(x - dx, y);
  await page.mouse.up();
  await expect(page.getByTestId('ruler-value')).toHaveText('76.0');
  if (shots) await page.screenshot({ path: `${shots}/weight.png` });
  await next(page);

  await choose(page, 'Femenino');
  await next(page);
  // Left untouched: the 170 shown here is the height the tests later expect in the users table.
  await expect(page.getByTestId('ruler-value')).toHaveText('170');
  await next(page);
  await choose(page, 'Instagram');
  await next(page);
  // The rank pyramid need not finish.
  await expect(page.getByTestId('rank-triangle')).toBeVisible();
  await next(page);
  await choose(page, 'Gimnasio pequeño');
  await next(page);

  // The choice decides the days of the routines: Martes and Sábado are kept as picked, while a
  // count of two ends up on lunes and jueves.
  if (days === 'specific') {
    await page.getByRole('tab', { name: 'Días específicos' }).click();
    await choose(page, 'Martes');
    await choose(page, 'Sábado');
  } else {
    await choose(page, '2 días');
  }
  await next(page);
  await choose(page, /^45 minutos/);
  await next(page);
  await expect(progress).toHaveText('14/14');
  await expect(page.getByText('Sin dolores registrados — perfecto para entrenar sin restricciones')).toBeVisible();
}

test('a new user goes through the quiz, gets a plan and enters the app', async ({ page }) => {
  const user = createUser({ onboarded: false });
  await signInFast(page, user);
  // Slow the generator down a little so the generating phase can be seen.
  await page.route('**/api/users/generate-routine/onboarding', async (route) => {
    await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
  await page.goto('/onboarding');
  await runQuiz(page, 'specific');
  await choose(page, 'Dolor de rodilla');
  if (shots) await page.screenshot({ path: `${shots}/injuries.png` });
  await next(page, 'Finalizar');

  await expect(page.getByText('Creando tu plan con IA')).toBeVisible();
  // Either number passes, since the first routine may be done before the text is read.
  await expect(page.getByTestId('generating-progress')).toHaveText(/Generando tu rutina [12] de 2\.\.\./);
  await expect(page.getByText('Tu plan está listo')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/success.png` });
  await page.getByRole('button', { name: 'Entrenar con Korva' }).click();
  // The pattern wants a slash at the very end, so /onboarding does not match while the app is
  // still moving on.
  await expect(page).toHaveURL(/\/$/);

  const db = e2eDb();
  try {
    const routines = db
      .prepare('SELECT id, nombre, dias, creada_por_ia FROM routines WHERE user_id = ? ORDER BY id')
      .all(user.id) as Array<{
      id: number;
      nombre: string;
      dias: string;
      creada_por_ia: number;
    }>;
    expect(routines.map((r) => [r.nombre, r.dias, r.creada_por_ia])).toEqual([
      ['Cuerpo completo — Martes', 'martes', 1],
      ['Cuerpo completo — Sábado', 'sabado', 1],
    ]);
    const names = db.prepare('SELECT nombre FROM routine_exercises WHERE routine_id = ?').all(routines[0].id) as {
      nombre: string;
    }[];
    expect(names).toHaveLength(5);
    // The knee pain picked above must keep squats, lunges and leg presses out of the plan.
    expect(names.some((n) => /sentadilla|zancada|prensa/i.test(n.nombre))).toBe(false);
    expect(
      db.prepare('SELECT peso_kg, estatura_cm, genero, onboarding_completed FROM users WHERE id = ?').get(user.id),
    ).toEqual({
      peso_kg: 76,
      estatura_cm: 170,
      genero: 'F',
      onboarding_completed: 1,
    });
  } finally {
    db.close();
  }

  // A fresh sign-in carries the flag, so the quiz is not shown again.
  const login = await page.request.post('/api/auth/login', { data: { email: user.email, password: user.password } });
  expect(login.ok()).toBe(true);
  const session = await login.json();
  expect(session.user.onboarding_completed).toBe(true);
  // The script from signInFast runs again on the next load but finds its sessionStorage mark and
  // leaves storage alone, so the session written here survives the goto.
  await page.evaluate(
    ([token, data]) => {
      localStorage.setItem('authToken', token);
      localStorage.setItem('userData', data);
    },
    [session.token, JSON.stringify(session.user)] as const,
  );
  await page.goto('/onboarding');
  await expect(page).toHaveURL(/\/$/);
});

test('a plan chosen by a number of days spreads the week over its routines', async ({ page }) => {
  const user = createUser({ onboarded: false });
  await signInFast(page, user);
  await page.goto('/onboarding');
  await runQuiz(page, 'count');
  await next(page, 'Finalizar');
  await expect(page.getByText('Tu plan está listo')).toBeVisible();
  await page.getByRole('button', { name: 'Entrenar con Korva' }).click();
  await expect(page).toHaveURL(/\/$/);

  const db = e2eDb();
  try {
    const rows = db.prepare('SELECT nombre, dias FROM routines WHERE user_id = ? ORDER BY id').all(user.id);
    expect(rows).toEqual([
      { nombre: 'Cuerpo completo — Sesión 1', dias: 'lunes' },
      { nombre: 'Cuerpo completo — Sesión 2', dias: 'jueves' },
    ]);
  } finally {
    db.close();
  }
  // Each card counts its own training day, not "0".
  await expect(page.getByText(/^1 d[ií]as? • Intermedio$/)).toHaveCount(2);
});

type Box = { left: number; right: number; top: number; bottom: number };

/** Label and picture of every corner tile on the step; the tile's own box too. */
async function cornerTiles(page: Page, step: number) {
  const shown = page.getByTestId(`quiz-step-${step}`);
  await expect(shown).toBeVisible();
  // The tiles are measured in one call inside the page, so a label and its picture are compared at
  // the same moment of the slide-in. box is defined inside because the callback cannot reach this
  // module's functions from there.
  return shown.locator('button:has(> img)').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const box = (el: Element): Box => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      return {
        name: tile.textContent ?? '',
        label: box(tile.querySelector('span')!),
        picture: box(tile.querySelector('img')!),
      };
    }),
  );
}

/**
 * Strict comparisons, so boxes that merely touch do not overlap: a label ending at 100 and a
 * picture starting at 100 are clear.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Horizontal extent, on screen, of the pyramid's outline, its sweep line and the tier labels shown. */
async function pyramidExtent(page: Page) {
  return page.getByTestId('rank-triangle').evaluate((root) => {
    // Labels count only while their inline opacity is above 0, because a hidden one may lie off
    // screen unnoticed. The outline and the sweep line count at any time.
    const shown = [
      root.querySelector('[data-testid="rank-outline"]')!,
      root.querySelector('[data-testid="rank-sweep"]')!,
      ...[...root.querySelectorAll<HTMLElement>('[data-testid="rank-label"]')].filter(
        (l) => Number(l.style.opacity) > 0,
      ),
    ].map((el) => el.getBoundingClientRect());
    return { left: Math.min(...shown.map((r) => r.left)), right: Math.max(...shown.map((r) => r.right)) };
  });
}

for (const width of [375, 390]) {
  test(`at ${width} px the corner tiles keep their labels off the pictures and the rank pyramid stays on screen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    // Installed before the page loads, so the page's timers run on this clock and runFor can
    // advance them later without real waiting.
    await page.clock.install();
    const user = createUser({ onboarded: false });
    await signInFast(page, user);
    await page.goto('/onboarding');
    await next(page);
    await next(page);
    await next(page, 'Comenzar');
    await choose(page, 'Ganar masa muscular');
    await next(page);
    await choose(page, 'Mejoraría mi salud');
    await next(page);
    await choose(page, 'Mucho');
    await next(page);

    // Polled: the step slides in before it settles.
    const tilesClear = async (step: number, expected: string[]) => {
      const tiles = await cornerTiles(page, step);
      // With no tiles found the list of problems would be empty and pass, so the expected names
      // are checked first.
      for (const name of expected) expect(tiles.map((t) => t.name)).toContain(name);
      // Tiles are measured anew on each try, and each problem is a text, so a failure names the
      // tile.
      await expect
        .poll(async () =>
          (await cornerTiles(page, step)).flatMap((t) => [
            ...(overlaps(t.label, t.picture) ? [`${t.name}: label over its picture`] : []),
            ...(t.picture.left < 0 || t.picture.right > width ? [`${t.name}: picture off screen`] : []),
          ]),
        )
        .toEqual([]);
    };
    await tilesClear(4, ['Falta de equipamiento']);
    await choose(page, 'Falta de equipamiento');
    if (shots) await page.screenshot({ path: `${shots}/obstacle-${width}.png` });
    await next(page);
    await choose(page, 'Intermedio — Entreno regularmente');
    await next(page);
    // Weight, sex and height go by without a choice: three presses lead from step 6 to step 9.
    await next(page);
    await next(page);
    await next(page);
    await choose(page, 'Instagram');
    await next(page);

    // The whole timeline, tier by tier, on the page's own clock.
    await expect(page.getByTestId('rank-triangle')).toBeVisible();
    for (let t = 0; t < 10; t++) {
      // A first 300 ms and then nine jumps of a second reach 9.3 s, with the edges measured at
      // each stop. By the end the pyramid must show the tier checked below the loop.
      await page.clock.runFor(t === 0 ? 300 : 1000);
      const { left, right } = await pyramidExtent(page);
      expect(left, `left edge after ${t} s`).toBeGreaterThanOrEqual(0);
      expect(right, `right edge after ${t} s`).toBeLessThanOrEqual(width);
      if (shots && t % 3 === 0) await page.screenshot({ path: `${shots}/ranks-${width}-${t}.png` });
    }
    await expect(page.getByTestId('rank-triangle')).toHaveAttribute('data-tier', 'Korva');
    await next(page);

    await tilesClear(11, ['Equipamiento en casa', 'Equipamiento de calistenia']);
    await choose(page, 'Equipamiento de calistenia');
    if (shots) await page.screenshot({ path: `${shots}/equipment-${width}.png` });
  });
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

/**
 * Polls every 200 ms for up to 30 s. A refused connection just means another try, but an exited
 * process ends the wait: that check sits outside the try, so its error is not swallowed.
 */
async function waitForHealth(url: string, child: ChildProcess) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`backend exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('backend did not start');
}

test.describe('with routine generation failing', () => {
  // Filled by beforeAll, read by the test and cleared away by afterAll, which also has to cope
  // with a start that failed halfway.
  let child: ChildProcess | undefined;
  let dataDir = '';
  let origin = '';

  test.beforeAll(async () => {
    const port = await freePort();
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-e2e-fail-'));
    origin = `http://127.0.0.1:${port}`;
    // One process (no npx wrapper), so stopping it stops the server.
    child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: {
        ...process.env,
        ...serverEnv,
        PORT: String(port),
        KORVA_DATA_DIR: dataDir,
        KORVA_CORS_ORIGINS: origin,
        KORVA_FAIL_ROUTINE_GENERATION: '1',
      },
      stdio: 'ignore',
    });
    await waitForHealth(`${origin}/api/health`, child);
  });

  test.afterAll(async () => {
    // Waiting makes sense just while the process runs, as the exit event does not come twice. The
    // listener is attached before the kill so that it cannot be missed, and the folder is deleted
    // after the process has ended.
    if (child && child.exitCode === null) {
      const exited = new Promise((r) => child!.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test('the failure screen retries, then "Continuar sin rutinas" completes the profile', async ({ page }) => {
    // Room for the quiz and two rounds of failing generation, each of which may take up to 20 s.
    test.setTimeout(90_000);
    // The user must be created in this server's folder, as it reads its sessions from there.
    const user = createUser({ onboarded: false, dataDir });
    await signInFast(page, user);
    let attempts = 0;
    // Attached before the page opens, so the totals below include each request to the generator.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/users/generate-routine/onboarding')) attempts += 1;
    });
    await page.goto(`${origin}/onboarding`);
    await runQuiz(page, 'count');
    await next(page, 'Finalizar');

    // Two sessions, three attempts each, 2 s apart.
    await expect(page.getByText('No pudimos generar tus rutinas')).toBeVisible({ timeout: 20_000 });
    expect(attempts).toBe(6);
    if (shots) await page.screenshot({ path: `${shots}/failed.png` });

    await page.getByRole('button', { name: 'Reintentar' }).click();
    // Seeing the generating screen first shows that the failure text found next belongs to the
    // second round and is not left over from the first.
    await expect(page.getByText('Creando tu plan con IA')).toBeVisible();
    await expect(page.getByText('No pudimos generar tus rutinas')).toBeVisible({ timeout: 20_000 });
    // Six more: the retry runs both sessions again with three attempts each.
    expect(attempts).toBe(12);

    await page.getByRole('button', { name: 'Continuar sin rutinas' }).click();
    await expect(page.getByText('Tu plan está listo')).toBeVisible();
    await page.getByRole('button', { name: 'Entrenar con Korva' }).click();
    await expect(page).toHaveURL(`${origin}/`);

    const db = e2eDb(dataDir);
    try {
      expect(db.prepare('SELECT COUNT(*) AS n FROM routines WHERE user_id = ?').get(user.id)).toEqual({ n: 0 });
      expect(
        db.prepare('SELECT peso_kg, estatura_cm, genero, onboarding_completed FROM users WHERE id = ?').get(user.id),
      ).toEqual({
        peso_kg: 76,
        estatura_cm: 170,
        genero: 'F',
        onboarding_completed: 1,
      });
    } finally {
      db.close();
    }
    // No new sign-in happens here, so the app itself must have updated the stored user, with true
    // where the table holds 1.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}'));
    expect(stored.onboarding_completed).toBe(true);
  });
});
