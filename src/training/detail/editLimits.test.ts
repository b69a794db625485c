/*
 * Runs `acceptsEdit` through edits below, at and above a limit, including texts that were too long
 * from the start.
 */
import { describe, expect, it } from 'vitest';
import { acceptsEdit } from './editLimits';

describe('edit limit rule', () => {
  it.each([
    ['typing within the limit', 'abc', 'abcd', 20, true],
    ['reaching the limit exactly', 'a'.repeat(19), 'a'.repeat(20), 20, true],
    ['a character past the limit', 'a'.repeat(40), 'a'.repeat(41), 40, false],
    ['a paste that would pass the limit', '', 'x'.repeat(30), 20, false],
    ['shortening a text already over the limit', 'x'.repeat(34), 'x'.repeat(33), 20, true],
    ['replacing an over-limit text with one as long', 'x'.repeat(34), 'y'.repeat(34), 20, true],
    ['growing a text already over the limit', 'x'.repeat(34), 'x'.repeat(35), 20, false],
    ['an emoji counts two units', 'a'.repeat(19), 'a'.repeat(19) + '💪', 20, false],
  ])('%s', (_label, previous, next, limit, accepted) => {
    // In the emoji row the 19 letters plus 2 units make 21, which is over 20 and longer than
    // before, so it is refused.
    expect(acceptsEdit(previous, next, limit)).toBe(accepted);
  });
});
