import path from 'node:path';

// Settings come from the environment; every one has a safe default.
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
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
  rateLimits: RateLimitSettings;
  logLevel: string;
}

export interface RateLimitSettings {
  loginPerAccount: number;
  loginPerAddress: number;
  codeChecks: number;
  resends: number;
  registrations: number;
  availability: number;
  windowSeconds: number;
}

function int(value: string | undefined, fallback: number): number {
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const dataDir = path.resolve(env.KORVA_DATA_DIR || './data');
  return {
    host: env.HOST || '127.0.0.1',
    port: int(env.PORT, 3000),
    dataDir,
    clientDir: env.KORVA_CLIENT_DIR === '' ? null : path.resolve(env.KORVA_CLIENT_DIR || './dist'),
    corsOrigins: (env.KORVA_CORS_ORIGINS || 'http://localhost:5173,http://127.0.0.1:5173')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    googleClientId: env.GOOGLE_CLIENT_ID || '',
    googleApiUrl: (env.GOOGLE_API_URL || 'https://www.googleapis.com').replace(/\/+$/, ''),
    smtpUrl: env.SMTP_URL || null,
    scryptCost: int(env.KORVA_SCRYPT_COST, 131072),
    failRoutineGeneration: flag(env.KORVA_FAIL_ROUTINE_GENERATION),
    rateLimits: {
      loginPerAccount: int(env.KORVA_RATE_LOGIN_ACCOUNT, 10),
      loginPerAddress: int(env.KORVA_RATE_LOGIN_ADDRESS, 50),
      codeChecks: int(env.KORVA_RATE_CODE_CHECKS, 20),
      resends: int(env.KORVA_RATE_RESENDS, 5),
      registrations: int(env.KORVA_RATE_REGISTRATIONS, 20),
      availability: int(env.KORVA_RATE_AVAILABILITY, 120),
      windowSeconds: int(env.KORVA_RATE_WINDOW_SECONDS, 900),
    },
    logLevel: env.KORVA_LOG_LEVEL || 'info',
  };
}

/** Settings for tests: a temp data folder, cheap hashing, no client. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  const base = readSettings({ KORVA_DATA_DIR: overrides.dataDir ?? ':memory:' } as NodeJS.ProcessEnv);
  return { ...base, clientDir: null, scryptCost: 1024, logLevel: 'silent', ...overrides };
}
