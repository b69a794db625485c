/*
 * Two product cards, each a single button that shows a product and calls `onOpen` on a click.
 * Neither keeps state or knows what opening means; the caller binds the product into the callback.
 */
import { useTranslation } from 'react-i18next';
import type { Product } from '../types/shop';
import { Badge } from '../ui/Badge';

/**
 * The picture, gradient and text are all absolutely placed, so their order in the markup is their
 * stacking order: moving the gradient before the picture would hide it. The button's height comes
 * from its aspect ratio, not from its content.
 */
export function FeaturedCard({ product, onOpen }: { product: Product; onOpen: () => void }) {
  return (
    <button
      type="button"
      onClick={onOpen}
      className="relative aspect-video w-[75vw] shrink-0 snap-start overflow-hidden rounded-3xl border border-border bg-muted text-left md:w-[280px]"
    >
      <img
        src={product.imagen}
        alt={product.nombre}
        className="absolute inset-0 h-full w-full object-cover brightness-75"
      />
      <span className="absolute inset-0 bg-gradient-to-t from-black/85 via-black/20 to-transparent" />
      <span className="absolute inset-x-0 bottom-0 flex flex-col gap-1 p-4 text-white">
        <Badge className="w-fit border-white/20 bg-white/15 text-white backdrop-blur">{product.empresa}</Badge>
        <span className="truncate text-lg font-bold">{product.nombre}</span>
        <span className="text-sm font-semibold">${product.precio}</span>
      </span>
    </button>
  );
}

/**
 * An empty or absent `codigo` leaves out the badge. The `$` before the price is literal text in
 * JSX and the number is not formatted, so 19.9 reads $19.9. The automatic top margin pushes the
 * price to the bottom, so prices line up when cards in a row are stretched to equal height.
 */
export function ProductCard({ product, onOpen }: { product: Product; onOpen: () => void }) {
  const { t } = useTranslation();
  return (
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
          <span className="absolute top-2 right-2 rounded-full bg-pink-600 px-2 py-0.5 text-[10px] font-black tracking-wider text-white shadow">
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
