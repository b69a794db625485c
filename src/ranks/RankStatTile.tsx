/*
 * Shows one rank figure as a small card: a label, an optional badge, the value in its colour and a
 * line below.
 */
import { TierBadge } from './TierBadge';

export interface RankStatTileProps {
  label: string;
  value: string;
  color: string;
  subValue: string;
  /**
   * When absent or empty, the badge slot is left out entirely; when present, the value also serves
   * as the picture's alt text.
   */
  icon?: string;
}

export function RankStatTile({ label, value, color, subValue, icon }: RankStatTileProps) {
  return (
    <div className="flex flex-col gap-1.5 rounded-2xl border border-border/60 bg-secondary/40 p-4">
      <span className="text-[10px] font-bold tracking-widest text-muted-foreground uppercase">{label}</span>
      {icon && (
        <span className="flex size-10 items-center justify-center">
          <TierBadge src={icon} alt={value} color={color} big={value === 'Sin Rango'} />
        </span>
      )}
      <span
        className="text-xl leading-tight font-black break-words sm:text-2xl"
        style={{ color }}
        data-testid="rank-tile-value"
      >
        {value}
      </span>
      <span className="text-xs text-muted-foreground">{subValue}</span>
    </div>
  );
}
