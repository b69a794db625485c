/*
 * Holds the current theme in React state and mirrors it to the root element's class and
 * localStorage. State is the source after mount: storage is read once for the first value, then
 * rewritten by the effect on each theme change.
 */
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { STORAGE_KEYS } from './storage';

export interface ThemeValue {
  theme: string;
  toggleTheme: () => void;
  isDark: boolean;
}

const ThemeContext = createContext<ThemeValue | null>(null);

function initialTheme(): string {
  const stored = localStorage.getItem(STORAGE_KEYS.theme);
  // An empty string counts as nothing stored and also gives 'dark'.
  return stored ? stored : 'dark';
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState(initialTheme);

  // A layout effect runs before the browser paints, so no frame shows the old class.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.classList.remove('dark', 'light');
    root.classList.add(theme);
    localStorage.setItem(STORAGE_KEYS.theme, theme);
  }, [theme]);

  const toggleTheme = useCallback(() => setTheme((t) => (t === 'dark' ? 'light' : 'dark')), []);
  const value = useMemo(() => ({ theme, toggleTheme, isDark: theme === 'dark' }), [theme, toggleTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme debe usarse dentro de un ThemeProvider');
  return value;
}
