/*
 * Drives the muscle map, rank sheets, body scan and volume chart through the browser for users
 * with and without training. Routines go straight into the database, while workouts are posted to
 * the server with the user's token, so the page starts from data the server itself has worked out.
 * Seeding comes before the page that shows it is opened. The last test holds one chart answer back
 * to inspect the loading state between a choice and its result.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createUser, e2eDb, signInFast, type TestUser } from './helpers/db';

/**
 * Opens its own database handle and closes it even when the insert throws. The row id is turned
 * into a plain number because SQLite drivers may type it as number or bigint, and it later travels
 * as JSON.
 */
function seedRoutine(userId: number): number {
  const db = e2eDb();
  try {
    return Number(db.prepare("INSERT INTO routines (user_id, nombre) VALUES (?, 'Torso')").run(userId).lastInsertRowid);
  } finally {
    db.close();
  }
}

/** Saves a workout through the real endpoint, as the session runner does. */
async function saveWorkout(request: APIRequestContext, user: TestUser, routineId: number, weight: number) {
  // Each set is a fresh object with the same values. With weight 60 the workout holds 4 × 60 × 8 =
  // 1920 plus 3 × 12 × 10 = 360, so 2280 kg.
  const sets = (n: number, w: number, reps: number) =>
    Array.from({ length: n }, () => ({ weight: w, reps, completed: true }));
  const res = await request.post('/api/users/workout/save', {
    headers: { authorization: `Bearer ${user.token}` },
    data: {
      rutinaId: routineId,
      nombreRutina: 'Torso',
      durationSeconds: 2400,
      exercises: [
        { nombre: 'Press de Banca', grupo_muscular: 'Pecho', performedSets: sets(4, weight, 8) },
        { nombre: 'Curl de Bíceps', grupo_muscular: 'Bíceps', performedSets: sets(3, 12, 10) },
      ],
    },
  });
  // A refused save stops the test here instead of showing up later as an uncoloured map or an
  // empty chart.
  expect(res.status()).toBe(201);
}

/** Two different small JPEGs drawn by the browser itself. */
async function jpegs(page: Page): Promise<Buffer[]> {
  // Only serialisable values cross from the page to the test, so the pictures travel as data URLs
  // and become buffers on this side.
  const urls = await page.evaluate(() =>
    ['#3b82f6', '#a855f7'].map((color) => {
      const canvas = document.createElement('canvas');
      canvas.width = 60;
      canvas.height = 80;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, 60, 80);
      return canvas.toDataURL('image/jpeg', 0.8);
    }),
  );
  // A data URL reads "data:image/jpeg;base64,<data>", so the part after the comma is the base64
  // body.
  return urls.map((u) => Buffer.from(u.split(',')[1], 'base64'));
}

/**
 * Written in rgb() form because getComputedStyle reports an opaque colour that way, whatever
 * notation the stylesheet uses.
 */
const BASE_FILL = 'rgb(39, 39, 42)';
const fill = (page: Page, id: string) => page.locator(`#${id}`).evaluate((el) => getComputedStyle(el).fill);

