/*
 * Sends stored pictures and the default avatar by file name, without asking who the caller is. The
 * default avatar is looked up in a short list of places, other names in the upload directory, and
 * whatever cannot be read ends in the same 404.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { UPLOAD_NAME, uploadsDir } from '../domain/accounts';
import { HttpError } from '../http';

const NOT_FOUND = 'Imagen no encontrada.';
const DEFAULT_AVATAR = 'default-avatar.png';

/**
 * The check is case-sensitive, and every name without the .png ending is sent as JPEG.
 */
function typeOf(file: string): string {
  return file.endsWith('.png') ? 'image/png' : 'image/jpeg';
}

// Pictures are public addresses: avatars show on public profiles and lists.
export default async function routes(app: FastifyInstance, ctx: AppContext) {
  const { settings } = ctx;
  // Tried in order: the client directory if one is set, then "public" under the process's working
  // directory.
  const defaultAvatarPlaces = [
    ...(settings.clientDir ? [path.join(settings.clientDir, DEFAULT_AVATAR)] : []),
    path.resolve('public', DEFAULT_AVATAR),
  ];

  app.get<{ Params: { file: string } }>('/uploads/:file', async (request, reply) => {
    const file = request.params.file;
    let data: Buffer | null = null;
    if (file === DEFAULT_AVATAR) {
      for (const place of defaultAvatarPlaces) {
        try {
          data = await fs.promises.readFile(place);
          break;
        } catch {
          // Try the next place.
        }
      }
    } else if (UPLOAD_NAME.test(file)) {
      try {
        // Reached just by names that match UPLOAD_NAME; others are never joined to a path.
        data = await fs.promises.readFile(path.join(uploadsDir(settings.dataDir), file));
      } catch {
        data = null;
      }
    }
    if (!data) throw new HttpError(404, NOT_FOUND);
    // The max-age is one day, so a picture replaced under the same name may show its old content
    // that long.
    return reply
      .header('Content-Type', typeOf(file))
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      .send(data);
  });
}
