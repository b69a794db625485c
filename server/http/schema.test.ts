/*
 * Checks the zod compilers of schema.ts on a throwaway Fastify app with one route. Requests go
 * through `inject`, so no port is opened, and each test builds and closes its own app. One test
 * follows a valid request through parsing, handler and answer; the table sends requests whose
 * params, body or query the schemas refuse.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { errorAnswer, idParam } from '../http';
import { refuseWith, useZodSchemas, type ZodTypeProvider } from './schema';

async function app() {
  const a = Fastify();
  useZodSchemas(a);
  // A refusal reaches this handler as the HttpError the validator returned; an error `errorAnswer`
  // has no answer for becomes 500 'crash', which no case expects.
  a.setErrorHandler((error, _request, reply) => {
    const answer = errorAnswer(error);
    return reply.code(answer?.status ?? 500).send({ error: answer?.text ?? 'crash' });
  });
  const routes = a.withTypeProvider<ZodTypeProvider>();
  routes.post(
    '/things/:id',
    {
      schema: {
        params: refuseWith(z.object({ id: idParam }), 404, 'Cosa no encontrada.'),
        body: refuseWith(z.object({ name: z.string().min(1).max(10) }), 400, 'Nombre no válido.'),
        querystring: z.object({ upper: z.enum(['1']).optional() }),
        response: { 200: z.object({ id: z.number(), name: z.string() }) },
      },
    },
    async (request) => {
      const { id } = request.params;
      const name = request.query.upper ? request.body.name.toUpperCase() : request.body.name;
      // The extra field is not in the answer schema, so it is never sent.
      return { id, name, secret: 'hash' } as { id: number; name: string };
    },
  );
  return a;
}

describe('zod route schemas', () => {
  it('give the handler parsed values and send only what the answer schema names', async () => {
    const a = await app();
    const res = await a.inject({ method: 'POST', url: '/things/42?upper=1', payload: { name: 'ana' } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ id: 42, name: 'ANA' });
    await a.close();
  });

  // Each row breaks one part of the request. The query schema has no `refuseWith`, so `upper=yes`
  // falls back to the default 400 text.
  it.each([
    ['a bad id', '/things/abc', { name: 'ana' }, 404, 'Cosa no encontrada.'],
    ['a bad body', '/things/1', { name: '' }, 400, 'Nombre no válido.'],
    ['no body', '/things/1', undefined, 400, 'Nombre no válido.'],
    ['a bad query value', '/things/1?upper=yes', { name: 'ana' }, 400, 'Datos no válidos.'],
  ])('answer %s with the schema refusal', async (_case, url, payload, status, text) => {
    const a = await app();
    const res = await a.inject({ method: 'POST', url, ...(payload ? { payload } : {}) });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: text });
    await a.close();
  });
});
