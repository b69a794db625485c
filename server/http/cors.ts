import type { FastifyInstance } from 'fastify';
import { HttpError } from '.';

const METHODS = 'GET, POST, PUT, DELETE';
const HEADERS = 'Authorization, Content-Type';

/**
 * Cross-origin access for the listed origins ('*' for any). One plain hook
 * with the origins in a set, since every answer passes through it.
 * Preflights are answered here, before any scope asks for a token: 204 with
 * the methods and headers the client uses. An answer names an origin only
 * when it is listed, and says it varies by origin.
 */
export function allowOrigins(app: FastifyInstance, origins: readonly string[]): void {
  const anyOrigin = origins.includes('*');
  const allowed = new Set(origins);
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    const preflight = request.method === 'OPTIONS';
    // A preflight must name its origin; without one it is refused like any bad request.
    if (preflight && !origin) return done(new HttpError(400, 'Solicitud no válida.'));
    if (anyOrigin) reply.header('access-control-allow-origin', '*');
    else {
      reply.header('vary', 'Origin');
      if (origin && allowed.has(origin)) reply.header('access-control-allow-origin', origin);
    }
    if (!preflight) return done();
    if (!request.headers['access-control-request-method']) {
      reply.code(400).type('text/plain').send('Invalid Preflight Request');
      return;
    }
    reply
      .header('access-control-allow-methods', METHODS)
      .header('access-control-allow-headers', HEADERS)
      .code(204)
      // Some browsers wait for a body on a 204 without it.
      .header('content-length', '0')
      .send();
  });
  // So the router finds every preflight; the hook has answered it by then.
  app.options('*', (_request, reply) => reply.callNotFound());
}
