import { useCallback, useEffect, useRef, useState } from 'react';

export interface DebouncedLoadOptions {
  /** How long the input must stay unchanged before it is loaded. */
  delayMs: number;
  /** Inputs not worth loading (too short, blank): the answer is dropped instead. */
  skip?: (input: string) => boolean;
  /** A new round loads again even when the input itself did not change (a "clear" button). */
  round?: number;
}

export interface DebouncedLoad<T> {
  /** The answer for the newest loaded input; null before the first one and once a skipped input settles. */
  data: T | null;
  /** True from the moment a load starts (after the wait) until its answer lands. */
  loading: boolean;
  /** Drops the pending wait and the load in flight: neither sets anything any more. */
  cancel: () => void;
}

/**
 * Search-as-you-type: `load` runs `delayMs` after the input last changed.
 * Each load aborts the one before it (through its signal) and only the
 * newest answer lands, so an older search can never overwrite a newer one.
 */
export function useDebouncedLoad<T>(
  input: string,
  load: (input: string, signal: AbortSignal) => Promise<T>,
  { delayMs, skip, round = 0 }: DebouncedLoadOptions,
): DebouncedLoad<T> {
  const [state, setState] = useState<{ data: T | null; loading: boolean }>({ data: null, loading: false });
  const loadRef = useRef(load);
  const skipRef = useRef(skip);
  useEffect(() => {
    loadRef.current = load;
    skipRef.current = skip;
  });
  const running = useRef<AbortController | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    running.current?.abort();
    running.current = null;
    setState((s) => (s.loading ? { ...s, loading: false } : s));
  }, []);

  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      running.current?.abort();
      running.current = null;
      if (skipRef.current?.(input)) {
        setState({ data: null, loading: false });
        return;
      }
      const controller = new AbortController();
      running.current = controller;
      setState((s) => ({ ...s, loading: true }));
      void loadRef.current(input, controller.signal).then(
        (data) => {
          if (controller.signal.aborted) return;
          running.current = null;
          setState({ data, loading: false });
        },
        () => {
          if (controller.signal.aborted) return;
          running.current = null;
          setState((s) => ({ ...s, loading: false }));
        },
      );
    }, delayMs);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [input, round, delayMs]);

  // Leaving the screen stops the load in flight.
  useEffect(() => () => running.current?.abort(), []);

  return { ...state, cancel };
}
