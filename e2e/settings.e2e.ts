/*
 * Walks through the account pages at a narrow screen size: profile edit, language and theme,
 * password change, sign-out and account deletion. Each test makes its own user, so one that
 * changes a password or removes an account does not disturb the others. Most start signed in
 * through a shared helper, and the login form is used where the password itself is under test.
 * Browser storage is compared with what the page shows, and the notifications endpoint tells
 * whether a token is still accepted.
 */
import type { Page } from '@playwright/test';
import { createUser, latestCode, signInFast, type TestUser } from './helpers/db';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

// A smallest valid PNG (1×1), built here so the test carries no picture file.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ff2f6e2e0d0000000049454e44ae426082',
  'hex',
);

/**
 * Narrows a test id to the elements on screen, so a hidden element with the same id does not make
 * the strict locator ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function signInWithPassword(page: Page, identifier: string, password: string) {
  await page.goto('/login');
  const form = visible(page, 'login-form');
  await form.getByLabel('Email o Usuario').fill(identifier);
  await form.getByLabel('Contraseña', { exact: true }).fill(password);
  await visible(page, 'login-submit-btn').click();
}

/**
 * Fetches from inside the page so the relative address resolves against the app, which means a
 * page of the app must already be open. The token is passed as an argument because the browser
 * function cannot see variables of the test. Taking it from the caller also lets the check run
 * after storage has been emptied.
 */
async function status(page: Page, token: string) {
  return page.evaluate(async (t) => {
    const res = await fetch('/api/users/notifications/status', { headers: { Authorization: `Bearer ${t}` } });
    return res.status;
  }, token);
}

async function openSettings(page: Page, user: TestUser) {
  await signInFast(page, user);
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Configuración' })).toBeVisible();
}

