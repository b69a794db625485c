import type { Product } from '../types/shop';
import { Badge } from '../ui/Badge';

/** A card of the featured carousel: the picture under a gradient, with company, name and price. */
export function FeaturedCard({ product, onOpen }: { product: Product; onOpen: () => void }) {
  return (
    // The whole card is the control; the kit's buttons are labels, not pictures.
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
