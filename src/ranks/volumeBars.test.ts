/*
 * Checks how rows become bars and how figures, labels and texts follow from them. Today is passed
 * in as a fixed day key, so the results do not depend on the clock. The first group covers the
 * span, labels and sums of the periods; the second covers reading the rows, the figures and the
 * formatting.
 */
import { describe, expect, it } from 'vitest';
import { barFigures, buildBars, formatVolumeKg, readVolume, showsLabel, todayKey, toDayKey } from './volumeBars';

const texts = {
  days: ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'],
  months: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
};
/**
 * The week of this Wednesday runs from 2025-03-03 to 2025-03-09, which puts today at index 2.
 */
const WED = '2025-03-05';
const row = (dia: string, volumen_kg: number | string) => ({ dia, volumen_kg });
/**
 * Needs at least one bar, as it reads the first and the last.
 */
const span = (bars: { dateStr: string }[]) => [bars[0].dateStr, bars[bars.length - 1].dateStr];

describe('bars per period', () => {
  it('week: Monday to Sunday of the current week, today marked, future days included', () => {
    // 2025-03-02 is the Sunday before this week, so its 99 must stay out of the total, while the
    // 50 on the coming Sunday counts.
    const bars = buildBars('week', [row('2025-03-09', 50), row('2025-03-02', 99)], WED, texts);
    expect(span(bars)).toEqual(['2025-03-03', '2025-03-09']);
    expect(bars.map((b) => b.label)).toEqual(texts.days);
    expect(bars.findIndex((b) => b.isToday)).toBe(2);
    expect(bars[6].value).toBe(50);
    expect(barFigures(bars).total).toBe(50);
  });

  it.each([
    ['a Sunday', '2025-03-09', ['2025-03-03', '2025-03-09']],
    ['a Monday', '2025-03-10', ['2025-03-10', '2025-03-16']],
    ['across a year end', '2025-01-01', ['2024-12-30', '2025-01-05']],
  ])('week on %s', (_, today, expected) => {
    expect(span(buildBars('week', [], today, texts))).toEqual(expected);
  });

  it('month: 30 days ending today, labelled day and month', () => {
    // 29 days before 2025-03-05 is 2025-02-04, so the row one day earlier falls just outside.
    const bars = buildBars('month', [row('2025-02-04', 10), row('2025-02-03', 500)], WED, texts);
    expect(bars).toHaveLength(30);
    expect(bars[0]).toMatchObject({ dateStr: '2025-02-04', label: '4 Feb', value: 10 });
    expect(bars[29]).toMatchObject({ dateStr: '2025-03-05', label: '5 Mar', isToday: true });
  });

  it('month across a leap day', () => {
    // Ten days back from 2024-03-10 is the leap day and 19 more lead to 2024-02-10; a February of
    // 28 days would start the bars on 2024-02-09.
    const bars = buildBars('month', [row('2024-02-29', 7)], '2024-03-10', texts);
    expect(bars.map((b) => b.dateStr)).toContain('2024-02-29');
    expect(bars.find((b) => b.dateStr === '2024-02-29')?.label).toBe('29 Feb');
    expect(bars[0].dateStr).toBe('2024-02-10');
  });

  it('3months: 13 Monday weeks ending with this week, rounded sums, never today', () => {
    const bars = buildBars(
      '3months',
      [row('2025-03-09', 10.4), row('2025-03-03', 0.2), row('2024-12-09', 3)],
      WED,
      texts,
    );
    expect(bars).toHaveLength(13);
    expect(span(bars)).toEqual(['2024-12-09', '2025-03-03']);
    // 10.4 + 0.2 = 10.6 gives 11; rounding each row first would give 10.
    expect(bars[12].value).toBe(11);
    expect(bars[0]).toMatchObject({ value: 3, label: '9 Dic' });
    expect(bars.some((b) => b.isToday)).toBe(false);
  });

  it('year: 12 calendar months ending this month, month ends counted in their month', () => {
    // March 2024 lies one month before the window, so its 999 must not reach the bar of March
    // 2025. That bar holds 2.5, rounded up to 3, from a day later than today but in the same
    // month.
    const bars = buildBars(
      'year',
      [row('2024-04-30', 100), row('2024-03-31', 999), row('2025-03-31', 2.5), row('2025-01-31', 1)],
      WED,
      texts,
    );
    expect(bars).toHaveLength(12);
    expect(span(bars)).toEqual(['2024-04-01', '2025-03-01']);
    expect(bars[0]).toMatchObject({ label: 'Abr', value: 100 });
    expect(bars[11]).toMatchObject({ label: 'Mar', value: 3 });
    expect(bars[9].value).toBe(1);
  });

  // January 2023 to March 2025 is 2 * 12 + 2 + 1 = 27 months. June 2020 would give 58 and is cut
  // to 36; January 2025 would give 3 and is raised to 12.
  it.each([
    ['no rows', [], 12, '2024-04-01'],
    ['first row 2023-01-15', [row('2023-01-15', 1)], 27, '2023-01-01'],
    ['first row more than three years back', [row('2020-06-01', 1)], 36, '2022-04-01'],
    ['first row 2025-01-10', [row('2025-01-10', 1)], 12, '2024-04-01'],
  ])('all with %s: %i bars from %s', (_, rows, count, first) => {
    const bars = buildBars('all', rows, WED, texts);
    expect(bars).toHaveLength(count);
    expect(bars[0].dateStr).toBe(first);
    expect(bars[count - 1].dateStr).toBe('2025-03-01');
  });

  it('draws an unknown period as the week', () => {
    expect(buildBars('decade', [], WED, texts)).toHaveLength(7);
  });
});

