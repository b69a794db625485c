/*
 * Tests the routine list and the workout session from the user's side, starting from three
 * routines inserted with the server's own `insertRoutine`. The first test carries one routine
 * through reordering, renaming, a full session and a second session that must open with the
 * earlier weights. The second leaves a session halfway and reads the database to prove that no
 * workout was stored. The helpers hide the awkward gestures: a scroll wheel for numbers, a drag
 * made of small mouse moves, and the app's own confirm dialog.
 */
import type { Locator, Page } from '@playwright/test';
import { sqliteDatabase } from '../server/db';
import { insertRoutine } from '../server/training/routines';
import { expect, test } from './fixtures';
import { createUser, e2eDb, signInFast } from './helpers/db';

/**
 * Returns the new ids in insertion order, which is also the order the list is expected to show at
 * first. The tests take the first id, Empuje A, to recognise its session address.
 */
async function seedRoutines(userId: number): Promise<number[]> {
  const db = sqliteDatabase(e2eDb());
  try {
    // The last two arguments are the number of sets and the rest in seconds. Empuje A rests only 2
    // seconds so that a test can wait for the timer to run out.
    const exercise = (nombre: string, grupo_muscular: string, series_objetivo: number, descanso_segundos: number) => ({
      nombre,
      grupo_muscular,
      series_objetivo,
      reps_objetivo: 10,
      descanso_segundos,
    });
    // The inserts are awaited one after another inside the array, so they have finished before
    // `finally` closes the database.
    return [
      await insertRoutine(db.kdb, userId, {
        nombre: 'Empuje A',
        nivel: 'Intermediate',
        dias: 'LUN,JUE',
        creada_por_ia: true,
        ejercicios: [exercise('Press Banca', 'Pecho', 2, 2), exercise('Sentadilla', 'Cuadriceps', 1, 2)],
      }),
      await insertRoutine(db.kdb, userId, {
        nombre: 'Tirón B',
        nivel: 'Beginner',
        dias: 'MAR',
        creada_por_ia: true,
        ejercicios: [exercise('Dominadas', 'Espalda Alta', 3, 60)],
      }),
      await insertRoutine(db.kdb, userId, {
        nombre: 'Pierna C',
        nivel: 'Advanced',
        dias: 'VIE',
        creada_por_ia: true,
        ejercicios: [exercise('Prensa', 'Cuadriceps', 3, 60)],
      }),
    ];
  } finally {
    await db.close();
  }
}

/**
 * `allTextContents` reads the page once without retrying, so callers wrap it in `expect.poll` to
 * wait for a list that is still loading or moving.
 */
const cardTitles = (page: Page) => page.getByTestId('routine-item').locator('h3').allTextContents();
/**
 * Matches the card by its exact heading, so a locator made with the old name stops matching once
 * the routine is renamed.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('routine-item').filter({ has: page.getByRole('heading', { name, exact: true }) });

/**
 * Limited to the alert container because the number wheel's dialog also has a button called
 * Confirmar.
 */
async function confirmDialog(page: Page) {
  await page.locator('#app-alert-container').getByRole('button', { name: 'Confirmar' }).click();
}

/** Scrolls the open wheel to a row and confirms it; gives the value confirmed. */
async function pickOnWheel(page: Page, index: number) {
  const wheel = page.getByTestId('wheel');
  await expect(wheel).toBeVisible();
  // The wheel marks its current row with `aria-pressed`, so this locator follows the selection as
  // it scrolls.
  const chosen = wheel.locator('button[aria-pressed="true"]');
  // The wheel first puts itself on its opening value; scroll until ours is chosen.
  await expect
    .poll(async () => {
      // The offset assumes rows 50 pixels high: row 24 is at 1200. Scrolling is repeated on each
      // poll, and instantly, so that no animation is still running when the selection is read.
      await wheel.evaluate((el, top) => el.scrollTo({ top, behavior: 'instant' }), index * 50);
      // Gives the page a moment to react to the scroll before the selected row is read.
      await page.waitForTimeout(50);
      return chosen.getAttribute('data-value');
    })
    .toBe(await wheel.locator('button').nth(index).getAttribute('data-value'));
  // Read before confirming, since the wheel is gone afterwards.
  const value = await chosen.getAttribute('data-value');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  await expect(wheel).toBeHidden();
  return value;
}

/**
 * Drags with raw mouse moves from the centre of the handle to 5 pixels below the target's top
 * edge, so the card is dropped over the upper part of the target.
 */
