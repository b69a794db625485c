import crypto from 'node:crypto';
import type { Kdb } from '../db';
import { deletePhotoRow, findPhoto, insertPhoto } from './store';

// Uploaded photos are kept in the database and served at /uploads/<name>;
// photos written to the data folder before that keep being served from there.
// An account stores the photo as `uploads/<name>`.

export type PhotoKind = 'png' | 'jpg';

/** A served photo name: random, with its picture extension. */
export const PHOTO_NAME = /^[A-Za-z0-9_-]{1,64}\.(?:png|jpe?g)$/;
const STORED_PHOTO = /^uploads\/([A-Za-z0-9_-]{1,64}\.(?:png|jpe?g))$/;

const MIME: Record<PhotoKind, string> = { png: 'image/png', jpg: 'image/jpeg' };

/** The picture type of a served name (names are only .png, .jpg or .jpeg). */
export function mimeOfName(name: string): string {
  return name.endsWith('.png') ? MIME.png : MIME.jpg;
}

/** The served name inside a stored `uploads/<name>` value, or null for anything else. */
export function photoNameOf(stored: string | null): string | null {
  return stored ? (STORED_PHOTO.exec(stored)?.[1] ?? null) : null;
}

/** Keeps a photo and gives the value an account stores for it (`uploads/<name>`). */
export async function savePhoto(db: Kdb, bytes: Buffer, kind: PhotoKind): Promise<string> {
  const name = `${crypto.randomBytes(16).toString('hex')}.${kind}`;
  await insertPhoto(db, { name, bytes, mime: MIME[kind] });
  return `uploads/${name}`;
}

/** The bytes and type of a photo kept in the database, or null. */
export async function readPhoto(db: Kdb, name: string): Promise<{ bytes: Buffer; mime: string } | null> {
  if (!PHOTO_NAME.test(name)) return null;
  const row = await findPhoto(db, name);
  return row ? { bytes: Buffer.from(row.bytes), mime: row.mime } : null;
}

/** Removes a photo kept in the database, given the value an account stored; anything else is left alone. */
export async function deletePhoto(db: Kdb, stored: string | null): Promise<void> {
  const name = photoNameOf(stored);
  if (name) await deletePhotoRow(db, name);
}
