import type { Kdb } from '../db';
import type { VolumePeriod } from '../../src/types/profile';
import { addDays, dayIn } from './calendar';
import { volumeByDay } from './store';

export const VOLUME_PERIODS = ['week', 'month', '3months', 'year', 'all'] as const;

/**
 * The earliest day a period's bars can reach, with two days of margin for a
 * device whose date differs from the server's. The client drops what lies
 * outside its bars, so the margin only costs a few rows.
 */
export function periodStart(period: VolumePeriod, today: string): string | null {
  switch (period) {
    case 'week':
      return addDays(today, -8);
    case 'month':
      return addDays(today, -31);
    case '3months':
      return addDays(today, -(12 * 7 + 6) - 2);
    case 'year': {
      const year = Number(today.slice(0, 4));
      const month = Number(today.slice(5, 7)) - 1 - 11;
      const first = new Date(Date.UTC(year, month, 1)).toISOString().slice(0, 10);
      return addDays(first, -2);
    }
    default:
      return null;
  }
}

/** One row per day with volume, ascending; `dia` is a plain day text; "today" is a day in `timeZone`. */
export async function volumeChart(
  db: Kdb,
  userId: number,
  period: VolumePeriod,
  timeZone: string,
  today: string = dayIn(timeZone),
): Promise<{ dia: string; volumen_kg: number }[]> {
  return volumeByDay(db, userId, periodStart(period, today) ?? '0000-00-00');
}
