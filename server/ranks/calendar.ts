// Calendar dates as plain "YYYY-MM-DD" texts, so no zone conversion can move a day.

const formatters = new Map<string, Intl.DateTimeFormat>();
/** Today per zone, kept for the minute it was worked out in: no zone moves its date between minutes. */
const todays = new Map<string, { minute: number; day: string }>();

/** The calendar date of an instant (by default now) in the given zone. */
export function dayIn(timeZone: string, instant?: Date | string): string {
  if (instant === undefined) {
    const minute = Math.floor(Date.now() / 60_000);
    const known = todays.get(timeZone);
    if (known?.minute === minute) return known.day;
    const day = dayOf(timeZone, new Date(minute * 60_000));
    todays.set(timeZone, { minute, day });
    return day;
  }
  return dayOf(timeZone, typeof instant === 'string' ? new Date(instant) : instant);
}

function dayOf(timeZone: string, date: Date): string {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    formatters.set(timeZone, format);
  }
  let year = '';
  let month = '';
  let day = '';
  for (const part of format.formatToParts(date)) {
    if (part.type === 'year') year = part.value;
    else if (part.type === 'month') month = part.value;
    else if (part.type === 'day') day = part.value;
  }
  return `${year}-${month}-${day}`;
}

export function addDays(day: string, n: number): string {
  const t = Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
  return new Date(t + n * 86_400_000).toISOString().slice(0, 10);
}

/** The UTC date of now: the day the scan limit counts on, like the diary's. */
export function utcDay(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
