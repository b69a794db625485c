import fs from 'node:fs';
import path from 'node:path';
import { uploadsDir } from '../accounts/deletion';
import type { DB } from '../db';
import { photoNameOf } from '../system/photos';

// Account deletion on the raw handle, for the member management that has not
// moved to the query builder yet; the accounts area has `deleteAccount` on it.

export { uploadsDir };

/**
 * Removes an account and everything it owns in one transaction (every table
 * that names a user cascades; codes and waiting registrations go by address,
 * the photo kept in the database by name). A photo file from before goes
 * after the commit.
 */
export function deleteAccount(db: DB, dataDir: string, userId: number): boolean {
  const removed = db.transaction(() => {
    const row = db.prepare('SELECT email, foto_perfil FROM users WHERE id = ?').get(userId) as
      { email: string; foto_perfil: string | null } | undefined;
    if (!row) return false;
    db.prepare('DELETE FROM email_codes WHERE email = ?').run(row.email);
    db.prepare('DELETE FROM pending_registrations WHERE email = ?').run(row.email);
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    const photo = photoNameOf(row.foto_perfil);
    if (photo) db.prepare('DELETE FROM photos WHERE name = ?').run(photo);
    return { photo };
  })();
  if (removed === false) return false;
  if (removed.photo) fs.rmSync(path.join(uploadsDir(dataDir), removed.photo), { force: true });
  return true;
}
