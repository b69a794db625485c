/*
 * Checks what preloadStartScreen sets off for a given path and stored session. The two mocked
 * screens report to `loaded` when their module is evaluated and the fetch stub records requests,
 * so a test fills localStorage, imports AppRoutes afresh, calls the function and compares both
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../test/fetchStub';

const loaded = vi.hoisted(() => vi.fn());
vi.mock('../shell/DesktopLayout', () => {
  loaded('frame');
  return { default: () => null };
});
vi.mock('../training/TrainingHomeScreen', () => {
  loaded('home');
  return { default: () => null };
});

let api: FetchStub;
beforeEach(() => {
  // Drops the cached modules, so that the import inside each test evaluates AppRoutes anew.
  vi.resetModules();
  loaded.mockClear();
  api = stubFetch({ 'GET /api/users/routines': { json: [] } });
});
afterEach(() => api.restore());

const user = (fields: Record<string, unknown>) => JSON.stringify({ id: 1, onboarding_completed: true, ...fields });

describe('what the start fetches while the connection check runs', () => {
  it("fetches the signed-in home's frame, screen and list", async () => {
    localStorage.setItem('authToken', 'tok');
    localStorage.setItem('userData', user({}));
    const { preloadStartScreen } = await import('./AppRoutes');
    preloadStartScreen('/');
    await vi.dynamicImportSettled();
    // Sorted, because the order in which the two dynamic imports arrive is not part of the
    // promise.
    expect(loaded.mock.calls.map(([name]) => name).sort()).toEqual(['frame', 'home']);
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET /api/users/routines']);
  });

  // Each row differs from the passing case above in one condition alone: path, token, onboarding
  // flag or role.
  it.each([
    ['another address', '/stats', 'tok', user({})],
    ['a visitor signed out', '/', null, user({})],
    ['a user still onboarding', '/', 'tok', user({ onboarding_completed: false })],
    ['an administrator', '/', 'tok', user({ rol: 'admin' })],
  ])('fetches nothing for %s', async (_label, path, token, stored) => {
    if (token) localStorage.setItem('authToken', token);
    localStorage.setItem('userData', stored);
    const { preloadStartScreen } = await import('./AppRoutes');
    preloadStartScreen(path);
    await vi.dynamicImportSettled();
    expect(loaded).not.toHaveBeenCalled();
    expect(api.calls).toEqual([]);
  });
});
