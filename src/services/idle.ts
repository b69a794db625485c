// Work done ahead (code for later taps, the other language) must not share the network
// with what the page is still loading for its screen: it waits until nothing counted
// here is on its way, and then for an idle moment.
let pending = 0;
let waiting: Array<() => void> = [];

function settled() {
  pending -= 1;
  if (pending > 0) return;
  const ready = waiting;
  waiting = [];
  ready.forEach((run) => run());
}

/** Counts `work` (a request, a screen's code) as something the page is loading until it settles. */
export function trackLoad<T>(work: Promise<T>): Promise<T> {
  pending += 1;
  work.then(settled, settled);
  return work;
}

function onIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run);
    return () => window.cancelIdleCallback(id);
  }
  // Without idle callbacks (Safari), right after the current work.
  const id = window.setTimeout(run, 0);
  return () => window.clearTimeout(id);
}

/** After the next frame is on the screen: the main thread goes idle before it is shown. */
function afterNextFrame(run: () => void): () => void {
  if (typeof window.requestAnimationFrame !== 'function') {
    run();
    return () => {};
  }
  let id = window.requestAnimationFrame(() => {
    id = window.requestAnimationFrame(run);
  });
  return () => window.cancelAnimationFrame(id);
}

/**
 * Runs `task` once nothing the page loads is on its way, what it drew is on the
 * screen, and the browser is idle. Gives a function that calls it off.
 */
export function whenPageIdle(task: () => void): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  const attempt = () => {
    if (cancelled) return;
    if (pending > 0) {
      waiting.push(attempt);
      return;
    }
    cancelIdle = afterNextFrame(() => {
      cancelIdle = onIdle(() => {
        // Something may have started while waiting for the idle moment.
        if (pending > 0) attempt();
        else if (!cancelled) task();
      });
    });
  };
  attempt();
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

const SHOWN_WAIT_CAP_MS = 1000;

/**
 * Counts the element marked `elementtiming={name}` as loading until the browser reports it
 * on the screen: a frame is shown some time after it is drawn. Where paints are not
 * reported, the next frames stand for it; a first input ends the wait, and so does a second
 * without a report.
 */
export function trackShown(name: string): void {
  const reported =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element');
  void trackLoad(
    new Promise<void>((resolve) => {
      const stops: Array<() => void> = [];
      const done = () => {
        stops.forEach((stop) => stop());
        resolve();
      };
      if (!reported) {
        stops.push(afterNextFrame(done));
        return;
      }
      const observer = new PerformanceObserver((list) => {
        if (
          list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === name)
        )
          done();
      });
      observer.observe({ type: 'element', buffered: true });
      stops.push(() => observer.disconnect());
      const timer = window.setTimeout(done, SHOWN_WAIT_CAP_MS);
      stops.push(() => window.clearTimeout(timer));
      for (const type of ['pointerdown', 'keydown'] as const) {
        window.addEventListener(type, done, { capture: true, once: true });
        stops.push(() => window.removeEventListener(type, done, { capture: true }));
      }
    }),
  );
}
