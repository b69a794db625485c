/*
 * Checks the path rules for highlighting a navigation entry and for hiding the two bars, as tables
 * of plain paths with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { headerHidden, isNavActive, tabBarHidden } from './navigation';

describe('active navigation entry', () => {
  // `/profiles` guards the slash in the prefix test: without it, `/profile` would light up there
  // too.
  it.each([
    ['/', '/', true],
    ['/', '/stats', false],
    ['/', '/routine/5', false],
    ['/profile', '/profile', true],
    ['/profile', '/profile/ana', true],
    ['/profile', '/profile/ana/followers', true],
    ['/profile', '/profiles', false],
    ['/stats', '/settings', false],
  ])('%s on %s: %s', (target, path, active) => {
    expect(isNavActive(target, path)).toBe(active);
  });
});

describe('bar visibility', () => {
  // `/search/x` keeps its header because search is matched exactly, while `/profile/ana` loses it
  // through a prefix match.
  it.each([
    ['/', false, false],
    ['/stats', false, false],
    ['/search', true, false],
    ['/search/x', false, false],
    ['/settings', true, false],
    ['/settings/personal-data', true, true],
    ['/profile/edit', true, true],
    ['/profile/ana', true, false],
    ['/routine/3', true, true],
    ['/workout/session/3', true, true],
  ])('%s hides header %s and tab bar %s', (path, header, tabs) => {
    expect(headerHidden(path)).toBe(header);
    expect(tabBarHidden(path)).toBe(tabs);
  });
});
