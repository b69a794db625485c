import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import compress from '@fastify/compress';
import helmet, { type HelmetOptions } from 'helmet';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import accountRoutes from './accounts/routes';
import { createHashGate } from './accounts/passwords';
import adminRoutes from './admin/routes';
import type { AppContext } from './context';
import { openDatabase, sqliteDatabase, type Database, type DB } from './db';
import { allowOrigins } from './http/cors';
import { DomainError } from './http/errors';
import { errorAnswer } from './http';
import { answerFromCache, createReadCaches, keepAnswers } from './http/readCache';
import { useZodSchemas } from './http/schema';
import { keptUser, signedInUser, userWithRole } from './http/scopes';
import { openPlatform, type Platform } from './platform';
import nutritionRoutes, { foodLookupRoutes } from './nutrition/routes';
import onboardingRoutes from './onboarding/routes';
import profileRoutes from './profile/routes';
import ranksRoutes from './ranks/routes';
import trainingRoutes from './training/routes';
import type { Settings } from './settings';
import settingsRoutes from './settings/routes';
import shopRoutes from './shop/routes';
import socialRoutes from './social/routes';
import { writeLog } from './system/log';
import { createAnonymousLogBudget, withLogSource, type AnonymousLogBudget, type LogSource } from './system/logBudget';
import systemRoutes from './system/routes';
import { createMailer, type Mailer } from './upstream/mail';

export interface BuildOptions {
  settings: Settings;
  /** An open database, kept open when the app closes; else the settings' one is opened (and closed). */
  database?: Database;
  /** A raw SQLite connection instead of `database` (kept open too). */
  db?: DB;
  /** Counters and signals, kept open when the app closes; else the settings' ones are opened. */
  platform?: Platform;
  mailer?: Mailer;
  /** Where the server log goes (standard output when not given). */
  logStream?: { write(line: string): void };
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

type Middleware = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;

/**
 * The headers a middleware that only sets fixed headers sets, found by running
 * it once: setting them straight costs a fraction of running its chain per request.
 */
export function fixedHeaders(middleware: Middleware): [string, string][] {
  const headers: [string, string][] = [];
  const res = {
    setHeader: (name: string, value: string | number | readonly string[]) => {
      if (typeof value !== 'string') throw new Error(`${name}: only single text headers are fixed`);
      const at = headers.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
      if (at >= 0) headers.splice(at, 1);
      headers.push([name, value]);
    },
    removeHeader: () => {},
    getHeader: () => undefined,
  };
  let error: unknown;
  let ran = false;
  middleware({ method: 'GET', headers: {} } as IncomingMessage, res as unknown as ServerResponse, (e) => {
    error = e;
    ran = true;
  });
  if (!ran || error) throw new Error('the security headers could not be worked out');
  return headers;
}

/** A request as the system log sees it; a class, so no closure is made per request. */
class RequestLogSource implements LogSource {
  constructor(
    private readonly request: FastifyRequest,
    readonly budget: AnonymousLogBudget,
  ) {}

  get address(): string {
    return this.request.ip;
  }

