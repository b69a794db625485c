import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useApiLoad } from '../services/useApi';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import type { VolumeChartEntry, VolumePeriod } from '../types/profile';
import { barFigures, buildBars, formatVolumeKg, showsLabel, todayKey, VOLUME_PERIODS } from './volumeBars';

export function PeriodChevron({ open }: { open: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="12"
      height="12"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.5"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      className={cn('transition-transform duration-200', open && 'rotate-180')}
    >
      <path d="m6 9 6 6 6-6" />
    </svg>
  );
}

const EMPTY: VolumeChartEntry[] = [];

/** The volume card of the own profile: loads its own rows and buckets them by calendar day. */
export default function VolumeChart() {
  const { t } = useTranslation();
  const [period, setPeriod] = useState<VolumePeriod>('week');
  const [selected, setSelected] = useState<number | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const menuRef = useRef<HTMLDivElement>(null);
  // Changing the period aborts the previous request, and the hook is loading from the very render
  // of the new period, so no bar is ever drawn from another period's rows.
  const { result, loading } = useApiLoad<{ data?: VolumeChartEntry[] }>('/api/users/workout/volume-chart', {
    query: { period },
  });
  const rows = result?.kind === 'ok' && Array.isArray(result.data?.data) ? result.data.data : EMPTY;

  useEffect(() => {
    const close = (event: MouseEvent) => {
      if (menuRef.current && event.target instanceof Node && menuRef.current.contains(event.target)) return;
      setMenuOpen(false);
    };
    document.addEventListener('mousedown', close);
    return () => document.removeEventListener('mousedown', close);
  }, []);

  const texts = {
    days: t('stats.volume_chart.days', { returnObjects: true }) as string[],
    months: t('stats.volume_chart.months', { returnObjects: true }) as string[],
  };
  const today = todayKey();
  const bars = buildBars(period, rows, today, texts);
  const { max, total, best, step, nonEmpty } = barFigures(bars);
  const current = VOLUME_PERIODS.find((p) => p.key === period) ?? VOLUME_PERIODS[0];
  const selectedBar = selected !== null ? bars[selected] : undefined;

  const choose = (key: VolumePeriod) => {
    setMenuOpen(false);
    if (key === period) return;
    setSelected(null);
    setPeriod(key);
  };

  return (
    <section className="rounded-3xl border border-border/60 bg-card p-4" aria-label={t('stats.volume_chart.title')}>
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="text-[11px] font-bold tracking-[0.2em] text-muted-foreground uppercase">
            {t('stats.volume_chart.title')}
          </h3>
          {!loading && total > 0 && (
            <p className="mt-0.5 text-sm font-semibold" data-testid="volume-summary">
              {formatVolumeKg(total)} · {t('stats.volume_chart.logs', { count: nonEmpty })}
            </p>
          )}
        </div>
        <div className="relative" ref={menuRef}>
          <Button
            variant="ghost"
            size="sm"
            className="h-8 gap-1 rounded-full px-3 text-xs font-semibold"
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((o) => !o)}
          >
            {t(current.labelKey)}
            <PeriodChevron open={menuOpen} />
          </Button>
          {menuOpen && (
            <div
              role="menu"
              className="absolute top-full right-0 z-20 mt-1.5 min-w-[130px] overflow-hidden rounded-xl border border-border bg-popover p-1 shadow-lg"
            >
              {VOLUME_PERIODS.map((p) => (
                <button
                  key={p.key}
                  type="button"
                  role="menuitemradio"
                  aria-checked={p.key === period}
                  onClick={() => choose(p.key)}
                  className={cn(
                    'block w-full rounded-lg px-3 py-1.5 text-left text-xs font-medium transition-colors hover:bg-secondary',
                    p.key === period && 'bg-primary/10 text-primary',
                  )}
                >
                  {t(p.labelKey)}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>

      <div className="mt-3">
        {loading ? (
          <div className="flex h-36 items-center justify-center" role="status">
            <span className="size-5 animate-spin rounded-full border-2 border-primary/30 border-t-primary" />
          </div>
        ) : (
          <BarArea
            bars={bars}
            max={max}
            step={step}
            selected={selected}
            onSelect={setSelected}
            topLine={
              selectedBar && selectedBar.value > 0 ? (
                <>
                  <span className="text-lg font-black">{formatVolumeKg(selectedBar.value)}</span>
                  <span className="text-xs text-muted-foreground">{selectedBar.label}</span>
                </>
              ) : total > 0 && best ? (
                <>
                  <span className="text-lg font-black">{formatVolumeKg(best.value)}</span>
                  <span className="text-xs text-muted-foreground">{t('stats.volume_chart.best_log')}</span>
                </>
              ) : (
                <span className="text-xs text-muted-foreground">{t('stats.volume_chart.no_data')}</span>
              )
            }
          />
        )}
      </div>
    </section>
  );
}

interface BarAreaProps {
  bars: ReturnType<typeof buildBars>;
  max: number;
  step: number;
  selected: number | null;
  onSelect: (index: number | null) => void;
  topLine: React.ReactNode;
}

function BarArea({ bars, max, step, selected, onSelect, topLine }: BarAreaProps) {
  const timers = useRef<number[]>([]);
  useEffect(() => () => timers.current.forEach((id) => window.clearTimeout(id)), []);
  const heights = useMemo(() => bars.map((b) => (b.value > 0 ? Math.max((b.value / max) * 100, 6) : 0)), [bars, max]);
  return (
    <div>
      <div className="flex h-7 items-baseline gap-2" data-testid="volume-top-line">
        {topLine}
      </div>
      <div className="flex h-28 items-end gap-0.5" data-testid="volume-bars">
        {bars.map((bar, i) => {
          const isSelected = selected === i;
          const labelShown = showsLabel(i, bars.length, step);
          return (
            <div
              key={bar.dateStr}
              className="flex h-full min-w-0 flex-1 flex-col justify-end"
              data-day={bar.dateStr}
              data-value={bar.value}
              onPointerEnter={() => onSelect(i)}
              onPointerLeave={() => onSelect(null)}
              onTouchStart={() => onSelect(i)}
              onTouchEnd={() => {
                timers.current.push(window.setTimeout(() => onSelect(null), 1500));
              }}
            >
              <div className="flex h-24 items-end">
                {bar.value > 0 ? (
                  <div
                    className={cn(
                      'w-full rounded-t-[3px] bg-primary transition-[height] duration-300',
                      bar.isToday && isSelected
                        ? 'opacity-100'
                        : bar.isToday
                          ? 'opacity-85'
                          : isSelected
                            ? 'opacity-75'
                            : 'opacity-45',
                      isSelected && 'shadow-[0_0_10px_rgba(99,102,241,0.5)]',
                    )}
                    style={{ height: `${heights[i]}%` }}
                  />
                ) : (
                  <div
                    className={cn(
                      'h-[3px] w-full rounded-t-[3px]',
                      bar.isToday ? 'border border-dashed border-primary/40 bg-primary/10' : 'bg-secondary/25',
                    )}
                  />
                )}
              </div>
              <span
                className={cn(
                  'mt-1 truncate text-center text-[8px] leading-3',
                  !labelShown && 'invisible',
                  bar.isToday
                    ? 'text-primary'
                    : isSelected && bar.value > 0
                      ? 'text-foreground'
                      : 'text-muted-foreground/50',
                )}
              >
                {bar.label}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
