import fs from 'node:fs';
import path from 'node:path';
import type { DB } from '../db';

/**
 * Removes an account and everything it owns in one transaction: every table
 * that names a user references `users(id) ON DELETE CASCADE`, so deleting the
 * row takes routines, workouts, ranks, diary, follows and sessions with it.
 * The photo file goes after the commit (a failed delete must not leave the
 * record pointing at nothing).
 */
export function deleteAccount(db: DB, dataDir: string, userId: number): boolean {
  const photo = db.prepare('SELECT foto_perfil FROM users WHERE id = ?').get(userId) as
    { foto_perfil: string | null } | undefined;
  if (!photo) return false;
  db.transaction(() => {
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  })();
  removeUpload(dataDir, photo.foto_perfil);
  return true;
}

/** Deletes a stored `uploads/<file>` picture; anything else (outside addresses, odd names) is left alone. */
export function removeUpload(dataDir: string, stored: string | null): void {
  if (!stored || dataDir === ':memory:') return;
  const match = /^uploads\/([A-Za-z0-9_-]+\.(?:png|jpe?g|webp))$/.exec(stored);
  if (!match) return;
  try {
    fs.unlinkSync(path.join(dataDir, 'uploads', match[1]));
  } catch {
    // Already gone.
  }
}
