import { describe, expect, it } from 'vitest';
import { calendarDay, isCalendarDay } from './diary';

describe('calendarDay', () => {
  // One instant, three zones, asked in turn: each zone keeps its own formatter.
  const instant = new Date('2026-03-04T23:30:00.000Z');
  it.each([
    ['UTC', '2026-03-04'],
    ['Europe/Madrid', '2026-03-05'],
    ['America/Mexico_City', '2026-03-04'],
    ['Pacific/Kiritimati', '2026-03-05'],
    ['UTC', '2026-03-04'],
  ])('gives the day of the instant in %s', (zone, day) => {
    expect(calendarDay(instant, zone)).toBe(day);
    expect(isCalendarDay(calendarDay(new Date(), zone))).toBe(true);
  });
});
