import type { Kdb } from '../db';
import { leftOutMessage, spendLogBudget, type LogCategory, type LogLevel } from '../domain/systemLog';
import { insertLogRow } from './store';

export type { LogCategory, LogLevel };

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
  const skipped = spendLogBudget(actor);
  if (skipped === false) return;
  if (skipped > 0) await insertLogRow(db, row('warning', 'system', leftOutMessage(skipped), actor, 0));
  await insertLogRow(db, row(level, category, message, actor, 0));
}

/** Writes an audit row (an administrative action, a role or a deletion event): never left out, kept apart. */
export async function writeAudit(
  db: Kdb,
  level: LogLevel,
  category: LogCategory,
  message: string,
  actor: string,
): Promise<void> {
  await insertLogRow(db, row(level, category, message, actor, 1));
}

function row(level: LogLevel, category: LogCategory, message: string, actor: string, audit: 0 | 1) {
  return { level, category, message: message.slice(0, 300), actor: actor.slice(0, 60), audit };
}
