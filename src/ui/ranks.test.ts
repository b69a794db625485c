/*
 * Pins the rank rules with tables of inputs and results: the mean score and its tier, the initials
 * taken from a name, and the colour of a single muscle. Malformed input is part of the contract
 * here, so missing lists, wrong types and unknown tier names have expected results too.
 */
import { describe, expect, it } from 'vitest';
import { getInitials, getOverallRank, muscleRankColor, rankBadgeImages, rankColors, type MuscularStat } from './ranks';

/**
 * Builds one row per tier with distinct muscle names `m0`, `m1` and so on. Esmeralda and Oro, for
 * instance, score 60 and 40, and their mean of 50 lands exactly on Platino.
 */
const rows = (...tiers: string[]): MuscularStat[] =>
  tiers.map((rango_actual, i) => ({ grupo_muscular: `m${i}`, rango_actual, nivel_actual: 1, progreso: 0 }));

describe('getOverallRank', () => {
  it.each([
    ['no list', undefined, 'Sin Rango', '#27272a'],
    ['an empty list', [], 'Sin Rango', '#27272a'],
    ['not a list', 'Oro', 'Sin Rango', '#27272a'],
    ['all Platino (50)', rows('Platino', 'Platino', 'Platino'), 'Platino', '#94a3b8'],
    ['Esmeralda and Oro (50)', rows('Esmeralda', 'Oro'), 'Platino', '#94a3b8'],
    ['Campeon and Diamante (77.5)', rows('Campeon', 'Diamante'), 'Diamante', '#60a5fa'],
    ['Oro, Plata and Diamante (46.67)', rows('Oro', 'Plata', 'Diamante'), 'Oro', '#fbbf24'],
    ['Korva and Sin Rango (50)', rows('Korva', 'Sin Rango'), 'Platino', '#94a3b8'],
    ['exactly a tier score (40)', rows('Oro'), 'Oro', '#fbbf24'],
    ['the accented display name, which scores 0', rows('Campeón'), 'Sin Rango', '#27272a'],
    ['an unknown key next to Hierro (5)', rows('hierro', 'Hierro'), 'Sin Rango', '#27272a'],
    ['Korva alone (100)', rows('Korva'), 'Korva', '#ef4444'],
  ])('%s gives %s', (_case, stats, rankLabel, color) => {
    expect(getOverallRank(stats)).toEqual({ rankLabel, color });
  });

  it('keeps the accented name out of the colours but gives it the champion badge', () => {
    // Scores and colours go by the unaccented key; the accented spelling exists just among the
    // badges, where both names share one image.
    expect(rankColors['Campeón']).toBeUndefined();
    expect(rankBadgeImages['Campeón']).toBe(rankBadgeImages.Campeon);
    expect(rankBadgeImages['Sin Rango']).toMatch(/^data:image\/svg\+xml,/);
  });
});

// `%j` prints the input as JSON in the test name, which keeps blank strings and tabs visible.
describe('getInitials', () => {
  it.each([
    [undefined, '??'],
    [42, '??'],
    ['', '??'],
    ['   ', '??'],
    ['ana', 'AN'],
    ['a', 'A'],
    ['  maría   josé  lópez ', 'MJ'],
    ['carlos\tgarcía', 'CG'],
    ['élan vital', 'ÉV'],
  ])('%j gives %s', (input, expected) => {
    expect(getInitials(input)).toBe(expected);
  });
});

describe('muscleRankColor', () => {
  it('takes the first row of the muscle and falls back to the unranked colour', () => {
    const stats = [
      { grupo_muscular: 'pecho', rango_actual: 'Oro', nivel_actual: 1, progreso: 0 },
      { grupo_muscular: 'pecho', rango_actual: 'Korva', nivel_actual: 1, progreso: 0 },
      { grupo_muscular: 'espalda', rango_actual: '', nivel_actual: 1, progreso: 0 },
    ];
    // Two rows name "pecho"; the first, Oro, wins over the later Korva.
    expect(muscleRankColor(stats, 'pecho')).toBe('#fbbf24');
    // The row exists but its tier is an empty string, which counts as unranked.
    expect(muscleRankColor(stats, 'espalda')).toBe('#27272a');
    expect(muscleRankColor(stats, 'gluteos')).toBe('#27272a');
    expect(muscleRankColor(null, 'pecho')).toBe('#27272a');
  });
});
