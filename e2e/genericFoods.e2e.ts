import { expect, test } from './fixtures';
import { freePort, startOwnBackend, type OwnBackend } from './helpers/backend';
import { createUser, e2eDb, signInFast } from './helpers/db';
import { E2E } from './ports';

test.use({ viewport: { width: 390, height: 844 } });

// A default install on a machine with no outside service at all: the client as
// built by default, no food database address, and Open Food Facts unreachable.
let own: OwnBackend;
test.beforeAll(async () => {
  own = await startOwnBackend({
    KORVA_CLIENT_DIR: E2E.distDir,
    KORVA_FOOD_DB_URL: '',
    KORVA_OFF_BASE_URL: `http://127.0.0.1:${await freePort()}/off`,
    KORVA_OFF_TIMEOUT_MS: '1000',
  });
});
test.afterAll(async () => own?.stop());

test('"pollo" finds chicken among the built-in foods and logs it to the diary', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  const user = createUser({ onboarded: true, dataDir: own.dataDir });
  await signInFast(page, user);
  await page.goto(`${own.origin}/products`);
  await page.getByRole('tab', { name: 'Mi Dieta' }).click();
  await expect(page.getByTestId('kcal-remaining')).toHaveText('2000');

  await page.getByRole('button', { name: 'Añadir alimento a Almuerzo' }).click();
  const overlay = page.getByRole('dialog', { name: 'Añadir alimento' });
  await overlay.getByRole('searchbox').fill('pollo');
  await expect(overlay.getByTestId('search-summary')).toContainText('15 resultados encontrados');
  await expect(overlay.getByTestId('search-summary')).toContainText('15 USDA');
  const cards = overlay.getByRole('button').filter({ hasText: 'kcal' });
  await expect(cards).toHaveCount(15);
  // The plain food first, named in Spanish over its description in the table.
  await expect(cards.nth(0)).toContainText('Pollo, molido, crudo');
  await expect(cards.nth(0)).toContainText('Chicken, ground, raw');
  await expect(cards.nth(0)).toContainText('143 kcal');
  await expect(cards.nth(0)).toContainText('USDA');
  await expect(overlay.getByText('No se pudieron cargar resultados. Comprueba la conexión.')).toHaveCount(0);

  await cards.nth(0).click();
  await page.getByLabel('Cantidad (gramos)').fill('200');
  await expect(page.getByTestId('portion-figures')).toContainText('286');
  await page.getByRole('button', { name: 'Añadir a Almuerzo' }).click();

  const lunch = page.getByTestId('meal-almuerzo');
  await expect(lunch).toContainText('Pollo, molido, crudo');
  await expect(lunch).toContainText('200g · 286 kcal');
  await expect(page.getByTestId('kcal-remaining')).toHaveText('1714');

  const db = e2eDb(own.dataDir);
  try {
    expect(
      db.prepare('SELECT nombre, gramos, kcal_100g, proteinas_100g FROM food_log WHERE user_id = ?').all(user.id),
    ).toEqual([{ nombre: 'Pollo, molido, crudo', gramos: 200, kcal_100g: 143, proteinas_100g: 17.44 }]);
  } finally {
    db.close();
  }
  // Nothing was asked of anyone but our backend, apart from the Google sign-in script the e2e build is set up with.
  const outside = requests.filter((url) => !url.startsWith(`${own.origin}/`) && !/^(data|blob):/.test(url));
  expect(outside.filter((url) => !url.startsWith('https://accounts.google.com/gsi/'))).toEqual([]);
  expect(requests.some((url) => url.startsWith(`${own.origin}/api/foods/v1/foods/search?query=chicken`))).toBe(true);
});
