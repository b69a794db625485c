// Calendar dates as plain "YYYY-MM-DD" texts, so no zone conversion can move a day.

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The calendar date of an instant in the given zone. */
export function dayIn(timeZone: string, instant: Date | string = new Date()): string {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    formatters.set(timeZone, format);
  }
  const date = typeof instant === 'string' ? new Date(instant) : instant;
  const parts = format.formatToParts(date);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${get('year')}-${get('month')}-${get('day')}`;
}

export function addDays(day: string, n: number): string {
  const t = Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
  return new Date(t + n * 86_400_000).toISOString().slice(0, 10);
}

/** The UTC date of now: the day the scan limit counts on, like the diary's. */
export function utcDay(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
