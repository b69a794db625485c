/*
 * Drives the account screens end to end: registration with an e-mailed code, taken names, password
 * recovery and Google sign-in. Tests work on accounts with fresh names, and codes are looked up by
 * e-mail address only once the screen that asks for them is open. The Google tests swap the
 * provider's script and user-info address for page routes, which must be installed before the page
 * loads them. Results are judged by what the screen shows, the address reached and what is left in
 * localStorage.
 */
import type { Page } from '@playwright/test';
import { createUser, latestCode, uniqueName } from './helpers/db';
import { expect, test } from './fixtures';
import { E2E } from './ports';

/**
 * Keeps only the drawn match. Playwright refuses to act on a locator that matches several
 * elements, so a hidden twin with the same test id would otherwise fail the test.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test('registers with an e-mail code, lands on onboarding, then signs in again by user name', async ({ page }) => {
  const username = uniqueName('reg');
  const email = `${username}@example.test`;
  await page.goto('/welcome');
  await visible(page, 'welcome-email-btn').click();
  await expect(page).toHaveURL(/\/register$/);

  const form = page.getByTestId('register-form').locator('visible=true');
  await form.getByLabel('Nombre Completo').fill('Marco Molina');
  await form.getByLabel('Usuario').fill(username);
  await form.getByLabel('Correo Electrónico').fill(email);
  await form.getByLabel('Contraseña', { exact: true }).fill('Secreta123');
  // Both availability checks must have answered before the submit, or the click would race a
  // lookup that is still on its way.
  await expect(visible(page, 'username-availability')).toHaveAttribute('data-state', 'true');
  await expect(visible(page, 'email-availability')).toHaveAttribute('data-state', 'true');
  await visible(page, 'register-submit-btn').click();

  await expect(page).toHaveURL(/\/verify-email$/);
  await expect(page.getByText(email).locator('visible=true')).toBeVisible();
  // A wrong code shows the backend's own text in the red banner.
  const real = latestCode(email);
  expect(real).toMatch(/^\d{6}$/);
  // Guarantees a code that differs from the real one: it is 000000 in general, and 111111 in the
  // one case where the real code is 000000.
  const wrong = real === '000000' ? '111111' : '000000';
  const codeBox = page.getByPlaceholder('000000').locator('visible=true');
  await codeBox.fill(wrong);
  await page.getByRole('button', { name: 'Verificar y Entrar' }).locator('visible=true').click();
  await expect(page.getByRole('alert').locator('visible=true')).toHaveText('El código no es correcto.');

  // The real code goes in after a refused one, so this also proves that a wrong try does not use
  // up the pending code.
  await codeBox.fill(real!);
  await page.getByRole('button', { name: 'Verificar y Entrar' }).locator('visible=true').click();
  await expect(page.getByText('¡Cuenta verificada! Entrando a Korva...').locator('visible=true')).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/);
  // The stored user must be the one just registered; the fallback to an empty object turns a
  // missing entry into a failed comparison instead of a parse error.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}').username)).toBe(username);

  // Sign out the way the app does, then sign in with the user name.
  await page.evaluate(() => {
    localStorage.removeItem('authToken');
    localStorage.removeItem('userData');
  });
  // A full page load makes the app start again from the emptied storage, so nothing kept in memory
  // can carry the old session over.
  await page.goto('/login');
  const login = page.getByTestId('login-form').locator('visible=true');
  // The name was registered in lower or mixed case and is typed here in capitals, so the sign-in
  // passes only if the lookup ignores case.
  await login.getByLabel('Email o Usuario').fill(username.toUpperCase());
  await login.getByLabel('Contraseña', { exact: true }).fill('Secreta123');
  await visible(page, 'login-submit-btn').click();
  await expect(page).toHaveURL(/\/onboarding$/);
});

test('the registration shows taken names and keeps its Spanish-only labels in English', async ({ page }) => {
  const taken = createUser();
  // An init script runs before the page's own scripts, so the language is already set when the app
  // first reads it. Setting it after the navigation would be too late for the first drawing.
  await page.addInitScript(() => localStorage.setItem('korva_language', 'en'));
  await page.goto('/register');
  const form = page.getByTestId('register-form').locator('visible=true');
  await expect(page.getByRole('heading', { name: 'Create Account' }).locator('visible=true')).toBeVisible();
  // These three labels stay in Spanish while the heading above and the password label below follow
  // the chosen language. Translating one of them breaks this test on purpose.
  for (const label of ['Nombre Completo', 'Usuario', 'Correo Electrónico']) {
    await expect(form.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(form.getByText('Password', { exact: true })).toBeVisible();
  // Typed in capitals to show that the availability check ignores case too: a name differing from
  // a taken one only by case must count as taken and keep the submit disabled.
  await form.getByLabel('Usuario').fill(taken.username.toUpperCase());
  await expect(form.getByText('Este nombre de usuario ya está en uso.')).toBeVisible();
  await expect(visible(page, 'register-submit-btn')).toBeDisabled();
});

test('recovers the password with a code and signs in with the new one', async ({ page }) => {
  // An onboarded account is needed because the last step expects the home; an account without
  // onboarding would land on /onboarding, as in the registration test.
  const user = createUser({ onboarded: true });
  await page.goto('/login');
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).locator('visible=true').click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await page.getByLabel('Correo Electrónico').fill(user.email);
  await page.getByRole('button', { name: 'Enviar Código' }).click();
  await expect(page.getByText('Código enviado correctamente. Redirigiendo...')).toBeVisible();
  await expect(page).toHaveURL(/\/verify-code$/);

  const code = latestCode(user.email)!;
  // Same trick as in the registration: the wrong code is 000000 unless that is the real one, and
  // then it is 999999.
  await page.getByPlaceholder('000000').fill(code === '000000' ? '999999' : '000000');
  await page.getByRole('button', { name: 'Verificar' }).click();
  await expect(page.getByRole('alert')).toHaveText('El código no es correcto.');
  await page.getByPlaceholder('000000').fill(code);
  await page.getByRole('button', { name: 'Verificar' }).click();
  await expect(page).toHaveURL(/\/reset-password$/);

  await page.getByLabel('Nueva Contraseña').fill('NuevaClave77');
  await page.getByLabel('Confirmar Contraseña').fill('NuevaClave77');
  await page.getByRole('button', { name: 'Restablecer Contraseña' }).click();
  await expect(page.getByText('Contraseña restablecida correctamente. Inicia sesión.')).toBeVisible();
  // The address must still be the reset screen while the success message is up: the move to the
  // login waits for the tap on the confirm button.
  await expect(page).toHaveURL(/\/reset-password$/);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/login$/);

  const login = page.getByTestId('login-form').locator('visible=true');
  await login.getByLabel('Email o Usuario').fill(user.email);
  // The old password is tried first and must be refused, which proves that it was replaced and not
  // merely joined by the new one. The login stays filled in, so only the password is typed again
  // afterwards.
  await login.getByLabel('Contraseña', { exact: true }).fill(user.password);
  await visible(page, 'login-submit-btn').click();
  await expect(page.getByRole('alert').locator('visible=true')).toHaveText('Correo, usuario o contraseña incorrectos.');
  await login.getByLabel('Contraseña', { exact: true }).fill('NuevaClave77');
  await visible(page, 'login-submit-btn').click();
  await expect(page).toHaveURL(/\/$/);
});

// The provider's script cannot load in the hermetic browser: a tiny stand-in
// offers the token client, and the user-info read goes to the loopback fake.
async function fakeGoogleInBrowser(page: Page, accessToken: string) {
  // The trailing wildcard also catches the script's address when it carries a query. The token is
  // written into the script with JSON.stringify, so it arrives as a properly quoted literal, and
  // the callback fires 10 ms later because the caller expects the answer after requestAccessToken
  // has returned.
  await page.route('https://accounts.google.com/gsi/client**', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.google = { accounts: { oauth2: { initTokenClient(cfg) {
        return { requestAccessToken() { setTimeout(() => cfg.callback({ access_token: ${JSON.stringify(accessToken)}, token_type: 'Bearer', expires_in: 3599, scope: cfg.scope }), 10); } };
      } }, id: { initialize() {}, prompt() {}, cancel() {}, disableAutoSelect() {} } } };`,
    }),
  );
  await page.route('https://www.googleapis.com/oauth2/v3/userinfo', async (route) => {
    // route.fetch resends the page's own request, headers included, to another address. The bearer
    // token therefore reaches the fake, which needs it to tell who is asking, while the page still
    // believes it spoke to the provider.
    const res = await route.fetch({ url: `http://127.0.0.1:${E2E.fakesPort}/google/oauth2/v3/userinfo` });
    await route.fulfill({ response: res });
  });
}

/**
 * The token itself carries the identity, so the fake needs no list of people. The e-mail is
 * encoded because it contains dots: base64url output has none, so splitting the token on dots
 * gives exactly four parts as long as the sub has no dot either.
 */
