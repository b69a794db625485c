import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database, Kdb } from '../db';
import { testDatabase, testDialect } from '../test/helpers';
import { barFigures, buildBars, showsLabel } from '../../src/ranks/volumeBars';
import type { VolumePeriod } from '../../src/types/profile';
import { addDays } from './calendar';
import { markedMonths, volumeByDay } from './store';
import { monthRows, monthStart, sumMarkedMonths, volumeChart, VOLUME_PERIODS, type VolumeRow } from './volume';

// The chart's rows are only good if the client draws from them what it would
// draw from every day of the history: the same bars, labels and figures, on
// every period, for a device whose date is up to two days off the server's.

const texts = {
  days: ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'],
  months: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
};

function drawn(period: VolumePeriod, rows: VolumeRow[], today: string) {
  const bars = buildBars(period, rows, today, texts);
  const figures = barFigures(bars);
  return { bars, figures, shown: bars.map((_, i) => showsLabel(i, bars.length, figures.step)) };
}

// A fixed seed, so every run draws the same histories.
function random(seed: number) {
  let state = seed;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/** Workouts as [day, kilograms]; a day may have several, and a kilogram figure any decimals. */
type History = (today: string) => [string, number][];

const everyFew =
  (fromDays: number, toDays: number, step: number, seed: number): History =>
  (today) => {
    const next = random(seed);
    const workouts: [string, number][] = [];
    for (let d = fromDays; d <= toDays; d += step + Math.floor(next() * 2)) {
      const day = addDays(today, d);
      workouts.push([day, Math.round(next() * 400) * 1.25 * (5 + Math.floor(next() * 8))]);
      if (next() < 0.2) workouts.push([day, Math.round(next() * 100000) / 1000]);
      if (next() < 0.1) workouts.push([day, 0]);
    }
    return workouts;
  };

const HISTORIES: [string, History][] = [
  ['none', () => []],
  ['one workout today', (today) => [[today, 1234.5]]],
  [
    'cents that add up to halves',
    (today) => [
      [addDays(today, -40), 100.25],
      [addDays(today, -39), 200.25],
      [addDays(today, -38), 0.1],
      [addDays(today, -37), 0.2],
      [addDays(today, -36), 0.15],
      [addDays(today, -3), 0.5],
      [addDays(today, -2), 2.5],
      // Added in this order these come to 2.4999999999999996, not 2.5: the bar says 2, not 3.
      [addDays(monthStart(today, 2), 3), 0.01],
      [addDays(monthStart(today, 2), 4), 2.01],
      [addDays(monthStart(today, 2), 5), 0.48],
    ],
  ],
  ['three years, most days', everyFew(-3 * 365, 0, 1, 11)],
  ['six years, weekly', everyFew(-6 * 365, 0, 7, 12)],
  ['from 37 months back', everyFew(-1128, 0, 9, 13)],
  ['from 35 months back', everyFew(-1066, 0, 9, 14)],
  ['rows dated after today', (today) => [...everyFew(-100, 3, 2, 15)(today), [addDays(today, 40), 500]]],
];

// Server dates at and around month and year ends, where the bars of a device a day off move.
const TODAYS = ['2025-03-01', '2025-03-31', '2024-12-31', '2025-01-01', '2024-02-29'];
const OFFSETS = [-2, -1, 0, 1, 2];

let database: Database;
let db: Kdb;
const cases: { name: string; today: string; userId: number }[] = [];

beforeAll(async () => {
  database = await testDatabase();
  db = database.kdb;
  for (const [name, history] of HISTORIES) {
    for (const today of TODAYS) {
      const { id: userId } = await db
        .insertInto('users')
        .values({ username: `v${cases.length}`, email: `v${cases.length}@x.test` })
        .returning('id')
        .executeTakeFirstOrThrow();
      const workouts = history(today);
      for (let from = 0; from < workouts.length; from += 400) {
        const chunk = workouts.slice(from, from + 400);
        const ids = await db
          .insertInto('workouts')
          .values(chunk.map(([day]) => ({ user_id: userId, saved_at: `${day}T12:00:00.000Z` })))
          .returning('id')
          .execute();
        await db
          .insertInto('workout_volume')
          .values(chunk.map(([dia, volumen_kg], i) => ({ workout_id: ids[i].id, user_id: userId, dia, volumen_kg })))
          .execute();
      }
      cases.push({ name, today, userId });
    }
  }
});
afterAll(async () => database.close());

describe(`the volume chart's rows on ${testDialect}`, () => {
  it.each(HISTORIES.map(([name]) => name))('draw what every day of the history draws: %s', async (name) => {
    for (const { today, userId } of cases.filter((c) => c.name === name)) {
      // Every day with volume, ascending: what "all" answered before.
      const everyDay = await volumeByDay(db, userId, '0000-00-00');
      for (const period of VOLUME_PERIODS) {
        const rows = await volumeChart(db, userId, period, 'UTC', today);
        for (const offset of OFFSETS) {
          const device = addDays(today, offset);
          expect(drawn(period, rows, device), `${period}, server ${today}, device ${device}`).toEqual(
            drawn(period, everyDay, device),
          );
        }
      }
    }
  });

  it('answer "all" and "year" with a row per month, "all" at most 38 however long the history', async () => {
    for (const name of ['three years, most days', 'six years, weekly']) {
      const { userId, today } = cases.find((c) => c.name === name)!;
      const everyDay = await volumeByDay(db, userId, '0000-00-00');
      const all = await volumeChart(db, userId, 'all', 'UTC', today);
      expect(everyDay.length).toBeGreaterThan(250);
      expect(all.length).toBeLessThanOrEqual(38);
      // The first row is still the earliest day with volume.
      expect(all[0].dia).toBe(everyDay[0].dia);
      const year = await volumeChart(db, userId, 'year', 'UTC', today);
      expect(new Set(year.map((r) => r.dia.slice(0, 7))).size).toBe(year.length);
      expect(year.length).toBeLessThanOrEqual(13);
    }
  });
});

describe(`the kept month bars on ${testDialect}`, () => {
  it('answer, once summed as a save sums them, exactly what the day rows answer', async () => {
    // Stored straight into the table, every month is marked: the chart reads the day rows.
    const fromDays = new Map<string, VolumeRow[]>();
    for (const { name, today, userId } of cases) {
      for (const period of ['year', 'all'] as const) {
        fromDays.set(`${userId} ${period}`, await volumeChart(db, userId, period, 'UTC', today));
      }
      if (name !== 'none') expect(await markedMonths(db, userId)).not.toEqual([]);
    }
    for (const { today, userId } of cases) {
      await sumMarkedMonths(db, userId);
      expect(await markedMonths(db, userId)).toEqual([]);
      for (const period of ['year', 'all'] as const) {
        const rows = await volumeChart(db, userId, period, 'UTC', today);
        expect(rows, `${period}, ${today}`).toEqual(fromDays.get(`${userId} ${period}`));
        // Bit for bit: the figures are the ones a plain sum in day order gives.
        expect(JSON.stringify(rows)).toBe(JSON.stringify(fromDays.get(`${userId} ${period}`)));
      }
    }
  });
});

describe('month rows', () => {
  it('add each month up in day order from 0, keeping its first day', () => {
    const days = [
      { dia: '2025-01-03', volumen_kg: 0.1 },
      { dia: '2025-01-09', volumen_kg: 0.2 },
      { dia: '2025-01-20', volumen_kg: 0.3 },
      { dia: '2025-03-02', volumen_kg: 5 },
    ];
    expect(monthRows(days)).toEqual([
      { dia: '2025-01-03', volumen_kg: 0 + 0.1 + 0.2 + 0.3 },
      { dia: '2025-03-02', volumen_kg: 5 },
    ]);
    expect(monthRows([])).toEqual([]);
  });
});
