import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

/**
 * Lets the routes of `scope` read multipart bodies. Only the upload routes'
 * own scopes call it: the reader's hooks then cost nothing on every other
 * answer, and a form sent anywhere else is refused as an unsupported type.
 * Each route gives its own per-file limits where it reads the parts.
 */
export async function readsUploads(scope: FastifyInstance): Promise<void> {
  await scope.register(multipart, {
    limits: { fileSize: 2 * 1024 * 1024, files: 1, fields: 50, fieldSize: 64 * 1024 },
  });
}
