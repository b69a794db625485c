/*
 * Maps the social endpoints onto the follow, profile and leaderboard functions. Schemas refuse
 * malformed input with a 400 before a handler runs, and the handler takes the viewer from the
 * request's own user, never from the path or body. The functions answer with plain data, null or
 * an `Outcome`, and `unwrap` turns a failed outcome into an `HttpError`. Profile and leaderboard
 * also receive the calendar day, worked out anew for each request.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { dayIn } from '../ranks/calendar';
import { cleanText, currentUser, HttpError, idValue } from '../http';
import { refuseWith, type ZodTypeProvider } from '../http/schema';
import { activity, answerRequest, follow, unfollow, type Outcome, type SocialFailure } from './follows';
import { leaderboard } from './leaderboard';
import { connections, publicProfile, searchAthletes, type ConnectionType } from './profiles';
import { CACHED_READ } from '../http/readCache';

/**
 * Keyed by the failure type, so a new kind of failure does not compile until it has a status and a
 * text here.
 */
const FAILURES: Record<SocialFailure, [number, string]> = {
  not_found: [404, 'Usuario no encontrado.'],
  self: [400, 'No puedes seguirte a ti mismo.'],
  forbidden: [403, 'Esta cuenta es privada.'],
};

/**
 * Callers get the bare value or an exception, so code after the call can rely on success.
 * `notFound` replaces the text of that one failure only; the others keep theirs, and the status
 * always comes from the table.
 */
function unwrap<T>(outcome: Outcome<T>, notFound = FAILURES.not_found[1]): T {
  if (outcome.ok) return outcome.value;
  const [status, text] = FAILURES[outcome.failure];
  throw new HttpError(status, outcome.failure === 'not_found' ? notFound : text);
}

// A user name as it may come in a path: any clean text up to a sane length
// (an unknown one is a 404, not a 400, so the client can say so).
const usernameParams = refuseWith(
  z.object({ username: cleanText(100).pipe(z.string().min(1)) }),
  400,
  'Usuario no válido.',
);
/**
 * A missing query is filled in by the default instead of being refused.
 */
const searchQuery = refuseWith(z.object({ query: cleanText(100).optional().default('') }), 400, 'Búsqueda no válida.');
const followBody = refuseWith(z.object({ idUsuarioASequir: idValue }), 400, 'Falta el usuario a seguir.');
const unfollowBody = refuseWith(z.object({ idUsuarioADejar: idValue }), 400, 'Falta el usuario a dejar de seguir.');
const answerBody = refuseWith(z.object({ seguidorId: idValue }), 400, 'Falta la solicitud.');

const followState = z.object({ lo_sigo: z.boolean(), pendiente: z.boolean() });
/**
 * A plain map of fields rather than a schema, so it can be spread into each object below;
 * `followState` is a schema and has to be spread through its `shape`.
 */
const account = {
  idUsuario: z.number(),
  username: z.string(),
  nombre_completo: z.string(),
  foto_perfil: z.string().nullable(),
};
const summary = z.object({ ...account, ...followState.shape });
/**
 * Carries the state of the request instead of the viewer's two flags.
 */
const requestRow = z.object({ ...account, estado: z.string() });
const profile = z.object({
  ...account,
  rango_global: z.string(),
  ...followState.shape,
  is_private_restricted: z.boolean(),
  stats: z.object({ entrenos: z.number(), seguidores: z.number(), seguidos: z.number() }),
  muscularStats: z.array(z.object({ grupo_muscular: z.string(), rango_actual: z.string() })),
  recentWorkouts: z.array(z.object({ nombre_sesion: z.string(), fecha_fin: z.string(), duracion_minutos: z.number() })),
});
const boardEntry = z.object({ ...account, rango_global: z.string(), score: z.number() });
const done = z.object({ ok: z.literal(true) });

