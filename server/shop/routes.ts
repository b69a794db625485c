/*
 * Serves the catalogue as one list: rows come from the store in id order, toProduct reshapes each,
 * and the response schema describes the result.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import type { ZodTypeProvider } from '../http/schema';
import { toProduct } from './catalogue';
import { listProductRows } from './store';

/**
 * Describes the rows after toProduct: destacado is already a boolean, and precio stays text when
 * it doesn't read as a number.
 */
const product = z.object({
  id: z.number(),
  nombre: z.string(),
  categoria: z.string(),
  empresa: z.string(),
  precio: z.union([z.number(), z.string()]),
  imagen: z.string(),
  descripcion: z.string(),
  codigo: z.string(),
  destacado: z.boolean(),
  url: z.string(),
});

// The bare path is the shop catalogue (signed-in users only), not a user list.
export default async function shopRoutes(app: FastifyInstance, { kdb }: AppContext) {
  const routes = app.withTypeProvider<ZodTypeProvider>();

  routes.get('/api/users', { schema: { response: { 200: z.array(product) } } }, async () =>
    (await listProductRows(kdb)).map(toProduct),
  );
}
