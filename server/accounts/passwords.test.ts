/*
 * Tests the gate that limits how many password hashes run at once, and the default for that limit.
 * Most cases use a gate with fake hashes that end on command and a clock moved by hand, so order,
 * queue length and refusals do not depend on real time. One case runs real hashes at a low cost,
 * and a table checks the default against cores and thread pool size.
 */
import { describe, expect, it } from 'vitest';
import { DomainError } from '../http/errors';
import { defaultHashConcurrency } from '../settings';
import { createHashGate, hashPasswordAsync, verifyPasswordAsync, type HashGateOptions } from './passwords';

/**
 * setImmediate fires after the pending promise callbacks have run, so the gate has started or
 * refused what it can by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A gate whose hashes finish only when told to, on a clock the test moves. */
function heldGate(options: Partial<HashGateOptions>) {
  const clock = { now: 0 };
  // `options` comes last, so a case can override any default here.
  const gate = createHashGate({ concurrency: 2, waitMs: 5000, cost: 1024, now: () => clock.now, ...options });
  const started: number[] = [];
  const finish: Array<(fail?: boolean) => void> = [];
  let inFlight = 0;
  let mostInFlight = 0;
  // Failures and refusals become `{ error }` values, so a submission that is turned away early
  // causes no unhandled rejection before the test looks at it.
  const submit = (id: number) =>
    gate
      .run(
        () =>
          new Promise<number>((resolve, reject) => {
            started.push(id);
            inFlight += 1;
            mostInFlight = Math.max(mostInFlight, inFlight);
            // Set only once the job has started, so a test can finish only ids that are already
            // running.
            finish[id] = (fail = false) => {
              inFlight -= 1;
              if (fail) reject(new Error('hash failed'));
              else resolve(id);
            };
          }),
      )
      .then(
        (value) => ({ ok: value }),
        (error: unknown) => ({ error }),
      );
  // The peak is handed out as a function because a plain number would stay at its value of this
  // moment.
  return { gate, clock, started, finish, submit, mostInFlight: () => mostInFlight };
}

describe('hash gate', () => {
  it('runs no more than its concurrency at once and starts the waiting ones in arrival order', async () => {
    const { gate, started, finish, submit, mostInFlight } = heldGate({ concurrency: 3, meanMs: 10 });
    const answers = Array.from({ length: 10 }, (_, id) => submit(id));
    await settle();
    expect(started).toEqual([0, 1, 2]);
    expect([gate.running, gate.waiting]).toEqual([3, 7]);
    // Finishing out of order, one failing: each freed place goes to the next in line.
    for (const id of [1, 0, 2, 4, 3, 5, 6, 7, 8, 9]) {
      // Only job 4 fails; its place must be freed like the others.
      finish[id]!(id === 4);
      await settle();
      expect(gate.running).toBeLessThanOrEqual(3);
    }
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(mostInFlight()).toBe(3);
    expect([gate.running, gate.waiting]).toEqual([0, 0]);
    const results = await Promise.all(answers);
    expect(results.filter((r) => 'ok' in r)).toHaveLength(9);
    expect(results[4]).toEqual({ error: new Error('hash failed') });
  });

  // Waiter k (from 1) expects to start after k × mean ÷ concurrency.
  it.each([
    { case: 'no wait allowed: only the running ones', concurrency: 2, meanMs: 100, waitMs: 0, admitted: 2, retry: 1 },
    { case: 'one waiter fits exactly', concurrency: 1, meanMs: 1000, waitMs: 1000, admitted: 2, retry: 2 },
    { case: 'a class of fifty on four threads', concurrency: 4, meanMs: 330, waitMs: 5000, admitted: 64, retry: 6 },
    { case: 'slow hashes on one thread', concurrency: 1, meanMs: 2000, waitMs: 5000, admitted: 3, retry: 6 },
    { case: 'the backstop on memory', concurrency: 1, meanMs: 0, waitMs: 5000, maxWaiting: 3, admitted: 4, retry: 1 },
  ])('lets in while the expected wait is within the deadline: $case', async (row) => {
    const { gate, submit } = heldGate(row);
    // Two more than fit. A refused one does not join the queue, so both see the same line and get
    // the same retry time.
    const answers = Array.from({ length: row.admitted + 2 }, (_, id) => submit(id));
    await settle();
    // For the class of fifty, 5000 × 4 ÷ 330 gives 60 waiters, plus 4 running makes 64. Waiter 61
    // would start after about 5033 ms, hence a retry after 6 seconds.
    expect([gate.running, gate.waiting]).toEqual([row.concurrency, row.admitted - row.concurrency]);
    const refused = (await Promise.all(answers.slice(row.admitted))).map((r) => ('error' in r ? r.error : r));
    for (const error of refused) {
      expect(error).toBeInstanceOf(DomainError);
      expect(error).toMatchObject({ code: 'busy', retryAfterSeconds: row.retry });
    }
  });

  it('sizes its queue from the hash times it measures, not from its first guess', async () => {
    const { gate, clock, finish, submit } = heldGate({ concurrency: 1, meanMs: 10, waitMs: 1000 });
    // The guess of 10 ms lets a long line wait.
    const line = Array.from({ length: 60 }, (_, id) => submit(id));
    await settle();
    // At 10 ms each, the last of the 59 waiters expects 590 ms, inside the 1000 ms deadline.
    expect(gate.waiting).toBe(59);
    for (let id = 0; id < 60; id++) {
      // The clock moves before the job ends, so each one is measured at a full second.
      clock.now += 1000;
      finish[id]!();
      await settle();
    }
    await Promise.all(line);
    // Timed at a second each: one waiter fits in the deadline, the next is refused.
    const after = Array.from({ length: 3 }, (_, id) => submit(100 + id));
    await settle();
    expect([gate.running, gate.waiting]).toEqual([1, 1]);
    expect(await after[2]).toEqual({ error: expect.objectContaining({ code: 'busy' }) });
  });

  it('hashes for real at a cheap cost through the gate', async () => {
    const gate = createHashGate({ concurrency: 2, waitMs: 5000, cost: 1024 });
    // The cost is given only when hashing; the checks below get just the password and the stored
    // string.
    const stored = await gate.run(() => hashPasswordAsync('Clave123', 1024));
    const checks = await Promise.all(
      ['Clave123', 'clave123', 'Clave123', 'Clave1234'].map((p) => gate.run(() => verifyPasswordAsync(p, stored))),
    );
    expect(checks).toEqual([true, false, true, false]);
  });
});

describe('hashes at once by default', () => {
  it.each([
    { cores: 16, pool: undefined, expected: 3 },
    { cores: 16, pool: '12', expected: 11 },
    { cores: 8, pool: '64', expected: 7 },
    { cores: 2, pool: undefined, expected: 1 },
    { cores: 1, pool: undefined, expected: 1 },
    { cores: 16, pool: '1', expected: 1 },
    { cores: 16, pool: 'many', expected: 3 },
  ])('$cores cores, thread pool $pool: $expected', ({ cores, pool, expected }) => {
    // The rows fit the smaller of cores and pool size, less one, but at least 1: 16 cores with a
    // pool of 12 give 11. An unset or unreadable pool size counts as 4, Node's default, giving 3.
    expect(defaultHashConcurrency(cores, pool)).toBe(expected);
  });
});
