/*
 * Exercises the shop's category filter, search, promo code copy and outgoing links on a narrow
 * screen. The opening helper replaces window.open with a recorder before the app's scripts run,
 * then signs in a fresh user and waits for the featured products. Tests click a product's shop
 * button and compare the recorded calls, so no outside page is loaded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createUser, e2eDb, signInFast } from './helpers/db';

test.use({ viewport: { width: 390, height: 844 } });

async function openShop(page: Page) {
  // An init script runs in every new document before the page's own scripts, so it must be added
  // before the first navigation. Each full load starts again with an empty list.
  await page.addInitScript(() => {
    // Outside pages are recorded, not opened.
    const w = window as unknown as { __opened: unknown[][] };
    w.__opened = [];
    window.open = (...args: unknown[]) => {
      w.__opened.push(args);
      // A real window.open called with noopener returns null too, so the app sees the usual
      // result.
      return null;
    };
  });
  await signInFast(page, createUser({ onboarded: true }));
  await page.goto('/products');
  await expect(page.getByRole('heading', { name: 'Destacados' })).toBeVisible();
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

test('filters by category, searches, and copies a promo code', async ({ page, context }) => {
  // Reading the clipboard back from the page needs this permission, otherwise readText() can be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShop(page);

  await page.getByRole('button', { name: 'Ropa', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Destacados' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Ropa', exact: true })).toBeVisible();
  await expect(page.getByTestId('product-card')).toHaveCount(3);
  await expect(page.getByTestId('grid-count')).toHaveText('3');

  await page.getByRole('button', { name: 'Todos', exact: true }).click();
  // Capitals are used on purpose: the product is written "Mancuernas", so a match shows that the
  // search ignores case.
  await page.getByRole('searchbox', { name: 'Buscar producto...' }).fill('MANCUERNAS');
  await expect(page.getByRole('heading', { name: 'Resultados' })).toBeVisible();
  await expect(page.getByTestId('product-card')).toHaveCount(1);
  await expect(page.getByTestId('product-card')).toContainText('Mancuernas Ajustables 24 kg');

  await page.getByRole('searchbox', { name: 'Buscar producto...' }).fill('dry-fit');
  await page.getByTestId('product-card').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Camiseta Técnica Dry-Fit' })).toBeVisible();
  await expect(sheet.getByText('Top Ventas')).toBeVisible();
  await sheet.getByRole('button', { name: 'Copiar' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ATLAS20');

  await sheet.getByRole('button', { name: 'Ver en Atlas Wear' }).click();
  // Compares the whole list, so a second call or a changed argument fails as well.
  expect(await opened(page)).toEqual([['https://atlaswear.example/dry-fit', '_blank', 'noopener,noreferrer']]);
});

test('a javascript: product link opens nothing', async ({ page }) => {
  // The row is added before the shop opens so that the product list includes it. Its category is
  // Otros, which leaves the count of three under Ropa unchanged.
  const db = e2eDb();
  try {
    db.prepare(
      `INSERT INTO products (nombre, categoria, empresa, precio, imagen, descripcion, codigo, destacado, url)
       VALUES ('Producto Trampa', 'Otros', 'Trampa SL', '1', '/shop/bottle.svg', 'x', NULL, 0, 'javascript:window.__pwned=1')`,
    ).run();
  } finally {
    db.close();
  }
  await openShop(page);
  await page.getByRole('searchbox', { name: 'Buscar producto...' }).fill('Trampa');
  await page.getByTestId('product-card').first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ver en Trampa SL' }).click();
  expect(await opened(page)).toEqual([]);
  // The recorder would only note a window.open call, not run its address. This second check covers
  // the link being followed in the page itself, which would set the variable.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});