const fakeToken = (audience: 'ours' | 'other', sub: string, email: string) =>
  `fake.${audience}.${sub}.${Buffer.from(email).toString('base64url')}`;

test('signs in with Google through the provider check and lands on onboarding', async ({ page }) => {
  const email = `${uniqueName('g')}@gmail.test`;
  // The timestamp gives a new subject on each run, so the sign-in creates an account and ends at
  // onboarding instead of finding an earlier one.
  await fakeGoogleInBrowser(page, fakeToken('ours', `sub-${Date.now()}`, email));
  await page.goto('/welcome');
  await visible(page, 'welcome-google-btn').click();
  await expect(page).toHaveURL(/\/onboarding$/);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}'));
  expect(stored).toMatchObject({ email, rol: 'usuario', onboarding_completed: false });
});

test('a Google token issued to another client is refused with the alert', async ({ page }) => {
  const email = `${uniqueName('g')}@gmail.test`;
  // Only the audience differs from the successful case: the fake reports another client id for it,
  // and the backend has to notice that.
  await fakeGoogleInBrowser(page, fakeToken('other', `sub-x-${Date.now()}`, email));
  await page.goto('/welcome');
  await visible(page, 'welcome-google-btn').click();
  await expect(page.getByText('El servidor no pudo validar la cuenta de Google.')).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  // A refused sign-in must leave no token behind, or the next load would treat the visitor as
  // signed in.
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeNull();
});
