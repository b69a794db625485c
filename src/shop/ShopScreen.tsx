/*
 * Draws the shop page: a product catalogue and a nutrition dashboard behind two tabs. Products
 * come from the catalogue hook, and the chosen category and typed text narrow them through
 * shopView into the view that ProductCatalogue draws. Tab, category, text and opened product are
 * state of this component, so they outlive a switch to the nutrition tab, which unmounts the
 * field, chips and catalogue. Opening a product stores it here, and the sheet, drawn outside the
 * tab branch, resets it to null on close.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NutritionDashboard } from '../nutrition';
import type { Product } from '../types/shop';
import { cn } from '../ui/cn';
import { NutritionIcon } from '../ui/icons';
import { SearchField } from '../ui/SearchField';
import { Tabs, TabsList, TabsTrigger } from '../ui/Tabs';
import { ALL, shopView } from './catalogue';
import { CategoryChips } from './CategoryChips';
import { ProductCatalogue } from './ProductCatalogue';
import { ProductSheet } from './ProductSheet';
import { useShopCatalogue } from './useShopCatalogue';

type Tab = 'products' | 'nutrition';

const tabTrigger = 'h-10 rounded-xl font-bold transition-colors';

export default function ShopScreen() {
  const { t } = useTranslation();
  const { loading, products } = useShopCatalogue();
  const [tab, setTab] = useState<Tab>('products');
  const [category, setCategory] = useState<string>(ALL);
  // Kept exactly as typed. shopView compares it with '' without trimming, so a single blank
  // already counts as a search and leaves the home view.
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<Product | null>(null);

  // Recomputed when the products, category or text change, so opening a sheet or switching tab
  // reuses the same view. This relies on the hook handing out one shared empty array while
  // loading; a fresh [] on each render would defeat the memo.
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

      <Tabs value={tab} onValueChange={(value) => setTab(value as Tab)}>
        <TabsList className="mb-5 grid h-auto w-full grid-cols-2 gap-1 rounded-2xl p-1">
          <TabsTrigger
            value="products"
            className={cn(tabTrigger, 'data-[state=active]:bg-foreground data-[state=active]:text-background')}
          >
            {t('shop.tabs.products')}
          </TabsTrigger>
          <TabsTrigger
            value="nutrition"
            className={cn(tabTrigger, 'data-[state=active]:bg-primary data-[state=active]:text-primary-foreground')}
          >
            {t('shop.tabs.nutrition')}
          </TabsTrigger>
        </TabsList>
      </Tabs>

      {tab === 'nutrition' ? (
        <NutritionDashboard />
      ) : (
        <>
          <SearchField
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            placeholder={t('shop.search_placeholder')}
            aria-label={t('shop.search_placeholder')}
            className="mb-3"
            // The theme's plain box, with the browser's own clear button.
            inputClassName="rounded-2xl bg-transparent pr-3 [&::-webkit-search-cancel-button]:block"
          />
          <CategoryChips category={category} onChange={setCategory} />
          <ProductCatalogue loading={loading} view={view} onOpen={setSelected} />
        </>
      )}

      <ProductSheet product={selected} onClose={() => setSelected(null)} />
    </div>
  );
}
