import { useTranslation } from 'react-i18next';
import type { ScanMuscle } from '../types/profile';
import { rankBadgeImages, rankColors } from '../ui/ranks';

/** One muscle of a scan's answer: its badge, its name and its tier, sliding in after the one before. */
export function ScanMuscleRow({ entry, index }: { entry: ScanMuscle; index: number }) {
  const { t } = useTranslation();
  const color = rankColors[entry.rango] ?? rankColors['Sin Rango'];
  const badge = rankBadgeImages[entry.rango];
  return (
    <li
      className="flex animate-[scan-row-in_0.4s_ease-out_both] items-center justify-between gap-3 rounded-2xl border border-border/50 bg-secondary/30 p-2.5"
      style={{ animationDelay: `${index * 80}ms` }}
    >
      <span className="flex min-w-0 items-center gap-3">
        <span
          className="flex size-10 shrink-0 items-center justify-center rounded-xl border p-1"
          style={{ backgroundColor: `${color}15`, borderColor: `${color}30` }}
        >
          {badge ? (
            <img
              src={badge}
              alt={entry.rango}
              className="size-full object-contain"
              style={entry.rango === 'Sin Rango' ? { scale: '1.2' } : undefined}
            />
          ) : (
            <span className="size-3 rounded-full" style={{ backgroundColor: color }} />
          )}
        </span>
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
