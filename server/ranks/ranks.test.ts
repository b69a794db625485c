/*
 * Checks the scoring rule as pure functions: dated sessions go in, a tier and level come out, with
 * no database involved. The builders make evenly spaced sessions ending on a fixed day, so no
 * result depends on the real date. The expected tiers rest on the thresholds in `TIERS`, so a
 * change to those or to the weights in `groupScore` shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from './calendar';
import { rankedMuscleGroups } from '../../src/types/muscles';
import { groupScore, overallTier, rankGroup, rankOfScore, summarizeSets, TIERS, type GroupSession } from './ranks';

const TODAY = '2025-03-31';

/** One session every `every` days back from today, oldest first. */
function sessions(
  count: number,
  every: number,
  make: (i: number) => Omit<GroupSession, 'day'>,
  endDay = TODAY,
): GroupSession[] {
  // The last index lands on `endDay` itself. Eight sessions four days apart reach back 28 days, so
  // they all stay inside the 30-day window.
  return Array.from({ length: count }, (_, i) => ({
    day: addDays(endDay, -(count - 1 - i) * every),
    ...make(i),
  }));
}

const light = { sets: 2, volumeKg: 400, bestE1rm: 26.7, bestReps: 10 };
/**
 * The load never changes, so progression is 0 and the score comes from days and sets alone. Volume
 * can stay 0 because `groupScore` does not read it.
 */
const flat = (sets: number, e1rm: number) => () => ({ sets, volumeKg: 0, bestE1rm: e1rm, bestReps: 8 });
const rising = (sets: number, from: number, step: number) => (i: number) => ({
  sets,
  volumeKg: 0,
  bestE1rm: from + i * step,
  bestReps: 8,
});

// The steady case traced: 12 days give the full 25, 48 of 60 sets give 20, and a rise from 80 to
// 85.5 is 6.875 %, worth 27.5 of 40. With the base of 10 that makes 82.5, just under Campeon at
// 85.
describe('the rank rule', () => {
  // Scores: one light 12.9, twice a week flat 40, three a week rising 82.5, body weight 76.7, all maxed 100.
  it.each<{ name: string; list: GroupSession[]; tier: string; level: number }>([
    { name: 'no activity', list: [], tier: 'Sin Rango', level: 1 },
    { name: 'one light session', list: [{ day: TODAY, ...light }], tier: 'Hierro', level: 2 },
    { name: 'twice a week, four sets, same load', list: sessions(8, 4, flat(4, 80)), tier: 'Oro', level: 1 },
    {
      name: 'three times a week, four sets, steady progression',
      list: sessions(12, 2, rising(4, 80, 0.5)),
      tier: 'Diamante',
      level: 5,
    },
    {
      name: 'every other day, five sets, +10 % load',
      list: sessions(13, 2, rising(5, 100, 1)),
      tier: 'Korva',
      level: 5,
    },
    {
      name: 'the same progression, then a 45-day gap',
      list: sessions(12, 2, rising(4, 80, 0.5), addDays(TODAY, -45)),
      tier: 'Sin Rango',
      level: 1,
    },
    {
      name: 'body weight only, two reps more',
      list: sessions(8, 3, (i) => ({ sets: 3, volumeKg: 0, bestE1rm: 0, bestReps: 10 + Math.floor(i / 4) * 2 })),
      tier: 'Diamante',
      level: 3,
    },
  ])('$name → $tier, level $level', ({ list, tier, level }) => {
    const rank = rankGroup(list, TODAY);
    expect({ tier: rank.rango_actual, level: rank.nivel_actual }).toEqual({ tier, level });
  });

  it('is deterministic and ignores the order of its input', () => {
    const list = sessions(9, 3, rising(3, 60, 2));
    expect(groupScore([...list].reverse(), TODAY)).toBe(groupScore(list, TODAY));
  });

  it('counts only the 30 days ending on the evaluation day', () => {
    // Day 30 back is one day outside the window, which starts 29 days back. Moved inside, it adds
    // a day and 20 sets, about 23.3 against 12.9. The fall in load from 50 to 26.7 is clamped to 0
    // and takes nothing away.
    const old = { day: addDays(TODAY, -30), sets: 20, volumeKg: 0, bestE1rm: 50, bestReps: 5 };
    const recent = { day: TODAY, ...light };
    expect(groupScore([old, recent], TODAY)).toBe(groupScore([recent], TODAY));
    expect(groupScore([{ ...old, day: addDays(TODAY, -29) }, recent], TODAY)).toBeGreaterThan(
      groupScore([recent], TODAY),
    );
  });

  it('maps every threshold to its tier and keeps levels within 1 to 5', () => {
    for (const tier of TIERS) expect(rankOfScore(tier.score).rango_actual).toBe(tier.key);
    for (let score = 0; score <= 100; score += 0.5) {
      const { nivel_actual, progreso } = rankOfScore(score);
      expect(nivel_actual).toBeGreaterThanOrEqual(1);
      expect(nivel_actual).toBeLessThanOrEqual(5);
      expect(progreso).toBeGreaterThanOrEqual(0);
    }
    expect(TIERS.map((t) => t.key)).toContain('Campeon');
  });

  it.each(rankedMuscleGroups)('ranks %s by the same rule', (group) => {
    expect(group).not.toBe('General');
    expect(rankGroup(sessions(8, 4, flat(4, 80)), TODAY).rango_actual).toBe('Oro');
  });
});

describe('a session summary', () => {
  // The first set gives 60 x 10 = 600 kg and 60 x (1 + 10/30) = 80. The set without a weight still
  // counts and supplies the best reps, 12.
  it('counts completed sets with reps, and load only from weighted ones', () => {
    expect(
      summarizeSets(TODAY, [
        { weight: 60, reps: 10, completed: true },
        { weight: null, reps: 12, completed: true },
        { weight: 80, reps: 5, completed: false },
        { weight: 70, reps: null, completed: true },
      ]),
    ).toEqual({ day: TODAY, sets: 2, volumeKg: 600, bestE1rm: 80, bestReps: 12 });
    expect(summarizeSets(TODAY, [{ weight: 60, reps: 10, completed: false }])).toBeNull();
  });
});

describe('the overall tier', () => {
  // Korva (100) and Sin Rango (0) average 50, which is Platino. The accented spelling matches no
  // key, so it scores 0.
  it.each<[string[], string]>([
    [[], 'Sin Rango'],
    [['Oro', 'Plata', 'Diamante'], 'Oro'],
    [['Korva', 'Sin Rango'], 'Platino'],
    [['Campeon', 'Diamante'], 'Diamante'],
    [['Campeón'], 'Sin Rango'],
    [['Oro'], 'Oro'],
  ])('%j → %s', (tiers, expected) => {
    expect(overallTier(tiers.map((rango_actual) => ({ rango_actual })))).toBe(expected);
  });
});
