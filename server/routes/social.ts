/*
 * Connects the follow, profile, search and leaderboard functions to HTTP. A handler checks its
 * input with a zod schema, takes the caller's id from the request and passes both to a domain
 * function, so the acting account does not come from the body or path. Most domain results that
 * can fail come back as an outcome value, which one helper turns into either the answer or an HTTP
 * error.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { leaderboard } from '../domain/leaderboard';
import {
  activity,
  answerRequest,
  connections,
  follow,
  publicProfile,
  searchAthletes,
  unfollow,
  type ConnectionType,
  type Outcome,
  type SocialFailure,
} from '../domain/social';
import { cleanText, currentUser, HttpError, idValue, parse } from '../http';

/**
 * Typed as a Record over the failure kinds, so adding a kind does not compile until it has a
 * status and a text here.
 */
const FAILURES: Record<SocialFailure, [number, string]> = {
  not_found: [404, 'Usuario no encontrado.'],
  self: [400, 'No puedes seguirte a ti mismo.'],
  forbidden: [403, 'Esta cuenta es privada.'],
};

/**
 * Returns the value of a successful outcome and throws for a failed one. The notFound argument
 * replaces the text of a 'not_found' failure but not its status: accepting a request that does not
 * exist gives 404 with 'Solicitud no encontrada.'
 */
function unwrap<T>(outcome: Outcome<T>, notFound = FAILURES.not_found[1]): T {
  if (outcome.ok) return outcome.value;
  const [status, text] = FAILURES[outcome.failure];
  throw new HttpError(status, outcome.failure === 'not_found' ? notFound : text);
}

// A user name as it may come in a path: any clean text up to a sane length
// (an unknown one is a 404, not a 400, so the client can say so).
const usernameParam = z.object({ username: cleanText(100).pipe(z.string().min(1)) });
/**
 * A missing query becomes an empty text, which the search route answers with an empty list instead
 * of an error.
 */
const searchQuery = z.object({ query: cleanText(100).optional().default('') });
const followBody = z.object({ idUsuarioASequir: idValue });
const unfollowBody = z.object({ idUsuarioADejar: idValue });
const answerBody = z.object({ seguidorId: idValue });

export default async function routes(app: FastifyInstance, { db }: AppContext) {
  // The lists come first: "/api/users/profile/followers" and
  // "/api/users/routine/followers" name a list, never a profile or a routine
  // (no account can be called "profile" or "routine").
  const listRoute = (type: ConnectionType) => (username: string, viewerId: number) =>
    unwrap(connections(db, viewerId, username, type));
  // The router prefers a fixed path segment to a parameter, so "/api/users/profile/followers"
  // would otherwise reach the profile route with "followers" as the user name. Registering both
  // fixed names in full avoids that.
  for (const type of ['followers', 'following'] as const) {
    const list = listRoute(type);
    for (const fixed of ['profile', 'routine']) {
      app.get(`/api/users/${fixed}/${type}`, async (request) => list(fixed, currentUser(request).id));
    }
    app.get(`/api/users/:username/${type}`, async (request) => {
      const { username } = parse(usernameParam, request.params, 'Usuario no válido.');
      return list(username, currentUser(request).id);
    });
  }

  app.get('/api/users/profile/:username', async (request) => {
    const { username } = parse(usernameParam, request.params, 'Usuario no válido.');
    // An unknown name comes back as a falsy value here, not as an outcome, so unwrap does not
    // apply.
    const profile = publicProfile(db, currentUser(request).id, username);
    if (!profile) throw new HttpError(404, 'Usuario no encontrado.');
    return profile;
  });

  app.post('/api/users/follow', async (request) => {
    const { idUsuarioASequir } = parse(followBody, request.body, 'Falta el usuario a seguir.');
    return unwrap(follow(db, currentUser(request).id, idUsuarioASequir));
  });

  app.post('/api/users/unfollow', async (request) => {
    const { idUsuarioADejar } = parse(unfollowBody, request.body, 'Falta el usuario a dejar de seguir.');
    return unwrap(unfollow(db, currentUser(request).id, idUsuarioADejar));
  });

  app.get('/api/users/requests', async (request) => activity(db, currentUser(request).id));

  for (const action of ['accept', 'reject'] as const) {
    app.post(`/api/users/requests/${action}`, async (request) => {
      const { seguidorId } = parse(answerBody, request.body, 'Falta la solicitud.');
      // The caller is the followed account and seguidorId the one who asked. unwrap is called just
      // for its throw; its value is dropped.
      unwrap(answerRequest(db, currentUser(request).id, seguidorId, action === 'accept'), 'Solicitud no encontrada.');
      return { ok: true };
    });
  }

  app.get('/api/users/search', async (request) => {
    const { query } = parse(searchQuery, request.query, 'Búsqueda no válida.');
    // The client asks only past one character; a shorter text finds nobody.
    if (query.length < 2) return [];
    return searchAthletes(db, currentUser(request).id, query);
  });

  app.get('/api/users/leaderboard', async (request) => leaderboard(db, currentUser(request).id));
}
