import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDebouncedLoad } from '../../services/useDebouncedLoad';
import type { FoodItem } from '../../types/nutrition';
import { toEnglishQuery } from '../vocabulary';
import { findBarcode, searchOff, searchUsda, USDA_PAGE_SIZE } from './foodSources';
import { mapOffProduct, mapUsdaFood } from './foodItems';

export const SEARCH_DEBOUNCE_MS = 500;

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** What the list shows: the last search's or barcode's answer. */
export interface FoodResults {
  results: FoodItem[];
  usdaCount: number;
  offCount: number;
  failure: string | null;
}

const NO_RESULTS: FoodResults = { results: [], usdaCount: 0, offCount: 0, failure: null };

const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  );

/**
 * One search of both food databases side by side: the generic foods (asked
 * in English) first, then the branded products (asked as typed). One source
 * failing leaves its block empty; both failing is the failure.
 */
export async function searchFoods(typed: string, signal: AbortSignal, t: Translate): Promise<FoodResults> {
  const [usda, off] = await Promise.all([
    settle(searchUsda(toEnglishQuery(typed), signal)),
    settle(searchOff(typed, signal)),
  ]);
  const usdaFoods = usda.ok
    ? usda.value
        .filter((f) => typeof f?.description === 'string' && f.description !== '')
        .slice(0, USDA_PAGE_SIZE)
        .map((f) => mapUsdaFood(f, t))
    : [];
  const offFoods = off.ok
    ? off.value
        .filter((p) => typeof p?.product_name === 'string' && p.product_name !== '')
        .map((p) => mapOffProduct(p, t))
    : [];
  return {
    results: [...usdaFoods, ...offFoods],
    usdaCount: usdaFoods.length,
    offCount: offFoods.length,
    failure: !usda.ok && !off.ok ? t('nutrition.search.errors.generic') : null,
  };
}

/**
 * The food search: typing searches 500 ms after the last key, and each search
 * cancels the one before it, so an older answer never overwrites a newer one.
 * A barcode lookup cancels the search under way and fills the list itself.
 */
export function useFoodSearch() {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [shown, setShown] = useState<FoodResults>(NO_RESULTS);
  const [lookingUp, setLookingUp] = useState(false);

  // The list is shared with the barcode lookup, so each search writes its own answer into it.
  const runSearch = useCallback(
    async (typed: string, signal: AbortSignal) => {
      if (typed.trim() === '') {
        // Blanks send nothing and empty the list; a failure shown stays.
        setShown((s) => ({ ...s, results: [], usdaCount: 0, offCount: 0 }));
        return;
      }
      setShown((s) => ({ ...s, failure: null }));
      let answer: FoodResults | null = null;
      try {
        answer = await searchFoods(typed, signal, t);
      } catch {
        // Anything else that goes wrong is the search's failure too.
      }
      if (signal.aborted) return;
      setShown((s) => answer ?? { ...s, failure: t('nutrition.search.errors.generic') });
    },
    [t],
  );
  const search = useDebouncedLoad(text, runSearch, { delayMs: SEARCH_DEBOUNCE_MS });

  const { cancel } = search;
  const lookupBarcode = useCallback(
    async (code: string) => {
      cancel();
      setLookingUp(true);
      setShown((s) => ({ ...s, failure: null }));
      const outcome = await findBarcode(code);
      if (outcome.kind === 'failed') {
        // The list stays as it was under the failure.
        setShown((s) => ({ ...s, failure: t('nutrition.search.errors.barcode') }));
      } else if (outcome.kind === 'found') {
        setShown({ results: [mapOffProduct(outcome.product, t)], usdaCount: 0, offCount: 1, failure: null });
      } else {
        setShown({ ...NO_RESULTS, failure: t('nutrition.search.errors.not_found', { code }) });
      }
      setLookingUp(false);
    },
    [cancel, t],
  );

  return { text, onType: setText, lookupBarcode, loading: search.loading || lookingUp, ...shown };
}
