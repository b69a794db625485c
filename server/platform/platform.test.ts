/*
 * Runs the same expectations against counters and signals held in memory and, when a test URL is
 * configured, against Redis as well. A Redis case opens two platforms under one random prefix, so
 * they behave like two processes sharing keys while other cases stay apart. A memory case uses one
 * object for both roles, because two separate memory stores would share nothing. The opened
 * platforms are collected in a list that is emptied after each test.
 */
import crypto from 'node:crypto';
import rateLimit from '@fastify/rate-limit';
import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { DomainError } from '../http/errors';
import { memoryCounters, type CounterStore } from './counters';
import { createLimiter, openPlatform, type Platform } from './index';
import { memorySignals } from './signals';

// Counters and signals in memory always; in Redis too when KORVA_TEST_REDIS_URL is set.
const REDIS = process.env.KORVA_TEST_REDIS_URL ?? null;
const open: Platform[] = [];
afterEach(async () => {
  // Taking the entries out with `splice(0)` leaves the list empty, so the next test's cleanup does
  // not close the same platforms again.
  await Promise.all(open.splice(0).map((p) => p.close()));
});

/** Two processes' views of the same store (Redis), or one store (memory). */
async function stores(kind: 'memory' | 'redis'): Promise<[CounterStore, CounterStore]> {
  if (kind === 'memory') {
    const one = memoryCounters();
    return [one, one];
  }
  const prefix = `t${crypto.randomBytes(6).toString('hex')}:`;
  const a = await openPlatform(REDIS, { prefix });
  const b = await openPlatform(REDIS, { prefix });
  open.push(a, b);
  return [a.counters, b.counters];
}

/**
 * Without a URL the list holds only memory, so no Redis variant of these suites is registered.
 */
const kinds: ('memory' | 'redis')[] = ['memory', ...(REDIS ? (['redis'] as const) : [])];

describe.each(kinds)('counters in %s', (kind) => {
  it('count within a window, read without counting, and start over on reset', async () => {
    const [a, b] = await stores(kind);
    expect(await a.increment('k', 60_000)).toEqual({ count: 1, resetInMs: expect.any(Number) });
    // The third argument is the amount to add: 1 from the first store plus 2 from the second gives
    // 3.
    const second = await b.increment('k', 60_000, 2);
    expect(second.count).toBe(3);
    expect(second.resetInMs).toBeGreaterThan(0);
    expect(second.resetInMs).toBeLessThanOrEqual(60_000);
    expect((await a.read('k')).count).toBe(3);
    // The repeated read would show 4 if reading counted as an attempt.
    expect((await a.read('k')).count).toBe(3);
    expect(await a.read('other')).toEqual({ count: 0, resetInMs: 0 });
    await b.reset('k');
    expect((await a.read('k')).count).toBe(0);
  });

  it('take exactly the limit when many processes race for it', async () => {
    const [a, b] = await stores(kind);
    // Odd indexes go to one store and even ones to the other, 20 takes each. Of the 40, 10 are
    // allowed, and the 30 refusals must leave the count at 10.
    const answers = await Promise.all(Array.from({ length: 40 }, (_, i) => (i % 2 ? a : b).take('race', 10, 60_000)));
    expect(answers.filter((r) => r.allowed)).toHaveLength(10);
    expect((await a.read('race')).count).toBe(10);
    const refused = await b.take('race', 10, 60_000);
    expect(refused).toMatchObject({ allowed: false, count: 10 });
    expect(refused.resetInMs).toBeGreaterThan(0);
  });

  it('refuse through the limiter with the seconds left', async () => {
    const [a, b] = await stores(kind);
    const one = createLimiter(a, 900);
    const other = createLimiter(b, 900);
    await one.hit('login:1.2.3.4', 2);
    await other.hit('login:1.2.3.4', 2);
    // The rejection is turned into a value so its fields can be checked. If the third hit passed,
    // the value would be undefined and the next expectation would fail.
    const refusal = await one.hit('login:1.2.3.4', 2).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(DomainError);
    expect(refusal).toMatchObject({ code: 'rate_limited' });
    expect((refusal as DomainError).retryAfterSeconds).toBeGreaterThan(0);
    expect((refusal as DomainError).retryAfterSeconds).toBeLessThanOrEqual(900);
    expect(await other.blocked('login:1.2.3.4', 2)).toBe(true);
    // One counted attempt puts the key at a limit of 1, since 1 >= 1 refuses, but still below a
    // limit of 2.
    await other.count('account:7');
    await expect(one.guard('account:7', 1)).rejects.toBeInstanceOf(DomainError);
    await one.guard('account:7', 2);
    await other.reset('account:7');
    expect(await one.blocked('account:7', 1)).toBe(false);
  });
});

