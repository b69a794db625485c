import crypto from 'node:crypto';
import { DomainError } from '../http/errors';

// scrypt with OWASP's parameters (N=2^17, r=8, p=1); tests lower N through settings.
const KEY_LENGTH = 64;
const MAX_MEM = 256 * 1024 * 1024;

interface Params {
  N: number;
  r: number;
  p: number;
}

function format(cost: number, salt: Buffer, key: Buffer): string {
  return `scrypt$${cost}$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
}

function parseStored(stored: string | null | undefined): { params: Params; salt: Buffer; key: Buffer } | null {
  if (!stored) return null;
  const [scheme, n, r, p, saltB64, keyB64] = stored.split('$');
  if (scheme !== 'scrypt' || !saltB64 || !keyB64) return null;
  return {
    params: { N: Number(n), r: Number(r), p: Number(p) },
    salt: Buffer.from(saltB64, 'base64'),
    key: Buffer.from(keyB64, 'base64'),
  };
}

function scrypt(password: string, salt: Buffer, length: number, params: Params): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password.normalize('NFKC'), salt, length, { ...params, maxmem: MAX_MEM }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** Blocking form, for seed scripts and tests only: a request must never wait on it. */
export function hashPassword(password: string, cost = 131072): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password.normalize('NFKC'), salt, KEY_LENGTH, { N: cost, r: 8, p: 1, maxmem: MAX_MEM });
  return format(cost, salt, key);
}

/** Hashes on the thread pool, so the server keeps answering meanwhile. */
export async function hashPasswordAsync(password: string, cost = 131072): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, { N: cost, r: 8, p: 1 });
  return format(cost, salt, key);
}

/** Blocking form, for scripts only; requests use verifyPasswordAsync inside the hash gate. */
export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const parsed = parseStored(stored);
  if (!parsed) return false;
  const key = crypto.scryptSync(password.normalize('NFKC'), parsed.salt, parsed.key.length, {
    ...parsed.params,
    maxmem: MAX_MEM,
  });
  return crypto.timingSafeEqual(key, parsed.key);
}

export async function verifyPasswordAsync(password: string, stored: string | null | undefined): Promise<boolean> {
  const parsed = parseStored(stored);
  if (!parsed) return false;
  const key = await scrypt(password, parsed.salt, parsed.key.length, parsed.params);
  return crypto.timingSafeEqual(key, parsed.key);
}

/** Password hashing of the whole server: the scrypt cost and the gate that bounds hashes in flight. */
export interface Hashing {
  cost: number;
  gate: HashGate;
}

export interface HashGate {
  /**
   * Runs the hash when a place is free. Waits in turn while the expected wait
   * for a place is within the deadline; past it, or with the queue full, refuses
   * with `busy` and the seconds until the queue ahead is expected to be done.
   */
  run<T>(work: () => Promise<T>): Promise<T>;
  readonly running: number;
  readonly waiting: number;
}

export interface HashGateOptions {
  /** Hashes run at once. */
  concurrency: number;
  /** Longest expected wait for a place before the request is refused, in ms. */
  waitMs: number;
  /** scrypt cost, for a first guess of the hash time until hashes are timed. */
  cost: number;
  /** Overrides that first guess. */
  meanMs?: number;
  /** Most requests held waiting, whatever their expected wait. */
  maxWaiting?: number;
  now?: () => number;
}

/** Backstop on the memory queued requests hold. */
export const MAX_WAITING = 1000;

// A little slower than a current server core, so a burst right after the start
// is not let in far past the deadline; scrypt time grows with N. The hashes
// timed replace it within a few sign-ins.
const GUESS_MS_AT_FULL_COST = 400;
// Weight of each timed hash in the running mean.
const SMOOTHING = 0.2;

/**
 * Each scrypt call takes a thread of the pool and 128 MB at full cost, so only
 * a few run at once. The rest queue in arrival order while the expected wait
 * (their place in line × the mean hash time ÷ the hashes at once) stays within
 * the deadline. Waiting is a pending promise, so queued requests cost the event
 * loop nothing.
 */
export function createHashGate(options: HashGateOptions): HashGate {
  const { concurrency, waitMs, maxWaiting = MAX_WAITING, now = () => performance.now() } = options;
  let meanMs = options.meanMs ?? (GUESS_MS_AT_FULL_COST * options.cost) / 131072;
  let running = 0;
  const queue: (() => void)[] = [];
  const release = () => {
    running -= 1;
    const next = queue.shift();
    if (next) {
      running += 1;
      next();
    }
  };
  return {
    async run(work) {
      if (running >= concurrency) {
        const expectedMs = ((queue.length + 1) * meanMs) / concurrency;
        if (expectedMs > waitMs || queue.length >= maxWaiting) {
          throw new DomainError('busy', Math.max(1, Math.ceil(expectedMs / 1000)));
        }
        await new Promise<void>((resolve) => queue.push(resolve));
      } else {
        running += 1;
      }
      const started = now();
      try {
        return await work();
      } finally {
        meanMs += SMOOTHING * (now() - started - meanMs);
        release();
      }
    },
    get running() {
      return running;
    },
    get waiting() {
      return queue.length;
    },
  };
}
