import { useCallback, useEffect, useRef, useState } from 'react';
import { apiRequest, type ApiRequestOptions, type ApiResult } from './api';

export interface ApiLoad<T> {
  /** null until the first answer arrives. */
  result: ApiResult<T> | null;
  loading: boolean;
  /** Runs the request again (the previous one is aborted). */
  reload: () => void;
}

/**
 * Loads `path` when it changes (null: nothing to load) and aborts the request
 * when the screen leaves or the path changes, so a late answer never lands on
 * the wrong screen. `onResult` runs once per answer that was not aborted.
 * `loading` is true from the very render that asks for a new path or query
 * (or a reload) until its answer lands, so no frame draws the old answer as
 * if it were the new one.
 */
export function useApiLoad<T>(
  path: string | null,
  options: Omit<ApiRequestOptions, 'signal'> & { onResult?: (result: ApiResult<T>) => void } = {},
): ApiLoad<T> {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const key = path === null ? null : `${path}?${options.query ? JSON.stringify(options.query) : ''}`;
  // The load the screen wants now: a new key or a reload gives it a new number.
  const [wanted, setWanted] = useState({ key, id: 0 });
  // The last answer and the number of the load it belongs to.
  const [answer, setAnswer] = useState<{ id: number; result: ApiResult<T> | null }>({ id: -1, result: null });
  let current = wanted;
  if (wanted.key !== key) {
    current = { key, id: wanted.id + 1 };
    setWanted(current);
  }
  const loadId = current.id;

  useEffect(() => {
    if (path === null) return;
    const controller = new AbortController();
    const { onResult, ...request } = optionsRef.current;
    void apiRequest<T>(path, { ...request, signal: controller.signal }).then((result) => {
      if (result.kind === 'network' && result.aborted) return;
      setAnswer({ id: loadId, result });
      onResult?.(result);
    });
    return () => controller.abort();
  }, [path, loadId]);

  const reload = useCallback(() => setWanted((w) => ({ ...w, id: w.id + 1 })), []);
  return { result: answer.result, loading: key !== null && answer.id !== loadId, reload };
}

/**
 * A write the screen starts (save, delete, follow): `run` sends it and resolves
 * with its result; `pending` is true while one is in flight. Results that
 * arrive after the screen has left still resolve, but set no state.
 */
export function useApiMutation() {
  const [pending, setPending] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<ApiResult<T>> => {
    if (mounted.current) setPending((n) => n + 1);
    try {
      return await apiRequest<T>(path, options);
    } finally {
      if (mounted.current) setPending((n) => n - 1);
    }
  }, []);
  return { run, pending: pending > 0 };
}
