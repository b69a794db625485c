import { cn } from '../ui/cn';
import { TierBadge, type TierBadgeProps } from './TierBadge';

export interface TierTileProps extends TierBadgeProps {
  /** Two hexadecimal alpha digits each, appended to the colour. */
  tint: { fill: string; border: string };
  className?: string;
}

/** A tier's badge on a tile tinted with its colour. */
export function TierTile({ tint, className, ...badge }: TierTileProps) {
  return (
    <span
      className={cn('flex shrink-0 items-center justify-center border', className)}
      style={{ backgroundColor: `${badge.color}${tint.fill}`, borderColor: `${badge.color}${tint.border}` }}
    >
      <TierBadge {...badge} />
    </span>
  );
}
