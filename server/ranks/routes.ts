import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { currentUser } from '../http';
import { refuseWith, type ZodTypeProvider } from '../http/schema';
import { readsUploads } from '../http/uploads';
import {
  physiqueStandIn,
  remainingScans,
  SCAN_MAX_BYTES,
  SCAN_TYPES,
  sniffImageType,
  takeScan,
  type ScanPhoto,
} from './physique';
import { backfillRanks } from './ranks';
import { VOLUME_PERIODS, volumeChart } from './volume';
import { CACHED_READ } from '../http/readCache';

const periodQuery = refuseWith(z.object({ period: z.enum(VOLUME_PERIODS).default('week') }), 400, 'Periodo no válido.');

const volumeAnswer = z.object({ data: z.array(z.object({ dia: z.string(), volumen_kg: z.number() })) });

// One shape on every status: the client reads the body whatever the status.
// Refusals of the scopes ({ error } only) fit it too.
const scanAnswer = z.object({
  success: z.boolean().optional(),
  error: z.string().optional(),
  data: z
    .object({
      analisis_general: z.string(),
      musculos: z.array(z.object({ grupo: z.string(), rango: z.string() })),
    })
    .optional(),
  message: z.string().optional(),
  remaining_scans: z.number().optional(),
});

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

type ScanStatus = 200 | 400 | 413 | 422 | 429;

class ScanRefusal extends Error {
  constructor(
    readonly status: ScanStatus,
    message: string,
  ) {
    super(message);
  }
}

const MULTIPART_REFUSALS: Record<string, [ScanStatus, string]> = {
  FST_REQ_FILE_TOO_LARGE: [413, SCAN_TEXTS.size],
  FST_FILES_LIMIT: [400, SCAN_TEXTS.extra],
  FST_PARTS_LIMIT: [400, SCAN_TEXTS.extra],
  FST_FIELDS_LIMIT: [400, SCAN_TEXTS.extra],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, SCAN_TEXTS.missing],
};

// The statistics screen's server side: the volume chart and the physique scan.
// Workouts saved before ranks were kept are scored once at start-up.
export default async function ranksRoutes(app: FastifyInstance, ctx: AppContext) {
  const { kdb, settings } = ctx;
  const { timeZone } = settings;
  const routes = app.withTypeProvider<ZodTypeProvider>();
  await backfillRanks(kdb, timeZone);

  routes.get(
    '/api/users/workout/volume-chart',
    { config: CACHED_READ, schema: { querystring: periodQuery, response: { 200: volumeAnswer } } },
    async (request) => ({ data: await volumeChart(kdb, currentUser(request).id, request.query.period, timeZone) }),
  );

  // Own child scope, so the multipart reader stays with the scan.
  await app.register(async (scope) => {
    await readsUploads(scope);
    const uploads = scope.withTypeProvider<ZodTypeProvider>();
    uploads.post(
      '/api/ai/analyze-physique',
      { schema: { response: { 200: scanAnswer, 400: scanAnswer, 413: scanAnswer, 422: scanAnswer, 429: scanAnswer } } },
      async (request, reply) => {
        const user = currentUser(request);
        const refuse = (status: ScanStatus, body: Omit<z.input<typeof scanAnswer>, 'success'>) =>
          reply.code(status).send({ success: false, ...body });

        let photos: { front?: ScanPhoto; back?: ScanPhoto };
        try {
          photos = await readScanPhotos(request);
        } catch (error) {
          if (error instanceof ScanRefusal) return refuse(error.status, { message: error.message });
          // Whatever else the reader throws is a body it cannot read (no boundary, a
          // boundary not in it, an end inside a part): the sender's fault, not ours.
          const known = MULTIPART_REFUSALS[(error as { code?: string })?.code ?? ''];
          const [status, message] = known ?? [400, SCAN_TEXTS.form];
          return refuse(status, { message });
        }
        const { front, back } = photos;
        if (!front || !back) return refuse(400, { message: SCAN_TEXTS.missing });

        const remaining = await remainingScans(kdb, user.id);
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
        if (remaining <= 0) return refuse(429, { message: SCAN_TEXTS.limit, remaining_scans: 0 });

        const outcome = await physiqueStandIn(kdb, user.id, timeZone, front, back);
        if (!outcome.ok) {
          return refuse(422, { error: outcome.error, message: SCAN_TEXTS.invalid, remaining_scans: remaining });
        }
        // Only a successful scan is counted; the check and the count are one step.
        if (!(await takeScan(kdb, user.id))) return refuse(429, { message: SCAN_TEXTS.limit, remaining_scans: 0 });
        return reply.send({ success: true, data: outcome.data, remaining_scans: await remainingScans(kdb, user.id) });
      },
    );
  });
}

/**
 * Reads exactly the two file fields into memory: the pictures never touch the
 * disk and are never logged.
 */
async function readScanPhotos(req: FastifyRequest): Promise<{ front?: ScanPhoto; back?: ScanPhoto }> {
  if (!req.isMultipart()) throw new ScanRefusal(400, SCAN_TEXTS.missing);
  const photos: { front?: ScanPhoto; back?: ScanPhoto } = {};
  const parts = req.parts({ limits: { fileSize: SCAN_MAX_BYTES, files: 2, fields: 0, parts: 2 } });
  for await (const part of parts) {
    if (part.type !== 'file') throw new ScanRefusal(400, SCAN_TEXTS.extra);
    const name = part.fieldname;
    if ((name !== 'front' && name !== 'back') || photos[name]) throw new ScanRefusal(400, SCAN_TEXTS.extra);
    if (!(SCAN_TYPES as readonly string[]).includes(part.mimetype)) {
      part.file.resume();
      throw new ScanRefusal(400, SCAN_TEXTS.type);
    }
    const bytes = await part.toBuffer();
    const type = sniffImageType(bytes);
    if (!type) throw new ScanRefusal(400, SCAN_TEXTS.type);
    photos[name] = { bytes, type };
  }
  return photos;
}