  signedIn(): boolean {
    return this.request.user !== undefined;
  }
}

/** Content security policy: exactly the origins the client loads from. */
export function contentSecurityPolicy(settings: Settings): Record<string, string[]> {
  const { foodDb, exerciseImages, avatarService, productImages } = settings.clientOrigins;
  const extra = (...origins: string[]) => origins.filter((o) => o !== '');
  const google = 'https://accounts.google.com';
  return {
    'default-src': ["'self'"],
    // The barcode decoder compiles WebAssembly.
    'script-src': ["'self'", "'wasm-unsafe-eval'", `${google}/gsi/client`],
    'style-src': ["'self'", "'unsafe-inline'", `${google}/gsi/style`],
    // Photo previews are blob: and data: pictures; Google profile pictures come from its content hosts.
    'img-src': [
      "'self'",
      'data:',
      'blob:',
      'https://*.googleusercontent.com',
      ...extra(exerciseImages, avatarService, productImages),
    ],
    'connect-src': ["'self'", 'https://www.googleapis.com', `${google}/gsi/`, ...extra(foodDb)],
    'frame-src': [`${google}/gsi/`],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** What helmet is asked for: the security headers of every answer. */
export function securityHeaderOptions(settings: Settings): HelmetOptions {
  return {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(settings) },
    // Google sign-in opens a popup that must be able to answer the page.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    // The phone shell shows our pictures from another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Google sign-in checks the page's origin through the referrer.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'deny' },
  };
}

export async function buildApp(options: BuildOptions): Promise<FastifyInstance> {
  const { settings, mailer: givenMailer, logStream } = options;
  const app = Fastify({
    logger:
      settings.logLevel === 'silent'
        ? false
        : { level: settings.logLevel, ...(logStream ? { stream: logStream } : {}) },
    // The log is an operator's: starts, failures and outside services that fail.
    // A line per request only at debug level (the hook below).
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
    // Behind a load balancer the client's address comes from X-Forwarded-For, so per-address limits see it.
    trustProxy: settings.trustProxy,
    // A 254-character e-mail address fits in one path value even fully percent-encoded.
    routerOptions: { maxParamLength: 1024 },
    // A body that trickles in is cut off; idle kept-alive connections close.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: 5000,
    // Node arms the request deadline only when given at creation; overdue
    // requests are looked for every quarter of it (Node's default is 30 s).
    http: {
      requestTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.max(250, Math.min(5000, Math.floor(settings.requestTimeoutMs / 4))),
    },
    // Bad percent-encoding and over-long path values get the same answer shape as every other error.
    frameworkErrors: (error, request, reply) => sendError(error, request, reply),
  });
  app.server.maxConnections = settings.maxConnections;
  const ownsDatabase = !options.database && !options.db;
  const database = options.database ?? (options.db ? sqliteDatabase(options.db) : await openDatabase(settings));
  const ownsPlatform = !options.platform;
  const platform = options.platform ?? (await openPlatform(settings.redisUrl));
  app.addHook('onClose', async () => {
    if (ownsPlatform) await platform.close();
    if (ownsDatabase) await database.close();
  });
  const { kdb } = database;
  const reads = createReadCaches(database.generation, settings.readCache);
  const ctx: AppContext = {
    settings,
    kdb,
    dialect: database.dialect,
    counters: platform.counters,
    signals: platform.signals,
    mailer: givenMailer ?? createMailer(kdb, app.log, settings.smtpUrl),
    hashing: {
      cost: settings.scryptCost,
      gate: createHashGate({
        concurrency: settings.hashConcurrency,
        waitMs: settings.hashWaitMs,
        cost: settings.scryptCost,
      }),
    },
  };
  useZodSchemas(app);

  // Signed-out requests write a bounded number of log rows (see server/system/logBudget.ts).
  const logBudget = createAnonymousLogBudget(
    { ...settings.logAnonymous, windowSeconds: settings.rateLimits.windowSeconds },
    (address) => app.log.warn({ address }, 'system log: budget of signed-out rows spent; the rest are only counted'),
  );
  const logSource = (request: FastifyRequest) => new RequestLogSource(request, logBudget);

  const allowedOrigins = new Set(settings.corsOrigins);
  /** CORS headers of an answer given before the CORS hook ran (framework errors). */
  function corsHeaders(request: FastifyRequest, reply: FastifyReply) {
    const origin = request.headers.origin;
    if (origin && allowedOrigins.has(origin) && !reply.hasHeader('access-control-allow-origin')) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
  }

  function sendError(error: unknown, request: FastifyRequest, reply: FastifyReply) {
    const answer = errorAnswer(error);
    corsHeaders(request, reply);
    if (answer) {
      for (const [k, v] of Object.entries(answer.headers)) reply.header(k, v);
      return reply.code(answer.status).type('application/json; charset=utf-8').send({ error: answer.text });
    }
    request.log.error({ err: error }, 'unhandled error');
    const where = `${request.method} ${request.routeOptions.url ?? 'ruta desconocida'}`;
    // The log must never turn one failure into two. The failure may come before the handler's log source was set.
    withLogSource(logSource(request), () => writeLog(kdb, 'error', 'system', `Error interno en ${where}`)).catch(
      () => {},
    );
    return reply.code(500).type('application/json; charset=utf-8').send({ error: 'Error interno del servidor.' });
  }
  app.setErrorHandler((error, request, reply) => sendError(error, request, reply));

  // A line per request only at debug level: at any other level the hook is not
  // there at all, so answering costs no log work.
  if (settings.logLevel === 'debug' || settings.logLevel === 'trace') {
    app.addHook('onResponse', (request, reply, done) => {
      // The path only: query texts are what people typed.
      request.log.debug(
        { method: request.method, path: request.url.split('?')[0], status: reply.statusCode, ms: reply.elapsedTime },
        'request',
      );
      done();
    });
  }

  allowOrigins(app, settings.corsOrigins);
  // Built once: the header values never change while the server runs. Kept with
  // the reply's own headers: one set straight on the response sends Node down its
  // slower path for every header of the answer.
  const securityHeaders = fixedHeaders(helmet(securityHeaderOptions(settings))).map(
    ([name, value]) => [name.toLowerCase(), value] as const,
  );
  app.addHook('onRequest', (_request, reply, done) => {
    for (const [name, value] of securityHeaders) reply.header(name, value);
    done();
  });
  // With Redis the route limits count there, shared by every process.
  await app.register(rateLimit, { global: false, ...(platform.redis ? { redis: platform.redis } : {}) });
  // API answers over 1 KiB go compressed: ~0.3 ms of CPU saves tens of ms on a phone link.
  // Registered in each API scope, so client files (compressed by the build) are left alone.
  // Request bodies are taken as sent (no decompression).
  const compression = { threshold: 1024, encodings: ['br' as const, 'gzip' as const], globalDecompression: false };

  // Public scope: what a signed-out visitor may call.
  await app.register(async (scope) => {
    await scope.register(compress, compression);
    // Handlers run inside their request's log source (the callback keeps it for
    // all they await), so signed-out requests spend the log budget. Past this
    // scope every handler runs signed in, which the budget never counts.
    scope.addHook('preHandler', (request, _reply, done) => withLogSource(logSource(request), done));
    await systemRoutes(scope, ctx);
    await foodLookupRoutes(scope, ctx);
    await accountRoutes(scope, ctx);
  });

  // Signed-in scope: every route here is closed until the token resolves to a user,
  // before any handler (or body parser) runs.
  const writeQuota = app.rateLimit({
    max: settings.rateLimits.writesPerMinute,
    timeWindow: 60_000,
    keyGenerator: (request) => `writes:${request.user?.id ?? request.ip}`,
    errorResponseBuilder: (_request, context) => new DomainError('rate_limited', Math.ceil(context.ttl / 1000)),
  });
  await app.register(async (scope) => {
    await scope.register(compress, compression);
    if (reads) keepAnswers(scope, reads);
    // Callback style: a kept session with a kept answer is served without a wait.
    scope.addHook('onRequest', (request, reply, done) => {
      reply.header('Cache-Control', 'no-store');
      // Read before anything else: what is kept must not predate a change made meanwhile.
      const generation = reads ? reads.generation() : 0;
      const sessions = reads ? { cache: reads.sessions, generation } : undefined;
      const then = () => {
        // One account cannot flood the database with writes.
        if (WRITE_METHODS.has(request.method)) writeQuota.call(app, request, reply).then(() => done(), done);
        else if (!reads || !answerFromCache(reads, request, reply, generation)) done();
      };
      if (sessions && keptUser(request, settings.sessionIdleDays, sessions)) then();
      else signedInUser(kdb, request, settings.sessionIdleDays, sessions).then(then, done);
    });
    await shopRoutes(scope, ctx);
    await settingsRoutes(scope, ctx);
    await onboardingRoutes(scope, ctx);
    await trainingRoutes(scope, ctx);
    await ranksRoutes(scope, ctx);
    await profileRoutes(scope, ctx);
    await nutritionRoutes(scope, ctx);
    await socialRoutes(scope, ctx);
  });

  // Administrator scope: the role is read from the database on every request,
  // whatever the client's copy of the user says.
  await app.register(async (scope) => {
    await scope.register(compress, compression);
    scope.addHook('onRequest', async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      const generation = reads ? reads.generation() : 0;
      const sessions = reads ? { cache: reads.sessions, generation } : undefined;
      await userWithRole(kdb, request, ['admin', 'superadmin'], settings.sessionIdleDays, sessions);
      if (WRITE_METHODS.has(request.method)) await writeQuota.call(app, request, reply);
    });
    await adminRoutes(scope, ctx);
  });

  // The built-in copy of the exercise pictures: never change, so cached for a year.
  if (fs.existsSync(settings.exerciseImagesDir)) {
    await app.register(fastifyStatic, {
      root: settings.exerciseImagesDir,
      prefix: '/exercise-images/',
      decorateReply: false,
      wildcard: true,
      index: false,
      list: false,
      dotfiles: 'deny',
      cacheControl: false,
      setHeaders: (reply) => reply.header('Cache-Control', 'public, max-age=31536000, immutable'),
    });
  }

  const clientDir = settings.clientDir;
  const hasClient = clientDir !== null && fs.existsSync(path.join(clientDir, 'index.html'));
  if (hasClient) {
    // Hashed build files never change under their name. The start page, the worker, its
    // registration and the manifest are checked on every load, so a new version shows at once;
    // the other static files (pictures, icons) keep for a day.
    const cacheControl = (file: string) => {
      const name = path
        .relative(clientDir, file)
        .split(path.sep)
        .join('/')
        .replace(/\.(br|gz)$/, '');
      if (name.startsWith('assets/')) return 'public, max-age=31536000, immutable';
      if (/\.html$|^sw\.js$|^registerSW\.js$|\.webmanifest$/.test(name)) return 'no-cache';
      return 'public, max-age=86400';
    };
    await app.register(fastifyStatic, {
      root: clientDir,
      wildcard: false,
      index: ['index.html'],
      // The build writes a brotli and a gzip copy beside each text file; the copy the
      // browser accepts is handed out as it is (brotli first), else the plain file.
      preCompressed: true,
      globIgnore: ['**/*.br', '**/*.gz'],
      cacheControl: false,
      setHeaders: (reply, file) => reply.header('Cache-Control', cacheControl(file)),
    });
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

  return app;
}