export default async function socialRoutes(app: FastifyInstance, { kdb, settings }: AppContext) {
  const routes = app.withTypeProvider<ZodTypeProvider>();
  // The ranks' calendar day, in the zone workouts are filed under.
  const today = () => dayIn(settings.timeZone);

  // The lists come first: "/api/users/profile/followers" and
  // "/api/users/routine/followers" name a list, never a profile or a routine
  // (no account can be called "profile" or "routine").
  const list = async (username: string, viewerId: number, type: ConnectionType) =>
    unwrap(await connections(kdb, viewerId, username, type));
  const listAnswer = { response: { 200: z.array(summary) } };
  const listRoute = { config: CACHED_READ, schema: listAnswer };
  for (const type of ['followers', 'following'] as const) {
    // Fastify's router prefers a fixed segment to a parameter. Without these exact paths,
    // `/api/users/profile/followers` would reach the profile route with "followers" as the user
    // name.
    for (const fixed of ['profile', 'routine']) {
      routes.get(`/api/users/${fixed}/${type}`, listRoute, async (request) =>
        list(fixed, currentUser(request).id, type),
      );
    }
    routes.get(
      `/api/users/:username/${type}`,
      { config: CACHED_READ, schema: { params: usernameParams, ...listAnswer } },
      async (request) => list(request.params.username, currentUser(request).id, type),
    );
  }

  routes.get(
    '/api/users/profile/:username',
    { config: CACHED_READ, schema: { params: usernameParams, response: { 200: profile } } },
    async (request) => {
      const found = await publicProfile(kdb, currentUser(request).id, request.params.username, today());
      // `publicProfile` reports an unknown name as null, not as an `Outcome`, so `unwrap` does not
      // fit here. A private account is no failure: it answers 200 with its restricted parts empty.
      if (!found) throw new HttpError(404, 'Usuario no encontrado.');
      return found;
    },
  );

  // The answer holds the flags after the change, so the client learns whether the follow was
  // accepted at once or waits.
  routes.post('/api/users/follow', { schema: { body: followBody, response: { 200: followState } } }, async (request) =>
    unwrap(await follow(kdb, currentUser(request).id, request.body.idUsuarioASequir)),
  );

  routes.post(
    '/api/users/unfollow',
    { schema: { body: unfollowBody, response: { 200: followState } } },
    async (request) => unwrap(await unfollow(kdb, currentUser(request).id, request.body.idUsuarioADejar)),
  );

  routes.get(
    '/api/users/requests',
    { config: CACHED_READ, schema: { response: { 200: z.array(requestRow) } } },
    async (request) => activity(kdb, currentUser(request).id),
  );

  // Both paths share one handler, and the path alone decides the boolean given to `answerRequest`.
  for (const action of ['accept', 'reject'] as const) {
    routes.post(
      `/api/users/requests/${action}`,
      { schema: { body: answerBody, response: { 200: done } } },
      async (request) => {
        // The signed-in user stands as the followed account and the body names the follower, so a
        // user can answer only requests made to itself.
        const outcome = await answerRequest(kdb, currentUser(request).id, request.body.seguidorId, action === 'accept');
        // Called for its exception only; the value is dropped. The text speaks of a missing
        // request, since the user may well exist.
        unwrap(outcome, 'Solicitud no encontrada.');
        return { ok: true as const };
      },
    );
  }

  routes.get(
    '/api/users/search',
    { config: CACHED_READ, schema: { querystring: searchQuery, response: { 200: z.array(summary) } } },
    async (request) => {
      // The length is measured on the text as the schema leaves it, after `cleanText`.
      const { query } = request.query;
      // The client asks only past one character; a shorter text finds nobody.
      if (query.length < 2) return [];
      return searchAthletes(kdb, currentUser(request).id, query);
    },
  );

  // Although a GET, this may write: ranks last scored before today are scored again and saved.
  routes.get(
    '/api/users/leaderboard',
    { config: CACHED_READ, schema: { response: { 200: z.array(boardEntry) } } },
    async (request) => leaderboard(kdb, currentUser(request).id, today()),
  );
}
