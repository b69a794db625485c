/*
 * Tracks whether the backend can be reached and shares the status through a React context. A probe
 * runs on mount; if it fails, or a consumer reports an error, the status becomes offline and a
 * periodic probe runs until one succeeds. A manual retry stops that timer, shows checking and
 * probes afresh. The timer handle, latest status and mounted flag live in refs, so asynchronous
 * callbacks read current values.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { API_URL } from './api';
import { trackLoad } from './idle';

export type ConnectionStatus = 'checking' | 'online' | 'offline';

export interface ConnectionValue {
  status: ConnectionStatus;
  retryManually: () => void;
  reportError: () => void;
}

/**
 * Shorter than the poll period, so one poll's request has ended before the next poll begins.
 */
export const PROBE_TIMEOUT_MS = 5000;
export const POLL_PERIOD_MS = 8000;

/** Any answer below 500 counts as reachable; every failure is false. */
export async function checkServerHealth(): Promise<boolean> {
  const controller = new AbortController();
  // Cleared only in the finally block, so the limit covers reading the body as well as waiting for
  // the status.
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const response = await trackLoad(fetch(`${API_URL}/api/health`, { signal: controller.signal, cache: 'no-store' }));
    // An unread body leaves the request open for the browser: the page would never reach network idle.
    // The answer is the status alone, so a body that fails to arrive changes nothing.
    await response.arrayBuffer().catch(() => undefined);
    return response.status < 500;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The null default is how useConnection detects a missing provider.
 */
const ConnectionContext = createContext<ConnectionValue | null>(null);

export function ConnectionProvider({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState<ConnectionStatus>('checking');
  const statusRef = useRef<ConnectionStatus>('checking');
  const pollRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const mountedRef = useRef(false);

  const apply = useCallback((next: ConnectionStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  const stopPolling = useCallback(() => {
    if (pollRef.current !== null) {
      clearInterval(pollRef.current);
      pollRef.current = null;
    }
  }, []);

  const startPolling = useCallback(() => {
    stopPolling();
    pollRef.current = setInterval(() => {
      // A failed poll changes nothing: the interval simply keeps running.
      void checkServerHealth().then((ok) => {
        if (ok && mountedRef.current) {
          apply('online');
          stopPolling();
        }
      });
    }, POLL_PERIOD_MS);
  }, [apply, stopPolling]);

  const check = useCallback(() => {
    void checkServerHealth().then((ok) => {
      if (!mountedRef.current) return;
      if (ok) {
        apply('online');
        stopPolling();
      } else {
        apply('offline');
        startPolling();
      }
    });
  }, [apply, startPolling, stopPolling]);

  // The callbacks keep their identity between renders, so a status change doesn't rerun this
  // effect and probe again.
  useEffect(() => {
    mountedRef.current = true;
    check();
    return () => {
      mountedRef.current = false;
      stopPolling();
    };
  }, [check, stopPolling]);

  const retryManually = useCallback(() => {
    stopPolling();
    apply('checking');
    check();
  }, [apply, check, stopPolling]);

  const reportError = useCallback(() => {
    // Returning here keeps repeated reports from restarting the interval and pushing the next poll
    // back.
    if (statusRef.current === 'offline') return;
    apply('offline');
    startPolling();
  }, [apply, startPolling]);

  const value = useMemo(() => ({ status, retryManually, reportError }), [status, retryManually, reportError]);
  return <ConnectionContext.Provider value={value}>{children}</ConnectionContext.Provider>;
}

export function useConnection(): ConnectionValue {
  const value = useContext(ConnectionContext);
  if (!value) throw new Error('useConnection debe usarse dentro de ConnectionProvider');
  return value;
}
