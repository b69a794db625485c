/*
 * Serves the signed-in user's own settings: profile form with photo, password change, notification
 * preference and account deletion by mailed code. Each route takes the user first, checks the
 * input, lets the domain code do the work, and turns its refusals into HttpErrors. The password
 * and deletion routes share one rate limiter, with keys made of an action and the user's id, so
 * their counts stay apart.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { codeFailureText } from '../domain/codes';
import { deleteWithCode, DeletionRefused, DELETION_TEXTS, sendDeletionCode } from '../domain/deletionCodes';
import { changePassword, PASSWORD_TEXTS } from '../domain/passwordChange';
import {
  applyProfileUpdate,
  MAX_PHOTO_BYTES,
  PROFILE_TEXTS,
  ProfileError,
  readProfileFields,
} from '../domain/profileUpdate';
import { createRateLimiter } from '../domain/rateLimit';
import { isReservedUsername } from '../domain/reservedNames';
import { logEvent } from '../domain/systemLog';
import { currentUser, HttpError, parse } from '../http';

const passwordBody = z.object({
  currentPassword: z.string().min(1).max(200),
  newPassword: z.string().max(200),
});
const toggleBody = z.object({ enabled: z.boolean() });
/**
 * Kept as text because a code may start with zeros: 000123 as a number would be 123.
 */
const deletionBody = z.object({ code: z.string().regex(/^\d{6}$/) });

/**
 * Limit for one text field in bytes; 150 characters of UTF-8 need at most 600.
 */
const FIELD_BYTES = 2048;

/**
 * Cuts off the first seven characters without checking them, so it relies on currentUser having
 * accepted the header before.
 */
function bearerToken(request: FastifyRequest): string {
  return (request.headers.authorization ?? '').slice('Bearer '.length).trim();
}

interface MultipartFailure {
  code?: string;
}

/** Reads the profile form: its text fields in order and the `foto` file, if any. */
async function readProfileForm(request: FastifyRequest) {
  if (!request.isMultipart()) throw new HttpError(400, PROFILE_TEXTS.form);
  const fields: Array<[string, string]> = [];
  let photo: Buffer | null = null;
  try {
    const parts = request.parts({
      limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 20, fieldSize: FIELD_BYTES, parts: 21 },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        // A file is read to the end even if its field is not foto, because an unread stream would
        // hold up the loop. A file over the limit makes this call throw.
        const data = await part.toBuffer();
        if (part.fieldname === 'foto') photo = data;
      } else {
        // A cut-off value is refused, since otherwise the shortened text would be saved as if the
        // user had typed it.
        if (part.valueTruncated || part.fieldnameTruncated) throw new HttpError(400, PROFILE_TEXTS.form);
        fields.push([part.fieldname, typeof part.value === 'string' ? part.value : String(part.value)]);
      }
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const code = (error as MultipartFailure).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, PROFILE_TEXTS.photoSize);
    if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT')
      throw new HttpError(413, PROFILE_TEXTS.form);
    // Whatever else goes wrong while reading counts as a malformed form, so a broken body gives
    // 400 and not 500.
    throw new HttpError(400, PROFILE_TEXTS.form);
  }
  return { fields, photo };
}

