import { rankBadgeImages, rankColors, relativeLuminance } from '../../ui/ranks';

export const podiumStyles: Record<1 | 2 | 3, { border: string; glow: string; bg: string }> = {
  1: { border: '#fbbf24', glow: 'rgba(251, 191, 36, 0.4)', bg: 'rgba(251, 191, 36, 0.1)' },
  2: { border: '#e4e4e7', glow: 'rgba(228, 228, 231, 0.3)', bg: 'rgba(228, 228, 231, 0.08)' },
  3: { border: '#cd7f32', glow: 'rgba(205, 127, 50, 0.3)', bg: 'rgba(205, 127, 50, 0.08)' },
};

/** The position number on its podium disc, near-black on every place colour. */
export const POSITION_TEXT = '#09090b';

/** The tier colour of an entry; an empty or unknown key ("Campeón" too) takes the "Sin Rango" colour. */
export function tierColor(tier: string | null | undefined): string {
  return (tier && Object.hasOwn(rankColors, tier) ? rankColors[tier] : undefined) ?? rankColors['Sin Rango'];
}

export function tierBadge(tier: string | null | undefined): string | null {
  return tier && Object.hasOwn(rankBadgeImages, tier) ? rankBadgeImages[tier] : null;
}

/** One decimal, a point, no grouping, in every language. */
export function formatScore(score: unknown): string {
  const n = typeof score === 'number' ? score : Number(score);
  return (Number.isFinite(n) ? n : 0).toFixed(1);
}

/** A pale tier colour (silver, the second place) as text on the light theme reads as the foreground instead. */
export function readableText(color: string, isDark: boolean): string {
  return !isDark && /^#[0-9a-fA-F]{6}$/.test(color) && relativeLuminance(color) > 0.6 ? 'var(--foreground)' : color;
}
