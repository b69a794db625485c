/*
 * Checks the food diary through the browser: searching, logging a portion, removing it, water,
 * goals, and finding a product by barcode from a photo or a camera. The barcode is built here:
 * digit tables turn a code into a string of bars, which becomes either a PNG or a drawing on a
 * canvas. openDiary gives each test a new user on the diary tab. The search test runs on a backend
 * of its own, the two barcode tests on the shared one.
 */
import zlib from 'node:zlib';
import type { Page } from '@playwright/test';
import { E2E } from './ports';
import { expect, test } from './fixtures';
import { startOwnBackend, type OwnBackend } from './helpers/backend';
import { createUser, e2eDb, signInFast } from './helpers/db';

// West of Greenwich: an evening meal must stay on the local day.
test.use({ timezoneId: 'America/Bogota', viewport: { width: 390, height: 844 } });

const fakes = `http://127.0.0.1:${E2E.fakesPort}`;
/**
 * The last digit must be a correct check digit, as ean13Modules draws the code as given. The first
 * twelve digits, weighted 1, 3, 1, 3 and so on, add up to 105, so 5 completes 110.
 */
const BARCODE = '8412345678905';

// EAN-13 drawn bar by bar into a greyscale PNG of our own making.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * A G pattern is the L pattern with its bits flipped and then reversed: digit 0 goes from 0001101
 * to 1110010 to 0100111.
 */
const G = L.map((c) =>
  [...c]
    .map((b) => (b === '1' ? '0' : '1'))
    .reverse()
    .join(''),
);
const R = L.map((c) => [...c].map((b) => (b === '1' ? '0' : '1')).join(''));
/**
 * The first digit gets no bars; it decides which left digits use L and which use G. For 8 that is
 * LGLGGL.
 */
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/**
 * Start guard, six digits of 7 modules, middle guard, six more digits and end guard: 3 + 42 + 5 +
 * 42 + 3 = 95 modules. The code must be 13 digits long.
 */
function ean13Modules(code: string): string {
  const d = [...code].map(Number);
  const parity = PARITY[d[0]];
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (parity[i - 1] === 'L' ? L : G)[d[i]];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[d[i]];
  return bits + '101';
}

/**
 * One entry per byte value, so crc32 handles a byte with one lookup instead of eight shifts.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number; the shift makes it unsigned, since writeUInt32BE rejects negative
  // values.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers type and data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function barcodePng(code: string): Buffer {
  // Twelve light modules on each side form the quiet zone a reader needs to find the code. With 95
  // modules between them the picture is 119 × 4 = 476 px wide.
  const modules = '0'.repeat(12) + ean13Modules(code) + '0'.repeat(12);
  const scale = 4;
  const width = modules.length * scale;
  const height = 240;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row has one extra leading byte for the PNG filter type, where 0 means unfiltered. The
    // pixels start white and sit one place further on, hence x + 1 below.
    const row = Buffer.alloc(width + 1, 255);
    row[0] = 0;
    if (y >= 30 && y < height - 30) {
      for (let x = 0; x < width; x++) if (modules[Math.floor(x / scale)] === '1') row[x + 1] = 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per pixel, colour type 0 for greyscale, then standard compression and filtering and
  // no interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Signs a new user in and opens the diary, on the shared backend or on `own`. */
async function openDiary(page: Page, own?: OwnBackend) {
  // User and page must belong to the same backend, as the session is written to that backend's
  // database. Without own, both fall back to the shared one.
  const user = createUser({ onboarded: true, dataDir: own?.dataDir });
  await signInFast(page, user);
  await page.goto(`${own?.origin ?? ''}/products`);
  await page.getByRole('tab', { name: 'Mi Dieta' }).click();
  await expect(page.getByTestId('nutrition-summary')).toBeVisible();
  return user;
}

const meal = (page: Page, id: string) => page.getByTestId(`meal-${id}`);

