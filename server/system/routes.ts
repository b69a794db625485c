/*
 * Sets the system log's row bound, then registers the health, initials and picture routes. A
 * picture request passes the length check and the name pattern, then is looked up in the database
 * and after that in the uploads folder. The default avatar takes its own path through fixed places
 * on disk. A request that finds no picture ends in a 404.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { uploadsDir } from '../accounts/deletion';
import { HttpError } from '../http';
import { refuseWith, type ZodTypeProvider } from '../http/schema';
import { initialsSvg } from './avatar';
import { mimeOfName, PHOTO_NAME, readPhoto } from './photos';
import { replaceLogBound } from './store';

const NOT_FOUND = 'Imagen no encontrada.';
const DEFAULT_AVATAR = 'default-avatar.png';

const health = z.object({ status: z.literal('ok') });

// Same keys as the usual initials services; a query that does not fit draws the defaults.
const initialsQuery = z
  .object({
    name: z.string().max(200).optional(),
    background: z.string().max(7).optional(),
    color: z.string().max(7).optional(),
    bold: z.string().max(5).optional(),
  })
  .catch({});

/**
 * An overlong name gets the same 404 as a missing picture. The limit of 80 clears the longest name
 * the pattern takes: 64 characters plus `.jpeg`, 69 in all.
 */
const photoParams = refuseWith(z.object({ file: z.string().max(80) }), 404, NOT_FOUND);

// Public routes: the health probe, initials pictures and uploaded photos
// (avatars show on public profiles and lists). Pictures have no answer schema.
export default async function systemRoutes(app: FastifyInstance, ctx: AppContext) {
  const { kdb, settings } = ctx;
  const routes = app.withTypeProvider<ZodTypeProvider>();
  // Tried in order: the client folder when one is set, then `public` under the working directory.
  const defaultAvatarPlaces = [
    ...(settings.clientDir ? [path.join(settings.clientDir, DEFAULT_AVATAR)] : []),
    path.resolve('public', DEFAULT_AVATAR),
  ];

  // Awaited, so the bound is stored and older rows past it are dropped before the routes are
  // added.
  await replaceLogBound(kdb, settings.logMaxRows, settings.logMaxAuditRows);

  routes.get('/api/health', { schema: { response: { 200: health } } }, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return { status: 'ok' as const };
  });

  routes.get('/avatar', { schema: { querystring: initialsQuery } }, async (request, reply) =>
    reply
      .type('image/svg+xml; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      .send(initialsSvg(request.query)),
  );

  routes.get('/uploads/:file', { schema: { params: photoParams } }, async (request, reply) => {
    const { file } = request.params;
    let picture: { bytes: Buffer; mime: string } | null = null;
    // Tested first because this name also fits the photo pattern and would otherwise be looked up
    // as an upload.
    if (file === DEFAULT_AVATAR) {
      for (const place of defaultAvatarPlaces) {
        const bytes = await readFileOrNull(place);
        if (bytes) {
          picture = { bytes, mime: 'image/png' };
          break;
        }
      }
    } else if (PHOTO_NAME.test(file)) {
      // The pattern allows no slash and no dot but the one before the extension, so the folder
      // path joined below stays inside the uploads folder.
      picture = await readPhoto(kdb, file);
      if (!picture) {
        // Photos uploaded before they were kept in the database.
        const bytes = await readFileOrNull(path.join(uploadsDir(settings.dataDir), file));
        // A file on disk has no stored type, so it comes from the extension.
        if (bytes) picture = { bytes, mime: mimeOfName(file) };
      }
    }
    if (!picture) throw new HttpError(404, NOT_FOUND);
    return reply
      .header('Content-Type', picture.mime)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      .send(picture.bytes);
  });
}

/**
 * Turns any failed read, such as a missing file or a denied one, into null, so the caller can try
 * the next place or answer 404.
 */
async function readFileOrNull(file: string): Promise<Buffer | null> {
  try {
    return await fs.promises.readFile(file);
  } catch {
    return null;
  }
}
