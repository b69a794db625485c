/*
 * Checks how the theme travels from localStorage to the root element's class and the context
 * value, and back to storage after a toggle. Probe prints the context value as "theme:isDark" and
 * toggles on click, so one button exposes both the reading and the writing side.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeProvider, useTheme } from './theme';

function Probe() {
  const { theme, isDark, toggleTheme } = useTheme();
  return (
    <button type="button" onClick={toggleTheme}>
      {theme}:{String(isDark)}
    </button>
  );
}

const root = document.documentElement;
// The root element outlives each rendered tree, so a class left on it would break the next case's
// count of one.
afterEach(() => root.classList.remove('dark', 'light', 'sepia'));

describe('ThemeProvider', () => {
  it.each([
    // stored value, class after mount, shown value, after one toggle
    [null, 'dark', 'dark:true', 'light'],
    ['', 'dark', 'dark:true', 'light'],
    ['light', 'light', 'light:false', 'dark'],
    // Unknown values are carried unchanged; toggling goes to dark.
    ['sepia', 'sepia', 'sepia:false', 'dark'],
  ])('stored %j', (stored, cls, shown, toggled) => {
    if (stored !== null) localStorage.setItem('theme', stored);
    // Starting with 'dark' present makes the 'light' and 'sepia' rows prove that mounting removes
    // the old class as well as adding the new one.
    root.classList.add('dark');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(root.classList.contains(cls)).toBe(true);
    expect(root.classList.length).toBe(1);
    expect(localStorage.getItem('theme')).toBe(cls);
    expect(screen.getByRole('button')).toHaveTextContent(shown);

    act(() => screen.getByRole('button').click());
    expect(localStorage.getItem('theme')).toBe(toggled);
    expect(root.classList.contains(toggled)).toBe(true);
    expect(root.classList.contains(toggled === 'dark' ? 'light' : 'dark')).toBe(false);
  });

  it('fails loudly outside its provider', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useTheme debe usarse dentro de un ThemeProvider');
    spy.mockRestore();
  });
});
