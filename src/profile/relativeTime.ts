// The time since a moment in words with its suffix ("hace 3 días", "3 days ago").
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

export function timeAgo(date: string | Date, language: string, now: Date = new Date()): string {
  const then = typeof date === 'string' ? new Date(date) : date;
  if (Number.isNaN(then.getTime())) return '';
  const seconds = Math.max(0, Math.round((now.getTime() - then.getTime()) / 1000));
  // Spanish for the catalogue's "es", US English for anything else.
  const spanish = language === 'es';
  const format = new Intl.RelativeTimeFormat(spanish ? 'es' : 'en-US', { numeric: 'always' });
  if (seconds < 45) return spanish ? 'hace menos de un minuto' : 'less than a minute ago';
  if (seconds < 45 * MINUTE) return format.format(-Math.max(1, Math.round(seconds / MINUTE)), 'minute');
  if (seconds < DAY) return format.format(-Math.max(1, Math.round(seconds / HOUR)), 'hour');
  if (seconds < MONTH) return format.format(-Math.round(seconds / DAY), 'day');
  if (seconds < YEAR) return format.format(-Math.max(1, Math.round(seconds / MONTH)), 'month');
  return format.format(-Math.round(seconds / YEAR), 'year');
}
