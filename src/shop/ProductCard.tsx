import { useTranslation } from 'react-i18next';
import type { Product } from '../types/shop';

/** A card of the catalogue grid: the picture, the promo badge when there is a code, company, name and price. */
export function ProductCard({ product, onOpen }: { product: Product; onOpen: () => void }) {
  const { t } = useTranslation();
  return (
    // The whole card is the control; the kit's buttons are labels, not pictures.
    <button
      type="button"
      onClick={onOpen}
      data-testid="product-card"
      className="group flex flex-col overflow-hidden rounded-2xl border border-border bg-card text-left transition-transform active:scale-[0.98]"
    >
      <span className="relative block aspect-[3/4] w-full overflow-hidden bg-muted">
        <img
          src={product.imagen}
          alt={product.nombre}
          className="h-full w-full object-cover transition-transform group-hover:scale-105"
        />
        {product.codigo && (
          <span className="absolute top-2 right-2 rounded-full bg-promo px-2 py-0.5 text-[10px] font-black tracking-wider text-white shadow">
            {t('shop.promo_badge')}
          </span>
        )}
      </span>
      <span className="flex flex-1 flex-col gap-0.5 p-3">
        <span className="text-[10px] font-bold tracking-widest text-muted-foreground uppercase">{product.empresa}</span>
        <span className="line-clamp-2 text-sm leading-snug font-semibold">{product.nombre}</span>
        <span className="mt-auto pt-1 text-sm font-bold">${product.precio}</span>
      </span>
    </button>
  );
}
