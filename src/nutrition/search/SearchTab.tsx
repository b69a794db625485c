/*
 * Connects the search field to the shared search state and shows what that state calls for: a
 * skeleton, an error, a no-results note, the cards or the opening prompt. Typing goes to the hook
 * through onType, and the new text and results come back as props on a later render. Loading hides
 * all the other messages and the cards.
 */
import { useTranslation } from 'react-i18next';
import type { FoodItem } from '../../types/nutrition';
import { SearchIcon } from '../../ui/icons';
import { SearchField } from '../../ui/SearchField';
import { FoodResultCard } from './FoodResultCard';
import { FoodResultSkeleton } from './FoodResultSkeleton';
import { SearchPrompt } from './SearchPrompt';
import { SearchResultSummary } from './SearchResultSummary';
import type { useFoodSearch } from './useFoodSearch';

/**
 * The tab owns no state, so it can be unmounted for the scanner or the portion view without losing
 * the text or the list.
 */
export interface SearchTabProps {
  search: ReturnType<typeof useFoodSearch>;
  onPick: (food: FoodItem) => void;
}

/** The search field and what the search found. */
export function SearchTab({ search, onPick }: SearchTabProps) {
  const { t } = useTranslation();
  // Failure and results are independent: after a failed barcode lookup the error stands above the
  // cards that were already there.
  const { text, results, loading, failure } = search;
  // The no-results note needs at least three characters, so "xy" shows none and "xyz" does. The
  // prompt needs an empty text and an empty list, because a scan can fill the list without any
  // text.
  return (
    <>
      <SearchField
        // The overlay exists to search: the field takes the focus at once.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
        value={text}
        onChange={(e) => search.onType(e.target.value)}
        placeholder={t('nutrition.search.placeholder')}
        aria-label={t('nutrition.search.add_food')}
        icon={
          <SearchIcon className="pointer-events-none absolute top-1/2 left-3 h-5 w-5 -translate-y-1/2 text-white/40" />
        }
        // Always on the overlay's black, with the browser's own clear button.
        inputClassName="h-12 rounded-2xl border-white/10 bg-white/[0.06] pr-3 pl-10 text-white shadow-none placeholder:text-white/35 focus:border-info focus-visible:ring-0 md:text-base [&::-webkit-search-cancel-button]:block"
      />
      <SearchResultSummary usdaCount={search.usdaCount} offCount={search.offCount} loading={loading} />
      {loading && <FoodResultSkeleton />}
      {failure && !loading && (
        <p role="alert" className="rounded-xl border border-danger/30 bg-danger/10 p-3 text-sm text-danger-soft">
          {failure}
        </p>
      )}
      {!loading && !failure && results.length === 0 && text.length > 2 && (
        <p className="py-8 text-center text-sm text-white/50">{t('nutrition.search.no_results', { query: text })}</p>
      )}
      {!loading &&
        results.map((food, i) => <FoodResultCard key={`${food.source}-${i}`} food={food} onSelect={onPick} />)}
      {text === '' && !loading && results.length === 0 && <SearchPrompt />}
    </>
  );
}
