import { Redis } from 'ioredis';
import { memoryCounters, redisCounters, type CounterStore } from './counters';
import { memorySignals, redisSignals, type SignalBus } from './signals';

export type { Count, CounterStore } from './counters';
export type { SignalBus, SignalListener } from './signals';
export { createLimiter, type Limiter } from './limits';

/** What the processes of one deployment share: counters and signals, in memory or Redis. */
export interface Platform {
  counters: CounterStore;
  signals: SignalBus;
  /** The Redis client when `KORVA_REDIS_URL` is set (the route rate limits count there too). */
  redis: Redis | null;
  close(): Promise<void>;
}

export interface PlatformOptions {
  /** Put in front of every Redis key and channel (tests give each app its own). */
  prefix?: string;
}

export async function openPlatform(redisUrl: string | null, { prefix = '' }: PlatformOptions = {}): Promise<Platform> {
  if (!redisUrl) {
    const signals = memorySignals();
    return { counters: memoryCounters(), signals, redis: null, close: () => signals.close() };
  }
  const redis = new Redis(redisUrl, {
    keyPrefix: `korva:${prefix}`,
    lazyConnect: true,
    // A request waits at most this long for a lost Redis; then it fails rather than hangs.
    maxRetriesPerRequest: 2,
  });
  await redis.connect();
  const signals = redisSignals(redis, `korva:${prefix}`);
  return {
    counters: redisCounters(redis),
    signals,
    redis,
    async close() {
      await signals.close();
      await redis.quit().catch(() => redis.disconnect());
    },
  };
}
