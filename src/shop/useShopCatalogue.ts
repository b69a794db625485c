import type { ApiResult } from '../services/api';
import { resultStatus } from '../services/api';
import { useMainLoadFailure } from '../services/mainLoad';
import { useApiLoad } from '../services/useApi';
import type { Product } from '../types/shop';

const NO_PRODUCTS: Product[] = [];

function catalogueOf(result: ApiResult<Product[]> | null): Product[] | null {
  return result?.kind === 'ok' && Array.isArray(result.data) ? result.data : null;
}

/**
 * The catalogue, loaded once at mount. It is the screen's main load: a failure
 * goes to the main-load rule and the loader stays.
 */
export function useShopCatalogue(): { loading: boolean; products: Product[] } {
  const loadFailed = useMainLoadFailure();
  const { result } = useApiLoad<Product[]>('/api/users', {
    onResult: (answer) => {
      if (catalogueOf(answer)) return;
      console.error(
        'Error cargando productos:',
        answer.kind === 'network' ? answer.error : new Error('Error fetching products'),
      );
      loadFailed(resultStatus(answer));
    },
  });
  const products = catalogueOf(result);
  return { loading: products === null, products: products ?? NO_PRODUCTS };
}
