import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { listProducts } from '../domain/shopCatalogue';

// The bare path is the shop catalogue (signed-in users only), not a user list.
export default async function routes(app: FastifyInstance, ctx: AppContext) {
  app.get('/api/users', async () => listProducts(ctx.db));
}
