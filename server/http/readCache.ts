import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SessionRow } from '../accounts/store';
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
  body: Buffer;
}

export interface ReadCaches {
  generation: () => number;
  sessions: GenerationCache<SessionRow>;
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
 * Keeps the answers of the scope's cached reads. Register it before the
 * compression plugin: the answer is kept as serialised, before it is compressed.
 */
export function keepAnswers(scope: FastifyInstance, caches: ReadCaches): void {
  scope.decorateRequest('answerTag', null);
  scope.addHook('onSend', (request, reply, payload, done) => {
    const tag = request.answerTag;
    if (tag && reply.statusCode === 200 && typeof payload === 'string') {
      const body = Buffer.from(payload);
      const type = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
      caches.answers.set(tag.key, { type, body }, tag.generation, body.length);
    }
    done(null, payload);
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
  const key = `${request.user.id} ${request.url}`;
  const kept = caches.answers.get(key, generation);
  if (kept) {
    reply.type(kept.type).send(kept.body);
    return true;
  }
  request.answerTag = { key, generation };
  return false;
}
