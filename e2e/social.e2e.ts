/*
 * Drives the social features through the real pages, with accounts, privacy, ranks and workouts
 * written straight to the test database beforehand. The long test is one story whose steps build
 * on each other: the viewer follows an open account, asks to follow a private one, is accepted
 * from a second browser context, and then sees the private profile and the leaderboard. Both
 * contexts talk to the same server, so what one person does shows up for the other after a reload.
 * The short test covers a profile address that matches no user.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createUser, e2eDb, signInFast, uniqueName, type TestUser } from './helpers/db';

/** A second person on the same machine: its own hermetic browser context. */
async function pageFor(browser: Browser, baseURL: string | undefined, user: TestUser): Promise<Page> {
  // A new context has its own cookies and storage, so this user can be signed in while the `page`
  // fixture stays signed in as someone else.
  const context = await browser.newContext({ baseURL });
  // Registered before the first page opens, so sign-in is covered too. A hostname outside the
  // three loopback names is aborted; the IPv6 one is written with brackets because `URL.hostname`
  // keeps them.
  await context.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  await signInFast(page, user);
  return page;
}

/**
 * Works on a connection of its own, closed even when the update throws, as the other seeding
 * helpers here do.
 */
function makePrivate(user: TestUser) {
  const db = e2eDb();
  try {
    db.prepare('UPDATE users SET es_privada = 1 WHERE id = ?').run(user.id);
  } finally {
    db.close();
  }
}

/**
 * Inserts one row per entry, so { Pecho: 'Korva', Hombro: 'Campeon' } gives two rows. Level is 1
 * and progress and score are 0 in each of them; only the tier name differs between athletes.
 */
function giveRanks(user: TestUser, tiers: Record<string, string>) {
  const db = e2eDb();
  try {
    const insert = db.prepare(
      `INSERT INTO muscle_ranks (user_id, grupo_muscular, rango_actual, nivel_actual, progreso, score)
       VALUES (?, ?, ?, 1, 0, 0)`,
    );
    for (const [group, tier] of Object.entries(tiers)) insert.run(user.id, group, tier);
  } finally {
    db.close();
  }
}

/**
 * The fixed 2700 seconds are 45 minutes, which the test later looks for on the profile as 45'.
 */
function giveWorkout(user: TestUser, nombre: string) {
  const db = e2eDb();
  try {
    db.prepare('INSERT INTO workouts (user_id, nombre_rutina, duration_seconds) VALUES (?, ?, 2700)').run(
      user.id,
      nombre,
    );
  } finally {
    db.close();
  }
}

/**
 * The pattern is case-sensitive and matches the link form of the counter, found on somebody else's
 * profile. The athlete's own profile is checked through the text 'Seguidores' instead.
 */
const followersBox = (page: Page) => page.getByRole('link', { name: /SEGUIDORES/ });

