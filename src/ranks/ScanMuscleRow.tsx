/*
 * Draws one result row and staggers its entrance by its position in the list. The raw rango
 * selects the colour and badge, while the visible names come from translations with the raw value
 * as fallback.
 */
import { useTranslation } from 'react-i18next';
import type { ScanMuscle } from '../types/profile';
import { rankBadgeImages } from '../ui/ranks';
import { tierColor } from './tierColor';
import { TierTile } from './TierTile';

/** One muscle of a scan's answer: its badge, its name and its tier, sliding in after the one before. */
export function ScanMuscleRow({ entry, index }: { entry: ScanMuscle; index: number }) {
  const { t } = useTranslation();
  // Must be a #rrggbb value, because the pill appends 15 and 25 as hex opacity, about 8 and 15
  // percent.
  const color = tierColor(entry.rango);
  // Each row waits 80 ms longer than the one before, so index 2 starts at 160 ms. The "both" fill
  // mode keeps it invisible during that wait. The scan-row-in keyframes come from
  // PhysiqueScanSheet.
  return (
    <li
      className="flex animate-[scan-row-in_0.4s_ease-out_both] items-center justify-between gap-3 rounded-2xl border border-border/50 bg-secondary/30 p-2.5"
      style={{ animationDelay: `${index * 80}ms` }}
    >
      <span className="flex min-w-0 items-center gap-3">
        <TierTile
          src={rankBadgeImages[entry.rango]}
          alt={entry.rango}
          color={color}
          big={entry.rango === 'Sin Rango'}
          tint={{ fill: '15', border: '30' }}
          className="size-10 rounded-xl p-1"
        />
        <span className="truncate text-sm font-semibold">
          {t(`muscles.${entry.grupo}`, { defaultValue: entry.grupo })}
        </span>
      </span>
      <span
        className="shrink-0 rounded-full border px-3 py-1 text-xs font-bold"
        style={{ backgroundColor: `${color}15`, borderColor: `${color}25`, color }}
      >
        {t(`ranks.info.list.${entry.rango}.name`, { defaultValue: entry.rango })}
      </span>
    </li>
  );
}
