import { PHOTO_NAME } from '../system/photos';

/**
 * A picture address that other users' screens or an `<img>` may be given:
 * a secure web address, or one of our own `uploads/<file>` pictures. Anything
 * else (http:, javascript:, data:, other relative paths) is dropped as null.
 */
export function pictureAddress(value: string | null | undefined): string | null {
  if (!value) return null;
  if (value.startsWith('uploads/')) return PHOTO_NAME.test(value.slice('uploads/'.length)) ? value : null;
  // Read as written: the address parser would forgive blanks around it.
  if (!/^https:\/\/[^\s]+$/i.test(value)) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === ''
      ? value
      : null;
  } catch {
    return null;
  }
}
