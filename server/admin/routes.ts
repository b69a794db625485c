import { catalogueChanged } from '../training/catalogue';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { USERNAME_PATTERN } from '../accounts/users';
import { cleanText, currentUser, filledText, HttpError, idParam } from '../http';
import { refuseWith, type ZodTypeProvider } from '../http/schema';
import { clearLog, LOG_PAGE_MAX, readLog } from '../system/log';
import { adminStats } from './dashboard';
import {
  addExercise,
  CATALOGUE_GROUP_LIST,
  EXERCISE_LIMITS,
  listExercises,
  removeExercise,
  updateExercise,
  type SaveOutcome,
} from './exercises';
import { createMember, deleteMember, listMembers } from './members';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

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

// ---- Requests ----

// Texts as typed: only what the role rules and the registration rule need is checked (in the handler).
const newMemberBody = refuseWith(
  z.object({
    nombre_completo: filledText(100),
    username: z.string(),
    email: z.string(),
    password: z.string(),
    rol: z.string(),
  }),
  400,
  TEXTS.memberFields,
);

const memberParams = refuseWith(z.object({ id: idParam }), 400, TEXTS.memberNotFound);
const exerciseParams = refuseWith(z.object({ id: idParam }), 400, TEXTS.exerciseNotFound);

const exerciseBody = refuseWith(
  z.object({
    nombre: filledText(EXERCISE_LIMITS.nombre).transform((v) => v.trim()),
    grupo_muscular: z.string(),
    descripcion: cleanText(EXERCISE_LIMITS.descripcion, { multiline: true })
      .optional()
      .transform((v) => (v ?? '').trim()),
    equipamiento: cleanText(EXERCISE_LIMITS.equipamiento)
      .optional()
      .transform((v) => (v ?? '').trim()),
  }),
  400,
  TEXTS.exerciseFields,
);

const logQuery = refuseWith(
  z.object({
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
  }),
  400,
  TEXTS.logQuery,
);

// ---- Answers ----

const message = z.object({ message: z.string() });

const stats = z.object({
  totalUsers: z.number(),
  newUsersThisWeek: z.number(),
  totalExercises: z.number(),
  totalWorkouts: z.number(),
  workoutsToday: z.number(),
  totalAdmins: z.number(),
  topUsers: z.array(z.object({ username: z.string(), foto_perfil: z.string(), total_workouts: z.number() })),
  recentUsers: z.array(z.object({ username: z.string(), rol: z.string(), created_at: z.string() })),
});

const member = z.object({
  idUsuario: z.number(),
  nombre_completo: z.string(),
  username: z.string(),
  email: z.string(),
  rol: z.string(),
  foto_perfil: z.string(),
  rango_global: z.string(),
});

const exercise = z.object({
  idEjercicio: z.number(),
  nombre: z.string(),
  grupo_muscular: z.string(),
  descripcion: z.string(),
  equipamiento: z.string(),
});
const exerciseSaved = z.object({ message: z.string(), exercise });

const logEntry = z.object({
  id: z.number(),
  level: z.string(),
  category: z.string(),
  message: z.string(),
  user: z.string(),
  timestamp: z.string(),
});

function savedExercise(outcome: SaveOutcome) {
  if (outcome.ok) return outcome.exercise;
  if (outcome.reason === 'not_found') throw new HttpError(404, TEXTS.exerciseNotFound);
  throw new HttpError(409, TEXTS.exerciseTaken);
}

function checkedGroup<T extends { grupo_muscular: string }>(body: T): T {
  if (!CATALOGUE_GROUP_LIST.includes(body.grupo_muscular)) throw new HttpError(400, TEXTS.group);
  return body;
}

