// The reading side of the system log: filters and paging on the server, and
// live following by id (log ids never go back, so "after" is exact).
import type { DB } from '../db';
import type { LogEntry } from '../../src/types/admin';
import { logAudit } from './systemLog';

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

/**
 * Sets how many rows of each kind the log keeps (the rest, and audit rows),
 * and drops the oldest ones past either now.
 */
export function setLogBound(db: DB, maxRows: number, maxAuditRows: number): void {
  const rows = Math.max(1, Math.trunc(maxRows));
  const auditRows = Math.max(1, Math.trunc(maxAuditRows));
  db.transaction(() => {
    db.prepare('DELETE FROM system_log_bound').run();
    db.prepare('INSERT INTO system_log_bound (max_rows, max_audit_rows) VALUES (?, ?)').run(rows, auditRows);
    const trim = db.prepare(
      `DELETE FROM system_log WHERE id IN (
         SELECT id FROM system_log WHERE audit = ? ORDER BY id
         LIMIT MAX(0, (SELECT rows FROM system_log_count WHERE audit = ?) - ?))`,
    );
    trim.run(0, 0, rows);
    trim.run(1, 1, auditRows);
  })();
}

/** Empties the log; the clear itself stays as the one entry left, naming who did it. */
export function clearLogs(db: DB, actor: string): void {
  db.transaction(() => {
    db.prepare('DELETE FROM system_log').run();
    logAudit(db, 'warning', 'system', `Logs del sistema limpiados por @${actor}`, actor);
  })();
}
