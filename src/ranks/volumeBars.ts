/*
 * Turns rows of day and volume into chart bars and the figures shown with them. buildBars sums the
 * rows per day, then hands that map to the builder of the period, which looks up its days or
 * months and takes 0 where nothing is found. Days travel as YYYY-MM-DD texts; the device's clock
 * is read in todayKey alone, and date arithmetic runs in UTC. barFigures works on the finished
 * bars, so its total adds up values that may already be rounded.
 */
import type { VolumeChartEntry, VolumePeriod } from '../types/profile';

export interface ChartBar {
  /**
   * The first day the bar covers: the day itself, the Monday of a week or the 1st of a month.
   */
  dateStr: string;
  label: string;
  value: number;
  isToday: boolean;
}

export interface BarTexts {
  days: readonly string[];
  months: readonly string[];
}

export const VOLUME_PERIODS: ReadonlyArray<{ key: VolumePeriod; labelKey: string }> = [
  { key: 'week', labelKey: 'stats.volume_chart.periods.week' },
  { key: 'month', labelKey: 'stats.volume_chart.periods.month' },
  { key: '3months', labelKey: 'stats.volume_chart.periods.months_3' },
  { key: 'year', labelKey: 'stats.volume_chart.periods.year' },
  { key: 'all', labelKey: 'stats.volume_chart.periods.always' },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local calendar date. */
export function todayKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The first 10 characters as written: no zone conversion. */
export function toDayKey(dia: unknown): string {
  // A missing day gives an empty key, which dailySums skips.
  if (dia === undefined || dia === null) return '';
  return String(dia).slice(0, 10);
}

export function parseDayKey(key: string): Date {
  // Reads by position, so the key must be written as YYYY-MM-DD. Midnight UTC keeps the device's
  // zone out of the result.
  return new Date(Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10))));
}

export function addDays(key: string, n: number): string {
  // Fixed 24-hour steps are exact because UTC has no clock changes. n may be negative: 2025-03-05
  // with -5 gives 2025-02-28.
  return new Date(parseDayKey(key).getTime() + n * 86_400_000).toISOString().slice(0, 10);
}

/** Monday 0 … Sunday 6. */
export function weekdayIndex(key: string): number {
  // getUTCDay starts with Sunday as 0; adding 6 and taking the remainder by 7 turns Sunday into 6
  // and Wednesday from 3 into 2.
  return (parseDayKey(key).getUTCDay() + 6) % 7;
}