test.describe('with FoodData Central set up', () => {
  // A client built with the outside service's address and key, on a backend of its own.
  let own: OwnBackend;
  test.beforeAll(async () => {
    own = await startOwnBackend({ KORVA_CLIENT_DIR: E2E.fdcDistDir });
  });
  test.afterAll(async () => own?.stop());

  test('search both databases, log a portion, remove it, water and goals', async ({ page, request }) => {
    const user = await openDiary(page, own);
    await expect(page.getByTestId('kcal-remaining')).toHaveText('2000');

    await page.getByRole('button', { name: 'Añadir alimento a Desayuno' }).click();
    const overlay = page.getByRole('dialog', { name: 'Añadir alimento' });
    await overlay.getByRole('searchbox').fill('pollo');
    await expect(overlay.getByTestId('search-summary')).toContainText('3 resultados encontrados');
    // Generic foods first, named in Spanish over their English description; then the branded product.
    const cards = overlay.getByRole('button').filter({ hasText: 'kcal' });
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Pollo, broilers or fryers, pechuga, carne only, cocido, asado');
    await expect(cards.nth(0)).toContainText('Chicken, broilers or fryers, breast');
    await expect(cards.nth(0)).toContainText('USDA');
    // Energy given only under the Atwater figure is not 0 kcal.
    await expect(cards.nth(1)).toContainText('Pollo, muslo, crudo');
    await expect(cards.nth(1)).toContainText('143 kcal');
    await expect(cards.nth(2)).toContainText('Pechuga de pollo en lonchas');
    await expect(cards.nth(2)).toContainText('OFF');
    const seen = (await (await request.get(`${fakes}/fdc/_seen`)).json()) as Array<{ query: string; typesOk: boolean }>;
    // every also passes on an empty list, so the next check makes sure the query was sent at all.
    expect(seen.filter((s) => s.query === 'chicken').every((s) => s.typesOk)).toBe(true);
    expect(seen.some((s) => s.query === 'chicken')).toBe(true);

    await cards.nth(0).click();
    await page.getByLabel('Cantidad (gramos)').fill('150');
    await expect(page.getByTestId('portion-figures')).toContainText('248');
    await page.getByRole('button', { name: 'Añadir a Desayuno' }).click();

    await expect(meal(page, 'desayuno')).toContainText('150g · 248 kcal');
    // 248 and 1753 add up to 2001, which fits a portion of 247.5 kcal with each figure rounded by
    // itself: 1752.5 shows as 1753.
    await expect(page.getByTestId('kcal-remaining')).toHaveText('1753');
    await expect(page.getByTestId('ring-Calorías')).toHaveAttribute('data-share', '12');

    // Filed under the device's own calendar day.
    const localDay = await page.evaluate(() => {
      // Read in the page, which runs in the Bogotá zone. A UTC date would already be tomorrow
      // there from 19:00 on.
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const db = e2eDb(own.dataDir);
    try {
      const row = db.prepare('SELECT fecha FROM food_log WHERE user_id = ?').get(user.id) as { fecha: string };
      expect(row.fecha).toBe(localDay);
    } finally {
      db.close();
    }

    await meal(page, 'desayuno')
      .getByRole('button', { name: /^Eliminar / })
      .click();
    await expect(meal(page, 'desayuno')).toContainText('para añadir alimentos');
    await expect(page.getByTestId('kcal-remaining')).toHaveText('2000');

    await page.getByRole('button', { name: '+ 250 ml' }).click();
    await expect(page.getByTestId('water-line')).toHaveText('250 / 2500 ml');
    await page.getByRole('button', { name: '− 250 ml' }).click();
    await expect(page.getByTestId('water-line')).toHaveText('0 / 2500 ml');
    await expect(page.getByRole('button', { name: '− 250 ml' })).toBeDisabled();

    await page.getByRole('button', { name: 'Editar Objetivos' }).click();
    await page.getByLabel('Calorías (kcal)', { exact: true }).fill('1800');
    await page.getByRole('button', { name: '+ Hidratación (ml)' }).click();
    await page.getByRole('button', { name: 'Guardar Objetivos' }).click();
    const alert = page.locator('#app-alert-container');
    await expect(alert).toContainText('✅ Objetivos de dieta actualizados');
    await alert.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByTestId('kcal-goal')).toHaveText('1800');
    // One press of the plus button raised the goal from 2500 by 250; the amount drunk stays at 0.
    await expect(page.getByTestId('water-line')).toHaveText('0 / 2750 ml');
  });
});

test('a barcode read from a picked photo finds the product and logs it', async ({ page }) => {
  await openDiary(page);
  await page.getByRole('button', { name: 'Añadir alimento a Cena' }).click();
  const overlay = page.getByRole('dialog', { name: 'Añadir alimento' });
  await overlay.getByRole('tab', { name: '📷 Escáner' }).click();
  await overlay.locator('input[type=file]').setInputFiles({
    name: 'codigo.png',
    mimeType: 'image/png',
    buffer: barcodePng(BARCODE),
  });
  await expect(overlay.getByTestId('search-summary')).toContainText('1 resultados encontrados', { timeout: 20_000 });
  await overlay.getByRole('button', { name: /Yogur griego natural/ }).click();
  await page.getByRole('button', { name: 'Añadir a Cena' }).click();
  await expect(meal(page, 'cena')).toContainText('Yogur griego natural');
  await expect(meal(page, 'cena')).toContainText('100g · 97 kcal');
});

test('the live rear camera reads a barcode and looks it up', async ({ page }) => {
  // A stand-in rear camera: a canvas stream showing the code.
  await page.addInitScript(
    (bits: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 400;
      const ctx = canvas.getContext('2d')!;
      // Repaints on each animation frame, because a canvas stream yields a new frame only when the
      // canvas is painted.
      const draw = () => {
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, 640, 400);
        ctx.fillStyle = '#000';
        const scale = 3;
        // 115 modules of 3 px take 345 of the 640 px, which leaves 147.5 on each side.
        const left = (640 - bits.length * scale) / 2;
        [...bits].forEach((b, i) => b === '1' && ctx.fillRect(left + i * scale, 130, scale, 140));
        requestAnimationFrame(draw);
      };
      draw();
      const stream = () => canvas.captureStream(15);
      // Shadows the browser's own mediaDevices. Whatever camera is asked for, getUserMedia answers
      // with the canvas stream.
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { getUserMedia: async () => stream(), enumerateDevices: async () => [] },
      });
    },
    '0'.repeat(10) + ean13Modules(BARCODE) + '0'.repeat(10),
  );
  // Opened after the init script is registered, since that script applies from the next page load.
  await openDiary(page);
  await page.getByRole('button', { name: 'Añadir alimento a Snacks' }).click();
  const overlay = page.getByRole('dialog', { name: 'Añadir alimento' });
  await overlay.getByRole('tab', { name: '📷 Escáner' }).click();
  await overlay.getByRole('button', { name: /Abrir Cámara y Escanear/ }).click();
  // The read switches back to the search tab, which removes the scanner and its camera.
  await expect(overlay.getByRole('button', { name: /Yogur griego natural/ })).toBeVisible({ timeout: 20_000 });
  await expect(overlay.getByRole('tab', { name: '🔍 Buscar' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('#nut-qr-reader')).toHaveCount(0);
});
