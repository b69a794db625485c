import { lazy, Suspense, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import type { FoodItem } from '../../types/nutrition';
import { Button, Spinner } from '../../ui/Button';
import { CloseIcon, SearchIcon } from '../../ui/icons';
import { cn } from '../../ui/cn';
import { FoodResultCard, FoodResultSkeleton, SearchResultSummary } from './FoodResultCard';
import { PortionView } from './PortionView';
import { useFoodSearch } from './useFoodSearch';

// The scanner and its decoder are fetched only when the scan tab opens.
const BarcodeScanner = lazy(() => import('../scanner/BarcodeScanner'));

export interface FoodSearchOverlayProps {
  mealLabel: string;
  onSelect: (food: FoodItem) => void;
  onClose: () => void;
}

export function FoodSearchOverlay({ mealLabel, onSelect, onClose }: FoodSearchOverlayProps) {
  const { t } = useTranslation();
  const search = useFoodSearch();
  const [tab, setTab] = useState<'search' | 'scan'>('search');
  const [selected, setSelected] = useState<FoodItem | null>(null);

  useEffect(() => {
    const previous = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = previous;
    };
  }, []);

  const onDetected = (code: string) => {
    setTab('search');
    void search.lookupBarcode(code);
  };

  const { results, loading, failure, text } = search;
  const tabButton = (id: 'search' | 'scan', label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === id}
      onClick={() => setTab(id)}
      className={cn(
        'h-10 flex-1 rounded-xl text-sm font-semibold transition-colors',
        tab === id ? 'bg-gradient-to-r from-blue-600 to-violet-600 text-white shadow' : 'text-white/60',
      )}
    >
      {label}
    </button>
  );

  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t('nutrition.search.add_food')}
      className="fixed inset-0 z-[60] flex flex-col bg-black pt-[var(--safe-area-top)] text-white"
    >
      {selected ? (
        <div className="mx-auto h-full w-full max-w-2xl">
          <PortionView food={selected} mealLabel={mealLabel} onBack={() => setSelected(null)} onAdd={onSelect} />
        </div>
      ) : (
        <div className="mx-auto flex h-full w-full max-w-2xl flex-col">
          <header className="flex items-center gap-3 px-4 py-3">
            <Button
              variant="ghost"
              size="icon"
              round
              onClick={onClose}
              aria-label="Cerrar"
              className="bg-white/10 text-inherit"
            >
              <CloseIcon className="h-5 w-5" />
            </Button>
            <div className="min-w-0">
              <p className="text-[11px] font-bold tracking-widest text-white/50 uppercase">
                {t('nutrition.search.add_food')}
              </p>
              <h2 className="truncate text-lg font-bold">{mealLabel}</h2>
            </div>
          </header>
          <div role="tablist" className="mx-4 flex gap-1 rounded-2xl bg-white/[0.06] p-1">
            {tabButton('search', t('nutrition.search.search_tab'))}
            {tabButton('scan', t('nutrition.search.scan_tab'))}
          </div>

          <div className="flex-1 space-y-3 overflow-y-auto px-4 pt-4 pb-[calc(1.5rem+var(--safe-area-bottom))]">
            {tab === 'search' ? (
              <>
                <div className="relative">
                  <SearchIcon className="pointer-events-none absolute top-1/2 left-3 h-5 w-5 -translate-y-1/2 text-white/40" />
                  <input
                    type="search"
                    // The overlay exists to search: the field takes the focus at once.
                    // eslint-disable-next-line jsx-a11y/no-autofocus
                    autoFocus
                    value={text}
                    onChange={(e) => search.onType(e.target.value)}
                    placeholder={t('nutrition.search.placeholder')}
                    aria-label={t('nutrition.search.add_food')}
                    className="h-12 w-full rounded-2xl border border-white/10 bg-white/[0.06] pr-3 pl-10 text-base text-white outline-none placeholder:text-white/35 focus:border-blue-500"
                  />
                </div>
                <SearchResultSummary usdaCount={search.usdaCount} offCount={search.offCount} loading={loading} />
                {loading && <FoodResultSkeleton />}
                {failure && !loading && (
                  <p
                    role="alert"
                    className="rounded-xl border border-red-500/30 bg-red-500/10 p-3 text-sm text-red-400"
                  >
                    {failure}
                  </p>
                )}
                {!loading && !failure && results.length === 0 && text.length > 2 && (
                  <p className="py-8 text-center text-sm text-white/50">
                    {t('nutrition.search.no_results', { query: text })}
                  </p>
                )}
                {!loading &&
                  results.map((food, i) => (
                    <FoodResultCard key={`${food.source}-${i}`} food={food} onSelect={setSelected} />
                  ))}
                {text === '' && !loading && results.length === 0 && <SearchPrompt />}
              </>
            ) : (
              <Suspense
                fallback={
                  <div className="flex justify-center py-10 text-white/60">
                    <Spinner className="size-6" />
                  </div>
                }
              >
                <BarcodeScanner onDetected={onDetected} />
              </Suspense>
            )}
          </div>
        </div>
      )}
    </div>,
    document.body,
  );
}

function SearchPrompt() {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col items-center gap-3 py-10 text-center">
      <span aria-hidden className="text-5xl">
        🍽️
      </span>
      <p className="text-base font-semibold">{t('nutrition.search.search_prompt')}</p>
      <div className="flex flex-wrap justify-center gap-2 text-xs">
        <span className="rounded-full bg-[rgba(34,197,94,0.12)] px-3 py-1 text-[#22c55e]">
          {t('nutrition.search.usda_label')}
        </span>
        <span className="rounded-full bg-[rgba(59,130,246,0.12)] px-3 py-1 text-[#3b82f6]">
          {t('nutrition.search.off_label')}
        </span>
      </div>
      <p className="text-xs whitespace-pre-line text-white/40">{t('nutrition.search.databases_info')}</p>
    </div>
  );
}
