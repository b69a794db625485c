import crypto from 'node:crypto';
import type { DB } from '../db';

// Bearer tokens: 32 random bytes, only their hash is stored.
export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export function issueToken(db: DB, userId: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id) VALUES (?, ?)').run(hashToken(token), userId);
  return token;
}

/** The user id behind a live token, else null. */
export function resolveToken(db: DB, token: string): number | null {
  const row = db
    .prepare('SELECT user_id FROM sessions WHERE token_hash = ? AND revoked_at IS NULL')
    .get(hashToken(token)) as { user_id: number } | undefined;
  return row ? row.user_id : null;
}

export function revokeToken(db: DB, token: string): void {
  db.prepare("UPDATE sessions SET revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE token_hash = ?").run(
    hashToken(token),
  );
}

export function revokeAllTokens(db: DB, userId: number): void {
  db.prepare(
    "UPDATE sessions SET revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE user_id = ? AND revoked_at IS NULL",
  ).run(userId);
}
