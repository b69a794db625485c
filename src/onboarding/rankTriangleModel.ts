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

// Tier labels are not measured: 10 px type at a generous 6.6 px a character,
// after a badge of 16 px (19 px for "Sin Rango") and a 4 px gap.
const LABEL_CHAR_PX = 6.6;

/** Right end of tier r's label, in drawing-box units (the box is 240 wide). */
function labelRight(r: number, current: boolean): number {
  const left = (((120 + (1 - r / 9) * 110) / 240) * 100 + 4) * 2.4;
  const width = (r === 0 ? 19 : 16) + 4 + TRIANGLE_TIERS[r].name.length * LABEL_CHAR_PX;
  return left + width * (current ? 1.05 : 0.9);
}

/**
 * How far the zoomed drawing reaches left and right of its centre line over
 * the whole timeline, in pixels: the sweep line's ends and the labels shown
 * (the current tier and two either side), each at the largest zoom it is
 * drawn at.
 */
export const TRIANGLE_REACH = (() => {
  let left = 0;
  let right = 0;
  for (let tier = 0; tier <= 9; tier++) {
    const scale = triangleFrame(Math.min(1, (tier + 1) / 9)).scale;
    let ends = 110;
    for (let r = Math.max(0, tier - 2); r <= Math.min(9, tier + 2); r++) {
      ends = Math.max(ends, labelRight(r, r === tier) - 120);
    }
    left = Math.max(left, 110 * scale);
    right = Math.max(right, ends * scale);
  }
  return { left, right };
})();

/**
 * The scale (never above 1) and horizontal shift that keep the drawing inside
 * a strip `width` pixels wide with `margin` free on each side, as centred as
 * that allows. A strip not laid out yet (width 0) leaves the drawing as is.
 */
export function triangleFit(width: number, margin = 8): { scale: number; shiftX: number } {
  if (!(width > 0)) return { scale: 1, shiftX: 0 };
  const { left, right } = TRIANGLE_REACH;
  const scale = Math.min(1, (width - 2 * margin) / (left + right));
  const centre = width / 2;
  const at = Math.min(Math.max(centre, margin + left * scale), width - margin - right * scale);
  return { scale, shiftX: at - centre };
}
