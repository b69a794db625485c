import type { DB } from '../db';
import type { VolumeChartEntry, VolumePeriod } from '../../src/types/profile';
import { addDays, dayIn } from './ranksCalendar';
import { ranksTimeZone } from './ranks';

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

/** One row per day with volume, ascending; `dia` is a plain day text. */
export function volumeChart(db: DB, userId: number, period: VolumePeriod, today?: string): VolumeChartEntry[] {
  const from = periodStart(period, today ?? dayIn(ranksTimeZone(db)));
  return db
    .prepare(
      `SELECT dia, ROUND(SUM(volumen_kg), 2) AS volumen_kg FROM workout_volume
       WHERE user_id = ? AND volumen_kg > 0 AND dia >= ?
       GROUP BY dia ORDER BY dia`,
    )
    .all(userId, from ?? '0000-00-00') as VolumeChartEntry[];
}
