import { useCallback, useEffect, useRef, useState } from 'react';
import { apiRequest } from '../services/api';
import type { LogEntry } from '../types/admin';

export const LOG_LIMIT = 150;
export const LIVE_EVERY_MS = 8000;

/**
 * The log on screen. A full load (mount, filter change, refresh, after a
 * clear) replaces the entries; a live tick asks only for the rows newer than
 * the newest one held (`after`) and puts them on top, so following the log
 * never downloads it whole again.
 */
export function useLogFeed(level: string, category: string, live: boolean) {
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [lastLoad, setLastLoad] = useState<Date | null>(null);
  const entriesRef = useRef<LogEntry[]>([]);
  const filtersRef = useRef({ level, category });
  // Each full load opens a new generation; a tick started in an older one is dropped.
  const generation = useRef(0);
  const mounted = useRef(true);

  const query = useCallback(
    (extra: Record<string, number> = {}) => ({
      limit: LOG_LIMIT,
      level: filtersRef.current.level || undefined,
      category: filtersRef.current.category || undefined,
      ...extra,
    }),
    [],
  );

  const apply = (next: LogEntry[]) => {
    entriesRef.current = next;
    setEntries(next);
    setLastLoad(new Date());
  };

  const reload = useCallback(async () => {
    const gen = ++generation.current;
    const result = await apiRequest<LogEntry[]>('/api/admin/logs', { query: query() });
    if (!mounted.current) return;
    if (gen === generation.current && result.kind === 'ok' && Array.isArray(result.data)) apply(result.data);
    setLoading(false);
  }, [query]);

  const tick = useCallback(async () => {
    const gen = generation.current;
    const newest = entriesRef.current.reduce((max, e) => (typeof e.id === 'number' && e.id > max ? e.id : max), 0);
    const result = await apiRequest<LogEntry[]>('/api/admin/logs', { query: query({ after: newest }) });
    if (!mounted.current || gen !== generation.current) return;
    if (result.kind !== 'ok' || !Array.isArray(result.data)) return;
    const held = new Set(entriesRef.current.map((e) => e.id));
    const fresh = result.data.filter((e) => !held.has(e.id));
    apply([...fresh, ...entriesRef.current].slice(0, LOG_LIMIT));
  }, [query]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    filtersRef.current = { level, category };
    void reload();
  }, [level, category, reload]);

  useEffect(() => {
    if (!live) return;
    const timer = window.setInterval(() => void tick(), LIVE_EVERY_MS);
    return () => window.clearInterval(timer);
  }, [live, level, category, tick]);

  return { entries, loading, lastLoad, reload };
}
