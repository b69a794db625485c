import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Kdb } from '../db';
import { deletePhoto, photoNameOf } from '../system/photos';
import { accountTraces, deleteUserRows } from './store';

/** Where photos uploaded before they were kept in the database live: beside the database, or a temp folder. */
export function uploadsDir(dataDir: string): string {
  return dataDir === ':memory:'
    ? path.join(os.tmpdir(), `korva-memory-uploads-${process.pid}`)
    : path.join(dataDir, 'uploads');
}

/** Deletes the file of an `uploads/<file>` photo kept on disk from before; anything else is left alone. */
export async function removeUploadFile(dataDir: string, stored: string | null): Promise<void> {
  const name = photoNameOf(stored);
  if (!name) return;
  await fs.promises.rm(path.join(uploadsDir(dataDir), name), { force: true });
}

/**
 * The rows of an account, for a caller that runs them inside its own
 * transaction: every table that names a user references `users(id) ON DELETE
 * CASCADE`, so the user row takes routines, workouts, ranks, diary, follows
 * and sessions with it; codes and waiting registrations go by address, the
 * photo kept in the database by name. The caller removes a photo file from
 * before (the returned `photo`) after its commit. False when there is no such account.
 */
export async function deleteAccountRows(db: Kdb, userId: number): Promise<{ photo: string | null } | false> {
  const row = await accountTraces(db, userId);
  if (!row) return false;
  await deleteUserRows(db, userId, row.email);
  await deletePhoto(db, row.foto_perfil);
  return { photo: row.foto_perfil };
}

/**
 * Removes an account and everything it owns in one transaction; a photo file
 * from before goes after the commit (a failed delete must not leave the
 * record pointing at nothing).
 */
export async function deleteAccount(db: Kdb, dataDir: string, userId: number): Promise<boolean> {
  const removed = await db.transaction().execute((trx) => deleteAccountRows(trx, userId));
  if (removed === false) return false;
  await removeUploadFile(dataDir, removed.photo);
  return true;
}
