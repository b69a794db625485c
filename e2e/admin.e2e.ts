/*
 * Runs the admin panel as a real administrator and then as a standard user who forged the role in
 * the browser. The first test is one long chain: the account comes from the command line, the
 * member it registers reappears in the log, and the exercise it adds is looked up by another user
 * in a second browser context. Later steps depend on earlier ones, so their order matters. The
 * second test checks that the server, not the stored role, decides who gets data.
 */
import { execFileSync } from 'node:child_process';
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createUser, signInFast, uniqueName } from './helpers/db';

/** Makes an account the way an operator does: `npm run admin:create`. */
function createAdmin(username: string, password: string): void {
  // The call blocks and throws on a non-zero exit, so a failed creation stops the test here and
  // not at a puzzling login error. The bare '--' makes npm hand the remaining options to the
  // script. The data directory of the end-to-end run is passed as the command's own, so the
  // account lands where the tested server looks, and the low scrypt cost keeps the hashing short.
  execFileSync(
    'npm',
    [
      'run',
      '--silent',
      'admin:create',
      '--',
      '--email',
      `${username}@example.test`,
      '--username',
      username,
      '--password',
      password,
      '--superadmin',
    ],
    {
      env: { ...process.env, KORVA_DATA_DIR: process.env.KORVA_E2E_DATA_DIR, KORVA_SCRYPT_COST: '1024' },
      stdio: 'pipe',
    },
  );
}

/**
 * Only submits the form and does not wait for the outcome, so callers must check the address they
 * expect before going on.
 */
async function signInThroughForm(page: Page, login: string, password: string) {
  await page.goto('/login');
  const form = page.getByTestId('login-form').locator('visible=true');
  await form.getByLabel('Email o Usuario').fill(login);
  await form.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByTestId('login-submit-btn').locator('visible=true').click();
}

/**
 * The search is limited to the open dialog, so a button with the same name on the page behind it
 * cannot be hit.
 */
const confirm = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();

/**
 * Looks for the exercise as an ordinary member. It uses a context of its own because the caller's
 * page has to stay signed in as the administrator, and storage is not shared between contexts.
 */
async function pickerHas(browser: Browser, nombre: string) {
  const context = await browser.newContext();
  // A context made by hand starts without any routes, so requests to outside hosts are cut off
  // here. The IPv6 loopback is listed with brackets because that is how URL.hostname spells it.
  await context.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  await signInFast(page, createUser({ onboarded: true }));
  await page.goto('/');
  await page.getByRole('button', { name: 'Añadir entrenamiento' }).click();
  const builder = page.getByRole('dialog', { name: 'Nueva Rutina' });
  await builder.getByRole('button', { name: /Toca para añadir/ }).click();
  const picker = page.getByRole('dialog', { name: 'Añadir Ejercicios' });
  await picker.getByRole('searchbox').fill(nombre);
  await expect(picker.getByText(nombre, { exact: true })).toBeVisible();
  await context.close();
}

