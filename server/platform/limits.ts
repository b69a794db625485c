import { DomainError } from '../http/errors';
import type { CounterStore } from './counters';

// Attempt budgets per key over a fixed window, on the app's counter store
// (memory, or Redis shared by every process). Refusals are `rate_limited`
// with the seconds left, which the error table answers as 429 + Retry-After.
export interface Limiter {
  /** Counts one attempt; at the limit it refuses instead (and counts nothing). */
  hit(key: string, limit: number): Promise<void>;
  /** True when the key is at its limit (nothing is counted). */
  blocked(key: string, limit: number): Promise<boolean>;
  /** Refuses when the key is at its limit, without counting. */
  guard(key: string, limit: number): Promise<void>;
  /** Counts one attempt without refusing (a failure noticed after the fact). */
  count(key: string): Promise<void>;
  reset(key: string): Promise<void>;
}

export function createLimiter(store: CounterStore, windowSeconds: number, namespace = 'limit'): Limiter {
  const windowMs = Math.max(1, windowSeconds) * 1000;
  const name = (key: string) => `${namespace}:${key}`;
  const refuse = (resetInMs: number): never => {
    throw new DomainError('rate_limited', Math.max(1, Math.ceil(resetInMs / 1000)));
  };
  return {
    async hit(key, limit) {
      const result = await store.take(name(key), limit, windowMs);
      if (!result.allowed) refuse(result.resetInMs);
    },
    async blocked(key, limit) {
      return (await store.read(name(key))).count >= limit;
    },
    async guard(key, limit) {
      const { count, resetInMs } = await store.read(name(key));
      if (count >= limit) refuse(resetInMs);
    },
    async count(key) {
      await store.increment(name(key), windowMs);
    },
    async reset(key) {
      await store.reset(name(key));
    },
  };
}
