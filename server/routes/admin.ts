/*
 * Serves the admin API: overview numbers, members, the exercise catalogue and the system log. A
 * handler first checks its input against a zod schema through `parse`, then calls a domain
 * function with the shared `db`, and turns a refused outcome into an `HttpError` with a text from
 * `TEXTS`. Changes to members and exercises also pass the caller or the caller's username on. The
 * only role comparison made here is the one for clearing the logs; whether a caller may delete a
 * given member is decided by `deleteMember` and only translated here.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { adminStats } from '../domain/adminStats';
import {
  addExercise,
  CATALOGUE_GROUP_LIST,
  EXERCISE_LIMITS,
  listExercises,
  removeExercise,
  updateExercise,
  type SaveOutcome,
} from '../domain/catalogue';
import { clearLogs, LOG_PAGE_MAX, readLogs, setLogBound } from '../domain/logs';
import { createMember, deleteMember, listMembers } from '../domain/members';
import { USERNAME_PATTERN } from '../domain/users';
import { cleanText, currentUser, filledText, HttpError, idParam, parse } from '../http';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Texts as typed: only what the role rules and the registration rule need is checked.
const newMemberBody = z.object({
  nombre_completo: filledText(100),
  username: z.string(),
  email: z.string(),
  password: z.string(),
  rol: z.string(),
});

/**
 * A missing description or equipment becomes '', so adding and updating both hand plain strings to
 * the catalogue. An update that leaves one of them out therefore passes '' and not "unchanged".
 */
const exerciseBody = z.object({
  nombre: filledText(EXERCISE_LIMITS.nombre).transform((v) => v.trim()),
  grupo_muscular: z.string(),
  descripcion: cleanText(EXERCISE_LIMITS.descripcion, { multiline: true })
    .optional()
    .transform((v) => (v ?? '').trim()),
  equipamiento: cleanText(EXERCISE_LIMITS.equipamiento)
    .optional()
    .transform((v) => (v ?? '').trim()),
});

/**
 * Query values arrive as text, hence the coercion. A `limit` above LOG_PAGE_MAX is lowered to it,
 * while 0 or a negative one is refused. An empty value coerces to 0, so `after=` passes as 0 but
 * `before=` and `limit=` fail their minimum of 1.
 */
const logQuery = z.object({
  limit: z.coerce
    .number()
    .int()
    .min(1)
    .default(150)
    .transform((n) => Math.min(n, LOG_PAGE_MAX)),
  level: z.string().max(20).optional(),
  category: z.string().max(20).optional(),
  after: z.coerce.number().int().min(0).optional(),
  before: z.coerce.number().int().min(1).optional(),
});

/**
 * The figures inside these texts are written by hand. When EXERCISE_LIMITS or the username and
 * password rules change, the wording here has to follow.
 */
const TEXTS = {
  memberFields: 'Completa todos los campos del nuevo miembro.',
  username: 'El usuario debe tener de 3 a 30 letras, números, ".", "_" o "-".',
  email: 'Introduce un correo electrónico válido.',
  password: 'La contraseña debe tener al menos 6 caracteres.',
  rol: 'El rol debe ser "usuario" o "admin".',
  usernameTaken: 'Este nombre de usuario ya está en uso.',
  usernameReserved: 'Este nombre de usuario no está disponible.',
  emailTaken: 'Este correo ya está registrado.',
  memberNotFound: 'Usuario no encontrado.',
  ownAccount: 'No puedes eliminar tu propia cuenta.',
  deleteForbidden: 'No tienes permiso para eliminar a este usuario.',
  exerciseFields:
    'Revisa el ejercicio: nombre obligatorio (máx. 80), descripción máx. 500 y equipamiento máx. 60 caracteres.',
  group: 'Elige un grupo muscular de la lista.',
  exerciseNotFound: 'Ejercicio no encontrado',
  exerciseTaken: 'Ya existe un ejercicio con ese nombre en ese grupo muscular.',
  logQuery: 'Filtros de logs no válidos.',
  clearForbidden: 'Solo un superadmin puede limpiar los logs.',
} as const;

/**
 * Shared by adding and updating: unwraps the saved exercise or throws. Only 'not_found' gives a
 * 404; each other reason is answered as a duplicate name, so a new reason in `SaveOutcome` needs
 * its own branch here.
 */
function exerciseAnswer(outcome: SaveOutcome) {
  if (outcome.ok) return outcome.exercise;
  if (outcome.reason === 'not_found') throw new HttpError(404, TEXTS.exerciseNotFound);
  throw new HttpError(409, TEXTS.exerciseTaken);
}

