import { useEffect, useRef, useState } from 'react';
import { apiRequest, type ApiResult } from '../services/api';
import { showConfirm } from '../services/dialogs';
import { useApiLoad } from '../services/useApi';
import { usePolling } from '../services/usePolling';
import type { LogEntry } from '../types/admin';
import { LOG_LEVELS, type LogLevel } from './logTables';

export const LOG_LIMIT = 150;
export const LIVE_EVERY_MS = 8000;

/**
 * The system log page. Every load (arrival, filter change, live tick, refresh,
 * after a clear) asks for the same window of the log with the current filters
 * and replaces the entries whole; a failed load changes nothing. A filter
 * change drops the load still running for the old filters.
 */
export function useSystemLog() {
  const [level, setLevel] = useState('');
  const [category, setCategory] = useState('');
  const [live, setLive] = useState(true);
  const [clearing, setClearing] = useState(false);
  const [log, setLog] = useState<{ entries: LogEntry[]; lastLoad: Date | null }>({ entries: [], lastLoad: null });

  const query = { limit: LOG_LIMIT, level: level || undefined, category: category || undefined };
  const latestQuery = useRef(query);
  useEffect(() => {
    latestQuery.current = query;
  });

  const take = (result: ApiResult<LogEntry[]>) => {
    if (result.kind === 'ok' && Array.isArray(result.data)) setLog({ entries: result.data, lastLoad: new Date() });
  };
  const feed = useApiLoad<LogEntry[]>('/api/admin/logs', { query, onResult: take });
  // The clock starts over with each filter change, so the next tick comes a full period later.
  usePolling(feed.reload, LIVE_EVERY_MS, live, [level, category]);

  const pressLevel = (pressed: LogLevel) => setLevel((current) => (current === pressed ? '' : pressed));
  const chooseCategory = (chosen: string) => setCategory(chosen);

  const clearAll = async () => {
    const yes = await showConfirm('¿Limpiar TODOS los logs del sistema? Esta acción no se puede deshacer.');
    if (!yes) return;
    setClearing(true);
    const result = await apiRequest('/api/admin/logs', { method: 'DELETE', anySuccess: true });
    // A failed clear is silent; a done one loads again and is over once that load has answered.
    if (result.kind === 'ok') take(await apiRequest<LogEntry[]>('/api/admin/logs', { query: latestQuery.current }));
    setClearing(false);
  };

  const counts = Object.fromEntries(
    LOG_LEVELS.map((l) => [l, log.entries.filter((e) => e.level === l).length]),
  ) as Record<LogLevel, number>;

  return {
    level,
    pressLevel,
    category,
    chooseCategory,
    live,
    toggleLive: () => setLive((on) => !on),
    entries: log.entries,
    counts,
    loading: feed.result === null,
    lastLoad: log.lastLoad,
    refresh: feed.reload,
    clearing,
    clearAll,
  };
}
