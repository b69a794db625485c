import { AsyncLocalStorage } from 'node:async_hooks';

// Which rows one log event becomes. A row that names no proven actor, written
// for a signed-out request, is one anyone can cause (a failed sign-in, a
// server error): it spends that address's budget and, past it, is only
// counted; the address's next written row is preceded by one line saying how
// many were left out. Every log write, on the query builder or the raw
// handle, takes its rows from here.

export type LogLevel = 'success' | 'info' | 'warning' | 'error';
export type LogCategory = 'users' | 'exercises' | 'auth' | 'system';

export interface LogRow {
  level: LogLevel;
  category: LogCategory;
  message: string;
  actor: string;
  audit: 0 | 1;
}

/**
 * Rows a signed-out caller may have written, per address and in all, per
 * window. Past either, the event is only counted here.
 */
export interface AnonymousLogBudget {
  /** False when the budget is spent (the event is counted); else the events of this address left out before. */
  take(address: string): false | number;
}

export function createAnonymousLogBudget(
  { perAddress, total, windowSeconds }: { perAddress: number; total: number; windowSeconds: number },
  onSpent: (address: string) => void = () => {},
  clock: () => number = Date.now,
): AnonymousLogBudget {
  const windowMs = Math.max(1, windowSeconds) * 1000;
  const addresses = new Map<string, { written: number; skipped: number; resetAt: number }>();
  let all = { written: 0, resetAt: 0 };
  return {
    take(address) {
      const now = clock();
      if (all.resetAt <= now) all = { written: 0, resetAt: now + windowMs };
      let entry = addresses.get(address);
      if (!entry || entry.resetAt <= now) {
        // What the last window left out is still told, in the new one.
        entry = { written: 0, skipped: entry?.skipped ?? 0, resetAt: now + windowMs };
        addresses.set(address, entry);
      }
      if (addresses.size > 50_000) {
        for (const [k, v] of addresses) if (v.resetAt <= now && v.skipped === 0) addresses.delete(k);
        // Still full: what old windows left out goes untold rather than unbounded.
        if (addresses.size > 50_000) for (const [k, v] of addresses) if (v.resetAt <= now) addresses.delete(k);
      }
      if (entry.written >= perAddress || all.written >= total) {
        if (entry.skipped === 0) onSpent(address);
        entry.skipped += 1;
        return false;
      }
      entry.written += 1;
      all.written += 1;
      const skipped = entry.skipped;
      entry.skipped = 0;
      return skipped;
    },
  };
}

/** The request a log row is written for: its address, and whether it is signed in by now. */
export interface LogSource {
  address: string;
  signedIn(): boolean;
  budget: AnonymousLogBudget;
}

const sources = new AsyncLocalStorage<LogSource>();

/** Runs `work` (a request's handling) with its rows counted against the budget when it is signed out. */
export function withLogSource<T>(source: LogSource, work: () => T): T {
  return sources.run(source, work);
}

/**
 * For a row about to be written: false when it is to be left out (a signed-out
 * request past its budget), else how many rows of its address were left out before.
 */
export function spendLogBudget(actor: string): false | number {
  const source = sources.getStore();
  if (!source || actor !== 'system' || source.signedIn()) return 0;
  return source.budget.take(source.address);
}

export const leftOutMessage = (skipped: number) =>
  `${skipped} eventos anónimos de una misma dirección no se registraron`;

/** A row as stored: message and actor cut to their columns' length. */
export function logRow(level: LogLevel, category: LogCategory, message: string, actor: string, audit: 0 | 1): LogRow {
  return { level, category, message: message.slice(0, 300), actor: actor.slice(0, 60), audit };
}

/** The rows an ordinary event becomes: none past the budget, else itself, after the left-out line when due. */
export function eventRows(level: LogLevel, category: LogCategory, message: string, actor = 'system'): LogRow[] {
  const skipped = spendLogBudget(actor);
  if (skipped === false) return [];
  const row = logRow(level, category, message, actor, 0);
  return skipped > 0 ? [logRow('warning', 'system', leftOutMessage(skipped), actor, 0), row] : [row];
}

/** The row of an audit event (an administrative action, a role or a deletion event): never left out. */
export function auditRow(level: LogLevel, category: LogCategory, message: string, actor: string): LogRow {
  return logRow(level, category, message, actor, 1);
}