test('edits the profile with a photo and sees it on the profile', async ({ page }) => {
  const user = createUser({ onboarded: true });
  await signInFast(page, user);
  await page.goto('/profile/edit');
  // Waiting for the stored name makes sure the form has its data before the test types over it.
  await expect(page.getByLabel('Nombre')).toHaveValue(`Test ${user.username}`);
  await page.getByLabel('Nombre').fill('Marta Ruiz');
  await page.getByLabel('Bio').fill('Entreno cada mañana.');
  await page.getByTestId('photo-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // A blob: address is a preview made in the browser from the chosen file. The stored picture is
  // checked after saving, by its /uploads/ address.
  await expect(page.getByRole('img', { name: 'Foto de perfil de Marta Ruiz' })).toHaveAttribute('src', /^blob:/);
  await page.getByRole('button', { name: 'Listo' }).click();
  await expect(page).toHaveURL(/\/profile$/);

  const photo = page.locator('img[src*="/uploads/"]').first();
  await expect(photo).toBeVisible();
  // The test picture is one pixel wide, so 1 shows that this image was decoded. A broken image
  // would report 0.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  await expect(page.getByText('Marta Ruiz').first()).toBeVisible();

  // The personal data page shows the same record.
  await page.goto('/settings/personal-data');
  await expect(page.getByText(`@${user.username}`)).toBeVisible();
  await expect(page.locator('img[src*="/uploads/"]')).toBeVisible();
});

test('switches to English and back without a reload, and switches the theme', async ({ page }) => {
  const user = createUser({ onboarded: true });
  await openSettings(page, user);
  // A value on window lives as long as the document. It survives moves inside the app and is lost
  // on a full reload, so finding 42 later proves there was none. That check has to come before the
  // first page.reload() of this test.
  await page.evaluate(() => ((window as unknown as { korvaMark: number }).korvaMark = 42));
  const tabBar = page.getByRole('menubar');
  await expect(tabBar.getByRole('menuitem', { name: 'Entrenar' })).toBeVisible();

  await page.getByRole('button', { name: /^Idioma/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Inglés/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(tabBar.getByRole('menuitem', { name: 'Train' })).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();
  // The button is looked up by its translated name, since the Spanish label no longer exists after
  // the switch.
  await expect(page.getByRole('button', { name: /^Language/ })).toContainText('English');
  expect(await page.evaluate(() => localStorage.getItem('korva_language'))).toBe('en');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'en');

  await tabBar.getByRole('menuitem', { name: 'Train' }).click();
  await expect(page.getByRole('heading', { name: 'Training' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: /^Language/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Spanish/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Configuración' })).toBeVisible();
  await expect(tabBar.getByRole('menuitem', { name: 'Entrenar' })).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'es');
  // Still the same page: nothing was reloaded.
  expect(await page.evaluate(() => (window as unknown as { korvaMark?: number }).korvaMark)).toBe(42);

  await expect(html).toHaveClass(/\bdark\b/);
  await page.getByRole('switch', { name: 'Tema Visual' }).click();
  await expect(html).toHaveClass(/\blight\b/);
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('light');
  await page.reload();
  // The reload drops all state in memory, so the light class can only come back from something
  // that was kept.
  await expect(html).toHaveClass(/\blight\b/);
  await expect(page.getByRole('heading', { name: 'Configuración' })).toBeVisible();

  // The stored choice marks the page from the start.
  await page.evaluate(() => localStorage.setItem('korva_language', 'en'));
  // The language was written straight to storage, past the app's own switch, so the page can only
  // pick it up while starting.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'en');
});

test('changes the password and signs in with the new one', async ({ page }) => {
  // The password is set explicitly because the test has to type the current one into the form.
  const user = createUser({ onboarded: true, password: 'Vieja123' });
  await openSettings(page, user);
  await page.getByRole('button', { name: /^Seguridad/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Actual', { exact: true }).fill('otra-cosa');
  await sheet.getByLabel('Nueva', { exact: true }).fill('Nueva456');
  await sheet.getByLabel('Confirmar', { exact: true }).fill('Nueva456');
  await sheet.getByRole('button', { name: 'Actualizar' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('La contraseña actual es incorrecta.');

  // Only the current password is typed again, so the refused attempt must have left the two
  // new-password fields filled.
  await sheet.getByLabel('Actual', { exact: true }).fill('Vieja123');
  await sheet.getByRole('button', { name: 'Actualizar' }).click();
  await expect(sheet.getByRole('status')).toHaveText('¡Contraseña actualizada correctamente!');
  await expect(page.getByRole('dialog')).toBeHidden();

  // Forgets the session in this browser without calling the server, so the login that follows
  // depends on the new password alone.
  await page.evaluate(() => localStorage.clear());
  await signInWithPassword(page, user.username, 'Nueva456');
  await expect(page).toHaveURL(/\/$/);
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeTruthy();
});

test('signs out from settings: both keys gone and the old token refused', async ({ page }) => {
  const user = createUser({ onboarded: true });
  await openSettings(page, user);
  // Shows that the token works beforehand. Without this, the 401 after signing out could come from
  // a token that was never accepted.
  expect(await status(page, user.token)).toBe(200);
  await page.getByRole('button', { name: /^Cerrar Sesión/ }).click();
  await expect(page).toHaveURL(/\/welcome$/);
  expect(await page.evaluate(() => [localStorage.getItem('authToken'), localStorage.getItem('userData')])).toEqual([
    null,
    null,
  ]);
  // Polled because the page may reach /welcome before the server has finished refusing the token.
  await expect.poll(() => status(page, user.token)).toBe(401);
  await page.goto('/settings');
  await expect(page).toHaveURL(/\/welcome$/);
});

test('deletes the account with the mailed code and cannot sign in afterwards', async ({ page }) => {
  const user = createUser({ onboarded: true, password: 'Borrar123' });
  await openSettings(page, user);
  await page.getByRole('button', { name: /^Eliminar Cuenta/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Sí, enviar código al correo' }).click();
  await expect(sheet.getByText('Verifica tu correo')).toBeVisible();
  // Read only after the sheet asks for the code, since by then the request to send it has been
  // made.
  const code = latestCode(user.email)!;
  expect(code).toMatch(/^\d{6}$/);
  // Picks a code sure to differ from the real one: 000000 normally, or 111111 if the real code
  // happens to be 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  const field = sheet.getByLabel('Código de verificación');
  await field.fill(wrong);
  await sheet.getByRole('button', { name: 'Confirmar Eliminación Final' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('El código no es correcto.');

  // Types the code in two groups, as someone copying it might. For 123456 the input is "123 456",
  // and the field must drop the space and hold 123456.
  await field.fill(`${code.slice(0, 3)} ${code.slice(3)}`);
  await expect(field).toHaveValue(code);
  await sheet.getByRole('button', { name: 'Confirmar Eliminación Final' }).click();
  await expect(sheet.getByText('Cuenta Eliminada')).toBeVisible();
  // The success message shows first and the redirect follows, so this step gets a longer limit of
  // ten seconds.
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 10_000 });
  expect(await page.evaluate(() => [localStorage.getItem('authToken'), localStorage.getItem('userData')])).toEqual([
    null,
    null,
  ]);
  expect(await status(page, user.token)).toBe(401);

  await signInWithPassword(page, user.username, 'Borrar123');
  await expect(page.getByRole('alert').locator('visible=true')).toBeVisible();
  // The alert above has already appeared, so the login attempt was answered and the address is
  // checked after the refusal, not before it.
  await expect(page).toHaveURL(/\/login$/);
});
