/*
 * Lays out the search dialog's main view and switches its content between text search and barcode
 * scanning. It holds no state: the tab and the search come from the parent and changes go back
 * through callbacks, so both outlast this view when the portion view replaces it. A detected code
 * first switches to the search tab and then starts a lookup, whose outcome shows up there through
 * the shared search object.
 */
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import type { FoodItem } from '../../types/nutrition';
import { Spinner } from '../../ui/Button';
import { CloseButton } from '../../ui/CloseButton';
import { SheetTitle } from '../../ui/Sheet';
import { Tabs, TabsList, TabsTrigger } from '../../ui/Tabs';
import { SearchTab } from './SearchTab';
import type { useFoodSearch } from './useFoodSearch';

// The scanner and its decoder are fetched only when the scan tab opens.
const BarcodeScanner = lazy(() => import('../scanner/BarcodeScanner'));

/**
 * The values double as the tab trigger values below, which is what makes the cast in onValueChange
 * hold.
 */
export type SearchTabId = 'search' | 'scan';

/**
 * Shared by both triggers; the gradient applies just while the tab component marks a trigger as
 * active.
 */
const tabTrigger =
  'h-10 flex-1 rounded-xl font-semibold transition-colors data-[state=active]:bg-transparent data-[state=active]:bg-gradient-to-r data-[state=active]:from-info-strong data-[state=active]:to-info-violet data-[state=active]:text-white';

export interface FoodSearchViewProps {
  mealLabel: string;
  tab: SearchTabId;
  onTab: (tab: SearchTabId) => void;
  /**
   * Derived from the hook, so a change to what it returns is type-checked here without a second
   * definition.
   */
  search: ReturnType<typeof useFoodSearch>;
  /**
   * Reached from the search tab alone; a scan ends in the result list, where the user still picks
   * the food.
   */
  onPick: (food: FoodItem) => void;
  onClose: () => void;
}

/** The overlay's search view: its header, the two tabs and the chosen tab's content. */
export function FoodSearchView({ mealLabel, tab, onTab, search, onPick, onClose }: FoodSearchViewProps) {
  const { t } = useTranslation();
  return (
    <div className="mx-auto flex h-full w-full max-w-2xl flex-col">
      <header className="flex items-center gap-3 px-4 py-3">
        <CloseButton variant="ghost" onClick={onClose} className="bg-white/10 text-inherit" />
        <div className="min-w-0">
          <SheetTitle asChild className="text-[11px] font-bold tracking-widest text-white/50 uppercase">
            <p>{t('nutrition.search.add_food')}</p>
          </SheetTitle>
          <h2 className="truncate text-lg font-bold">{mealLabel}</h2>
        </div>
      </header>
      <Tabs value={tab} onValueChange={(value) => onTab(value as SearchTabId)}>
        <TabsList className="mx-4 flex h-auto gap-1 rounded-2xl bg-white/[0.06] p-1 text-white/60">
          <TabsTrigger value="search" className={tabTrigger}>
            {t('nutrition.search.search_tab')}
          </TabsTrigger>
          <TabsTrigger value="scan" className={tabTrigger}>
            {t('nutrition.search.scan_tab')}
          </TabsTrigger>
        </TabsList>
      </Tabs>

      <div className="flex-1 space-y-3 overflow-y-auto px-4 pt-4 pb-[calc(1.5rem+var(--safe-area-bottom))]">
        {tab === 'search' ? (
          <SearchTab search={search} onPick={onPick} />
        ) : (
          <Suspense
            fallback={
              <div className="flex justify-center py-10 text-white/60">
                <Spinner className="size-6" />
              </div>
            }
          >
            <BarcodeScanner
              onDetected={(code) => {
                // The search tab removes the scanner, which stops the camera.
                onTab('search');
                // Not awaited: the outcome arrives through the search state. That state belongs to
                // the parent, so removing the scanner does not take the lookup's result with it.
                void search.lookupBarcode(code);
              }}
            />
          </Suspense>
        )}
      </div>
    </div>
  );
}
