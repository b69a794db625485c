/*
 * Serves the signed-in user's profile at one GET route. The user id comes from the request's
 * session and never from the URL, `ownProfile` builds the answer using the configured time zone
 * for rank days, and a missing row becomes a 404.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { currentUser, HttpError } from '../http';
import type { ZodTypeProvider } from '../http/schema';
import { ownProfile } from './ownProfile';
import { CACHED_READ } from '../http/readCache';

/**
 * Must stay in step with what `ownProfile` returns. It is looser in places: `genero` is any string
 * here, and the narrowing to known values happens there.
 */
const profileAnswer = z.object({
  idUsuario: z.number(),
  username: z.string(),
  nombre_completo: z.string(),
  email: z.string(),
  foto_perfil: z.string().nullable(),
  biografia: z.string().nullable(),
  genero: z.string().nullable(),
  peso_kg: z.number().nullable(),
  estatura_cm: z.number().nullable(),
  es_privada: z.number(),
  stats: z.object({ entrenos: z.number(), seguidores: z.number(), seguidos: z.number() }),
  muscularStats: z.array(
    z.object({ grupo_muscular: z.string(), rango_actual: z.string(), nivel_actual: z.number(), progreso: z.number() }),
  ),
});

// The signed-in user's own profile: the statistics screen and the profile screens read it.
export default async function profileRoutes(app: FastifyInstance, { kdb, settings }: AppContext) {
  const routes = app.withTypeProvider<ZodTypeProvider>();

  routes.get(
    '/api/users/me',
    { config: CACHED_READ, schema: { response: { 200: profileAnswer } } },
    async (request) => {
      const profile = await ownProfile(kdb, currentUser(request).id, settings.timeZone);
      // Reached when the request is authenticated but its user has no row.
      if (!profile) throw new HttpError(404, 'Usuario no encontrado.');
      return profile;
    },
  );
}