describe('memory counters', () => {
  it('open a new window once the old one has passed', async () => {
    let now = 1_000;
    const counters = memoryCounters(() => now);
    await counters.increment('k', 100);
    now += 60;
    // The window opened at 1000 and ends at 1100. At 1060 there are 40 ms left, so a second
    // increment does not extend it.
    expect(await counters.increment('k', 100)).toEqual({ count: 2, resetInMs: 40 });
    now += 40;
    // At exactly 1100 the window is already over: the end instant belongs to the next one.
    expect(await counters.read('k')).toEqual({ count: 0, resetInMs: 0 });
    expect(await counters.increment('k', 100)).toEqual({ count: 1, resetInMs: 100 });
  });
});

describe.each(kinds)('signals in %s', (kind) => {
  it('reach every listener of the channel, in this process and the others, until it stops', async () => {
    let publisher;
    let listener;
    if (kind === 'memory') {
      publisher = listener = memorySignals();
    } else {
      const prefix = `t${crypto.randomBytes(6).toString('hex')}:`;
      const a = await openPlatform(REDIS, { prefix });
      const b = await openPlatform(REDIS, { prefix });
      open.push(a, b);
      publisher = a.signals;
      listener = b.signals;
    }
    const heard: string[] = [];
    let arrived: () => void = () => {};
    const stop = await listener.subscribe('catalogue', (message) => {
      heard.push(message);
      arrived();
    });
    await listener.subscribe('other', (message) => heard.push(`other:${message}`));
    // Call this before publishing. The memory bus runs listeners inside `publish`, so a promise
    // made afterwards would miss the signal and never resolve.
    const next = () => new Promise<void>((resolve) => (arrived = resolve));

    let wait = next();
    await publisher.publish('catalogue', 'exercise:5');
    await wait;
    wait = next();
    await publisher.publish('catalogue');
    await wait;
    expect(heard).toEqual(['exercise:5', '']);

    await stop();
    // Signals arrive in order: once a later one is heard, the stopped channel's would have been too.
    let lastArrived: () => void = () => {};
    const last = new Promise<void>((resolve) => (lastArrived = resolve));
    await listener.subscribe('last', () => lastArrived());
    await publisher.publish('catalogue', 'late');
    await publisher.publish('last');
    await last;
    expect(heard).toEqual(['exercise:5', '']);
  });
});

describe.runIf(REDIS)('the route rate limits on Redis', () => {
  it('are shared by every process', async () => {
    const prefix = `t${crypto.randomBytes(6).toString('hex')}:`;
    const apps = [];
    for (let i = 0; i < 2; i++) {
      const platform = await openPlatform(REDIS, { prefix });
      open.push(platform);
      const app = Fastify();
      // With `global: false` a route is limited only through its own `rateLimit` config.
      await app.register(rateLimit, { global: false, redis: platform.redis! });
      app.get('/x', { config: { rateLimit: { max: 3, timeWindow: 60_000 } } }, async () => ({ ok: true }));
      apps.push(app);
    }
    const codes = [];
    // Requests alternate between the apps, two each. Separate counts would stay under the maximum
    // of 3, so a 429 on the fourth shows that both count in one place.
    for (let i = 0; i < 4; i++) codes.push((await apps[i % 2].inject({ method: 'GET', url: '/x' })).statusCode);
    expect(codes).toEqual([200, 200, 200, 429]);
    await Promise.all(apps.map((a) => a.close()));
  });
});
