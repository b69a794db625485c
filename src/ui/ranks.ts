/*
 * Turns muscle rank rows into what the screens draw: a colour, a badge, an overall tier, plus
 * initials, text size and luminance for avatars and colours. The tier keys tie it together, since
 * scores, colours and badges are all looked up by them. Rows and names arrive as `unknown` and are
 * checked at run time, so bad data ends in the unranked look or "??".
 */
import { RANK_TIERS, type RankTier } from '../types/ranks';
import type { MuscularStat } from '../types/user';

export type { MuscularStat, RankTier };

/** The tiers' colours on the rank screens, fixed per tier. */
export const rankColors: Record<string, string> = {
  'Sin Rango': '#27272a',
  Hierro: '#52525b',
  Bronce: '#cd7f32',
  Plata: '#e4e4e7',
  Oro: '#fbbf24',
  Platino: '#94a3b8',
  Esmeralda: '#34d399',
  Diamante: '#60a5fa',
  Campeon: '#a855f7',
  Korva: '#ef4444',
} satisfies Record<RankTier, string>;

/** Lowest first, strictly rising. */
export const rankScores: ReadonlyArray<{ label: RankTier; score: number }> = RANK_TIERS.map((t) => ({
  label: t.key,
  score: t.score,
}));

const UNRANKED_COLOR = rankColors['Sin Rango'];

// An empty, dashed shield: the badge of a muscle without a rank.
const UNRANKED_BADGE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="76" height="85" viewBox="0 0 76 85">' +
      '<path d="M38 3 L71 14 V40 C71 60 57 74 38 82 C19 74 5 60 5 40 V14 Z" fill="#18181b" stroke="#3f3f46" stroke-width="3" stroke-dasharray="6 5" stroke-linejoin="round"/>' +
      '<path d="M28 42 H48" stroke="#52525b" stroke-width="4" stroke-linecap="round"/>' +
      '</svg>',
  );

export const rankBadgeImages: Record<string, string> = {
  'Sin Rango': UNRANKED_BADGE,
  Hierro: '/ranks/rank_iron.svg',
  Bronce: '/ranks/rank_bronze.svg',
  Plata: '/ranks/rank_silver.svg',
  Oro: '/ranks/rank_gold.svg',
  Platino: '/ranks/rank_platinum.svg',
  Esmeralda: '/ranks/rank_emerald.svg',
  Diamante: '/ranks/rank_diamond.svg',
  Campeon: '/ranks/rank_champion.svg',
  // Some screens look a badge up by the display name first.
  Campeón: '/ranks/rank_champion.svg',
  Korva: '/ranks/rank_korva.svg',
};

export interface OverallRank {
  color: string;
  rankLabel: RankTier;
}

/**
 * Uses the first row for the muscle. A non-list, a missing row, an empty tier or a tier without a
 * colour gives the unranked colour.
 */
export function muscleRankColor(muscularStats: unknown, muscleId: string): string {
  if (!Array.isArray(muscularStats)) return UNRANKED_COLOR;
  const row = (muscularStats as Partial<MuscularStat>[]).find((stat) => stat?.grupo_muscular === muscleId);
  const tier = row?.rango_actual;
  return tier && rankColors[tier] ? rankColors[tier] : UNRANKED_COLOR;
}

/** The mean tier score of the rows present; groups without a row do not count. */
export function getOverallRank(muscularStats: unknown): OverallRank {
  if (!Array.isArray(muscularStats) || muscularStats.length === 0) {
    return { color: UNRANKED_COLOR, rankLabel: 'Sin Rango' };
  }
  const rows = muscularStats as Partial<MuscularStat>[];
  // A row with an unknown tier adds 0 but still counts in the divisor, so it pulls the mean down:
  // "hierro" next to Hierro gives (0 + 10) / 2 = 5.
  const total = rows.reduce((sum, row) => sum + (rankScores.find((r) => r.label === row?.rango_actual)?.score ?? 0), 0);
  const mean = total / rows.length;
  let tier: RankTier = rankScores[0].label;
  // Walks down from the highest tier and stops at the first score not above the mean, which relies
  // on the rising order. Oro, Plata and Diamante average 46.67: Platino at 50 is too high, so Oro
  // at 40 is the result. The mean is never rounded up to a nearer tier.
  for (let i = rankScores.length - 1; i >= 0; i -= 1) {
    if (rankScores[i].score <= mean) {
      tier = rankScores[i].label;
      break;
    }
  }
  return { color: rankColors[tier] ?? UNRANKED_COLOR, rankLabel: tier };
}

/**
 * Takes the first letter of the first two words, or up to two letters of a single word: "maría
 * josé lópez" gives "MJ", "ana" gives "AN".
 */
export function getInitials(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '??';
  // Splitting a blank string yields one empty word; the filter drops it so that the "??" case
  // below is reached.
  const words = text.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '??';
  // `Array.from` splits by code point, so a character stored as a surrogate pair is not cut in
  // half.
  if (words.length === 1) return Array.from(words[0]).slice(0, 2).join('').toUpperCase();
  return (Array.from(words[0])[0] + Array.from(words[1])[0]).toUpperCase();
}

const TEXT_SIZES: Record<number, number> = { 112: 36, 96: 30, 80: 24, 64: 20, 56: 18, 48: 16, 40: 14, 32: 12 };

/**
 * Matches listed sizes exactly, without interpolating: 40 gives 14, while an unlisted 100 gives
 * 16.
 */
export function avatarTextSize(size: number): number {
  return TEXT_SIZES[size] ?? 16;
}

/** Relative luminance of a "#rrggbb" colour. */
export function relativeLuminance(hex: string): number {
  // Reads two hex digits and undoes the sRGB curve. The offsets 1, 3 and 5 skip the "#", so a
  // short "#rgb" form does not fit.
  const channel = (offset: number) => {
    const c = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}