/** A decimal number read from the start of the value; anything else counts 0. */
export function readVolume(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  // parseFloat stops at the first character that does not fit a number, so "12.5kg" gives 12.5.
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

export function dailySums(rows: readonly VolumeChartEntry[]): Map<string, number> {
  const sums = new Map<string, number>();
  for (const row of rows) {
    const key = toDayKey(row?.dia);
    if (key === '') continue;
    sums.set(key, (sums.get(key) ?? 0) + readVolume(row.volumen_kg));
  }
  return sums;
}

function monthlySums(daily: Map<string, number>): Map<string, number> {
  const sums = new Map<string, number>();
  for (const [day, value] of daily) sums.set(day.slice(0, 7), (sums.get(day.slice(0, 7)) ?? 0) + value);
  return sums;
}

// Halves up, as the labels promise.
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

function dayLabel(key: string, texts: BarTexts): string {
  return `${Number(key.slice(8, 10))} ${texts.months[Number(key.slice(5, 7)) - 1]}`;
}

export function buildWeekBars(daily: Map<string, number>, today: string, texts: BarTexts): ChartBar[] {
  const r = weekdayIndex(today);
  return Array.from({ length: 7 }, (_, a) => {
    // On a Wednesday r is 2, so a = 0 is Monday, two days back, and a = 6 is Sunday, four days
    // ahead.
    const key = addDays(today, a - r);
    return { dateStr: key, label: texts.days[a], value: daily.get(key) ?? 0, isToday: key === today };
  });
}

export function buildDayBars(daily: Map<string, number>, today: string, texts: BarTexts, count: number): ChartBar[] {
  return Array.from({ length: count }, (_, a) => {
    // Counts back from today, which is the last bar: with 30 bars, a = 0 lies 29 days ago.
    const key = addDays(today, -(count - 1 - a));
    return { dateStr: key, label: dayLabel(key, texts), value: daily.get(key) ?? 0, isToday: a === count - 1 };
  });
}

export function buildWeekSumBars(
  daily: Map<string, number>,
  today: string,
  texts: BarTexts,
  count: number,
): ChartBar[] {
  const monday = addDays(today, -weekdayIndex(today));
  return Array.from({ length: count }, (_, a) => {
    // The last bar starts on this week's Monday; with 13 bars the first starts 12 * 7 = 84 days
    // earlier.
    const start = addDays(monday, -(count - 1 - a) * 7);
    let sum = 0;
    for (let d = 0; d < 7; d += 1) sum += daily.get(addDays(start, d)) ?? 0;
    // Rounded once, after all seven days are added, so small parts of single days are not lost.
    return { dateStr: start, label: dayLabel(start, texts), value: roundHalfUp(sum), isToday: false };
  });
}

export function buildMonthBars(daily: Map<string, number>, today: string, texts: BarTexts, count: number): ChartBar[] {
  const monthly = monthlySums(daily);
  const year = Number(today.slice(0, 4));
  const month = Number(today.slice(5, 7)) - 1;
  return Array.from({ length: count }, (_, a) => {
    // Date.UTC carries a negative month into the year before: in March 2025 (month 2) with 12
    // bars, a = 0 asks for month -9, which is April 2024.
    const date = new Date(Date.UTC(year, month - (count - 1 - a), 1));
    const key = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}`;
    return {
      dateStr: `${key}-01`,
      label: texts.months[date.getUTCMonth()],
      value: roundHalfUp(monthly.get(key) ?? 0),
      isToday: false,
    };
  });
}

/** The bars of a period from the rows (which must be in ascending date order for "all"). */
export function buildBars(
  period: string,
  rows: readonly VolumeChartEntry[],
  today: string,
  texts: BarTexts,
): ChartBar[] {
  const daily = dailySums(rows);
  switch (period) {
    case 'month':
      return buildDayBars(daily, today, texts, 30);
    case '3months':
      return buildWeekSumBars(daily, today, texts, 13);
    case 'year':
      return buildMonthBars(daily, today, texts, 12);
    case 'all': {
      // Only the first row decides how far back the bars reach, hence the need for ascending
      // order.
      const first = rows.length > 0 ? toDayKey(rows[0]?.dia).slice(0, 7) : '';
      if (first === '') return buildMonthBars(daily, today, texts, 12);
      const span =
        (Number(today.slice(0, 4)) - Number(first.slice(0, 4))) * 12 +
        (Number(today.slice(5, 7)) - Number(first.slice(5, 7))) +
        1;
      // An unreadable first day makes span NaN, which Math.min and Math.max would pass on as the
      // bar count, so it is replaced by 12 before the limits of 12 and 36 apply.
      const count = Math.max(12, Math.min(36, Number.isFinite(span) ? span : 12));
      return buildMonthBars(daily, today, texts, count);
    }
    // The week has no case of its own and is built here, as is an unknown period.
    default:
      return buildWeekBars(daily, today, texts);
  }
}

export interface BarFigures {
  max: number;
  total: number;
  best: ChartBar | null;
  step: number;
  nonEmpty: number;
}

export function barFigures(bars: readonly ChartBar[]): BarFigures {
  // Starts at 1, so max is above 0 even when all bars are empty.
  let max = 1;
  let total = 0;
  let best: ChartBar | null = null;
  let nonEmpty = 0;
  for (const bar of bars) {
    max = Math.max(max, bar.value);
    total += bar.value;
    // Strictly greater, so the earliest of equal bars stays the best. Bars that are all 0 still
    // give a best one; null comes from an empty list.
    if (!best || bar.value > best.value) best = bar;
    if (bar.value > 0) nonEmpty += 1;
  }
  // Keeps the labels to about seven: 13 bars get a step of 2, 30 bars get 5.
  const step = bars.length <= 7 ? 1 : bars.length <= 14 ? 2 : Math.ceil(bars.length / 7);
  return { max, total, best, step, nonEmpty };
}

export function showsLabel(index: number, count: number, step: number): boolean {
  // The last bar is labelled even off the step, as index 29 of 30 bars with a step of 5.
  return index % step === 0 || index === count - 1;
}

export function formatVolumeKg(value: number): string {
  // The raw value decides the form: 1234 becomes "1.2k kg", while anything below 1000 is rounded
  // to whole kilograms.
  if (value >= 1000) return `${(value / 1000).toFixed(1)}k kg`;
  return `${roundHalfUp(value)} kg`;
}
