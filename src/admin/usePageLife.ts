import { useCallback, useEffect, useRef } from 'react';

/**
 * For steps that come after a wait on a page that may have been left
 * meanwhile: `later` runs a step after a delay unless the page has gone, and
 * `shown` tells whether the page is still up (a question the user answers
 * after leaving changes nothing).
 */
export function usePageLife() {
  const up = useRef(false);
  const timers = useRef(new Set<number>());
  useEffect(() => {
    up.current = true;
    const pending = timers.current;
    return () => {
      up.current = false;
      pending.forEach((timer) => window.clearTimeout(timer));
      pending.clear();
    };
  }, []);
  const later = useCallback((step: () => void, ms: number) => {
    if (!up.current) return;
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);
  const shown = useCallback(() => up.current, []);
  return { later, shown };
}