async function dragAbove(page: Page, handle: Locator, target: Locator) {
  const from = await handle.boundingBox();
  const to = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and there would be nothing to aim
  // at.
  if (!from || !to) throw new Error('no boxes');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const endY = to.y + 5;
  // Twenty steps about 16 ms apart imitate a hand, so the page sees movement and not one jump.
  // With the handle at y 500 and the target at 100, the end is 105 and step 10 is at 302.5.
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(from.x + from.width / 2, from.y + ((endY - from.y) * i) / 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test('a user reorders and renames routines, trains one and sees last weights next time', async ({ page }) => {
  const user = createUser({ onboarded: true });
  const [pushId] = await seedRoutines(user.id);
  await signInFast(page, user);
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Entrenamiento' })).toBeVisible();
  await expect.poll(() => cardTitles(page)).toEqual(['Empuje A', 'Tirón B', 'Pierna C']);
  // Both parts come from the seed: 'LUN,JUE' is two days and 'Intermediate' is shown as
  // Intermedio.
  await expect(card(page, 'Empuje A').getByText('2 días • Intermedio')).toBeVisible();

  // Drag by the handle: the last card goes to the top, and the order survives a reload.
  await dragAbove(page, card(page, 'Pierna C').getByTestId('routine-drag-handle'), card(page, 'Empuje A'));
  await expect.poll(() => cardTitles(page)).toEqual(['Pierna C', 'Empuje A', 'Tirón B']);
  await page.reload();
  // The same order after a reload shows that it was stored and not just moved on screen.
  await expect.poll(() => cardTitles(page)).toEqual(['Pierna C', 'Empuje A', 'Tirón B']);

  // Rename through the card's menu.
  await card(page, 'Empuje A').getByTestId('routine-menu').click();
  await page.getByRole('menuitem', { name: 'Renombrar' }).click();
  const field = page.getByPlaceholder('Ej: Pecho y Tríceps');
  await field.fill('Pecho Pesado');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.reload();
  await expect.poll(() => cardTitles(page)).toEqual(['Pierna C', 'Pecho Pesado', 'Tirón B']);

  // Train it.
  await card(page, 'Pecho Pesado').getByRole('button', { name: 'INICIAR ENTRENAMIENTO' }).click();
  await expect(page).toHaveURL(new RegExp(`/workout/session/${pushId}$`));
  await expect(page.getByText('Ejercicio 1 de 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ver técnica del ejercicio' })).toBeVisible();
  await expect(page.locator('main img').first()).toHaveJSProperty('complete', true);

  await page.getByRole('button', { name: 'kg 1' }).click();
  // Row 24 holds 60 and, further down, row 40 holds 100, which fits steps of 2.5 from zero. The
  // repetitions start at 1, so row 9 is 10.
  expect(await pickOnWheel(page, 24)).toBe('60');
  await page.getByRole('button', { name: 'reps 1' }).click();
  expect(await pickOnWheel(page, 9)).toBe('10');
  await expect(page.getByRole('button', { name: 'kg 1' })).toHaveText('60');

  await page.getByRole('button', { name: '✓ 1' }).click();
  const rest = page.getByRole('timer');
  await expect(rest).toBeVisible();
  // The rest was seeded as 2 seconds, so the clock may already have dropped to 0:01 when it is
  // read.
  await expect(page.getByTestId('rest-time')).toHaveText(/0:0[12]/);
  await expect(rest).toBeHidden({ timeout: 6000 });
  // The next set took the ticked set's values.
  await expect(page.getByRole('button', { name: 'kg 2' })).toHaveText('60');
  await expect(page.getByRole('button', { name: 'reps 2' })).toHaveText('10');
  await page.getByRole('button', { name: '✓ 2' }).click();

  await page.getByRole('button', { name: 'Siguiente Ejercicio' }).click();
  await expect(page.getByText('Ejercicio 2 de 2')).toBeVisible();
  await page.getByRole('button', { name: 'kg 1' }).click();
  // Only the weight is chosen here; the repetitions keep the value the session opened with.
  expect(await pickOnWheel(page, 40)).toBe('100');
  await page.getByRole('button', { name: '✓ 1' }).click();

  await page.getByRole('button', { name: 'Terminar Rutina' }).click();
  await confirmDialog(page);
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => cardTitles(page)).toContain('Pecho Pesado');

  // Next session of the same routine starts from last time's sets.
  await card(page, 'Pecho Pesado').getByRole('button', { name: 'INICIAR ENTRENAMIENTO' }).click();
  await expect(page.getByText('Ejercicio 1 de 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'kg 1' })).toHaveText('60');
  await expect(page.getByRole('button', { name: 'reps 1' })).toHaveText('10');
  // The second set is checked as well, although its weight was never picked by hand in the first
  // session, only carried over from set 1.
  await expect(page.getByRole('button', { name: 'kg 2' })).toHaveText('60');
  await page.getByRole('button', { name: 'Siguiente Ejercicio' }).click();
  await expect(page.getByRole('button', { name: 'kg 1' })).toHaveText('100');
  // Sentadilla was seeded with one set, so the earlier session must prefill that row and not add
  // another.
  await expect(page.getByTestId('set-row')).toHaveCount(1);
});

test('leaving a session asks why and saves nothing', async ({ page }) => {
  const user = createUser({ onboarded: true });
  const [pushId] = await seedRoutines(user.id);
  await signInFast(page, user);
  await page.goto('/');
  await card(page, 'Empuje A').getByRole('button', { name: 'INICIAR ENTRENAMIENTO' }).click();
  await expect(page).toHaveURL(new RegExp(`/workout/session/${pushId}$`));
  // Ticks a set first, so there is progress that leaving could have saved.
  await page.getByRole('button', { name: '✓ 1' }).click();
  await page.locator('header').getByRole('button', { name: 'Atrás' }).click();
  await confirmDialog(page);
  const leave = page.getByRole('button', { name: 'Finalizar y Salir' });
  // The exit button stays disabled until a reason is chosen.
  await expect(leave).toBeDisabled();
  await page.getByRole('radio', { name: 'No tengo tiempo para terminar' }).click();
  await leave.click();
  await expect(page).toHaveURL(/\/$/);
  // Asks the database directly, since an empty list on screen would not prove that nothing was
  // written.
  const db = e2eDb();
  try {
    expect(db.prepare('SELECT COUNT(*) AS n FROM workouts WHERE user_id = ?').get(user.id)).toEqual({ n: 0 });
  } finally {
    db.close();
  }
});
