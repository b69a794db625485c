import type { Redis } from 'ioredis';

// Fixed-window counters: the first count of a key opens its window, and the
// key starts again from zero once the window has passed. In memory they
// protect one process; in Redis every process shares them.

export interface Count {
  count: number;
  /** Milliseconds until the key's window closes (0 when it has none). */
  resetInMs: number;
}

export interface CounterStore {
  /** Counts `by` for the key, opening a `windowMs` window when it has none. */
  increment(key: string, windowMs: number, by?: number): Promise<Count>;
  /** Counts one only while the key is below `limit`; `allowed` says whether it did. */
  take(key: string, limit: number, windowMs: number): Promise<Count & { allowed: boolean }>;
  /** The key's count in its open window, without counting. */
  read(key: string): Promise<Count>;
  reset(key: string): Promise<void>;
}

/** Counters in this process's memory; `clock` is for tests. */
export function memoryCounters(clock: () => number = Date.now): CounterStore {
  const windows = new Map<string, { count: number; resetAt: number }>();

  function live(key: string, now: number) {
    const entry = windows.get(key);
    if (entry && entry.resetAt > now) return entry;
    if (entry) windows.delete(key);
    return null;
  }

  function open(key: string, windowMs: number, now: number) {
    let entry = live(key, now);
    if (!entry) {
      entry = { count: 0, resetAt: now + Math.max(1, windowMs) };
      windows.set(key, entry);
      // Expired windows are dropped once the map grows large.
      if (windows.size > 50_000) for (const [k, v] of windows) if (v.resetAt <= now) windows.delete(k);
    }
    return entry;
  }

  return {
    async increment(key, windowMs, by = 1) {
      const now = clock();
      const entry = open(key, windowMs, now);
      entry.count += by;
      return { count: entry.count, resetInMs: entry.resetAt - now };
    },
    async take(key, limit, windowMs) {
      const now = clock();
      const entry = open(key, windowMs, now);
      const allowed = entry.count < limit;
      if (allowed) entry.count += 1;
      return { allowed, count: entry.count, resetInMs: entry.resetAt - now };
    },
    async read(key) {
      const now = clock();
      const entry = live(key, now);
      return entry ? { count: entry.count, resetInMs: entry.resetAt - now } : { count: 0, resetInMs: 0 };
    },
    async reset(key) {
      windows.delete(key);
    },
  };
}

// Each script reads and changes one key atomically. PTTL is -2 for a missing
// key and -1 for one without expiry (never left so, but mended if found).
const INCREMENT = `
local count = redis.call('INCRBY', KEYS[1], ARGV[2])
local ttl = redis.call('PTTL', KEYS[1])
if ttl < 0 then
  redis.call('PEXPIRE', KEYS[1], ARGV[1])
  ttl = tonumber(ARGV[1])
end
return {count, ttl}
`;

const TAKE = `
local count = tonumber(redis.call('GET', KEYS[1]) or '0')
local ttl = redis.call('PTTL', KEYS[1])
if count >= tonumber(ARGV[1]) then
  if ttl < 0 then ttl = 0 end
  return {0, count, ttl}
end
count = redis.call('INCR', KEYS[1])
if ttl < 0 then
  redis.call('PEXPIRE', KEYS[1], ARGV[2])
  ttl = tonumber(ARGV[2])
end
return {1, count, ttl}
`;

const READ = `
local count = tonumber(redis.call('GET', KEYS[1]) or '0')
local ttl = redis.call('PTTL', KEYS[1])
if ttl < 0 then ttl = 0 end
return {count, ttl}
`;

type Reply = [number, number];

interface CounterCommands {
  korvaIncrement(key: string, windowMs: number, by: number): Promise<Reply>;
  korvaTake(key: string, limit: number, windowMs: number): Promise<[number, number, number]>;
  korvaRead(key: string): Promise<Reply>;
}

/** Counters in Redis under `counter:` (after the client's own key prefix). */
export function redisCounters(redis: Redis): CounterStore {
  const client = redis as Redis & CounterCommands;
  if (!('korvaIncrement' in client)) {
    redis.defineCommand('korvaIncrement', { numberOfKeys: 1, lua: INCREMENT });
    redis.defineCommand('korvaTake', { numberOfKeys: 1, lua: TAKE });
    redis.defineCommand('korvaRead', { numberOfKeys: 1, lua: READ });
  }
  const name = (key: string) => `counter:${key}`;
  const windowOf = (ms: number) => Math.max(1, Math.ceil(ms));
  return {
    async increment(key, windowMs, by = 1) {
      const [count, ttl] = await client.korvaIncrement(name(key), windowOf(windowMs), by);
      return { count, resetInMs: ttl };
    },
    async take(key, limit, windowMs) {
      const [allowed, count, ttl] = await client.korvaTake(name(key), limit, windowOf(windowMs));
      return { allowed: allowed === 1, count, resetInMs: ttl };
    },
    async read(key) {
      const [count, ttl] = await client.korvaRead(name(key));
      return { count, resetInMs: ttl };
    },
    async reset(key) {
      await redis.del(name(key));
    },
  };
}
