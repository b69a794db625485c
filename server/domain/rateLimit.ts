import { DomainError } from './errors';

// Fixed-window counters kept in memory: they protect one running backend and
// start fresh when it restarts, which is enough for windows of minutes.
export interface RateLimiter {
  /** Counts one hit for the key; past the limit it throws `rate_limited` with the seconds left. */
  hit(key: string, limit: number): void;
  /** True when the key is already at its limit (nothing is counted). */
  blocked(key: string, limit: number): boolean;
  /** Throws `rate_limited` when the key is at its limit, without counting. */
  guard(key: string, limit: number): void;
  /** Counts one hit without refusing (for failures noticed after the fact). */
  count(key: string): void;
  reset(key: string): void;
}

export function createRateLimiter(windowSeconds: number, clock: () => number = Date.now): RateLimiter {
  const windows = new Map<string, { count: number; resetAt: number }>();
  const windowMs = Math.max(1, windowSeconds) * 1000;

  function current(key: string) {
    const now = clock();
    let entry = windows.get(key);
    if (!entry || entry.resetAt <= now) {
      entry = { count: 0, resetAt: now + windowMs };
      windows.set(key, entry);
    }
    if (windows.size > 50_000) {
      for (const [k, v] of windows) if (v.resetAt <= now) windows.delete(k);
    }
    return { entry, now };
  }

  function refuse(resetAt: number, now: number): never {
    const seconds = Math.max(1, Math.ceil((resetAt - now) / 1000));
    throw new DomainError('rate_limited', seconds);
  }

  return {
    hit(key, limit) {
      const { entry, now } = current(key);
      if (entry.count >= limit) refuse(entry.resetAt, now);
      entry.count += 1;
    },
    blocked(key, limit) {
      return current(key).entry.count >= limit;
    },
    guard(key, limit) {
      const { entry, now } = current(key);
      if (entry.count >= limit) refuse(entry.resetAt, now);
    },
    count(key) {
      current(key).entry.count += 1;
    },
    reset(key) {
      windows.delete(key);
    },
  };
}
