import type { DB } from '../db';

export type LogLevel = 'success' | 'info' | 'warning' | 'error';
export type LogCategory = 'users' | 'exercises' | 'auth' | 'system';

/**
 * Writes one row of the system log. `actor` is the acting user's name, or
 * "system". Messages are short and never carry a secret, a code, a token or
 * a password: callers pass names and ids only.
 */
export function logEvent(db: DB, level: LogLevel, category: LogCategory, message: string, actor = 'system'): void {
  db.prepare('INSERT INTO system_log (level, category, message, actor) VALUES (?, ?, ?, ?)').run(
    level,
    category,
    message.slice(0, 300),
    actor.slice(0, 60),
  );
}