test('an administrator made with admin:create runs the whole panel', async ({ page, browser }) => {
  const boss = uniqueName('boss');
  createAdmin(boss, 'Jefatura2027');

  await signInThroughForm(page, boss, 'Jefatura2027');
  await expect(page).toHaveURL(/\/admin$/);
  // The figure stands next to its label, so the check climbs to the parent element, which holds
  // both.
  const totalUsers = page.getByText('Usuarios Totales').locator('..');
  await expect(totalUsers).toContainText(/\d+/);
  await expect(page.getByRole('heading', { level: 1 })).toContainText(boss);

  // Members: register one, see it, revoke it.
  await page.getByRole('navigation', { name: 'Administración' }).getByRole('link', { name: 'Usuarios' }).click();
  const member = uniqueName('miembro');
  await page.getByLabel('Nombre Real').fill('Miembro Nuevo');
  await page.getByLabel('Identificador').fill(member);
  await page.getByLabel('Correo Contacto').fill(`${member}@example.test`);
  await page.getByLabel('Contraseña', { exact: true }).fill('Clave123');
  await page.getByRole('button', { name: 'REGISTRAR USUARIO' }).click();
  await expect(page.getByText(`¡${member} creado con éxito!`)).toBeVisible();
  // Narrowing the list to the new, unique name leaves the member's card easy to find however many
  // accounts other tests have made.
  await page.getByRole('searchbox', { name: 'Filtrar miembros' }).fill(member);
  const card = page.getByRole('article', { name: member });
  await expect(card).toBeVisible();
  await card.hover();
  await card.getByRole('button', { name: 'Revocar acceso' }).click();
  await confirm(page);
  await expect(page.getByText('Usuario eliminado correctamente')).toBeVisible();
  await expect(card).toBeHidden();

  // Catalogue: a new exercise reaches the manual builder's picker.
  await page.getByRole('navigation', { name: 'Administración' }).getByRole('link', { name: 'Ejercicios' }).click();
  // The unique suffix lets the picker's exact-text search match this entry alone, even after
  // repeated runs against the same catalogue.
  const exercise = `Remo ${uniqueName('e2e')}`;
  await page.getByRole('button', { name: 'Nuevo Ejercicio' }).click();
  await page.getByPlaceholder('Ej. Press de banca con barra').fill(exercise);
  await page.getByRole('combobox', { name: 'Grupo Muscular *' }).selectOption('Espalda Media');
  await page.getByRole('button', { name: 'Añadir Ejercicio' }).click();
  await expect(page.getByText(`"${exercise}" añadido al catálogo`)).toBeVisible();
  await pickerHas(browser, exercise);

  // Log: filter, follow live while another browser signs in, then clear.
  await page.getByRole('navigation', { name: 'Administración' }).getByRole('link', { name: 'Logs' }).click();
  // Must be seen before the filter is applied: its disappearance further down only proves that the
  // filter works if the entry was there to begin with.
  await expect(page.getByText(`Usuario @${member} creado (rol usuario)`)).toBeVisible();
  // The wait is set up before the click and awaited after it. Starting it after the click could
  // miss a request that had already gone out.
  const filtered = page.waitForRequest((r) => r.url().includes('/api/admin/logs') && r.url().includes('category=auth'));
  await page.getByRole('button', { name: '🔐 Auth' }).click();
  await filtered;
  await expect(page.getByText(`Inicio de sesión de @${boss}`)).toBeVisible();
  await expect(page.getByText(`Usuario @${member} creado (rol usuario)`)).toBeHidden();

  const other = createUser({ onboarded: true });
  const second = await browser.newContext();
  const otherPage = await second.newPage();
  // The live tick is a full load with the same query as the filter change.
  const live = page.waitForRequest(
    (r) => r.url().includes('/api/admin/logs') && new URL(r.url()).search === '?limit=150&category=auth',
    { timeout: 20_000 },
  );
  // The sign-in is the event the open log must pick up by itself; nothing is tapped on the
  // administrator's page from here until the entry shows.
  await signInThroughForm(otherPage, other.username, other.password);
  await expect(otherPage).toHaveURL(/\/$/);
  await second.close();
  await live;
  // The awaited tick may have been sent before the sign-in was recorded, so the entry gets another
  // 20 seconds, enough for a later tick to bring it.
  await expect(page.getByText(`Inicio de sesión de @${other.username}`)).toBeVisible({ timeout: 20_000 });

  // The filter is lifted first, so that the entry about the clearing shows whatever its category
  // is.
  await page.getByRole('button', { name: 'Todas' }).click();
  await page.getByRole('button', { name: 'Limpiar Logs' }).click();
  await confirm(page);
  // Other specs may write to the log meanwhile: only what came before the clear must be gone.
  const entries = page.getByRole('list', { name: 'Entradas del log' });
  await expect(entries).toContainText(`Logs del sistema limpiados por @${boss}`);
  await expect(page.getByText(`Inicio de sesión de @${other.username}`)).toBeHidden();
  await expect(page.getByText(`Inicio de sesión de @${boss}`)).toBeHidden();
});

test('a standard user who edits userData to "admin" sees no admin data', async ({ page }) => {
  const user = createUser({ onboarded: true });
  // Only the browser's copy of the role is changed. The token still belongs to a standard user,
  // which is all the server has to go by.
  await signInFast(page, { ...user, user: { ...user.user, rol: 'admin' } });
  // Gathers the status of each admin API answer. The listener is attached before the first
  // navigation, so the earliest calls are counted too.
  const refusals: number[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/api/admin/')) refusals.push(r.status());
  });
  await page.goto('/admin');
  await expect(page.getByText('Usuarios Totales')).toBeVisible();
  // The panel is drawn from the forged role, but its six figures stay at the dash because no data
  // came back.
  await expect(page.getByText('—')).toHaveCount(6);

  await page.goto('/admin/users');
  await expect(page.getByRole('alert')).toHaveText('No tienes permiso para esta acción.');
  await expect(page.getByText('0 MIEMBROS')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(0);

  await page.goto('/admin/logs');
  await expect(page.getByText('Sin registros por el momento')).toBeVisible();
  // Three admin pages were opened, so at least three calls are expected. Without this minimum the
  // next check would pass on an empty list, since every() is true when there is nothing to test.
  expect(refusals.length).toBeGreaterThanOrEqual(3);
  expect(refusals.every((s) => s === 403)).toBe(true);
});
