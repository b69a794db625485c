import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NutritionDashboard } from '../nutrition';
import { apiRequest, resultStatus } from '../services/api';
import { useMainLoadFailure } from '../services/mainLoad';
import type { Product } from '../types/shop';
import { cn } from '../ui/cn';
import { FilterIcon, NutritionIcon, SearchIcon } from '../ui/icons';
import { Input } from '../ui/Input';
import { CubeLoader } from '../ui/widgets/CubeLoader';
import { ALL, shopCategories, shopView } from './catalogue';
import { FeaturedCard, ProductCard } from './ProductCards';
import { ProductSheet } from './ProductSheet';

type Tab = 'products' | 'nutrition';

export default function ShopScreen() {
  const { t } = useTranslation();
  const loadFailed = useMainLoadFailure();
  const [tab, setTab] = useState<Tab>('products');
  const [loading, setLoading] = useState(true);
  const [products, setProducts] = useState<Product[]>([]);
  const [category, setCategory] = useState<string>(ALL);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<Product | null>(null);

  useEffect(() => {
    let live = true;
    void apiRequest<Product[]>('/api/users').then((result) => {
      if (!live) return;
      if (result.kind === 'ok' && Array.isArray(result.data)) {
        setProducts(result.data);
        setLoading(false);
        return;
      }
      console.error(
        'Error cargando productos:',
        result.kind === 'network' ? result.error : new Error('Error fetching products'),
      );
      loadFailed(resultStatus(result));
    });
    return () => {
      live = false;
    };
    // The catalogue loads once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view = useMemo(() => shopView(products, category, search), [products, category, search]);

  return (
    <div className="mx-auto w-full max-w-5xl px-4 pt-4 pb-28">
      <header className="mb-5 flex items-center justify-between gap-4">
        <div>
          <h1 className="text-3xl font-black tracking-tight">{t('shop.title')}</h1>
          <p className="mt-1 text-sm text-muted-foreground">
            {tab === 'products' ? t('shop.subtitles.products') : t('shop.subtitles.nutrition')}
          </p>
        </div>
        <span className="flex h-12 w-12 items-center justify-center rounded-full bg-primary/15 text-primary">
          <NutritionIcon className="h-6 w-6" />
        </span>
      </header>

      <div className="mb-5 grid grid-cols-2 gap-1 rounded-2xl bg-muted p-1" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={tab === 'products'}
          onClick={() => setTab('products')}
          className={cn(
            'h-10 rounded-xl text-sm font-bold transition-colors',
            tab === 'products' ? 'bg-foreground text-background shadow' : 'text-muted-foreground',
          )}
        >
          {t('shop.tabs.products')}
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={tab === 'nutrition'}
          onClick={() => setTab('nutrition')}
          className={cn(
            'h-10 rounded-xl text-sm font-bold transition-colors',
            tab === 'nutrition' ? 'bg-primary text-primary-foreground shadow' : 'text-muted-foreground',
          )}
        >
          {t('shop.tabs.nutrition')}
        </button>
      </div>

      {tab === 'nutrition' ? (
        <NutritionDashboard />
      ) : (
        <>
          <div className="relative mb-3">
            <SearchIcon className="pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-muted-foreground" />
            <Input
              type="search"
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              placeholder={t('shop.search_placeholder')}
              aria-label={t('shop.search_placeholder')}
              className="h-11 rounded-2xl pl-9"
            />
          </div>
          <div className="no-scrollbar -mx-4 mb-5 flex gap-2 overflow-x-auto px-4">
            {shopCategories.map((c) => (
              <button
                key={c.value}
                type="button"
                aria-pressed={category === c.value}
                onClick={() => setCategory(c.value)}
                className={cn(
                  'h-9 shrink-0 rounded-full border px-4 text-sm font-semibold transition-colors',
                  category === c.value
                    ? 'border-primary bg-primary text-primary-foreground'
                    : 'border-border bg-card text-muted-foreground hover:text-foreground',
                )}
              >
                {t(c.labelKey)}
              </button>
            ))}
          </div>

          {loading ? (
            <CubeLoader text="PREPARANDO NUTRICIÓN..." />
          ) : (
            <>
              {view.home && view.featured.length > 0 && (
                <section className="mb-6" aria-label={t('shop.featured')}>
                  <h2 className="mb-3 text-lg font-bold">{t('shop.featured')}</h2>
                  <div className="no-scrollbar -mx-4 flex snap-x snap-mandatory scroll-px-4 gap-3 overflow-x-auto px-4">
                    {view.featured.map((p) => (
                      <FeaturedCard key={p.id} product={p} onOpen={() => setSelected(p)} />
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
                      <ProductCard key={p.id} product={p} onOpen={() => setSelected(p)} />
                    ))}
                  </div>
                )}
              </section>
            </>
          )}
        </>
      )}

      <ProductSheet product={selected} onClose={() => setSelected(null)} />
    </div>
  );
}
