/*
 * Checks the frame around the screens: header, tab bar, side navigation and aside, at phone,
 * tablet and desktop widths and in both themes. Tests sign in a fresh onboarded user, set the
 * width and theme before opening the page, and then compare visibility, the marked area and
 * measured sizes. Screenshots are written to /tmp for a person to look at; no test compares them.
 * Where a routine is needed it is written straight to the database.
 */
import type { Page } from '@playwright/test';
import { sqliteDatabase } from '../server/db';
import { insertRoutine } from '../server/training/routines';
import { expect, test } from './fixtures';
import { createUser, e2eDb, signInFast, type TestUser } from './helpers/db';

/**
 * Uses the server's own insert function on the end-to-end database, which avoids clicking through
 * the builder. It gives the new routine's id, needed for the /routine address.
 */
async function seedRoutine(userId: number): Promise<number> {
  const db = sqliteDatabase(e2eDb());
  try {
    // The await matters: without it the finally block would start closing the database while the
    // insert was still running.
    return await insertRoutine(db.kdb, userId, {
      nombre: 'Empuje A',
      nivel: 'Intermediate',
      dias: 'LUN',
      creada_por_ia: false,
      ejercicios: [
        {
          nombre: 'Press Banca',
          grupo_muscular: 'Pecho',
          series_objetivo: 3,
          reps_objetivo: 10,
          descanso_segundos: 60,
        },
      ],
    });
  } finally {
    await db.close();
  }
}

const header = (page: Page) => page.getByRole('navigation', { name: 'Menú superior' });
const tabBar = (page: Page) => page.getByRole('menubar');

/**
 * Must be called before the first navigation, because the script only takes effect on pages loaded
 * afterwards.
 */
async function useTheme(page: Page, theme: 'dark' | 'light') {
  await page.addInitScript((value) => localStorage.setItem('theme', value), theme);
}

/**
 * Gives back the user because some addresses and the seeded routine need the name or the id.
 */
async function signedIn(page: Page): Promise<TestUser> {
  const user = createUser({ onboarded: true });
  await signInFast(page, user);
  return user;
}

test.describe('phone frame', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('shows the header and the tab bar per route and marks the active area', async ({ page }) => {
    const user = await signedIn(page);
    const routineId = await seedRoutine(user.id);
    // Each row holds the address, whether the header shows, whether the tab bar shows, and the
    // name of the marked area. Null means that no area may be marked, or that there is no tab bar
    // to mark it in.
    const table: Array<[string, boolean, boolean, string | null]> = [
      ['/', true, true, 'Entrenar'],
      ['/products', true, true, 'Nutrición'],
      ['/stats', true, true, 'Rangos'],
      ['/profile', false, true, 'Perfil'],
      [`/profile/${user.username}`, false, true, 'Perfil'],
      [`/profile/${user.username}/followers`, false, true, 'Perfil'],
      ['/search', false, true, null],
      ['/settings', false, true, null],
      ['/settings/personal-data', false, false, null],
      ['/profile/edit', false, false, null],
      [`/routine/${routineId}`, false, false, null],
    ];
    for (const [path, withHeader, withTabs, active] of table) {
      await page.goto(path);
      // The pattern is anchored at the end, so a redirect to another screen fails here, before the
      // bars are judged for the wrong address.
      await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
      // A count of 0 means that the bar is absent from the page, which is stricter than hidden.
      // The wide-screen tests below check for hidden instead.
      await expect(header(page)).toHaveCount(withHeader ? 1 : 0);
      await expect(tabBar(page)).toHaveCount(withTabs ? 1 : 0);
      if (withTabs) {
        const current = tabBar(page).locator('[aria-current="page"]');
        // The name check also fails when two areas are marked at once, since the locator must then
        // match a single element.
        if (active) await expect(current).toHaveAccessibleName(active);
        else await expect(current).toHaveCount(0);
      }
    }
  });

  test('spaces the main area around the bars and leaves it bare without them', async ({ page }) => {
    await signedIn(page);
    const main = page.getByTestId('main-area');
    // The same user visits a screen with both bars and one without any, so the padding has to
    // follow the route and not stay from the previous screen.
    await page.goto('/stats');
    await expect(main).toHaveCSS('padding-top', '70px');
    await expect(main).toHaveCSS('padding-bottom', '96px');
    await page.goto('/settings/personal-data');
    await expect(main).toHaveCSS('padding-top', '0px');
    await expect(main).toHaveCSS('padding-bottom', '0px');
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`an alert raised inside a sheet answers on the first tap (${theme})`, async ({ page }) => {
      await useTheme(page, theme);
      await signedIn(page);
      await page.goto('/');
      await expect(page.getByRole('button', { name: /Manual/ })).toBeVisible();
      await page.screenshot({ path: `/tmp/h2-phone-home-${theme}.png` });
      await expect(page.locator('html')).toHaveClass(new RegExp(theme));

      await page.getByRole('button', { name: /Manual/ }).click();
      const sheet = page.getByRole('dialog', { name: 'Nueva Rutina' });
      await expect(sheet).toBeVisible();
      // Three blanks fill the box without giving a name, so the alert appears only if the text is
      // trimmed before the check.
      await sheet.getByRole('textbox').fill('   ');
      await sheet.getByRole('button', { name: 'Crear rutina' }).click();

      const alert = page.locator('#app-alert-container');
      await expect(alert.getByText('Ponle un nombre a la rutina')).toBeVisible();
      await expect(alert.getByRole('heading', { name: 'Aviso' })).toBeVisible();
      // The alert's container needs the theme class of its own, so it is checked apart from the
      // one on the html element.
      if (theme === 'dark') await expect(alert).toHaveClass(/dark/);
      else await expect(alert).not.toHaveClass(/dark/);
      // Gives the opening movement time to end before the picture is taken; the checks themselves
      // do not depend on it.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/h2-phone-alert-${theme}.png` });

      // The sheet's focus trap yields to the dialog.
      await expect(alert.getByRole('button', { name: 'Confirmar' })).toBeFocused();
      // A real pointer tap: Playwright refuses it when another layer would take the hit.
      await alert.getByRole('button', { name: 'Confirmar' }).click();
      await expect(alert.getByText('Ponle un nombre a la rutina')).toBeHidden();
      // Closing the alert must not take the sheet along, though the tap fell outside the sheet.
      await expect(sheet).toBeVisible();
      // The sheet still takes input after the alert closed.
      await sheet.getByRole('textbox').fill('Rutina nueva');
      await expect(sheet.getByRole('textbox')).toHaveValue('Rutina nueva');
    });
  }
});

