/*
 * Fetches the volume rows of the chosen period and draws them as a card with a summary, a period
 * menu and a bar chart. The period and the index of the selected bar are the state kept here; bars
 * and figures are worked out again from the rows on each render. The menu reports a new period
 * through choose, which changes the query, and the bar area reports an index through setSelected.
 * The line above the bars shows the selected bar if it has volume, else the best one, else the
 * no-data text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useApiLoad } from '../services/useApi';
import type { VolumeChartEntry, VolumePeriod } from '../types/profile';
import { VolumeBarArea } from './VolumeBarArea';
import { barFigures, buildBars, formatVolumeKg, todayKey } from './volumeBars';
import { VolumePeriodMenu } from './VolumePeriodMenu';

/**
 * Used while no usable rows are there; buildBars still returns the period's bars, with every value
 * 0.
 */
const EMPTY: VolumeChartEntry[] = [];

/** The volume card of the own profile: loads its own rows and buckets them by calendar day. */
export default function VolumeChart() {
  const { t } = useTranslation();
  const [period, setPeriod] = useState<VolumePeriod>('week');
  const [selected, setSelected] = useState<number | null>(null);
  // Changing the period aborts the previous request, and the hook is loading from the very render
  // of the new period, so no bar is ever drawn from another period's rows.
  const { result, loading } = useApiLoad<{ data?: VolumeChartEntry[] }>('/api/users/workout/volume-chart', {
    query: { period },
  });
  // A failed request and an answer whose data is not an array both count as no rows, so the card
  // then shows the no-data text.
  const rows = result?.kind === 'ok' && Array.isArray(result.data?.data) ? result.data.data : EMPTY;

  // The translations must list the days from Monday and the months from January, because the bar
  // builders pick them by index.
  const texts = {
    days: t('stats.volume_chart.days', { returnObjects: true }) as string[],
    months: t('stats.volume_chart.months', { returnObjects: true }) as string[],
  };
  const today = todayKey();
  const bars = buildBars(period, rows, today, texts);
  const { max, total, best, step, nonEmpty } = barFigures(bars);
  // An index is tied to the bars it was picked from; one past the end gives undefined, and the
  // best bar is shown instead.
  const selectedBar = selected !== null ? bars[selected] : undefined;

  const choose = (key: VolumePeriod) => {
    // Picking the current period again keeps the selected bar. On a real change the index is
    // dropped, since index 20 of a month's 30 bars means nothing among a week's 7.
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
        <VolumePeriodMenu period={period} onChoose={choose} />
      </div>

      <div className="mt-3">
        {loading ? (
          <div className="flex h-36 items-center justify-center" role="status">
            <span className="size-5 animate-spin rounded-full border-2 border-primary/30 border-t-primary" />
          </div>
        ) : (
          <VolumeBarArea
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
