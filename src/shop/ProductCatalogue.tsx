/*
 * Shows a prepared view of the products: a loader while loading, otherwise an optional featured
 * carousel above a counted grid. Filtering and splitting happen before this point; the component
 * only maps `view.featured` and `view.grid` to cards and passes the clicked product to `onOpen`.
 */
import { useTranslation } from 'react-i18next';
import type { Product } from '../types/shop';
import { FilterIcon } from '../ui/icons';
import { CubeLoader } from '../ui/widgets/CubeLoader';
import type { ShopView } from './catalogue';
import { FeaturedCard } from './FeaturedCard';
import { ProductCard } from './ProductCard';

export interface ProductCatalogueProps {
  /**
   * Wins over `view`: while it is true, nothing of the view is drawn, not even the empty note.
   */
  loading: boolean;
  /**
   * The carousel needs both `home` and a non-empty `featured`. The count and the empty note look
   * at `grid` alone, so one featured and one ordinary product on the home view count as 1.
   */
  view: ShopView;
  onOpen: (product: Product) => void;
}

/** The products tab below its filters: the loader, then the featured carousel and the grid. */
export function ProductCatalogue({ loading, view, onOpen }: ProductCatalogueProps) {
  // Stays above the early return, since React needs the same hooks to run on each render.
  const { t } = useTranslation();
  if (loading) return <CubeLoader text="PREPARANDO NUTRICIÓN..." />;
  return (
    <>
      {view.home && view.featured.length > 0 && (
        <section className="mb-6" aria-label={t('shop.featured')}>
          <h2 className="mb-3 text-lg font-bold">{t('shop.featured')}</h2>
          <div className="no-scrollbar -mx-4 flex snap-x snap-mandatory scroll-px-4 gap-3 overflow-x-auto px-4">
            {view.featured.map((p) => (
              <FeaturedCard key={p.id} product={p} onOpen={() => onOpen(p)} />
            ))}
          </div>
        </section>
      )}
      <section>
        <div className="mb-3 flex items-baseline justify-between">
          <h2 className="text-lg font-bold">{t(view.headingKey)}</h2>
          <span className="text-sm text-muted-foreground tabular-nums" data-testid="grid-count">
            {view.grid.length}
          </span>
        </div>
        {view.grid.length === 0 ? (
          <div className="flex flex-col items-center gap-2 py-12 text-muted-foreground">
            <FilterIcon className="h-8 w-8" />
            <p className="text-sm">{t('shop.no_products')}</p>
          </div>
        ) : (
          <div className="grid grid-cols-2 gap-3">
            {view.grid.map((p) => (
              <ProductCard key={p.id} product={p} onOpen={() => onOpen(p)} />
            ))}
          </div>
        )}
      </section>
    </>
  );
}