test.describe('settings and account frames', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`on /settings the tab bar turns translucent and marks no area (${theme})`, async ({ page }) => {
      await page.setViewportSize({ width: 375, height: 812 });
      await useTheme(page, theme);
      await signedIn(page);
      await page.goto('/settings');
      // Finds the navigation element that wraps the menu bar, because the translucent background
      // class sits on the wrapper and not on the bar itself.
      const bar = page.getByRole('navigation').filter({ has: page.getByRole('menubar') });
      await expect(bar).toHaveClass(/bg-card\/65/);
      await expect(tabBar(page).locator('[aria-current="page"]')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/h2-phone-settings-${theme}.png` });
    });

    test(`the account screens split the wide screen and leave narrow ones to the screen (${theme})`, async ({
      page,
    }) => {
      await useTheme(page, theme);
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto('/login');
      await expect(page.getByAltText('Korva Gym')).toBeVisible();
      await expect(page.getByAltText('Korva Logo').first()).toBeVisible();
      await expect(page.getByText('Tu mejor versión empieza aquí.')).toBeVisible();
      await page.screenshot({ path: `/tmp/h2-desktop-login-${theme}.png` });
      // Resizes the page that is already open, so the picture and the slogan have to vanish by
      // layout alone, without a reload.
      await page.setViewportSize({ width: 700, height: 800 });
      await expect(page.getByAltText('Korva Gym')).toBeHidden();
      await expect(page.getByText('Tu mejor versión empieza aquí.')).toBeHidden();
      await page.screenshot({ path: `/tmp/h2-phone-login-${theme}.png` });
    });
  }
});

test.describe('wide frame', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`at 1280 px draws the side navigation, the centre column and the aside (${theme})`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await useTheme(page, theme);
      await signedIn(page);
      await page.goto('/stats');
      const side = page.getByRole('complementary', { name: 'Navegación' });
      const aside = page.getByRole('complementary', { name: 'Enlaces rápidos' });
      await expect(side).toBeVisible();
      await expect(aside).toBeVisible();
      await expect(aside.getByRole('heading', { name: 'Bienvenido a Korva Desktop' })).toBeVisible();
      // At this width the phone bars may still be in the page, so the test asks for hidden and not
      // for a count of 0.
      await expect(header(page)).toBeHidden();
      await expect(tabBar(page)).toBeHidden();
      await expect(side.getByRole('link', { name: 'Rangos' })).toHaveAttribute('aria-current', 'page');
      await expect(side.getByRole('link', { name: 'Entrenar' })).not.toHaveAttribute('aria-current', 'page');

      // boundingBox measures once and does not retry, so the visibility checks above have to come
      // first. A missing box gives undefined and fails the comparison.
      expect((await side.boundingBox())?.width).toBe(320);
      expect((await aside.boundingBox())?.width).toBe(380);
      // The centre column takes the width left between the two side columns.
      expect((await page.locator('#korva-center-container').boundingBox())?.width).toBe(1280 - 320 - 380);
      await expect(page.getByTestId('main-area')).toHaveCSS('padding-top', '0px');
      await page.screenshot({ path: `/tmp/h2-desktop-stats-${theme}.png` });

      // The link leads to the screen already open, so the address must simply stay; the next link
      // then proves that the side navigation really moves.
      await aside.getByRole('link', { name: 'Ver mi Progreso' }).click();
      await expect(page).toHaveURL(/\/stats$/);
      await side.getByRole('link', { name: 'Entrenar' }).click();
      await expect(page).toHaveURL(/\/$/);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/h2-desktop-home-${theme}.png` });

      await page.setViewportSize({ width: 1600, height: 900 });
      // The side columns would leave 1600 - 320 - 380 = 900 px, yet 760 is expected: on very wide
      // screens the centre column stops growing.
      expect((await page.locator('#korva-center-container').boundingBox())?.width).toBe(760);
    });
  }

  // The middle range has its own layout, so a change of either breakpoint shows up here: 900 px is
  // too wide for the phone bars and too narrow for the aside.
  test('between 768 and 1023 px keeps the side navigation and drops the aside', async ({ page }) => {
    await page.setViewportSize({ width: 900, height: 800 });
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByRole('complementary', { name: 'Navegación' })).toBeVisible();
    await expect(page.getByRole('complementary', { name: 'Enlaces rápidos' })).toBeHidden();
    await expect(header(page)).toBeHidden();
    // Out of 900 px the centre gets 600, which leaves 300 for the side navigation, less than the
    // 320 it has at 1280 px.
    expect((await page.locator('#korva-center-container').boundingBox())?.width).toBe(600);
    await page.screenshot({ path: '/tmp/h2-tablet-home.png' });
  });
});
