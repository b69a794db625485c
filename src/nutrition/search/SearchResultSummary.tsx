/*
 * Shows how many results there are and how they split between the two sources, or nothing when
 * there is no finished result to count.
 */
import { useTranslation } from 'react-i18next';
import { sourceStyles } from './foodItems';

export interface SearchResultSummaryProps {
  usdaCount: number;
  offCount: number;
  loading: boolean;
}

/** The total of results, and a coloured count per source that gave any. */
export function SearchResultSummary({ usdaCount, offCount, loading }: SearchResultSummaryProps) {
  const { t } = useTranslation();
  // Hides counts left from the previous list while a new search runs. The return has to stay below
  // the hook, which React requires on every render.
  if (loading || usdaCount + offCount === 0) return null;
  // With 3 and 0 this leaves just the first entry, so no "0 OFF" appears.
  const counts = [
    { style: sourceStyles.USDA, count: usdaCount },
    { style: sourceStyles.OFF, count: offCount },
  ].filter((c) => c.count > 0);
  return (
    <div className="flex items-center justify-between px-1 text-xs text-white/60" data-testid="search-summary">
      <span>
        {usdaCount + offCount} {t('nutrition.search.results_found')}
      </span>
      <span className="flex gap-3">
        {counts.map(({ style, count }) => (
          <span key={style.label} className="flex items-center gap-1" style={{ color: style.color }}>
            <span className="h-1.5 w-1.5 rounded-full" style={{ background: style.color }} />
            {`${count} ${style.label}`}
          </span>
        ))}
      </span>
    </div>
  );
}