// Registered inside the administrator scope: every route here is for admin and superadmin only.
export default async function adminRoutes(app: FastifyInstance, ctx: AppContext) {
  const { kdb, settings, hashing } = ctx;
  // Drops this process's copy at once and tells every other process.
  const announceCatalogue = () => catalogueChanged(ctx);
  const routes = app.withTypeProvider<ZodTypeProvider>();

  routes.get('/api/admin/stats', { schema: { response: { 200: stats } } }, async () => adminStats(kdb));

  // ---- Members ----
  routes.get('/api/admin/users', { schema: { response: { 200: z.array(member) } } }, async () => listMembers(kdb));

  routes.post(
    '/api/admin/users',
    { schema: { body: newMemberBody, response: { 201: z.object({ message: z.string(), user: member }) } } },
    async (request, reply) => {
      const caller = currentUser(request);
      const body = request.body;
      if (!USERNAME_PATTERN.test(body.username)) throw new HttpError(400, TEXTS.username);
      if (body.email.length > 254 || !EMAIL.test(body.email)) throw new HttpError(400, TEXTS.email);
      // The registration rule: at least 6 characters.
      if (body.password.length < 6 || body.password.length > 200) throw new HttpError(400, TEXTS.password);
      // No superadmin is ever made through the API.
      if (body.rol !== 'usuario' && body.rol !== 'admin') throw new HttpError(400, TEXTS.rol);
      const outcome = await createMember(kdb, hashing, caller, { ...body, rol: body.rol });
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
    },
  );

  routes.delete(
    '/api/admin/users/:id',
    { schema: { params: memberParams, response: { 200: message } } },
    async (request) => {
      const outcome = await deleteMember(kdb, settings.dataDir, currentUser(request), request.params.id);
      if (outcome === 'not_found') throw new HttpError(404, TEXTS.memberNotFound);
      if (outcome === 'own') throw new HttpError(403, TEXTS.ownAccount);
      if (outcome === 'forbidden') throw new HttpError(403, TEXTS.deleteForbidden);
      return { message: 'Usuario eliminado' };
    },
  );

  // ---- Exercise catalogue ----
  routes.get(
    '/api/admin/exercises',
    { schema: { response: { 200: z.object({ exercises: z.array(exercise) }) } } },
    async () => ({ exercises: await listExercises(kdb) }),
  );

  routes.post(
    '/api/admin/exercises',
    { schema: { body: exerciseBody, response: { 201: exerciseSaved } } },
    async (request, reply) => {
      const caller = currentUser(request);
      const saved = savedExercise(
        await addExercise(kdb, announceCatalogue, checkedGroup(request.body), caller.username),
      );
      return reply.code(201).send({ message: 'Ejercicio añadido', exercise: saved });
    },
  );

  routes.put(
    '/api/admin/exercises/:id',
    { schema: { params: exerciseParams, body: exerciseBody, response: { 200: exerciseSaved } } },
    async (request) => {
      const caller = currentUser(request);
      const input = checkedGroup(request.body);
      const saved = savedExercise(
        await updateExercise(kdb, announceCatalogue, request.params.id, input, caller.username),
      );
      return { message: 'Ejercicio actualizado', exercise: saved };
    },
  );

  routes.delete(
    '/api/admin/exercises/:id',
    { schema: { params: exerciseParams, response: { 200: exerciseSaved } } },
    async (request) => {
      const removed = await removeExercise(kdb, announceCatalogue, request.params.id, currentUser(request).username);
      if (!removed) throw new HttpError(404, TEXTS.exerciseNotFound);
      return { message: 'Ejercicio eliminado', exercise: removed };
    },
  );

  // ---- System log ----
  routes.get(
    '/api/admin/logs',
    { schema: { querystring: logQuery, response: { 200: z.array(logEntry) } } },
    async (request) => readLog(kdb, request.query),
  );

  routes.delete('/api/admin/logs', { schema: { response: { 200: message } } }, async (request) => {
    const caller = currentUser(request);
    if (caller.rol !== 'superadmin') throw new HttpError(403, TEXTS.clearForbidden);
    await clearLog(kdb, caller.username);
    return { message: 'Logs limpiados' };
  });
}
