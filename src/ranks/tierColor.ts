import { rankColors } from '../ui/ranks';

/** A tier text's colour; texts the tier table does not hold take the "Sin Rango" colour. */
export function tierColor(tier: string): string {
  return rankColors[tier] ?? rankColors['Sin Rango'];
}
