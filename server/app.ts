import fs from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AppContext } from './context';
import { openDatabase, type DB } from './db';
import { HttpError, requireRole, requireUser } from './http';
import { logEvent } from './domain/systemLog';
import adminRoutes from './routes/admin';
import authRoutes from './routes/auth';
import healthRoutes from './routes/health';
import nutritionRoutes from './routes/nutrition';
import nutritionRelayRoutes from './routes/nutritionRelays';
import onboardingRoutes from './routes/onboarding';
import ranksRoutes from './routes/ranks';
import routineBuilderRoutes from './routes/routineBuilder';
import settingsRoutes from './routes/settings';
import shopRoutes from './routes/shop';
import socialRoutes from './routes/social';
import trainingRoutes from './routes/training';
import type { Settings } from './settings';
import { createMailer, type Mailer } from './upstream/mail';

export interface BuildOptions {
  settings: Settings;
  db?: DB;
  mailer?: Mailer;
}

export async function buildApp({ settings, db: givenDb, mailer: givenMailer }: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: settings.logLevel === 'silent' ? false : { level: settings.logLevel },
    bodyLimit: 1024 * 1024,
    trustProxy: false,
  });
  const db = givenDb ?? openDatabase(settings.dataDir);
  const ctx: AppContext = { settings, db, mailer: givenMailer ?? createMailer(db, app.log, settings.smtpUrl) };
  app.decorate('ctx', ctx);

  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      for (const [k, v] of Object.entries(error.headers)) reply.header(k, v);
      return reply.code(error.status).send({ error: error.message });
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 429) return reply.code(429).send({ error: 'Demasiados intentos. Inténtalo más tarde.' });
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ error: 'Solicitud no válida.' });
    }
    request.log.error({ err: error }, 'unhandled error');
    try {
      logEvent(
        db,
        'error',
        'system',
        `Error interno en ${request.method} ${request.routeOptions.url ?? 'ruta desconocida'}`,
      );
    } catch {
      // The log must never turn one failure into two.
    }
    return reply.code(500).send({ error: 'Error interno del servidor.' });
  });

  // Public scope: what a signed-out visitor may call.
  await app.register(async (scope) => {
    await healthRoutes(scope);
    await authRoutes(scope, ctx);
    await nutritionRelayRoutes(scope, ctx);
  });

  // Signed-in scope: every route here is closed until the token resolves to a user,
  // before any handler (or body parser) runs.
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request) => {
      requireUser(db, request);
    });
    scope.addHook('onSend', async (_request, reply) => {
      reply.header('Cache-Control', 'no-store');
    });
    await onboardingRoutes(scope, ctx);
    await trainingRoutes(scope, ctx);
    await routineBuilderRoutes(scope, ctx);
    await ranksRoutes(scope, ctx);
    await nutritionRoutes(scope, ctx);
    await shopRoutes(scope, ctx);
    await socialRoutes(scope, ctx);
    await settingsRoutes(scope, ctx);
  });

  // Administrator scope: the role is read from the database on every request,
  // whatever the client's copy of the user says.
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request) => {
      requireRole(db, request, ['admin', 'superadmin']);
    });
    scope.addHook('onSend', async (_request, reply) => {
      reply.header('Cache-Control', 'no-store');
    });
    await adminRoutes(scope, ctx);
  });

  const clientDir = settings.clientDir;
  const hasClient = clientDir !== null && fs.existsSync(path.join(clientDir, 'index.html'));
  if (hasClient) {
    await app.register(fastifyStatic, { root: clientDir, wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    if (
      url.startsWith('/api/') ||
      url === '/api' ||
      !hasClient ||
      request.method !== 'GET' ||
      path.extname(url) !== ''
    ) {
      return reply.code(404).send({ error: 'Recurso no encontrado.' });
    }
    // Client routes are real paths: every other page address gets the start page.
    return reply.type('text/html').sendFile('index.html');
  });

  app.addHook('onClose', async () => {
    if (!givenDb) db.close();
  });
  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: AppContext;
  }
}
