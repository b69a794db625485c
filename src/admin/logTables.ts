// Each level's colour, used as a dot, a row border, a count, a badge and a pressed tile.
export const logLevelStyles = {
  success: {
    label: 'Éxito',
    dot: 'bg-positive-light',
    border: 'border-positive/10 hover:border-positive/20',
    count: 'text-positive-soft',
    badge: 'bg-positive/10 border-positive/20 text-positive-soft',
    tileHover: 'hover:bg-positive/15',
  },
  info: {
    label: 'Info',
    dot: 'bg-info-soft',
    border: 'border-info/10 hover:border-info/20',
    count: 'text-info-faint',
    badge: 'bg-info/10 border-info/20 text-info-faint',
    tileHover: 'hover:bg-info/15',
  },
  warning: {
    label: 'Aviso',
    dot: 'bg-warning-soft',
    border: 'border-warning/10 hover:border-warning/20',
    count: 'text-warning-faint',
    badge: 'bg-warning/10 border-warning/20 text-warning-faint',
    tileHover: 'hover:bg-warning/15',
  },
  error: {
    label: 'Error',
    dot: 'bg-danger-soft',
    border: 'border-danger/10 hover:border-danger/20',
    count: 'text-danger-faint',
    badge: 'bg-danger/10 border-danger/20 text-danger-faint',
    tileHover: 'hover:bg-danger/15',
  },
} as const;

export type LogLevel = keyof typeof logLevelStyles;
export const LOG_LEVELS = Object.keys(logLevelStyles) as LogLevel[];

/** The style of a row's level; a level outside the table is drawn as "info". */
export function levelStyle(level: string) {
  return Object.hasOwn(logLevelStyles, level) ? logLevelStyles[level as LogLevel] : logLevelStyles.info;
}

export const logCategories = [
  { id: 'users', label: 'Usuarios', mark: '👤' },
  { id: 'exercises', label: 'Ejercicios', mark: '\u{1F3CB}\uFE0F' },
  { id: 'auth', label: 'Auth', mark: '🔐' },
  { id: 'system', label: 'Sistema', mark: '\u2699\uFE0F' },
] as const;

/** The label and mark of a row's category; one outside the table keeps its own name with a pin. */
export function categoryDisplay(category: string): { label: string; mark: string } {
  return logCategories.find((c) => c.id === category) ?? { label: category, mark: '📌' };
}
