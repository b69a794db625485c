export const logLevelStyles = {
  success: {
    label: 'Éxito',
    dot: 'bg-emerald-400',
    border: 'border-emerald-500/10 hover:border-emerald-500/20',
    count: 'text-emerald-300',
    badge: 'bg-emerald-500/10 border-emerald-500/20 text-emerald-300',
    tileHover: 'hover:bg-emerald-500/15',
  },
  info: {
    label: 'Info',
    dot: 'bg-blue-400',
    border: 'border-blue-500/10 hover:border-blue-500/20',
    count: 'text-blue-300',
    badge: 'bg-blue-500/10 border-blue-500/20 text-blue-300',
    tileHover: 'hover:bg-blue-500/15',
  },
  warning: {
    label: 'Aviso',
    dot: 'bg-amber-400',
    border: 'border-amber-500/10 hover:border-amber-500/20',
    count: 'text-amber-300',
    badge: 'bg-amber-500/10 border-amber-500/20 text-amber-300',
    tileHover: 'hover:bg-amber-500/15',
  },
  error: {
    label: 'Error',
    dot: 'bg-red-400',
    border: 'border-red-500/10 hover:border-red-500/20',
    count: 'text-red-300',
    badge: 'bg-red-500/10 border-red-500/20 text-red-300',
    tileHover: 'hover:bg-red-500/15',
  },
} as const;

export type LogLevel = keyof typeof logLevelStyles;
export const LOG_LEVELS = Object.keys(logLevelStyles) as LogLevel[];

export function levelStyle(level: string) {
  return Object.hasOwn(logLevelStyles, level) ? logLevelStyles[level as LogLevel] : logLevelStyles.info;
}

export const logCategories = [
  { id: 'users', label: 'Usuarios', mark: '👤' },
  { id: 'exercises', label: 'Ejercicios', mark: '\u{1F3CB}\uFE0F' },
  { id: 'auth', label: 'Auth', mark: '🔐' },
  { id: 'system', label: 'Sistema', mark: '\u2699\uFE0F' },
] as const;

export function categoryLook(category: string): { label: string; mark: string } {
  return logCategories.find((c) => c.id === category) ?? { label: category, mark: '📌' };
}
