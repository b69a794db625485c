import type { RankTier } from '../types/ranks';

// This screen's own tier colours for the body maps (not the shared tier colours); "Sin Rango" draws as the rest.
export const bodyMapRankColors: Record<string, string> = {
  Korva: '#ef4444',
  Campeon: '#a855f7',
  Diamante: '#3b82f6',
  Esmeralda: '#10b981',
  Platino: '#06b6d4',
  Oro: '#eab308',
  Plata: '#9ca3af',
  Bronce: '#78350f',
  Hierro: '#1c1917',
} satisfies Partial<Record<RankTier, string>>;

// Any other value ("Sin Rango", "Campeón", empty).
const UNRANKED_COLOR = '#2d2d2d';

export function bodyMapColor(tier: unknown): string {
  return typeof tier === 'string' && Object.hasOwn(bodyMapRankColors, tier) ? bodyMapRankColors[tier] : UNRANKED_COLOR;
}

/** Muscle id → colour from the rows; muscles without a row keep the map's own fill. */
export function buildBodyMapColors(muscularStats: unknown): Record<string, string> {
  const colors: Record<string, string> = {};
  if (!Array.isArray(muscularStats)) return colors;
  for (const row of muscularStats as Array<{ grupo_muscular?: unknown; rango_actual?: unknown }>) {
    if (typeof row?.grupo_muscular === 'string') colors[row.grupo_muscular] = bodyMapColor(row.rango_actual);
  }
  return colors;
}
