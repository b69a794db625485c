/*
 * Puts an account's self-service actions on HTTP. Every handler takes the account from currentUser
 * and passes that id on, so no path, form or body names the account to change. The work is done in
 * the imported helpers; the handlers turn a returned failure key, a ProfileError or a
 * DeletionRefused into an HttpError with the status and text for the client. The password and
 * deletion handlers share one limiter, with keys made of the action and the user id, so the counts
 * of one action don't use up another's.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { codeFailureText } from '../accounts/codes';
import { isReservedUsername } from '../accounts/reservedNames';
import type { AppContext } from '../context';
import { currentUser, HttpError } from '../http';
import { refuseWith, type ZodTypeProvider } from '../http/schema';
import { readsUploads } from '../http/uploads';
import { createLimiter } from '../platform';
import { writeLog } from '../system/log';
import { deleteWithCode, DeletionRefused, DELETION_TEXTS, sendDeletionCode } from './accountDeletion';
import { changePassword, PASSWORD_TEXTS } from './passwordChange';
import { applyProfileUpdate, MAX_PHOTO_BYTES, PROFILE_TEXTS, ProfileError, readProfileFields } from './profileUpdate';
import { notificationsEnabled, profileAnswer, setNotifications } from './store';
import { CACHED_READ } from '../http/readCache';

/**
 * newPassword has no minimum here, so a short one such as "abc" passes the schema and gets the
 * handler's PASSWORD_TEXTS.rule, not the text for a missing field.
 */
const passwordBody = refuseWith(
  z.object({ currentPassword: z.string().min(1).max(200), newPassword: z.string().max(200) }),
  400,
  PASSWORD_TEXTS.missing,
);
const toggleBody = refuseWith(z.object({ enabled: z.boolean() }), 400, 'Indica si quieres recibir notificaciones.');
/**
 * The code stays a string, so leading zeros survive: "004217" passes, while "4217" is refused.
 */
const deletionBody = refuseWith(
  z.object({ code: z.string().regex(/^\d{6}$/) }),
  400,
  'Introduce el código de 6 dígitos.',
);

const message = z.object({ message: z.string() });
const enabled = z.object({ enabled: z.boolean() });
const profileAnswerSchema = z.object({
  message: z.string(),
  user: z.object({
    username: z.string(),
    nombre_completo: z.string(),
    foto_perfil: z.string().nullable(),
    es_privada: z.number(),
  }),
});

/**
 * Counted in bytes, not characters: a text of two-byte letters such as "ñ" reaches the limit at
 * 1024 of them.
 */
const FIELD_BYTES = 2048;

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
    // 21 parts are the 20 text fields plus the one file.
    const parts = request.parts({
      limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 20, fieldSize: FIELD_BYTES, parts: 21 },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        // A file under another name is read too and then dropped: the loop can't go on to the next
        // part until this one's stream is consumed. An oversized file makes toBuffer throw.
        const data = await part.toBuffer();
        if (part.fieldname === 'foto') photo = data;
      } else {
        // A field over its limit arrives cut short without an error, so without this check half a
        // text would be saved as if it were whole.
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
    // What is left, such as a malformed multipart body, counts as a bad form.
    throw new HttpError(400, PROFILE_TEXTS.form);
  }
  return { fields, photo };
}

