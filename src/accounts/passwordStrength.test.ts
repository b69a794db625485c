/*
 * Pins the score table of `passwordStrength` at its edges: five characters score 0, six score 1,
 * and `Ñ` counts as a symbol, not a capital.
 */
import { describe, expect, it } from 'vitest';
import { passwordStrength } from './passwordStrength';

describe('passwordStrength', () => {
  it.each([
    ['', 0],
    ['abcde', 0],
    ['abcdef', 1],
    ['Abcdef1', 2],
    ['Abcdefgh1', 3],
    ['Abcdefg1!x', 4],
    ['abcdefghijkl', 3],
    ['abcdefghi', 2],
    ['ABCDEF1', 2],
    ['abcdef!', 2],
    ['Ñandú12', 2],
    ['Abcdefghijk1!', 4],
  ])('%j scores %i', (password, score) => {
    expect(passwordStrength(password)).toBe(score);
  });
});
