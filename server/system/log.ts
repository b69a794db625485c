import type { Kdb } from '../db';
import { insertLogRow } from './store';

export type LogLevel = 'success' | 'info' | 'warning' | 'error';
export type LogCategory = 'users' | 'exercises' | 'auth' | 'system';

/**
 * Writes one row of the system log. `actor` is the acting user's name, or
 * "system". Messages are short and never carry a secret, a code, a token or
 * a password: callers pass names and ids only.
 */
export async function writeLog(
  db: Kdb,
  level: LogLevel,
  category: LogCategory,
  message: string,
  actor = 'system',
): Promise<void> {
  await insertLogRow(db, { level, category, message: message.slice(0, 300), actor: actor.slice(0, 60) });
}
