import type { FastifyInstance, FastifyReply, FastifyRequest, onSendHookHandler } from 'fastify';
import type { KeptSession } from '../accounts/sessions';
import { GenerationCache } from '../platform/generationCache';

// Signed-in reads answered from memory while the database is unchanged: the
// screens read far more often than anybody writes. A route takes part with
// `config: CACHED_READ`; only routes whose answer comes from the database and
// the clock alone may (a relay to an outside service may not).

declare module 'fastify' {
  interface FastifyContextConfig {
    readCache?: boolean;
  }
  interface FastifyRequest {
    /** Where a signed-in read's answer is to be kept, and the generation it is read at. */
    answerTag: AnswerTag | null;
  }
}

export const CACHED_READ = { readCache: true } as const;

interface AnswerTag {
  key: string;
  generation: number;
}

interface CachedAnswer {
  type: string;
  /** As sent: compressed when the request asked for it. */
  body: Buffer;
  encoding: string | undefined;
  vary: string | undefined;
}

export interface ReadCaches {
  generation: () => number;
  sessions: GenerationCache<KeptSession>;
  answers: GenerationCache<CachedAnswer>;
}

/** The caches, or null where the database cannot tell cheaply that it changed (or they are turned off). */
export function createReadCaches(generation: (() => number) | null, enabled: boolean): ReadCaches | null {
  if (!generation || !enabled) return null;
  return {
    generation,
    sessions: new GenerationCache({ maxEntries: 100_000, maxSize: 100_000, ttlMs: 60_000 }),
    // A second at most: what an answer works out from the clock (today, this week) moves on.
    answers: new GenerationCache({ maxEntries: 20_000, maxSize: 32 * 1024 * 1024, ttlMs: 1000 }),
  };
}

/**
 * Keeps the answers of the scope's cached reads as they are sent, compressed
 * or not, so a hit costs no serialising and no compressing. Call it after the
 * compression plugin is registered: its hook on each route then runs first.
 */
export function keepAnswers(scope: FastifyInstance, caches: ReadCaches): void {
  scope.decorateRequest('answerTag', null);
  const keep: onSendHookHandler = (request, reply, payload, done) => {
    const tag = request.answerTag;
    // A large answer compressed as a stream is not kept.
    if (tag && reply.statusCode === 200 && (typeof payload === 'string' || Buffer.isBuffer(payload))) {
      const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
      caches.answers.set(
        tag.key,
        {
          type: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
          body,
          encoding: reply.getHeader('content-encoding') as string | undefined,
          vary: reply.getHeader('vary') as string | undefined,
        },
        tag.generation,
        // The key too: a query text can be long.
        body.length + tag.key.length,
      );
    }
    done(null, payload);
  };
  scope.addHook('onRoute', (route) => {
    if (route.config?.readCache !== true) return;
    const own = route.onSend;
    route.onSend = own === undefined ? [keep] : Array.isArray(own) ? [...own, keep] : [own, keep];
  });
}

/**
 * For a signed-in request: sends the kept answer of a cached read (true), or
 * notes the request's answer for keeping (false). The key holds the user, so
 * nobody is ever given another's answer.
 */
export function answerFromCache(
  caches: ReadCaches,
  request: FastifyRequest,
  reply: FastifyReply,
  generation: number,
): boolean {
  if (request.method !== 'GET' || request.routeOptions.config.readCache !== true || !request.user) return false;
  // What the answer is compressed with follows from the request's Accept-Encoding.
  const key = `${request.user.id} ${request.url} ${request.headers['accept-encoding'] ?? ''}`;
  const kept = caches.answers.get(key, generation);
  if (kept) {
    if (kept.encoding) reply.header('content-encoding', kept.encoding);
    if (kept.vary) reply.header('vary', kept.vary);
    reply.type(kept.type).send(kept.body);
    return true;
  }
  request.answerTag = { key, generation };
  return false;
}
