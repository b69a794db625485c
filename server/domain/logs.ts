// The reading side of the system log: filters and paging on the server, and
// live following by id (log ids never go back, so "after" is exact).
import type { DB } from '../db';
import type { LogEntry } from '../../src/types/admin';
import { logEvent } from './systemLog';

export const LOG_LEVELS = ['success', 'info', 'warning', 'error'] as const;
export const LOG_CATEGORIES = ['users', 'exercises', 'auth', 'system'] as const;
export const LOG_PAGE_MAX = 500;

export interface LogQuery {
  limit: number;
  level?: string;
  category?: string;
  /** Only rows newer than this id (live following). */
  after?: number;
  /** Only rows older than this id (the next page). */
  before?: number;
}

/** Newest first, at most `limit` rows, exact level and category filters. */
export function readLogs(db: DB, query: LogQuery): LogEntry[] {
  const where: string[] = [];
  const args: Record<string, string | number> = { limit: Math.min(Math.max(query.limit, 1), LOG_PAGE_MAX) };
  if (query.level) {
    where.push('level = @level');
    args.level = query.level;
  }
  if (query.category) {
    where.push('category = @category');
    args.category = query.category;
  }
  if (query.after !== undefined) {
    where.push('id > @after');
    args.after = query.after;
  }
  if (query.before !== undefined) {
    where.push('id < @before');
    args.before = query.before;
  }
  return db
    .prepare(
      `SELECT id, level, category, message, actor AS user, created_at AS timestamp FROM system_log
       ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY id DESC LIMIT @limit`,
    )
    .all(args) as LogEntry[];
}

/** Sets how many rows the log keeps, and drops the oldest ones past it now. */
export function setLogBound(db: DB, maxRows: number): void {
  const rows = Math.max(1, Math.trunc(maxRows));
  db.transaction(() => {
    db.prepare('DELETE FROM system_log_bound').run();
    db.prepare('INSERT INTO system_log_bound (max_rows) VALUES (?)').run(rows);
    db.prepare('DELETE FROM system_log WHERE id <= (SELECT MAX(id) FROM system_log) - ?').run(rows);
  })();
}

/** Empties the log; the clear itself stays as the one entry left, naming who did it. */
export function clearLogs(db: DB, actor: string): void {
  db.transaction(() => {
    db.prepare('DELETE FROM system_log').run();
    logEvent(db, 'warning', 'system', `Logs del sistema limpiados por @${actor}`, actor);
  })();
}