test('two athletes: search, follow, request, accept, leaderboard and body maps', async ({ page, browser, baseURL }) => {
  const viewer = createUser({ onboarded: true, username: uniqueName('vera') });
  const open = createUser({ onboarded: true, username: uniqueName('oscar') });
  const closed = createUser({ onboarded: true, username: uniqueName('priya') });
  // Seeding is finished before anyone signs in, so the first page load already sees the privacy
  // flag, the ranks and the workout.
  makePrivate(closed);
  giveRanks(viewer, { Pecho: 'Plata' });
  giveRanks(open, { Pecho: 'Korva', Hombro: 'Campeon' });
  giveRanks(closed, { Pecho: 'Oro', Cuadriceps: 'Oro' });
  giveWorkout(closed, 'Pierna pesada');

  await signInFast(page, viewer);
  await page.goto('/search');
  await page.getByRole('searchbox', { name: 'Buscar atletas...' }).fill(open.username);
  const card = page.getByTestId('user-card').filter({ hasText: open.username });
  await expect(card).toBeVisible();

  // Follow the open account from its profile: the count moves at once.
  await card.getByText(open.username, { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/profile/${open.username}$`));
  await expect(followersBox(page)).toContainText('0');
  await page.getByRole('button', { name: 'SEGUIR' }).click();
  await expect(page.getByRole('button', { name: 'SIGUIENDO' })).toBeVisible();
  await expect(followersBox(page)).toContainText('1');
  // Campeon is the tier seeded for this account's Hombro.
  await expect(page.getByText('Campeon', { exact: true })).toBeVisible();

  // The private account: a request, the lock card, no workouts sent.
  await page.goto('/search');
  await page.getByRole('searchbox', { name: 'Buscar atletas...' }).fill(closed.username);
  const closedCard = page.getByTestId('user-card').filter({ hasText: closed.username });
  await closedCard.getByRole('button', { name: 'SEGUIR' }).click();
  await expect(closedCard.getByRole('button', { name: 'PENDIENTE' })).toBeVisible();
  await closedCard.getByText(closed.username, { exact: true }).click();
  await expect(page.getByRole('button', { name: 'PENDIENTE' })).toBeVisible();
  await expect(page.getByText('Cuenta Privada')).toBeVisible();
  // A pending request must not count as a follower, so the number stays at 0 until it is accepted.
  await expect(followersBox(page)).toContainText('0');
  // Checked after the lock card is visible: on a page still loading, a count of zero would pass
  // without proving anything.
  await expect(page.getByText('Pierna pesada')).toHaveCount(0);

  // The private athlete accepts from the activity sheet, in a browser of its own.
  const other = await pageFor(browser, baseURL, closed);
  await other.goto('/profile');
  await other.getByRole('button', { name: 'ACTIVIDAD' }).click();
  const sheet = other.getByRole('dialog', { name: 'ACTIVIDAD' });
  // The row is found by the viewer's name, not by its message, so the same locator still matches
  // when accepting changes the text from a request to a follow.
  const request = sheet.getByTestId('activity-row').filter({ hasText: viewer.username });
  await expect(request.getByText('Solicita seguirte')).toBeVisible();
  await request.getByRole('button', { name: `Aceptar ${viewer.username}` }).click();
  await expect(request.getByText('Comenzó a seguirte')).toBeVisible();
  // Leaves the sheet so that the follower count of the profile behind it can be read.
  await other.keyboard.press('Escape');
  await expect(other.getByText('Seguidores').locator('..')).toContainText('1');
  await other.context().close();

  // Now a follower: the workouts, the body maps front and back.
  await page.reload();
  await expect(page.getByRole('button', { name: 'SIGUIENDO' })).toBeVisible();
  await expect(page.getByText('Pierna pesada')).toBeVisible();
  await expect(page.getByText("45'")).toBeVisible();
  await expect(page.locator('#body-front-svg')).toBeVisible();
  // The map's colours live in a style element inside the SVG, so the test searches that text for
  // the colour it expects with the seeded Oro tier. A missing text counts as false.
  const chest = await page
    .locator('#body-front-svg style')
    .evaluate((style) => style.textContent?.includes('#eab308') ?? false);
  expect(chest).toBe(true);
  await page.getByRole('button', { name: 'Ver espalda' }).click();
  await expect(page.locator('#body-back-svg')).toBeVisible();

  // The leaderboard: the viewer and both accepted follows, best score first.
  await page.goto('/search');
  await page.getByRole('tab', { name: 'Ranking' }).click();
  await expect(page.getByText('Ranking de Amigos')).toBeVisible();
  await expect(page.getByTestId('podium-1')).toContainText(open.username);
  // The seeded score is 0 for all three athletes, so 92.5 is not simply the stored column shown
  // again.
  await expect(page.getByTestId('podium-1')).toContainText('92.5');
  await expect(page.getByTestId('podium-2')).toContainText(closed.username);
  await expect(page.getByTestId('podium-3')).toContainText(viewer.username);
  await page.getByTestId('podium-2').click();
  await expect(page).toHaveURL(new RegExp(`/profile/${closed.username}$`));
});

test('an unknown profile address alerts and goes back', async ({ page }) => {
  const viewer = createUser({ onboarded: true });
  await signInFast(page, viewer);
  // Visiting /search first leaves a history entry to go back to, and the last assertion expects
  // exactly that page.
  await page.goto('/search');
  await expect(page.getByText('Descubre la comunidad')).toBeVisible();
  await page.goto('/profile/nadie-por-aqui');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Usuario no encontrado');
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/search$/);
});
