/*
 * Drives the signed-out log budget with a hand-set clock, so windows pass without waiting, and
 * checks the per-address cap, the shared cap and the count of events left out.
 */
import { describe, expect, it } from 'vitest';
import { createAnonymousLogBudget } from './logBudget';

describe('the signed-out log budget', () => {
  it('counts what it leaves out and tells it once, in the address’s next window', () => {
    let now = 1_000_000;
    const spent: string[] = [];
    const budget = createAnonymousLogBudget(
      { perAddress: 2, total: 100, windowSeconds: 60 },
      (address) => spent.push(address),
      () => now,
    );
    // Two rows fit; the third and fourth are refused, and only the first refusal calls onSpent,
    // because skipped is still 0 then.
    expect([budget.take('a'), budget.take('a'), budget.take('a'), budget.take('a')]).toEqual([0, 0, false, false]);
    expect(spent).toEqual(['a']);
    // Exactly 60 000 ms later the window counts as over, since the budget compares resetAt <= now.
    now += 60_000;
    expect(budget.take('a')).toBe(2);
    expect(budget.take('a')).toBe(0);
    expect(budget.take('a')).toBe(false);
  });

  it('bounds all addresses together', () => {
    const budget = createAnonymousLogBudget({ perAddress: 10, total: 3, windowSeconds: 60 }, undefined, () => 0);
    expect(['a', 'b', 'c', 'd', 'e'].map((a) => budget.take(a))).toEqual([0, 0, 0, false, false]);
  });
});
