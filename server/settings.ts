import fs from 'node:fs';
import os from 'node:os';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

/** The project folder (where package.json is): relative folder settings are taken from here. */
export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Settings come from the environment; every one has a safe default.
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  /** `postgres://…`: PostgreSQL instead of the SQLite file in `dataDir`. */
  databaseUrl: string | null;
  /** `redis://…`: counters and cross-process signals in Redis instead of this process's memory. */
  redisUrl: string | null;
  /**
   * Behind a load balancer, client addresses come from X-Forwarded-For:
   * `true` trusts every hop; a list trusts only hops from those proxies.
   */
  trustProxy: boolean | string[];
  /** Where the built client lives; served with the navigation fallback when present. */
  clientDir: string | null;
  corsOrigins: string[];
  googleClientId: string;
  googleApiUrl: string;
  smtpUrl: string | null;
  /** scrypt cost; only tests lower it. */
  scryptCost: number;
  /** Test switches: force the failure answers of the stand-in AI features. */
  failRoutineGeneration: boolean;
  /** Physique scan test switch: '' (normal), 'limit', 'safety', 'invalid' or 'fail'. */
  physiqueScanOutcome: PhysiqueScanOutcome;
  /** IANA zone whose calendar dates workouts fall on (volume chart, rank windows). */
  timeZone: string;
  rateLimits: RateLimitSettings;
  logLevel: string;
  /** A session unused this many days ends. */
  sessionIdleDays: number;
  /**
   * Password hashes computed at once, and the longest expected wait for a place
   * in ms; a request expected to wait longer is refused.
   */
  hashConcurrency: number;
  hashWaitMs: number;
  /** Signed-in reads and sessions answered from memory while the database is unchanged (SQLite only). */
  readCache: boolean;
  /** Longest time a request may take to arrive, and most connections open at once. */
  requestTimeoutMs: number;
  maxConnections: number;
  /** Where the built-in exercise pictures are read from. */
  exerciseImagesDir: string;
  /** Outside origins the client loads from, allowed by the content security policy. */
  clientOrigins: { foodDb: string; exerciseImages: string; avatarService: string; productImages: string };
  /** Open Food Facts relay: outbound base address, timeout, answer cache and calls per address per minute. */
  openFoodFacts: { baseUrl: string; timeoutMs: number; cacheSeconds: number; perMinute: number };
  /** Rows the system log keeps; past it the oldest go. Audit rows are counted and kept apart. */
  logMaxRows: number;
  logMaxAuditRows: number;
  /** Log rows signed-out requests may write per window, per address and in all; the rest are only counted. */
  logAnonymous: { perAddress: number; total: number };
}

export type PhysiqueScanOutcome = '' | 'limit' | 'safety' | 'invalid' | 'fail';

function scanOutcome(value: string | undefined): PhysiqueScanOutcome {
  return value === 'limit' || value === 'safety' || value === 'invalid' || value === 'fail' ? value : '';
}

/** A zone the runtime knows, else the machine's own. */
function timeZone(value: string | undefined): string {
  const own = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (!value) return own;
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: value });
    return value;
  } catch {
    return own;
  }
}

export interface RateLimitSettings {
  loginPerAccount: number;
  loginPerAddress: number;
  codeChecks: number;
  resends: number;
  registrations: number;
  availability: number;
  /** Code mails and wrong code tries per e-mail address, from anyone. */
  codesPerEmail: number;
  /** Wrong code tries per e-mail address from one requesting address. */
  codeTriesPerAddress: number;
  /** Writing requests per signed-in user per minute. */
  writesPerMinute: number;
  /** Searches of the built-in generic foods per address per minute. */
  foodSearchesPerMinute: number;
  windowSeconds: number;
}

