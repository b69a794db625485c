import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FoodItem } from '../../types/nutrition';
import { Sheet, SheetContent, SheetTitle } from '../../ui/Sheet';
import { FoodSearchView, type SearchTabId } from './FoodSearchView';
import { PortionView } from './PortionView';
import { useFoodSearch } from './useFoodSearch';

export interface FoodSearchOverlayProps {
  mealLabel: string;
  onSelect: (food: FoodItem) => void;
  onClose: () => void;
}

/**
 * The full-screen search for one meal, over the whole app. The dialog keeps
 * the page behind it from scrolling while it is open.
 */
export function FoodSearchOverlay({ mealLabel, onSelect, onClose }: FoodSearchOverlayProps) {
  const { t } = useTranslation();
  // Kept here, so the portion view's back button finds the list, the text and the tab as they were.
  const search = useFoodSearch();
  const [tab, setTab] = useState<SearchTabId>('search');
  const [selected, setSelected] = useState<FoodItem | null>(null);

  return (
    <Sheet open onOpenChange={(open) => !open && onClose()}>
      <SheetContent
        aria-describedby={undefined}
        className="inset-0 z-[60] gap-0 rounded-none border-0 bg-black p-0 pt-[var(--safe-area-top)] text-white shadow-none data-[state=open]:animate-none"
      >
        {selected ? (
          <div className="mx-auto h-full w-full max-w-2xl">
            <SheetTitle className="sr-only">{t('nutrition.search.add_food')}</SheetTitle>
            <PortionView food={selected} mealLabel={mealLabel} onBack={() => setSelected(null)} onAdd={onSelect} />
          </div>
        ) : (
          <FoodSearchView
            mealLabel={mealLabel}
            tab={tab}
            onTab={setTab}
            search={search}
            onPick={setSelected}
            onClose={onClose}
          />
        )}
      </SheetContent>
    </Sheet>
  );
}
