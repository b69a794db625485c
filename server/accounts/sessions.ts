import crypto from 'node:crypto';
import type { Kdb } from '../db';
import { isoNow } from '../db/sql';
import type { GenerationCache } from '../platform/generationCache';
import { findLiveSession, insertSession, revokeSession, revokeSessionsOf, touchSession } from './store';

// Bearer tokens: 32 random bytes, only their hash is stored. A session ends
// when revoked or when it has not been used for the idle time.
const DAY_MS = 24 * 3600 * 1000;
/** Last use is written at most this often, so reads do not each cost a write. */
const TOUCH_EVERY_MS = 3600 * 1000;

export interface SessionUser {
  id: number;
  username: string;
  email: string;
  rol: 'usuario' | 'admin' | 'superadmin';
}

// One call, no Hash object: every signed-in request hashes its token.
export function hashToken(token: string): string {
  return crypto.hash('sha256', token, 'hex');
}

/** A live session as kept: its user, and when it was last used. */
export interface KeptSession {
  user: SessionUser;
  lastUsed: number;
}

/** Live sessions by token hash, kept while the database is unchanged (revoking one is a write). */
export interface SessionReads {
  cache: GenerationCache<KeptSession>;
  generation: number;
}

/** The user of a kept session when nothing need be written for it now, else undefined (ask `sessionUser`). */
export function keptSessionUser(
  tokenHash: string,
  idleDays: number,
  reads: SessionReads,
  now = Date.now(),
): SessionUser | undefined {
  const kept = reads.cache.get(tokenHash, reads.generation, now);
  if (!kept) return undefined;
  const idle = now - kept.lastUsed;
  return idle <= TOUCH_EVERY_MS && idle <= idleDays * DAY_MS ? kept.user : undefined;
}

/** The user behind a live token (and its last use noted), else null. */
export async function sessionUser(
  db: Kdb,
  token: string,
  idleDays: number,
  now = Date.now(),
  reads?: SessionReads,
): Promise<SessionUser | null> {
  const tokenHash = hashToken(token);
  const kept = reads && keptSessionUser(tokenHash, idleDays, reads, now);
  if (kept) return kept;
  const row = await findLiveSession(db, tokenHash);
  if (!row) return null;
  const lastUsed = row.last_used_at ?? 0;
  if (now - lastUsed > idleDays * DAY_MS) return null;
  const user = { id: row.id, username: row.username, email: row.email, rol: row.rol as SessionUser['rol'] };
  if (now - lastUsed > TOUCH_EVERY_MS) {
    // A write: it moves the generation, so the row is read again next time.
    await touchSession(db, tokenHash, now);
    return user;
  }
  reads?.cache.set(tokenHash, { user, lastUsed }, reads.generation, 1, now);
  return user;
}

/** Opens a session for the user and gives its bearer token. */
export async function openSession(db: Kdb, userId: number, now = Date.now()): Promise<string> {
  const token = crypto.randomBytes(32).toString('base64url');
  await insertSession(db, hashToken(token), userId, now);
  return token;
}

/** Ends the session of a token; an unknown or already ended one is left as it is. */
export async function endSession(db: Kdb, token: string): Promise<void> {
  await revokeSession(db, hashToken(token), isoNow());
}

/** Ends every session of the user, or every one but the session of `keepToken`. */
export async function endSessionsOf(db: Kdb, userId: number, keepToken?: string): Promise<void> {
  await revokeSessionsOf(db, userId, isoNow(), keepToken === undefined ? undefined : hashToken(keepToken));
}