function int(value: string | undefined, fallback: number): number {
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/**
 * One core is left to the event loop, and one thread of libuv's pool to file
 * reads (pictures, the client's files), which would otherwise wait behind a
 * burst of sign-ins: scrypt runs on that pool too.
 * The pool's size is the process's own environment's, read by libuv at its
 * first use: the module loader uses the pool before any of our code runs, so
 * it must be set before node starts (not in `.env`, not in main.ts).
 */
export function defaultHashConcurrency(
  cores = os.availableParallelism(),
  poolSetting = process.env.UV_THREADPOOL_SIZE,
): number {
  const pool = Math.min(1024, Math.max(1, int(poolSetting, 4)));
  return Math.max(1, Math.min(cores - 1, pool - 1));
}

/** The origin of an address setting; nothing when it is empty or names the page's own origin. */
function origin(value: string | undefined, fallback: string): string {
  const text = value === undefined ? fallback : value.trim();
  if (text === '' || text.startsWith('/')) return '';
  try {
    return new URL(text).origin;
  } catch {
    return '';
  }
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

/** An address, a subnet (`addr/bits` or an IPv4 `addr/mask`) or one of the named ranges. */
function proxyEntry(entry: string): boolean {
  if (PROXY_NAMES.has(entry) || net.isIP(entry)) return true;
  const [address, range, ...rest] = entry.split('/');
  const family = net.isIP(address);
  if (!family || range === undefined || rest.length) return false;
  if (/^\d{1,3}$/.test(range)) return Number(range) <= (family === 4 ? 32 : 128);
  return family === 4 && net.isIPv4(range);
}

/**
 * Off (unset, `0`, `false`); every hop (`1`, `true`); or the balancers'
 * addresses, comma-separated. Counting hops is not offered: Fastify refuses
 * it, as a client reaching the server directly could forge enough of them.
 */
function trustedProxies(value: string | undefined): boolean | string[] {
  const text = value?.trim() ?? '';
  if (text === '' || text === '0' || text === 'false') return false;
  if (text === '1' || text === 'true') return true;
  const entries = text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const wrong = entries.find((entry) => !proxyEntry(entry));
  if (wrong !== undefined || entries.length === 0) {
    throw new Error(
      `KORVA_TRUST_PROXY must be 1, true or a comma list of proxy addresses or subnets (not "${wrong ?? text}")`,
    );
  }
  return entries;
}

/** A connection address of one of the schemes; a mistyped one stops the start instead of falling back. */
function serviceUrl(name: string, value: string | undefined, schemes: string[]): string | null {
  const text = value?.trim();
  if (!text) return null;
  let scheme = '';
  try {
    scheme = new URL(text).protocol;
  } catch {
    // Reported below.
  }
  if (!schemes.includes(scheme)) throw new Error(`${name} must be a ${schemes.join(' or ')}// address`);
  return text;
}

/**
 * The environment the server and its scripts read: the process's own, over
 * the project's `.env` file when there is one.
 */
export function settingsEnvironment(env: NodeJS.ProcessEnv = process.env, root = PROJECT_ROOT): NodeJS.ProcessEnv {
  let file: string;
  try {
    file = fs.readFileSync(path.join(root, '.env'), 'utf8');
  } catch {
    return env;
  }
  return { ...parseEnv(file), ...env };
}

/** The settings of `npm start`, `npm run admin:create` and `npm run outbox` alike. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env, root = PROJECT_ROOT): Settings {
  return readSettings(settingsEnvironment(env, root), root);
}

export function readSettings(env: NodeJS.ProcessEnv = process.env, root = PROJECT_ROOT): Settings {
  // Whichever folder a command starts in, a relative folder names the same place.
  const folder = (value: string) => path.resolve(root, value);
  const dataDir = env.KORVA_DATA_DIR === ':memory:' ? ':memory:' : folder(env.KORVA_DATA_DIR || './data');
  return {
    host: env.HOST || '127.0.0.1',
    port: int(env.PORT, 3000),
    dataDir,
    databaseUrl: serviceUrl('KORVA_DATABASE_URL', env.KORVA_DATABASE_URL, ['postgres:', 'postgresql:']),
    redisUrl: serviceUrl('KORVA_REDIS_URL', env.KORVA_REDIS_URL, ['redis:', 'rediss:']),
    trustProxy: trustedProxies(env.KORVA_TRUST_PROXY),
    clientDir: env.KORVA_CLIENT_DIR === '' ? null : folder(env.KORVA_CLIENT_DIR || './dist'),
    corsOrigins: (env.KORVA_CORS_ORIGINS || 'http://localhost:5173,http://127.0.0.1:5173')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    googleClientId: env.GOOGLE_CLIENT_ID || '',
    googleApiUrl: (env.GOOGLE_API_URL || 'https://www.googleapis.com').replace(/\/+$/, ''),
    smtpUrl: env.SMTP_URL || null,
    scryptCost: int(env.KORVA_SCRYPT_COST, 131072),
    failRoutineGeneration: flag(env.KORVA_FAIL_ROUTINE_GENERATION),
    physiqueScanOutcome: scanOutcome(env.KORVA_PHYSIQUE_SCAN_OUTCOME),
    timeZone: timeZone(env.KORVA_TIME_ZONE),
    rateLimits: {
      loginPerAccount: int(env.KORVA_RATE_LOGIN_ACCOUNT, 10),
      loginPerAddress: int(env.KORVA_RATE_LOGIN_ADDRESS, 50),
      codeChecks: int(env.KORVA_RATE_CODE_CHECKS, 20),
      resends: int(env.KORVA_RATE_RESENDS, 5),
      registrations: int(env.KORVA_RATE_REGISTRATIONS, 20),
      availability: int(env.KORVA_RATE_AVAILABILITY, 120),
      codesPerEmail: int(env.KORVA_RATE_CODES_EMAIL, 10),
      codeTriesPerAddress: int(env.KORVA_RATE_CODE_TRIES_ADDRESS, 3),
      writesPerMinute: int(env.KORVA_RATE_WRITES, 60),
      foodSearchesPerMinute: Math.max(1, int(env.KORVA_RATE_FOOD_SEARCH, 120)),
      windowSeconds: int(env.KORVA_RATE_WINDOW_SECONDS, 900),
    },
    logLevel: env.KORVA_LOG_LEVEL || 'info',
    sessionIdleDays: int(env.KORVA_SESSION_IDLE_DAYS, 60),
    hashConcurrency: Math.max(1, int(env.KORVA_HASH_CONCURRENCY, defaultHashConcurrency())),
    hashWaitMs: Math.max(0, int(env.KORVA_HASH_WAIT_MS, 5000)),
    readCache: !['0', 'false', 'off'].includes((env.KORVA_READ_CACHE ?? '').trim().toLowerCase()),
    requestTimeoutMs: int(env.KORVA_REQUEST_TIMEOUT_MS, 30_000),
    maxConnections: int(env.KORVA_MAX_CONNECTIONS, 1000),
    exerciseImagesDir: folder(env.KORVA_EXERCISE_IMAGES_DIR || './public/exercise-images'),
    openFoodFacts: {
      baseUrl: (env.KORVA_OFF_BASE_URL || 'https://world.openfoodfacts.org').replace(/\/+$/, ''),
      timeoutMs: Math.max(100, int(env.KORVA_OFF_TIMEOUT_MS, 6000)),
      cacheSeconds: Math.max(0, int(env.KORVA_OFF_CACHE_SECONDS, 600)),
      perMinute: Math.max(1, int(env.KORVA_RATE_OFF, 60)),
    },
    clientOrigins: {
      // Empty: food search answers from this server's built-in generic foods.
      foodDb: origin(env.KORVA_FOOD_DB_URL, ''),
      exerciseImages: origin(env.KORVA_EXERCISE_IMAGES_URL, ''),
      // Empty: the initials pictures come from this server's own /avatar.
      avatarService: origin(env.KORVA_AVATAR_SERVICE_URL, ''),
      // Products found through the Open Food Facts relay show their pictures from there.
      productImages: origin(env.KORVA_PRODUCT_IMAGES_URL, 'https://images.openfoodfacts.org'),
    },
    logMaxRows: Math.max(1, int(env.KORVA_LOG_MAX_ROWS, 10_000)),
    logMaxAuditRows: Math.max(1, int(env.KORVA_LOG_MAX_AUDIT_ROWS, 100_000)),
    logAnonymous: {
      perAddress: Math.max(0, int(env.KORVA_LOG_ANON_ADDRESS, 30)),
      total: Math.max(0, int(env.KORVA_LOG_ANON_TOTAL, 1000)),
    },
  };
}

/** Settings for tests: a temp data folder, cheap hashing, no client. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  const base = readSettings({ KORVA_DATA_DIR: overrides.dataDir ?? ':memory:' } as NodeJS.ProcessEnv);
  return { ...base, clientDir: null, scryptCost: 1024, logLevel: 'silent', ...overrides };
}
