import { RANK_TIERS, type RankTier } from '../types/ranks';

// Timeline of the rank pyramid animation.
// Own colours (not the shared tier colours): this animation's palette.
const TRIANGLE_LOOKS: Record<RankTier, { color: string; glow: string }> = {
  'Sin Rango': { color: '#6b7280', glow: 'rgba(107,114,128,0.4)' },
  Hierro: { color: '#78716c', glow: 'rgba(120,113,108,0.5)' },
  Bronce: { color: '#cd7f32', glow: 'rgba(205,127,50,0.5)' },
  Plata: { color: '#9ca3af', glow: 'rgba(156,163,175,0.5)' },
  Oro: { color: '#fbbf24', glow: 'rgba(251,191,36,0.5)' },
  Platino: { color: '#60d8d8', glow: 'rgba(96,216,216,0.5)' },
  Esmeralda: { color: '#34d399', glow: 'rgba(52,211,153,0.5)' },
  Diamante: { color: '#818cf8', glow: 'rgba(129,140,248,0.6)' },
  Campeon: { color: '#f472b6', glow: 'rgba(244,114,182,0.6)' },
  Korva: { color: '#ffffff', glow: 'rgba(255,255,255,0.7)' },
};

/** The tiers as the animation shows them: the shared thresholds, the written name (with its accent), own colours. */
export const TRIANGLE_TIERS = RANK_TIERS.map((t) => ({
  name: t.key === 'Campeon' ? 'Campeón' : t.key,
  points: t.score,
  ...TRIANGLE_LOOKS[t.key],
}));

export const TRIANGLE_DURATION_MS = 9000;
export const OVERLAY_DELAY_MS = 600;

/** Where the animation stands at progress p (0..1). */
export function triangleFrame(p: number) {
  const progress = Math.min(1, Math.max(0, p));
  return {
    progress,
    tier: Math.min(9, Math.floor(progress * 9)),
    sweepY: (100 - 100 * progress) * 2.8 + 10,
    scale: 1.3 + 0.8 * progress,
    offsetY: -70 + 210 * progress,
  };
}
