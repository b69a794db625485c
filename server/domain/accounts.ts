import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { DB } from '../db';

/** Where uploaded pictures live: beside the database, or a temp folder for in-memory test databases. */
export function uploadsDir(dataDir: string): string {
  return dataDir === ':memory:'
    ? path.join(os.tmpdir(), `korva-memory-uploads-${process.pid}`)
    : path.join(dataDir, 'uploads');
}

/** Stored form of an uploaded picture: `uploads/<file>`, never with a leading "/". */
export const UPLOAD_NAME = /^[A-Za-z0-9_-]{1,64}\.(?:png|jpe?g)$/;
const STORED_UPLOAD = /^uploads\/([A-Za-z0-9_-]{1,64}\.(?:png|jpe?g))$/;

/**
 * Removes an account and everything it owns in one transaction: every table
 * that names a user references `users(id) ON DELETE CASCADE`, so deleting the
 * row takes routines, workouts, ranks, diary, follows and sessions with it.
 * The photo file goes after the commit (a failed delete must not leave the
 * record pointing at nothing).
 */
export function deleteAccount(db: DB, dataDir: string, userId: number): boolean {
  const removed = db.transaction(() => deleteAccountRows(db, userId))();
  if (removed === false) return false;
  removeUpload(dataDir, removed.photo);
  return true;
}

/**
 * The rows of an account, for a caller that runs them inside its own
 * transaction; it removes the returned photo after its commit. Codes and
 * waiting registrations are kept by address, so they go by address. False
 * when there is no such account.
 */
export function deleteAccountRows(db: DB, userId: number): { photo: string | null } | false {
  const row = db.prepare('SELECT email, foto_perfil FROM users WHERE id = ?').get(userId) as
    { email: string; foto_perfil: string | null } | undefined;
  if (!row) return false;
  db.prepare('DELETE FROM email_codes WHERE email = ?').run(row.email);
  db.prepare('DELETE FROM pending_registrations WHERE email = ?').run(row.email);
  db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  return { photo: row.foto_perfil };
}

/** Deletes a stored `uploads/<file>` picture; anything else (outside addresses, odd names) is left alone. */
export function removeUpload(dataDir: string, stored: string | null): void {
  if (!stored) return;
  const match = STORED_UPLOAD.exec(stored);
  if (!match) return;
  try {
    fs.unlinkSync(path.join(uploadsDir(dataDir), match[1]));
  } catch {
    // Already gone.
  }
}
