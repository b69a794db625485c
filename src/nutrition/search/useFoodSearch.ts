import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FoodItem } from '../../types/nutrition';
import { toEnglishQuery } from '../vocabulary';
import { findBarcode, searchOff, searchUsda, USDA_PAGE_SIZE } from './foodSources';
import { mapOffProduct, mapUsdaFood } from './foodItems';

export const SEARCH_DEBOUNCE_MS = 500;

export interface FoodSearchState {
  results: FoodItem[];
  usdaCount: number;
  offCount: number;
  loading: boolean;
  failure: string | null;
}

const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  );

/**
 * Both food databases searched side by side. Each search cancels the one
 * before it, and a cancelled search touches no state, so an older answer can
 * never overwrite a newer one.
 */
export function useFoodSearch() {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [state, setState] = useState<FoodSearchState>({
    results: [],
    usdaCount: 0,
    offCount: 0,
    loading: false,
    failure: null,
  });
  const current = useRef<AbortController | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelRunning = useCallback(() => {
    current.current?.abort();
    current.current = null;
  }, []);

  const searchFoods = useCallback(
    async (typed: string) => {
      if (typed.trim() === '') {
        // An emptied field also drops the search under way, so its answer cannot refill the list.
        cancelRunning();
        setState((s) => ({ ...s, results: [], usdaCount: 0, offCount: 0, loading: false }));
        return;
      }
      cancelRunning();
      const controller = new AbortController();
      current.current = controller;
      setState((s) => ({ ...s, loading: true, failure: null }));
      try {
        const [usda, off] = await Promise.all([
          settle(searchUsda(toEnglishQuery(typed), controller.signal)),
          settle(searchOff(typed, controller.signal)),
        ]);
        if (controller.signal.aborted) return;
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
        setState({
          results: [...usdaFoods, ...offFoods],
          usdaCount: usdaFoods.length,
          offCount: offFoods.length,
          loading: false,
          failure: !usda.ok && !off.ok ? t('nutrition.search.errors.generic') : null,
        });
      } catch {
        if (controller.signal.aborted) return;
        setState((s) => ({ ...s, loading: false, failure: t('nutrition.search.errors.generic') }));
      } finally {
        if (current.current === controller) current.current = null;
      }
    },
    [cancelRunning, t],
  );

  const onType = useCallback(
    (value: string) => {
      setText(value);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void searchFoods(value);
      }, SEARCH_DEBOUNCE_MS);
    },
    [searchFoods],
  );

  const lookupBarcode = useCallback(
    async (code: string) => {
      cancelRunning();
      setState((s) => ({ ...s, loading: true, failure: null }));
      const outcome = await findBarcode(code);
      if (outcome.kind === 'failed') {
        setState((s) => ({ ...s, loading: false, failure: t('nutrition.search.errors.barcode') }));
      } else if (outcome.kind === 'found') {
        setState({
          results: [mapOffProduct(outcome.product, t)],
          usdaCount: 0,
          offCount: 1,
          loading: false,
          failure: null,
        });
      } else {
        setState({
          results: [],
          usdaCount: 0,
          offCount: 0,
          loading: false,
          failure: t('nutrition.search.errors.not_found', { code }),
        });
      }
    },
    [cancelRunning, t],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      current.current?.abort();
    },
    [],
  );

  return { text, onType, searchFoods, lookupBarcode, ...state };
}
