import type { Kdb } from '../db';
import type { VolumePeriod } from '../../src/types/profile';
import { addDays, dayIn } from './calendar';
import {
  firstVolumeDay,
  keptMonths,
  markedMonths,
  putMonth,
  volumeByDay,
  volumeByDayBetween,
  type MonthRow,
} from './store';

export const VOLUME_PERIODS = ['week', 'month', '3months', 'year', 'all'] as const;

export interface VolumeRow {
  dia: string;
  volumen_kg: number;
}

/** The first day of the month `back` months before the month of `day`. */
export function monthStart(day: string, back = 0): string {
  const date = new Date(Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1 - back, 1));
  return date.toISOString().slice(0, 10);
}

/**
 * The earliest day a period's bars can reach, for a device whose date may be
 * two days off the server's: a few days more for the day and week bars, a
 * month more for the month bars (such a device may be in the month before).
 * The client drops what lies outside its bars, so the margin only costs a few rows.
 */
export function periodStart(period: VolumePeriod, today: string): string {
  switch (period) {
    case 'week':
      return addDays(today, -8);
    case 'month':
      return addDays(today, -31);
    case '3months':
      return addDays(today, -(12 * 7 + 6) - 2);
    case 'year':
      return monthStart(today, 12);
    default:
      return monthStart(today, 36);
  }
}

/**
 * One row per month from rows per day (ascending): the month's first day with
 * volume and the sum of its days, added in their order from 0, the very
 * additions the client makes when it sums a month's days, so each bar comes
 * out the same to the last bit.
 */
export function monthRows(days: readonly VolumeRow[]): VolumeRow[] {
  const months: VolumeRow[] = [];
  let last: VolumeRow | undefined;
  for (const { dia, volumen_kg } of days) {
    if (last?.dia.slice(0, 7) !== dia.slice(0, 7)) {
      last = { dia, volumen_kg: 0 };
      months.push(last);
    }
    last.volumen_kg += volumen_kg;
  }
  return months;
}

const summed = (row: MonthRow): row is VolumeRow => row.volumen_kg !== null;

/**
 * The rows of the chart, ascending; `dia` is a plain day text; "today" is a
 * day in `timeZone`. One row per day for the day and week bars. For "all",
 * whose bars are months, one row per month: the first month with volume (its
 * first day sets how many bars the client draws) and every month the bars
 * can reach, the last 36 and one more. The month bars are read as kept; a
 * month whose workouts changed outside a save is summed from its days.
 */
export async function volumeChart(
  db: Kdb,
  userId: number,
  period: VolumePeriod,
  timeZone: string,
  today: string = dayIn(timeZone),
): Promise<VolumeRow[]> {
  const from = periodStart(period, today);
  if (period === 'year' || period === 'all') {
    const kept = await keptMonths(db, userId, from.slice(0, 7), period === 'all');
    if (kept.every(summed)) return kept;
  }
  if (period === 'year') return monthRows(await volumeByDay(db, userId, from));
  if (period !== 'all') return volumeByDay(db, userId, from);
  const first = await firstVolumeDay(db, userId);
  if (first === undefined) return [];
  const earliest = first < from ? await volumeByDayBetween(db, userId, first, monthStart(first, -1)) : [];
  return monthRows([...earliest, ...(await volumeByDay(db, userId, first < from ? from : first))]);
}

/**
 * Sums again the user's months that the database marked when their workouts
 * changed; part of saving a workout, in its transaction.
 */
export async function sumMarkedMonths(db: Kdb, userId: number): Promise<void> {
  for (const mes of await markedMonths(db, userId)) {
    const from = `${mes}-01`;
    const [bar] = monthRows(await volumeByDayBetween(db, userId, from, monthStart(from, -1)));
    await putMonth(db, userId, mes, bar);
  }
}