describe('rows and figures', () => {
  it('takes day keys as written and adds up rows of one day', () => {
    expect(toDayKey('2025-03-04T23:00:00.000Z')).toBe('2025-03-04');
    expect(toDayKey(undefined)).toBe('');
    // "12.5kg" reads as 12.5 and joins the 7.5 of the same day, whose key carries a time. "abc"
    // counts 0, so Wednesday does not add to nonEmpty.
    const bars = buildBars(
      'week',
      [row('2025-03-04', '12.5kg'), row('2025-03-04T08:00', 7.5), row('2025-03-05', 'abc')],
      WED,
      texts,
    );
    expect(bars[1].value).toBe(20);
    expect(barFigures(bars)).toMatchObject({ total: 20, nonEmpty: 1, max: 20 });
  });

  it.each([
    [12, 12],
    ['3.5', 3.5],
    ['abc', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads the volume %j as %d', (value, expected) => {
    expect(readVolume(value)).toBe(expected);
  });

  it('keeps the first of equal best bars and a max of at least 1', () => {
    const bars = buildBars('week', [row('2025-03-03', 5), row('2025-03-05', 5)], WED, texts);
    expect(barFigures(bars).best?.dateStr).toBe('2025-03-03');
    expect(barFigures(buildBars('week', [], WED, texts))).toMatchObject({ max: 1, total: 0, nonEmpty: 0 });
  });

  // The steps are 1, 2, 5 and 6. Where the step misses the last index, as with 29 and 35, that
  // index is added.
  it.each([
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [13, [0, 2, 4, 6, 8, 10, 12]],
    [30, [0, 5, 10, 15, 20, 25, 29]],
    [36, [0, 6, 12, 18, 24, 30, 35]],
  ])('labels of %i bars', (count, shown) => {
    // The step depends on the number of bars alone, so blank bars will do.
    const { step } = barFigures(
      Array.from({ length: count }, () => ({ dateStr: '', label: '', value: 0, isToday: false })),
    );
    expect(Array.from({ length: count }, (_, i) => i).filter((i) => showsLabel(i, count, step))).toEqual(shown);
  });

  // 999.6 is below 1000 before rounding, so it stays in the plain form and reads "1000 kg".
  it.each([
    [1234, '1.2k kg'],
    [1000, '1.0k kg'],
    [999.4, '999 kg'],
    [999.6, '1000 kg'],
    [0.5, '1 kg'],
  ])('formats %d as %s', (value, text) => {
    expect(formatVolumeKg(value)).toBe(text);
  });

  it("today is the device's local date", () => {
    // Date counts months from 0, so 2 is March. In zones behind UTC this moment is already 6 March
    // in UTC, which a key built from UTC fields would show.
    expect(todayKey(new Date(2025, 2, 5, 23, 59))).toBe('2025-03-05');
  });
});
