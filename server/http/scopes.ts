import type { FastifyRequest } from 'fastify';
import { hashToken, keptSessionUser, sessionUser, type SessionReads } from '../accounts/sessions';
import type { Kdb } from '../db';
import { bearer, HttpError, SESSION_INVALID, type AuthUser } from '../http';

// The signed-in and administrator scopes resolve the token before any
// handler or body parser runs; handlers read the user with `currentUser`.

export async function signedInUser(
  db: Kdb,
  request: FastifyRequest,
  idleDays: number,
  sessions?: SessionReads,
): Promise<AuthUser> {
  if (request.user) return request.user;
  const token = bearer(request);
  const user = token ? await sessionUser(db, token, idleDays, Date.now(), sessions) : null;
  if (!user) throw new HttpError(401, SESSION_INVALID);
  request.user = user;
  return user;
}

export async function userWithRole(
  db: Kdb,
  request: FastifyRequest,
  roles: AuthUser['rol'][],
  idleDays: number,
  sessions?: SessionReads,
): Promise<AuthUser> {
  const user = await signedInUser(db, request, idleDays, sessions);
  if (!roles.includes(user.rol)) throw new HttpError(403, 'No tienes permiso para esta acción.');
  return user;
}

/** The request's user when its session is kept and needs nothing written (no wait), else undefined. */
export function keptUser(request: FastifyRequest, idleDays: number, sessions: SessionReads): AuthUser | undefined {
  const token = bearer(request);
  const user = token ? keptSessionUser(hashToken(token), idleDays, sessions) : undefined;
  if (user) request.user = user;
  return user;
}
