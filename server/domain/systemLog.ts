// The synchronous log writes of areas still on the raw SQLite handle. They
// take their rows from the same budget code as server/system/log.ts, which
// every converted area uses instead.
import type { DB } from '../db';
import { auditRow, eventRows, type LogCategory, type LogLevel, type LogRow } from '../system/logBudget';

export type { LogCategory, LogLevel };

function insert(db: DB, rows: readonly LogRow[]) {
  const statement = db.prepare(
    'INSERT INTO system_log (level, category, message, actor, audit) VALUES (@level, @category, @message, @actor, @audit)',
  );
  for (const row of rows) statement.run(row);
}

/** `writeLog` on the raw handle. */
export function logEvent(db: DB, level: LogLevel, category: LogCategory, message: string, actor = 'system'): void {
  insert(db, eventRows(level, category, message, actor));
}

/** `writeAudit` on the raw handle. */
export function logAudit(db: DB, level: LogLevel, category: LogCategory, message: string, actor: string): void {
  insert(db, [auditRow(level, category, message, actor)]);
}
