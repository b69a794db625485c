import crypto from 'node:crypto';
import type { DB } from '../db';
import { stmt } from './statements';

// Bearer tokens: 32 random bytes, only their hash is stored. A session ends
// when revoked or when it has not been used for the idle time.
const DAY_MS = 24 * 3600 * 1000;
/** Last use is written at most this often, so reads do not each cost a write. */
const TOUCH_EVERY_MS = 3600 * 1000;

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export function issueToken(db: DB, userId: number, now = Date.now()): string {
  const token = crypto.randomBytes(32).toString('base64url');
  stmt(db, 'INSERT INTO sessions (token_hash, user_id, last_used_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    now,
  );
  return token;
}

export interface SessionUser {
  id: number;
  username: string;
  email: string;
  rol: 'usuario' | 'admin' | 'superadmin';
}

/** The user behind a live token (and its last use noted), else null. */
export function resolveSession(db: DB, token: string, idleDays: number, now = Date.now()): SessionUser | null {
  const tokenHash = hashToken(token);
  const row = stmt(
    db,
    `SELECT u.id, u.username, u.email, u.rol, s.last_used_at FROM sessions s JOIN users u ON u.id = s.user_id
     WHERE s.token_hash = ? AND s.revoked_at IS NULL`,
  ).get(tokenHash) as (SessionUser & { last_used_at: number | null }) | undefined;
  if (!row) return null;
  const lastUsed = row.last_used_at ?? 0;
  if (now - lastUsed > idleDays * DAY_MS) return null;
  if (now - lastUsed > TOUCH_EVERY_MS) {
    stmt(db, 'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, tokenHash);
  }
  return { id: row.id, username: row.username, email: row.email, rol: row.rol };
}

/** The user id behind a live token, else null. */
export function resolveToken(db: DB, token: string, idleDays = 60, now = Date.now()): number | null {
  return resolveSession(db, token, idleDays, now)?.id ?? null;
}

export function revokeToken(db: DB, token: string): void {
  stmt(
    db,
    "UPDATE sessions SET revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE token_hash = ? AND revoked_at IS NULL",
  ).run(hashToken(token));
}

export function revokeAllTokens(db: DB, userId: number): void {
  db.prepare(
    "UPDATE sessions SET revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE user_id = ? AND revoked_at IS NULL",
  ).run(userId);
}