// The signed-in user's own account: profile, password, notifications and deletion.
export default async function settingsRoutes(app: FastifyInstance, ctx: AppContext) {
  const { kdb, mailer, settings } = ctx;
  const routes = app.withTypeProvider<ZodTypeProvider>();
  const limits = settings.rateLimits;
  // Shared by every process when the counters are in Redis.
  const limiter = createLimiter(ctx.counters, limits.windowSeconds, 'settings');

  // Own child scope, so the multipart parser and its limits stay with the profile form.
  await app.register(async (scope) => {
    await readsUploads(scope);

    scope
      .withTypeProvider<ZodTypeProvider>()
      .put('/api/users/update', { schema: { response: { 200: profileAnswerSchema } } }, async (request) => {
        const user = currentUser(request);
        const { fields, photo } = await readProfileForm(request);
        try {
          const patch = readProfileFields(fields);
          const result = await applyProfileUpdate(kdb, settings.dataDir, user.id, patch, photo, {
            isReserved: isReservedUsername,
          });
          // Compared with null because 0 is a real result, the switch to public; a plain truth
          // test would leave that switch out of the log.
          if (result.privacyChanged !== null) {
            const state = result.privacyChanged === 1 ? 'privada' : 'pública';
            await writeLog(kdb, 'info', 'users', `La cuenta @${result.username} ahora es ${state}`, result.username);
          }
          // Privacy has its own entry above. A request that changes the name and the privacy
          // writes two entries, one that changes only the privacy writes one.
          if (result.changed.some((name) => name !== 'es_privada')) {
            await writeLog(kdb, 'info', 'users', `Perfil de @${result.username} actualizado`, result.username);
          }
          // Read again after the update, so the answer shows what is stored, not what the form
          // sent.
          const row = await profileAnswer(kdb, user.id);
          if (!row) throw new HttpError(404, 'Usuario no encontrado.');
          return { message: 'Perfil actualizado.', user: row };
        } catch (error) {
          if (error instanceof ProfileError) throw new HttpError(error.status, error.message);
          throw error;
        }
      });
  });

  routes.put(
    '/api/users/change-password',
    { schema: { body: passwordBody, response: { 200: message } } },
    async (request) => {
      const user = currentUser(request);
      const body = request.body;
      // Comes before the limiter, so a new password that is too short never counts as a wrong
      // guess.
      if (body.newPassword.length < 6) throw new HttpError(400, PASSWORD_TEXTS.rule);
      // A wrong current password is a guess like a failed sign-in, and counts the same way.
      const key = `change-password:${user.id}`;
      // Must stay ahead of changePassword: a refusal here ends the request before the current
      // password is looked at.
      await limiter.guard(key, limits.loginPerAccount);
      const failure = await changePassword(
        kdb,
        ctx.hashing,
        user.id,
        bearerToken(request),
        body.currentPassword,
        body.newPassword,
      );
      if (failure) {
        // Only a wrong current password adds to the count; other failures answer 400 and leave it
        // alone.
        if (failure === 'wrongCurrent') await limiter.hit(key, limits.loginPerAccount);
        throw new HttpError(400, PASSWORD_TEXTS[failure]);
      }
      // A success clears the count, so earlier typing mistakes don't add up over several changes.
      await limiter.reset(key);
      await writeLog(kdb, 'info', 'auth', `Contraseña cambiada por @${user.username}`, user.username);
      return { message: '¡Contraseña actualizada correctamente!' };
    },
  );

  routes.get(
    '/api/users/notifications/status',
    { config: CACHED_READ, schema: { response: { 200: enabled } } },
    async (request) => ({
      enabled: await notificationsEnabled(kdb, currentUser(request).id),
    }),
  );

  routes.post(
    '/api/users/notifications/toggle',
    { schema: { body: toggleBody, response: { 200: enabled } } },
    async (request) => {
      const user = currentUser(request);
      await setNotifications(kdb, user.id, request.body.enabled);
      return { enabled: request.body.enabled };
    },
  );

  routes.post('/api/auth/send-deletion-code', { schema: { response: { 200: message } } }, async (request) => {
    const user = currentUser(request);
    // Counted before the mail goes out, so an attempt whose sending fails uses up one of the
    // resends as well.
    await limiter.hit(`deletion-code:${user.id}`, limits.resends);
    try {
      await sendDeletionCode(kdb, mailer, user.id);
    } catch (error) {
      if (error instanceof DeletionRefused) throw new HttpError(error.status, error.message);
      throw error;
    }
    return { message: DELETION_TEXTS.sent };
  });

  routes.delete(
    '/api/auth/delete-account',
    { schema: { body: deletionBody, response: { 200: message } } },
    async (request) => {
      const user = currentUser(request);
      // Unlike the password change, every check counts, whether the code is right or wrong, and it
      // counts before the code is compared.
      await limiter.hit(`deletion-check:${user.id}`, limits.codeChecks);
      let failure;
      try {
        failure = await deleteWithCode(kdb, settings.dataDir, user.id, request.body.code);
      } catch (error) {
        if (error instanceof DeletionRefused) throw new HttpError(error.status, error.message);
        throw error;
      }
      // Code failures come back as a key into codeFailureText, while refusals of the deletion
      // itself are thrown and keep their own status.
      if (failure) throw new HttpError(400, codeFailureText[failure]);
      return { message: DELETION_TEXTS.deleted };
    },
  );
}
