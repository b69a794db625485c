/*
 * Runs setupNativeShell against mocked Capacitor modules and checks that a browser is left
 * untouched and that the back button either goes back or exits the app. The mocks share the
 * `shell` object, through which a test switches the platform and fires the captured back listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are lifted above the imports, so the object their factories read must be lifted
 * too. setOverlaysWebView rejects to show that a failing status bar does not stop the rest of the
 * set-up.
 */
const shell = vi.hoisted(() => ({
  native: true,
  backListener: null as null | ((e: { canGoBack: boolean }) => void),
  exitApp: vi.fn(() => Promise.resolve()),
  setOverlaysWebView: vi.fn(() => Promise.reject(new Error('no bridge'))),
  setStyle: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => shell.native } }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setOverlaysWebView: shell.setOverlaysWebView, setStyle: shell.setStyle },
  Style: { Dark: 'DARK' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_name: string, fn: (e: { canGoBack: boolean }) => void) => {
      shell.backListener = fn;
      return Promise.resolve({ remove: () => undefined });
    },
    exitApp: shell.exitApp,
  },
}));

import { setupNativeShell } from './native';

beforeEach(() => {
  shell.backListener = null;
  shell.exitApp.mockClear();
  document.body.classList.remove('is-native-app');
});

describe('setupNativeShell', () => {
  it('does nothing in a browser', () => {
    shell.native = false;
    setupNativeShell();
    expect(document.body.classList.contains('is-native-app')).toBe(false);
    expect(shell.backListener).toBeNull();
    shell.native = true;
  });

  // With canGoBack false the history length decides: 3 entries go back, while 2 or 1 exit.
  it.each([
    // canGoBack, history entries, goes back
    [true, 1, true],
    [false, 3, true],
    [false, 2, false],
    [false, 1, false],
  ])('back button: canGoBack %s with %i entries -> back %s', (canGoBack, entries, goesBack) => {
    setupNativeShell();
    expect(document.body.classList.contains('is-native-app')).toBe(true);
    expect(shell.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    // Going back is replaced by a stub, so the test page does not navigate.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(entries);
    shell.backListener!({ canGoBack });
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    expect(shell.exitApp).toHaveBeenCalledTimes(goesBack ? 0 : 1);
    vi.restoreAllMocks();
  });
});