test('a new user sees the empty muscle map', async ({ page }) => {
  const user = createUser({ onboarded: true });
  await signInFast(page, user);
  await page.goto('/stats');
  await expect(page.getByText('Sin Actividad')).toBeVisible();
  await expect(page.getByText('Entrena por primera vez para generar tu mapa muscular.')).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet. The two text checks above make
  // sure the empty state is already on screen.
  await expect(page.getByRole('button', { name: 'Sistema de Rangos' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Comenzar' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('saved workouts colour the map, open rank sheets and feed the scan and the volume chart', async ({
  page,
  request,
}) => {
  const user = createUser({ onboarded: true });
  const routineId = seedRoutine(user.id);
  await saveWorkout(request, user, routineId, 60);
  await saveWorkout(request, user, routineId, 62.5);
  await signInFast(page, user);
  await page.goto('/stats');

  await expect(page.locator('#body-front-svg')).toBeVisible();
  // Polled, since the figure can be visible before the ranks have coloured it. Once both trained
  // muscles differ from the base, a single read is enough for the untrained one below.
  await expect.poll(() => fill(page, 'Pectoral-1')).not.toBe(BASE_FILL);
  await expect.poll(() => fill(page, 'Biceps-2')).not.toBe(BASE_FILL);
  expect(await fill(page, 'Cuadriceps-3')).toBe(BASE_FILL);

  await page.locator('#Pectoral-1').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Pecho' })).toBeVisible();
  await expect(sheet.getByText(/^Nivel \d$/)).toBeVisible();
  // Accepts three tiers, so the test does not depend on the exact threshold that 62.5 kg falls
  // under.
  await expect(sheet.getByTestId('rank-tile-value').first()).toHaveText(/^(Hierro|Bronce|Plata)$/);
  await expect(sheet.getByText('Press de Banca')).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next one opens, because both are looked up by the bare
  // dialog role.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Sistema de Rangos' }).click();
  const tiers = page.getByRole('dialog').getByRole('listitem');
  await expect(tiers).toHaveCount(10);
  await expect(tiers.first()).toContainText('Korva');
  await expect(tiers.last()).toContainText('Sin Rango');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Girar figura' }).click();
  await expect(page.locator('#body-back-svg')).toBeVisible();

  await page.getByRole('button', { name: 'Escaneo IA' }).click();
  const [front, back] = await jpegs(page);
  await page
    .getByTestId('scan-input-front')
    .setInputFiles({ name: 'frente.jpg', mimeType: 'image/jpeg', buffer: front });
  await page
    .getByTestId('scan-input-back')
    .setInputFiles({ name: 'espalda.jpg', mimeType: 'image/jpeg', buffer: back });
  await expect(page.getByAltText('Espalda')).toBeVisible();
  // The wait is registered before the click that leads to the reload. Started after it, a quick
  // answer could be missed and the wait would time out.
  const meReload = page.waitForResponse((r) => r.url().endsWith('/api/users/me'));
  await page.getByRole('button', { name: 'Analizar Físico' }).click();
  await expect(page.getByText('Análisis Completado')).toBeVisible();
  await expect(page.getByText('2 escaneos restantes hoy')).toBeVisible();
  await expect(page.getByRole('dialog').getByText('Pecho')).toBeVisible();
  // Leaves the scan only after the user record has been fetched again, so the navigation below
  // cannot cut that request off.
  await meReload;
  await page.getByRole('button', { name: 'Atrás' }).click();

  await page.goto('/profile');
  const card = page.getByRole('region', { name: 'VOLUMEN' });
  // 4 × 60 × 8 + 3 × 12 × 10 and 4 × 62.5 × 8 + 360, both today: 4640 kg.
  await expect(card.getByTestId('volume-summary')).toHaveText('4.6k kg · 1 entreno');
});

test('a period change shows the spinner until its load ends and keeps no bar selected', async ({ page, request }) => {
  const user = createUser({ onboarded: true });
  await saveWorkout(request, user, seedRoutine(user.id), 60);
  await signInFast(page, user);
  await page.goto('/profile');
  const card = page.getByRole('region', { name: 'VOLUMEN' });
  // Waits for the first load to finish, so the route and the bar counter set up below see just the
  // period change.
  await expect(card.getByTestId('volume-top-line')).toContainText('mejor entreno');

  // Holds the next answer back so the load stays visible.
  let release = () => {};
  // The Promise constructor runs its callback at once, so release already points at resolve when
  // the route handler starts waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/users/workout/volume-chart?period=year', async (route) => {
    await held;
    await route.continue();
  });
  // Counts every bar drawn from here on, even for a single frame.
  await card.evaluate((el) => {
    const w = window as unknown as { barsDrawn: number };
    w.barsDrawn = 0;
    // querySelectorAll looks only below a node, so an added node that is itself a bar is counted
    // by matches(). A bar may be counted twice when nested additions are reported apart, which
    // does no harm as the test compares with zero.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element)
            w.barsDrawn += n.querySelectorAll('[data-day]').length + (n.matches('[data-day]') ? 1 : 0);
    }).observe(el, { childList: true, subtree: true });
  });
  await card.getByRole('button', { name: /Esta semana/ }).click();
  // The menu lies over the bars: the pointer stays over them after the choice.
  await page.getByRole('menuitemradio', { name: 'Este año' }).click();
  await expect(card.getByRole('status')).toBeVisible();
  await expect(card.getByTestId('volume-bars')).toHaveCount(0);
  // Read while the answer is still held. After release() the new bars are drawn and the counter
  // rises. The count of zero above sees only the present moment, whereas this one also catches
  // bars that came and went.
  expect(await page.evaluate(() => (window as unknown as { barsDrawn: number }).barsDrawn)).toBe(0);
  release();
  await expect(card.getByRole('status')).toHaveCount(0);
  await expect(card.locator('[data-day]')).toHaveCount(12);
  // The same wording stood here before any bar was touched, so its return shows that the resting
  // pointer has not selected one.
  await expect(card.getByTestId('volume-top-line')).toContainText('mejor entreno');
});
