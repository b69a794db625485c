/*
 * Serves the user's own profile, the volume chart and the physique scan. Registering the routes
 * also sets up the ranks and replays earlier workouts, before any route is added. A scan passes
 * through fixed stages: both photos are read into memory, the outcome set in the settings is
 * applied, the allowance is checked, the photos are evaluated, and only then is the scan counted.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { currentUser, HttpError, parse } from '../http';
import {
  physiqueStandIn,
  remainingScans,
  SCAN_MAX_BYTES,
  SCAN_TYPES,
  sniffImageType,
  takeScan,
  type ScanPhoto,
} from '../domain/physique';
import { backfillRanks, configureRanks } from '../domain/ranks';
import { ownProfile } from '../domain/ranksProfile';
import { VOLUME_PERIODS, volumeChart } from '../domain/volume';

/**
 * A missing period means 'week', while an unknown one is refused and not replaced.
 */
const periodQuery = z.object({ period: z.enum(VOLUME_PERIODS).default('week') });

// The scan answers carry `message` for the user and `error` for a code only.
const SCAN_TEXTS = {
  missing: 'Necesitas subir ambas fotos (frente y espalda).',
  extra: 'Solo se aceptan dos fotos: frente y espalda.',
  type: 'Solo se permiten imágenes JPEG, PNG o WebP.',
  size: 'La imagen no puede superar los 5MB.',
  limit: 'Límite diario alcanzado. Vuelve mañana.',
  safety: 'Las fotos no superaron el filtro de seguridad.',
  invalid: 'Las imágenes no corresponden a un cuerpo válido.',
  form: 'No se pudieron leer las fotos enviadas. Inténtalo de nuevo.',
};

/**
 * Carries a status and a text meant for the user, so the route can tell the reader's own refusals
 * from the errors of the multipart parser.
 */
class ScanRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Translates the error codes of the multipart plugin into a status and a text. A code not listed
 * falls back to 400 with the `form` text.
 */
const MULTIPART_REFUSALS: Record<string, [number, string]> = {
  FST_REQ_FILE_TOO_LARGE: [413, SCAN_TEXTS.size],
  FST_FILES_LIMIT: [400, SCAN_TEXTS.extra],
  FST_PARTS_LIMIT: [400, SCAN_TEXTS.extra],
  FST_FIELDS_LIMIT: [400, SCAN_TEXTS.extra],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, SCAN_TEXTS.missing],
};

export default async function routes(app: FastifyInstance, ctx: AppContext) {
  const { db, settings } = ctx;
  configureRanks(db, { timeZone: settings.timeZone });
  // After the zone is known, so replayed workouts fall on the same days as live ones.
  backfillRanks(db);

  app.get('/api/users/me', async (request) => {
    const profile = ownProfile(db, currentUser(request).id);
    if (!profile) throw new HttpError(404, 'Usuario no encontrado.');
    return profile;
  });

  app.get('/api/users/workout/volume-chart', async (request) => {
    const { period } = parse(periodQuery, request.query, 'Periodo no válido.');
    return { data: volumeChart(db, currentUser(request).id, period) };
  });

  app.post('/api/ai/analyze-physique', async (request, reply) => {
    const user = currentUser(request);
    const refuse = (status: number, body: Record<string, unknown>) =>
      reply.code(status).send({ success: false, ...body });

    let photos: { front?: ScanPhoto; back?: ScanPhoto };
    try {
      photos = await readScanPhotos(request);
    } catch (error) {
      if (error instanceof ScanRefusal) return refuse(error.status, { message: error.message });
      // Whatever else the reader throws is a body it cannot read (no boundary, a
      // boundary not in it, an end inside a part): the sender's fault, not ours.
      const [status, message] = MULTIPART_REFUSALS[(error as { code?: string })?.code ?? ''] ?? [400, SCAN_TEXTS.form];
      return refuse(status, { message });
    }
    const { front, back } = photos;
    // The reader sets no minimum, so a form with one photo or none gets this far.
    if (!front || !back) return refuse(400, { message: SCAN_TEXTS.missing });

    const remaining = remainingScans(db, user.id);
    // Lets a setting force an answer without evaluating the photos or counting a scan. 'fail'
    // answers 200 with `success: false` and no message; a value not listed here falls through to
    // the normal path.
    switch (settings.physiqueScanOutcome) {
      case 'limit':
        return refuse(429, { message: SCAN_TEXTS.limit, remaining_scans: 0 });
      case 'safety':
        return refuse(422, { error: 'SAFETY_BLOCK', message: SCAN_TEXTS.safety, remaining_scans: remaining });
      case 'invalid':
        return refuse(422, { error: 'INVALID_IMAGE', message: SCAN_TEXTS.invalid, remaining_scans: remaining });
      case 'fail':
        return refuse(200, { remaining_scans: remaining });
    }
    // Turns away a used-up allowance before the photos are evaluated; `takeScan` below still has
    // the last word, as another request may have used the last scan meanwhile.
    if (remaining <= 0) return refuse(429, { message: SCAN_TEXTS.limit, remaining_scans: 0 });

    const outcome = physiqueStandIn(db, user.id, front, back);
    if (!outcome.ok) {
      return refuse(422, { error: outcome.error, message: SCAN_TEXTS.invalid, remaining_scans: remaining });
    }
    // Only a successful scan is counted; the check and the count are one step.
    if (!takeScan(db, user.id)) return refuse(429, { message: SCAN_TEXTS.limit, remaining_scans: 0 });
    // Read again, because `remaining` dates from before this scan was counted.
    return reply.send({ success: true, data: outcome.data, remaining_scans: remainingScans(db, user.id) });
  });
}

/**
 * Reads exactly the two file fields into memory: the pictures never touch the
 * disk and are never logged.
 */
async function readScanPhotos(req: FastifyRequest): Promise<{ front?: ScanPhoto; back?: ScanPhoto }> {
  if (!req.isMultipart()) throw new ScanRefusal(400, SCAN_TEXTS.missing);
  const photos: { front?: ScanPhoto; back?: ScanPhoto } = {};
  // With `fields: 0` and two parts at most, a surplus part makes the plugin raise one of the limit
  // codes that MULTIPART_REFUSALS translates.
  const parts = req.parts({ limits: { fileSize: SCAN_MAX_BYTES, files: 2, fields: 0, parts: 2 } });
  for await (const part of parts) {
    if (part.type !== 'file') throw new ScanRefusal(400, SCAN_TEXTS.extra);
    const name = part.fieldname;
    // The photos may come in either order, but a second 'front' or 'back' is refused instead of
    // replacing the first.
    if ((name !== 'front' && name !== 'back') || photos[name]) throw new ScanRefusal(400, SCAN_TEXTS.extra);
    // Checks the declared type before the file is buffered. The rejected stream is still drained,
    // since an unread file would hold up the multipart parser.
    if (!(SCAN_TYPES as readonly string[]).includes(part.mimetype)) {
      part.file.resume();
      throw new ScanRefusal(400, SCAN_TEXTS.type);
    }
    // Throws when the file exceeds SCAN_MAX_BYTES, which the route answers with a 413.
    const bytes = await part.toBuffer();
    // The type read from the bytes is the one kept, so a PNG declared as JPEG goes on as what it
    // was detected to be.
    const type = sniffImageType(bytes);
    if (!type) throw new ScanRefusal(400, SCAN_TEXTS.type);
    photos[name] = { bytes, type };
  }
  return photos;
}
