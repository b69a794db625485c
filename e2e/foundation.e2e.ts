/*
 * Checks how the app starts, guards its routes and behaves without a server. The route tests use
 * the shared backend, while the offline test starts its own on another port so that it can be
 * stopped and started again mid-test. That backend keeps its origin and data directory across the
 * restart, so the page and its service worker stay valid. Starting and stopping both poll the
 * health address, because a spawned or signalled process is not ready or gone at once.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { serverEnv } from '../playwright.config';
import { expect, test } from './fixtures';
import { createUser, signInFast } from './helpers/db';
import { E2E } from './ports';

test.describe('start-up and routes', () => {
  test('first load shows the connecting loader, then the routes', async ({ page }) => {
    // Hold the first probe back so the loader can be seen.
    await page.route('**/api/health', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('CONECTANDO CON KORVA...')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByText('CONECTANDO CON KORVA...')).toHaveCount(0);
    await expect(page.locator('html')).toHaveClass(/\bdark\b/);
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('dark');
  });

  test('no token at /stats ends at /welcome with the session keys removed', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run again on every navigation. The flag in sessionStorage makes the seeding
      // happen once; otherwise the move back at the end would plant the keys anew. The token is
      // the text 'null', which is truthy and still must not count as a session.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('authToken', 'null');
      localStorage.setItem('userData', '{"rol":"usuario","onboarding_completed":true}');
    });
    await page.goto('/stats');
    await expect(page).toHaveURL(/\/welcome$/);
    expect(await page.evaluate(() => [localStorage.getItem('authToken'), localStorage.getItem('userData')])).toEqual([
      null,
      null,
    ]);
    // The guard replaced the entry: going back does not reach /stats again.
    await page.goBack().catch(() => undefined);
    expect(page.url()).not.toMatch(/\/stats$/);
  });

  test('/profile/edit and /profile/edit/followers are different screens', async ({ page }) => {
    const user = createUser({ onboarded: true });
    await signInFast(page, user);
    await page.goto('/profile/edit');
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(page.getByRole('heading', { name: 'Editar Perfil' })).toBeVisible();

    await page.goto('/profile/edit/followers');
    await expect(page).toHaveURL(/\/profile\/edit\/followers$/);
    await expect(page.getByRole('heading', { name: 'Seguidores' })).toBeVisible();

    // An address no row matches pushes to the home, leaving itself in the history.
    await page.goto('/settings');
    await page.goto('/no/such/page');
    // Anchored at the end, so only the bare home matches and not an address below it.
    const home = new RegExp(`127.0.0.1:${E2E.appPort}/$`);
    await expect(page).toHaveURL(home);
    // Back reaches the unmatched address, which sends us home again; a replace
    // would have gone back to /settings. Pressed at once, before the home has
    // drawn, so the router sees the push and the pop together.
    await page.goBack();
    await expect(page).toHaveURL(home);
    await expect(page.getByRole('main')).toContainText(/\S/);
    await page.goBack();
    await expect(page).toHaveURL(home);
    // Leaves time for a late redirect, so the second check proves that the page has settled on the
    // home and was not just passing through.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(home);
  });
});

// A backend of our own, so it can be stopped and started without touching the shared one.
class OwnBackend {
  /**
   * Fields are initialised in order, so the port has to come before the origin that is built from
   * it. The offset keeps it off the shared app's port.
   */
  readonly port = E2E.appPort + 5;
  readonly origin = `http://127.0.0.1:${this.port}`;
  readonly dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-e2e-own-'));
  /**
   * Null whenever no process is running, which lets stop be called twice without harm.
   */
  private child: ChildProcess | null = null;