export default async function routes(app: FastifyInstance, ctx: AppContext) {
  const { db, settings, hashing } = ctx;
  // Runs once, while the routes are being registered, so the row bounds are handed over before
  // these routes answer a request.
  setLogBound(db, settings.logMaxRows, settings.logMaxAuditRows);

  app.get('/api/admin/stats', async () => adminStats(db));

  // ---- Members ----
  app.get('/api/admin/users', async () => listMembers(db));

  app.post('/api/admin/users', async (request, reply) => {
    const caller = currentUser(request);
    // The schema only demands that the fields are present as text. The checks below run one by one
    // so that each failure gets its own message, and the first one that fails decides which the
    // admin sees.
    const body = parse(newMemberBody, request.body, TEXTS.memberFields);
    if (!USERNAME_PATTERN.test(body.username)) throw new HttpError(400, TEXTS.username);
    // The length is tested first, so the pattern only runs on texts of up to 254 characters.
    if (body.email.length > 254 || !EMAIL.test(body.email)) throw new HttpError(400, TEXTS.email);
    // The registration rule: at least 6 characters.
    if (body.password.length < 6 || body.password.length > 200) throw new HttpError(400, TEXTS.password);
    // No superadmin is ever made through the API.
    if (body.rol !== 'usuario' && body.rol !== 'admin') throw new HttpError(400, TEXTS.rol);
    // `rol` is given again after the spread because the check above narrows `body.rol` to the two
    // allowed values, while the spread alone would still carry it as any string.
    const outcome = await createMember(db, hashing, caller, { ...body, rol: body.rol });
    if (!outcome.ok) {
      const text =
        outcome.reason === 'email_taken'
          ? TEXTS.emailTaken
          : outcome.reason === 'username_reserved'
            ? TEXTS.usernameReserved
            : TEXTS.usernameTaken;
      throw new HttpError(409, text);
    }
    return reply.code(201).send({ message: 'Usuario creado', user: outcome.member });
  });

  app.delete('/api/admin/users/:id', async (request) => {
    const caller = currentUser(request);
    // An id that does not parse gets the same text as a member who does not exist.
    const id = parse(idParam, (request.params as { id: string }).id, TEXTS.memberNotFound);
    const outcome = deleteMember(db, settings.dataDir, caller, id);
    // These three outcomes are the refusals; whatever else `deleteMember` returns is answered as a
    // deletion, so a new refusal needs a line of its own.
    if (outcome === 'not_found') throw new HttpError(404, TEXTS.memberNotFound);
    if (outcome === 'own') throw new HttpError(403, TEXTS.ownAccount);
    if (outcome === 'forbidden') throw new HttpError(403, TEXTS.deleteForbidden);
    return { message: 'Usuario eliminado' };
  });

  // ---- Exercise catalogue ----
  const exerciseInput = (value: unknown) => {
    const body = parse(exerciseBody, value, TEXTS.exerciseFields);
    // Checked apart from the schema so that an unlisted group gets its own message instead of the
    // general one about the fields.
    if (!CATALOGUE_GROUP_LIST.includes(body.grupo_muscular)) throw new HttpError(400, TEXTS.group);
    return body;
  };

  app.get('/api/admin/exercises', async () => ({ exercises: listExercises(db) }));

  app.post('/api/admin/exercises', async (request, reply) => {
    const caller = currentUser(request);
    // The arguments are evaluated first: `exerciseInput` throws on a bad body before `addExercise`
    // is called, so nothing is written in that case.
    const exercise = exerciseAnswer(addExercise(db, exerciseInput(request.body), caller.username));
    return reply.code(201).send({ message: 'Ejercicio añadido', exercise });
  });

  app.put('/api/admin/exercises/:id', async (request) => {
    const caller = currentUser(request);
    const id = parse(idParam, (request.params as { id: string }).id, TEXTS.exerciseNotFound);
    // The id was parsed above, so with a bad id and a bad body together the id is what gets
    // reported.
    const exercise = exerciseAnswer(updateExercise(db, id, exerciseInput(request.body), caller.username));
    return { message: 'Ejercicio actualizado', exercise };
  });

  app.delete('/api/admin/exercises/:id', async (request) => {
    const caller = currentUser(request);
    const id = parse(idParam, (request.params as { id: string }).id, TEXTS.exerciseNotFound);
    // Returns the exercise it removed, which goes back in the answer; a falsy result means there
    // was none with this id.
    const removed = removeExercise(db, id, caller.username);
    if (!removed) throw new HttpError(404, TEXTS.exerciseNotFound);
    return { message: 'Ejercicio eliminado', exercise: removed };
  });

  // ---- System log ----
  app.get('/api/admin/logs', async (request) => {
    const query = parse(logQuery, request.query, TEXTS.logQuery);
    return readLogs(db, query);
  });

  app.delete('/api/admin/logs', async (request) => {
    const caller = currentUser(request);
    // Stricter than the other routes here: a caller with the role 'admin' is refused too, before
    // anything is cleared.
    if (caller.rol !== 'superadmin') throw new HttpError(403, TEXTS.clearForbidden);
    clearLogs(db, caller.username);
    return { message: 'Logs limpiados' };
  });
}
