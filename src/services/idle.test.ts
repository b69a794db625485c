/*
 * Checks that idle work holds back while counted loads are pending, then passes two frames and an
 * idle moment before it runs. Frames and idle callbacks are stubbed into two queues, so each test
 * decides when either happens and can start a load or cancel in between. The second suite adds a
 * fake PerformanceObserver to decide when an element counts as shown.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Frames and idle moments come from queues the tests run.
let frames: Array<() => void> = [];
let idles: Array<() => void> = [];
/**
 * splice(0) empties the queue before anything runs, so a frame requested by a running frame waits
 * for the next call, as in a browser.
 */
const runFrames = () => frames.splice(0).forEach((run) => run());
const runIdles = () => idles.splice(0).forEach((run) => run());
/** Frames, then idle moments, as often as they keep coming. */
async function settle() {
  // Load handlers run as microtasks; yielding lets a load that has just settled release the
  // waiting work before the queues are looked at.
  await Promise.resolve();
  // The cap of 10 rounds keeps work that requeues itself from hanging the test.
  for (let i = 0; i < 10 && (frames.length || idles.length); i++) {
    runFrames();
    runIdles();
    await Promise.resolve();
  }
}

let idle: typeof import('./idle');
beforeEach(async () => {
  // The pending count and the waiting list live in the module, so without a fresh copy an
  // unsettled load from one test would block the next.
  vi.resetModules();
  frames = [];
  idles = [];
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  // Cancelling does nothing here, so a called-off frame still runs and the `cancelled` flag alone
  // has to stop the task.
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
  idle = await import('./idle');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function deferred() {
  // The Promise constructor runs its callback synchronously, so the placeholder is already
  // replaced when the object is returned.
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('work done when the page is idle', () => {
  it('waits for every load on its way, then for the next frames and an idle moment', async () => {
    const task = vi.fn();
    const first = deferred();
    const second = deferred();
    idle.trackLoad(first.promise);
    idle.trackLoad(second.promise);
    idle.whenPageIdle(task);
    await settle();
    // The count drops from 2 to 1, which must not release the task yet.
    first.resolve();
    await settle();
    expect(task).not.toHaveBeenCalled();

    second.resolve();
    await Promise.resolve();
    await Promise.resolve();
    // Two frames go by before the idle moment is asked for.
    runFrames();
    expect(idles).toHaveLength(0);
    runFrames();
    expect(idles).toHaveLength(1);
    runIdles();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits again for a load that starts before the idle moment, and counts a failed load as settled', async () => {
    const task = vi.fn();
    idle.whenPageIdle(task);
    runFrames();
    runFrames();
    const late = deferred();
    idle.trackLoad(late.promise);
    // The idle moment was requested while nothing was pending; the count is now 1, so the callback
    // goes back to waiting instead of running the task.
    runIdles();
    expect(task).not.toHaveBeenCalled();

    const failing = Promise.reject(new Error('x'));
    idle.trackLoad(failing).catch(() => undefined);
    // Two loads are counted here, so the task can run only if the rejected one lowers the count as
    // well.
    late.resolve();
    await settle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once called off', async () => {
    const task = vi.fn();
    const cancel = idle.whenPageIdle(task);
    runFrames();
    cancel();
    await settle();
    expect(task).not.toHaveBeenCalled();
  });
});

describe('an element counted until it is shown', () => {
  type Listener = (list: { getEntries: () => Array<{ identifier?: string }> }) => void;
  let observers: Listener[] = [];

  function reportPaints() {
    observers = [];
    class FakeObserver {
      /**
       * Listing 'element' makes trackShown take the observer path rather than the frame fallback.
       */
      static supportedEntryTypes = ['element', 'largest-contentful-paint'];
      constructor(listener: Listener) {
        observers.push(listener);
      }
      observe() {}
      disconnect() {
        // Drops every listener at once, which is enough as each test tracks one element.
        // Reassigning the array leaves a running report's loop undisturbed.
        observers = observers.filter(() => false);
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
  }
  const report = (identifier: string) =>
    observers.forEach((listener) => listener({ getEntries: () => [{ identifier }] }));

  it('holds idle work until the browser reports that element shown', async () => {
    reportPaints();
    const task = vi.fn();
    idle.trackShown('home');
    idle.whenPageIdle(task);
    await settle();
    report('another');
    await settle();
    expect(task).not.toHaveBeenCalled();
    report('home');
    await settle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a first press', () => fireEvent.pointerDown(window)],
    ['a first key', () => fireEvent.keyDown(window, { key: 'Tab' })],
    ['a second without a report', () => vi.advanceTimersByTime(1000)],
  ])('lets it go at %s', async (_label, input) => {
    // Only timeouts are faked, so the frame and idle stubs set in beforeEach stay in place.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    reportPaints();
    const task = vi.fn();
    idle.trackShown('home');
    idle.whenPageIdle(task);
    await settle();
    expect(task).not.toHaveBeenCalled();
    input();
    await settle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('takes the next frames for the report where paints are not reported', async () => {
    // Without an observer, two frames settle the tracked load, and the task then needs two more
    // and an idle moment.
    vi.stubGlobal('PerformanceObserver', undefined);
    const task = vi.fn();
    idle.trackShown('home');
    idle.whenPageIdle(task);
    await settle();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
