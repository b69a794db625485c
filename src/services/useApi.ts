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
 */
export function useApiLoad<T>(
  path: string | null,
  options: Omit<ApiRequestOptions, 'signal'> & { onResult?: (result: ApiResult<T>) => void } = {},
): ApiLoad<T> {
  const [state, setState] = useState<{ result: ApiResult<T> | null; loading: boolean }>({
    result: null,
    loading: path !== null,
  });
  const [nonce, setNonce] = useState(0);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const queryKey = options.query ? JSON.stringify(options.query) : '';

  useEffect(() => {
    if (path === null) return;
    const controller = new AbortController();
    const { onResult, ...request } = optionsRef.current;
    // Starting a load is the point of this effect: the flag shows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    void apiRequest<T>(path, { ...request, signal: controller.signal }).then((result) => {
      if (result.kind === 'network' && result.aborted) return;
      setState({ result, loading: false });
      onResult?.(result);
    });
    return () => controller.abort();
  }, [path, queryKey, nonce]);

  const reload = useCallback(() => setNonce((n) => n + 1), []);
  return { ...state, reload };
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
