import { useCallback, useEffect, useRef, useState } from 'react';
import { apiRequest } from '../services/api';
import type { LogEntry } from '../types/admin';

export const LOG_LIMIT = 150;
export const LIVE_EVERY_MS = 8000;

/**
 * The log on screen. Every load (mount, filter change, live tick, refresh,
 * after a clear) asks for the same window of the log and replaces the entries
 * whole with its answer.
 */
export function useLogFeed(level: string, category: string, live: boolean) {
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [lastLoad, setLastLoad] = useState<Date | null>(null);
  const filtersRef = useRef({ level, category });
  // Loads are numbered as sent. Their answers may come back in any order: one
  // older than the answer on screen, or sent for the previous filters, is dropped.
  const sent = useRef(0);
  const shown = useRef(0);
  const filtersFrom = useRef(1);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const n = ++sent.current;
    const { level, category } = filtersRef.current;
    const result = await apiRequest<LogEntry[]>('/api/admin/logs', {
      query: { limit: LOG_LIMIT, level: level || undefined, category: category || undefined },
    });
    if (!mounted.current) return;
    setLoading(false);
    if (n < filtersFrom.current || n < shown.current) return;
    if (result.kind !== 'ok' || !Array.isArray(result.data)) return;
    shown.current = n;
    setEntries(result.data);
    setLastLoad(new Date());
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    filtersRef.current = { level, category };
    filtersFrom.current = sent.current + 1;
    void load();
  }, [level, category, load]);

  // Started afresh on a filter change, so the next tick comes a full period later.
  useEffect(() => {
    if (!live) return;
    const timer = window.setInterval(() => void load(), LIVE_EVERY_MS);
    return () => window.clearInterval(timer);
  }, [live, level, category, load]);

  return { entries, loading, lastLoad, reload: load };
}
