/**
 * The tiers, lowest first: the key exactly as it is stored and sent (case,
 * accents and blanks count) and the score from which the tier counts.
 */
export const RANK_TIERS = [
  { key: 'Sin Rango', score: 0 },
  { key: 'Hierro', score: 10 },
  { key: 'Bronce', score: 20 },
  { key: 'Plata', score: 30 },
  { key: 'Oro', score: 40 },
  { key: 'Platino', score: 50 },
  { key: 'Esmeralda', score: 60 },
  { key: 'Diamante', score: 70 },
  { key: 'Campeon', score: 85 },
  { key: 'Korva', score: 100 },
] as const;

export type RankTier = (typeof RANK_TIERS)[number]['key'];