  async start() {
    // The own port, data directory and origin come last, so they override the shared settings.
    // With detached the child leads a process group of its own, which stop relies on to reach the
    // processes that npx starts.
    this.child = spawn('npx', ['tsx', 'server/main.ts'], {
      env: {
        ...process.env,
        ...serverEnv,
        PORT: String(this.port),
        KORVA_DATA_DIR: this.dataDir,
        KORVA_CORS_ORIGINS: this.origin,
      },
      stdio: 'ignore',
      detached: true,
    });
    // Tries 150 times with 200 ms between, so it gives up after about 30 seconds. A refused
    // connection is the normal case while the server comes up.
    for (let i = 0; i < 150; i++) {
      try {
        const res = await fetch(`${this.origin}/api/health`);
        if (res.ok) return;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error('own backend did not start');
  }

  async stop() {
    const child = this.child;
    if (!child?.pid) return;
    this.child = null;
    // The exit listener is attached before the signal is sent, so a quick exit cannot be missed.
    const gone = new Promise((r) => child.once('exit', r));
    // A negative pid signals the whole process group. Signalling npx alone could leave the server
    // behind it running.
    process.kill(-child.pid, 'SIGTERM');
    await gone;
    // The group's leader may exit before the server does, so the health address is polled until
    // the connection fails, 50 times with 100 ms between.
    for (let i = 0; i < 50; i++) {
      try {
        await fetch(`${this.origin}/api/health`);
      } catch {
        return;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

test.describe('offline shell and service worker', () => {
  // The service worker is what this block tests, so it must be allowed to register here whatever
  // the general setting says.
  test.use({ serviceWorkers: 'allow' });
  const backend = new OwnBackend();
  test.beforeAll(async () => backend.start());
  test.afterAll(async () => {
    await backend.stop();
    fs.rmSync(backend.dataDir, { recursive: true, force: true });
  });

  test('serves manifest and worker, then shows the no-connection screen and comes back', async ({ page, request }) => {
    // The restart alone may take 30 seconds and the final wait another 20, so the test needs more
    // room than usual.
    test.setTimeout(90_000);
    const manifest = await (await request.get(`${backend.origin}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({
      name: 'Korva Fitness',
      short_name: 'Korva',
      description: 'Tu entrenador personal premium',
      start_url: '/',
      display: 'standalone',
      background_color: '#000000',
      theme_color: '#0a0a0a',
      lang: 'es-ES',
      scope: '/',
      orientation: 'portrait',
      categories: ['fitness', 'health', 'sports'],
    });
    expect(manifest.icons).toEqual([
      { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
      { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
    ]);
    const sw = await request.get(`${backend.origin}/sw.js`);
    expect(sw.ok()).toBe(true);
    expect(await sw.text()).toContain('SKIP_WAITING');
    for (const picture of [
      'pwa-192x192.png',
      'pwa-512x512.png',
      'default-avatar.png',
      'logo-white.png',
      'auth-hero.png',
    ]) {
      const res = await request.get(`${backend.origin}/${picture}`);
      // The picture's name is passed as the message, so a failure tells which file of the loop it
      // was.
      expect(res.headers()['content-type'], picture).toContain('image/png');
    }

    await page.goto(`${backend.origin}/welcome`);
    const head = page.locator('head');
    await expect(head.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
    await expect(head.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.svg');
    await expect(head.locator('script[src="/registerSW.js"]')).toHaveCount(1);
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(`${backend.origin}/`);
    // The worker takes pages opened after it is active.
    await page.reload();
    // Polled because the worker may take control of the page only some time after the reload has
    // ended.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // From here on only the worker can answer for this origin, so the next navigation shows what
    // the cached shell does by itself.
    await backend.stop();
    await page.goto(`${backend.origin}/stats`);
    await expect(page.getByText('Sin conexión a Internet')).toBeVisible();
    const retry = page.getByRole('button', { name: 'Reintentar' });
    // The server is still down, so a retry must end on the same screen and not let the routes
    // through.
    await retry.click();
    await expect(page.getByText('Sin conexión a Internet')).toBeVisible();
    // The probe is never answered from a cache.
    const cached = await page.evaluate(async () => {
      // Opening a cache that does not exist creates an empty one, so this works even if nothing
      // was stored yet.
      const cache = await caches.open('api-cache');
      return (await cache.keys()).map((r) => r.url);
    });
    expect(cached.filter((u) => u.includes('/api/health'))).toEqual([]);

    // Same port and data directory as before, so the open page finds its server again at the
    // origin it was loaded from.
    await backend.start();
    // The periodic probe brings the routes back without a tap.
    await expect(page.getByText('Sin conexión a Internet')).toHaveCount(0, { timeout: 20_000 });
    await expect(page).toHaveURL(/\/welcome$/);
  });
});
