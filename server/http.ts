import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { DB } from './db';
import { resolveToken } from './domain/tokens';

/** An error whose text goes to the client as `{ error }` with its status. */
export class HttpError extends Error {
  constructor(
    public readonly status: number,
    message: string,
    public readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export interface AuthUser {
  id: number;
  username: string;
  email: string;
  rol: 'usuario' | 'admin' | 'superadmin';
}

declare module 'fastify' {
  interface FastifyRequest {
    user?: AuthUser;
  }
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token && token !== 'undefined' && token !== 'null' ? token : null;
}

/** The signed-in user of the request, or a 401. */
export function requireUser(db: DB, request: FastifyRequest): AuthUser {
  if (request.user) return request.user;
  const token = bearer(request);
  const userId = token ? resolveToken(db, token) : null;
  if (userId === null) throw new HttpError(401, 'Sesión no válida. Inicia sesión de nuevo.');
  const user = db.prepare('SELECT id, username, email, rol FROM users WHERE id = ?').get(userId) as
    AuthUser | undefined;
  if (!user) throw new HttpError(401, 'Sesión no válida. Inicia sesión de nuevo.');
  request.user = user;
  return user;
}

/**
 * The user that the signed-in scope resolved before the handler ran. Routes
 * outside that scope have none, so calling this there is a programming error.
 */
export function currentUser(request: FastifyRequest): AuthUser {
  if (!request.user) throw new Error('route outside the signed-in scope');
  return request.user;
}

export function requireRole(db: DB, request: FastifyRequest, roles: AuthUser['rol'][]): AuthUser {
  const user = requireUser(db, request);
  if (!roles.includes(user.rol)) throw new HttpError(403, 'No tienes permiso para esta acción.');
  return user;
}

/** Parses a body, query or path value; a mismatch is a 400 with a Spanish text. */
export function parse<T extends z.ZodType>(schema: T, value: unknown, message = 'Datos no válidos.'): z.infer<T> {
  const result = schema.safeParse(value);
  if (!result.success) throw new HttpError(400, message);
  return result.data;
}

/** A positive integer id taken from the path. */
export const idParam = z.coerce.number().int().positive();
