import type { Kdb } from '../db';
import { auditRow, eventRows, type LogCategory, type LogLevel } from './logBudget';
import { deleteAllLogRows, insertLogRows, selectLogRows, type LogFilter } from './store';

export type { LogCategory, LogLevel };

/** Rows one read gives at most. */
export const LOG_PAGE_MAX = 500;

/**
 * Writes one row of the system log. `actor` is the acting user's name, or
 * "system". Messages are short and never carry a secret, a code, a token or
 * a password: callers pass names and ids only. A signed-out request's rows
 * spend its address's budget and, past it, are only counted.
 */
export async function writeLog(
  db: Kdb,
  level: LogLevel,
  category: LogCategory,
  message: string,
  actor = 'system',
): Promise<void> {
  await insertLogRows(db, eventRows(level, category, message, actor));
}

/** Writes an audit row (an administrative action, a role or a deletion event): never left out, kept apart. */
export async function writeAudit(
  db: Kdb,
  level: LogLevel,
  category: LogCategory,
  message: string,
  actor: string,
): Promise<void> {
  await insertLogRows(db, [auditRow(level, category, message, actor)]);
}

/**
 * Newest first, at most `limit` rows (never past the page maximum), exact
 * level and category filters. Log ids never go back, so `after` follows the
 * log live exactly and `before` gives the next page.
 */
export async function readLog(db: Kdb, filter: LogFilter) {
  return selectLogRows(db, { ...filter, limit: Math.min(Math.max(filter.limit, 1), LOG_PAGE_MAX) });
}

/** Empties the log; the clear itself stays as the one entry left, naming who did it. */
export async function clearLog(db: Kdb, actor: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await deleteAllLogRows(trx);
    await writeAudit(trx, 'warning', 'system', `Logs del sistema limpiados por @${actor}`, actor);
  });
}
