import type { Product } from '../types/shop';

export const shopCategories = [
  { value: 'Todos', labelKey: 'shop.categories.todos' },
  { value: 'Suplementos', labelKey: 'shop.categories.suplementos' },
  { value: 'Ropa', labelKey: 'shop.categories.ropa' },
  { value: 'Equipamiento', labelKey: 'shop.categories.equipamiento' },
  { value: 'Otros', labelKey: 'shop.categories.otros' },
] as const;

export const ALL = 'Todos';

/** The label of a product's own category: any value beyond the first three is "Otros". */
export function categoryLabelKey(categoria: string): string {
  const known = shopCategories.find((c) => c.value === categoria && c.value !== ALL && c.value !== 'Otros');
  return known ? known.labelKey : 'shop.categories.otros';
}

export interface ShopView {
  home: boolean;
  featured: Product[];
  grid: Product[];
  headingKey: string;
}

export function shopView(products: Product[], category: string, search: string): ShopView {
  const needle = search.toLowerCase();
  const passing = products.filter(
    (p) =>
      (category === ALL || p.categoria === category) &&
      typeof p.nombre === 'string' &&
      p.nombre !== '' &&
      p.nombre.toLowerCase().includes(needle),
  );
  const home = category === ALL && search === '';
  const headingKey =
    search !== ''
      ? 'shop.results'
      : category === ALL
        ? 'shop.catalog'
        : (shopCategories.find((c) => c.value === category)?.labelKey ?? 'shop.catalog');
  return {
    home,
    featured: passing.filter((p) => p.destacado),
    grid: home ? passing.filter((p) => !p.destacado) : passing,
    headingKey,
  };
}

/**
 * Opens a product's outside page in a new tab, cut off from this page. Only
 * web addresses open: a `javascript:` or `data:` address from a bad catalogue
 * row would run with the app's origin, where the session token lives.
 */
export function safeOutsideUrl(url: unknown, base = window.location.href): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export function openOutside(url: unknown): boolean {
  const href = safeOutsideUrl(url);
  if (!href) return false;
  window.open(href, '_blank', 'noopener,noreferrer');
  return true;
}