export default async function routes(app: FastifyInstance, ctx: AppContext) {
  const { db, mailer, settings } = ctx;
  const limits = settings.rateLimits;
  const limiter = createRateLimiter(limits.windowSeconds);

  // Own child scope, so the multipart parser and its limits stay with the profile form.
  await app.register(async (scope) => {
    // Fastify throws when a second parser is added for the same content type, hence the check.
    if (!scope.hasContentTypeParser('multipart/form-data')) await scope.register(multipart);

    scope.put('/api/users/update', async (request) => {
      const user = currentUser(request);
      const { fields, photo } = await readProfileForm(request);
      try {
        const patch = readProfileFields(fields);
        const result = applyProfileUpdate(db, settings.dataDir, user.id, patch, photo, {
          isReserved: isReservedUsername,
        });
        // Compared with null because 0 is a real result: the account has just become public.
        if (result.privacyChanged !== null) {
          const state = result.privacyChanged === 1 ? 'privada' : 'pública';
          logEvent(db, 'info', 'users', `La cuenta @${result.username} ahora es ${state}`, result.username);
        }
        // es_privada has its own message above, so it does not count here. A form that changes
        // both privacy and name writes two lines.
        if (result.changed.some((name) => name !== 'es_privada')) {
          logEvent(db, 'info', 'users', `Perfil de @${result.username} actualizado`, result.username);
        }
        // Read again after the update, so the client gets the stored values and not the ones it
        // sent.
        const row = db
          .prepare('SELECT username, nombre_completo, foto_perfil, es_privada FROM users WHERE id = ?')
          .get(user.id) as Record<string, unknown>;
        return { message: 'Perfil actualizado.', user: row };
      } catch (error) {
        if (error instanceof ProfileError) throw new HttpError(error.status, error.message);
        throw error;
      }
    });
  });

  app.put('/api/users/change-password', async (request) => {
    const user = currentUser(request);
    const body = parse(passwordBody, request.body, PASSWORD_TEXTS.missing);
    if (body.newPassword.length < 6) throw new HttpError(400, PASSWORD_TEXTS.rule);
    // A wrong current password is a guess like a failed sign-in, and counts the same way.
    const key = `change-password:${user.id}`;
    // Checked before the password is tried, but counted only after a wrong current one. Other
    // failures use up no attempts, and a success clears the count.
    limiter.guard(key, limits.loginPerAccount);
    const failure = await changePassword(
      db,
      ctx.hashing,
      user.id,
      bearerToken(request),
      body.currentPassword,
      body.newPassword,
    );
    if (failure) {
      if (failure === 'wrongCurrent') limiter.hit(key, limits.loginPerAccount);
      throw new HttpError(400, PASSWORD_TEXTS[failure]);
    }
    limiter.reset(key);
    logEvent(db, 'info', 'auth', `Contraseña cambiada por @${user.username}`, user.username);
    return { message: '¡Contraseña actualizada correctamente!' };
  });

  app.get('/api/users/notifications/status', async (request) => {
    const user = currentUser(request);
    const row = db.prepare('SELECT notifications_enabled FROM users WHERE id = ?').get(user.id) as
      { notifications_enabled: number } | undefined;
    // A missing row also gives false.
    return { enabled: row?.notifications_enabled === 1 };
  });

  app.post('/api/users/notifications/toggle', async (request) => {
    const user = currentUser(request);
    const body = parse(toggleBody, request.body, 'Indica si quieres recibir notificaciones.');
    db.prepare('UPDATE users SET notifications_enabled = ? WHERE id = ?').run(body.enabled ? 1 : 0, user.id);
    return { enabled: body.enabled };
  });

  app.post('/api/auth/send-deletion-code', async (request) => {
    const user = currentUser(request);
    // Counted before sending, so a request whose mail fails uses up an attempt too.
    limiter.hit(`deletion-code:${user.id}`, limits.resends);
    try {
      await sendDeletionCode(db, mailer, user.id);
    } catch (error) {
      if (error instanceof DeletionRefused) throw new HttpError(error.status, error.message);
      throw error;
    }
    return { message: DELETION_TEXTS.sent };
  });

  app.delete('/api/auth/delete-account', async (request) => {
    const user = currentUser(request);
    const body = parse(deletionBody, request.body, 'Introduce el código de 6 dígitos.');
    // Input that is not six digits has already failed in parse and is not counted; a well-formed
    // code counts whether right or wrong.
    limiter.hit(`deletion-check:${user.id}`, limits.codeChecks);
    let failure;
    try {
      // Two ways to fail: a returned reason concerns the code and becomes a 400, while a thrown
      // DeletionRefused brings its own status, such as the 403 for a superadmin.
      failure = deleteWithCode(db, settings.dataDir, user.id, body.code);
    } catch (error) {
      if (error instanceof DeletionRefused) throw new HttpError(error.status, error.message);
      throw error;
    }
    if (failure) throw new HttpError(400, codeFailureText[failure]);
    return { message: DELETION_TEXTS.deleted };
  });
}
