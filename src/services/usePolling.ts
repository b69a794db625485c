import { useEffect, useRef } from 'react';

/**
 * Runs `tick` every `everyMs` while `active`. The newest `tick` is the one
 * called, without restarting the clock; the clock starts over when `active`
 * or any of `restartOn` changes (a new filter, a new screen).
 */
export function usePolling(
  tick: () => void,
  everyMs: number,
  active: boolean,
  restartOn: readonly unknown[] = [],
): void {
  const tickRef = useRef(tick);
  useEffect(() => {
    tickRef.current = tick;
  });
  const restartKey = JSON.stringify(restartOn);
  useEffect(() => {
    if (!active) return;
    const timer = window.setInterval(() => tickRef.current(), everyMs);
    return () => window.clearInterval(timer);
  }, [active, everyMs, restartKey]);
}
