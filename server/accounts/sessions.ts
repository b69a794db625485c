import crypto from 'node:crypto';
import type { Kdb } from '../db';
import { hashToken, type SessionUser } from '../domain/tokens';
import { findLiveSession, insertSession, touchSession } from './store';

// Bearer tokens: 32 random bytes, only their hash is stored. A session ends
// when revoked or when it has not been used for the idle time.
const DAY_MS = 24 * 3600 * 1000;
/** Last use is written at most this often, so reads do not each cost a write. */
const TOUCH_EVERY_MS = 3600 * 1000;

/** The user behind a live token (and its last use noted), else null. */
export async function sessionUser(
  db: Kdb,
  token: string,
  idleDays: number,
  now = Date.now(),
): Promise<SessionUser | null> {
  const tokenHash = hashToken(token);
  const row = await findLiveSession(db, tokenHash);
  if (!row) return null;
  const lastUsed = row.last_used_at ?? 0;
  if (now - lastUsed > idleDays * DAY_MS) return null;
  if (now - lastUsed > TOUCH_EVERY_MS) await touchSession(db, tokenHash, now);
  return { id: row.id, username: row.username, email: row.email, rol: row.rol as SessionUser['rol'] };
}

/** Opens a session for the user and gives its bearer token. */
export async function openSession(db: Kdb, userId: number, now = Date.now()): Promise<string> {
  const token = crypto.randomBytes(32).toString('base64url');
  await insertSession(db, hashToken(token), userId, now);
  return token;
}
