/*
 * Checks when the dialog's code is fetched ahead of any call: on idle for a signed-in page, or
 * after a tap once a token is stored. The mocked dialog module reports its own loading through
 * `fetched`, and idle callbacks and frames share one queue that the tests drain by hand.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from './storage';

const fetched = vi.fn();

let idle: Array<() => void> = [];
async function runIdle() {
  // Callbacks queue further callbacks (idle, two frames, idle again), so the queue is drained
  // until it stays empty.
  while (idle.length) idle.shift()?.();
  await vi.dynamicImportSettled();
}

beforeEach(() => {
  vi.resetModules();
  fetched.mockClear();
  // A fresh module per test, so each fetch is seen.
  vi.doMock('../ui/AlertDialog', () => {
    fetched();
    return { AlertDialog: () => null };
  });
  idle = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  // The idle wait starts after the next frames; they come in the same queue.
  vi.stubGlobal('requestAnimationFrame', (callback: (time: number) => void) => idle.push(() => callback(0)));
  localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('the dialog fetched ahead', () => {
  it('is fetched once a signed-in page is idle', async () => {
    localStorage.setItem(STORAGE_KEYS.authToken, 'token');
    await import('./dialogs');
    await runIdle();
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('is not fetched by a signed-out page, only after the visitor signs in and taps', async () => {
    await import('./dialogs');
    await runIdle();
    fireEvent.pointerDown(window);
    await runIdle();
    expect(fetched).not.toHaveBeenCalled();

    localStorage.setItem(STORAGE_KEYS.authToken, 'token');
    fireEvent.pointerDown(window);
    // The first tap with a token removes the listener, so this one starts nothing.
    fireEvent.pointerDown(window);
    await runIdle();
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
