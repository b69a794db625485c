/*
 * Shows one product in a bottom sheet, with its picture, price, description, optional promo code
 * and a button leading to the seller's page. The parent owns the selection: a product opens the
 * sheet and null closes it. Each way of closing ends in `onClose`, after which the parent must set
 * the product to null. Copying the code and opening the link leave the sheet open.
 */
import { useTranslation } from 'react-i18next';
import type { Product } from '../types/shop';
import { Badge } from '../ui/Badge';
import { Button } from '../ui/Button';
import { CloseButton } from '../ui/CloseButton';
import { ChevronRightIcon } from '../ui/icons';
import { ScrollArea } from '../ui/ScrollArea';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../ui/Sheet';
import { categoryLabelKey, openOutside } from './catalogue';

/** The product's details, open while a product is selected. */
export function ProductSheet({ product, onClose }: { product: Product | null; onClose: () => void }) {
  const { t } = useTranslation();
  // Nothing confirms the copy; a refused clipboard is ignored.
  const copy = (code: string) => {
    // Where the browser offers no clipboard, as on pages outside a secure context, `?.` skips the
    // whole chain including the catch, and nothing happens. The catch covers a rejected write,
    // which would otherwise surface as an unhandled rejection; `void` marks the promise as
    // deliberately not awaited.
    void navigator.clipboard?.writeText(code).catch(() => undefined);
  };

  // The sheet reports both directions of change, but only a close is passed on, as opening is done
  // by selecting a product. The content is guarded by `product` because its fields are read
  // directly and would throw on null. The hidden header gives the dialog its accessible name and
  // description. The footer lies over the scroll area, so the large bottom padding there keeps the
  // last section from ending up behind it. Line breaks in the description are kept by
  // `whitespace-pre-line`.
  return (
    <Sheet open={product !== null} onOpenChange={(open) => !open && onClose()}>
      {product && (
        <SheetContent side="bottom" className="h-[92vh] gap-0 rounded-t-3xl p-0 md:mx-auto md:max-w-2xl md:border-x">
          <SheetHeader className="sr-only">
            <SheetTitle>{t('shop.details.title')}</SheetTitle>
            <SheetDescription>{t('shop.details.description', { name: product.nombre })}</SheetDescription>
          </SheetHeader>
          <ScrollArea className="min-h-0 flex-1 rounded-t-3xl">
            <div className="relative h-[50vh] w-full bg-muted">
              <img src={product.imagen} alt="Product Hero" className="h-full w-full object-cover" />
              <CloseButton
                onClick={onClose}
                className="absolute top-4 right-4 bg-black/50 text-white backdrop-blur hover:bg-black/70"
              />
            </div>
            <div className="relative z-10 mx-4 -mt-10 rounded-3xl border border-border bg-card p-5 shadow-xl">
              <p className="text-[11px] font-bold tracking-widest text-muted-foreground uppercase">{product.empresa}</p>
              <h2 className="mt-1 text-2xl leading-tight font-black">{product.nombre}</h2>
              <p className="mt-1 text-xl font-bold text-primary">${product.precio}</p>
              <div className="mt-3 flex flex-wrap gap-2">
                <Badge variant="secondary">{t(categoryLabelKey(product.categoria))}</Badge>
                {product.destacado && (
                  <Badge className="border-transparent bg-warning text-black hover:bg-warning">
                    {t('shop.top_sales')}
                  </Badge>
                )}
              </div>
            </div>
            <div className="space-y-5 px-5 pt-6 pb-28">
              <section>
                <h3 className="mb-2 text-base font-bold">{t('shop.about_product')}</h3>
                <p className="text-sm leading-relaxed whitespace-pre-line text-muted-foreground">
                  {product.descripcion}
                </p>
              </section>
              {product.codigo && (
                <section className="flex items-center justify-between gap-3 rounded-2xl border-2 border-dashed border-border p-4">
                  <div className="min-w-0">
                    <p className="text-[11px] font-bold tracking-widest text-muted-foreground uppercase">
                      {t('shop.promo_code')}
                    </p>
                    <p className="truncate font-mono text-lg font-bold tracking-[0.25em]" data-testid="promo-code">
                      {product.codigo}
                    </p>
                  </div>
                  <Button variant="ghost" size="sm" onClick={() => copy(product.codigo ?? '')}>
                    {t('shop.copy')}
                  </Button>
                </section>
              )}
            </div>
          </ScrollArea>
          <div className="absolute inset-x-0 bottom-0 border-t border-border bg-card/95 p-4 pb-[calc(1rem+var(--safe-area-bottom))] backdrop-blur">
            <Button size="lg" className="w-full" onClick={() => openOutside(product.url)}>
              {t('shop.view_in', { company: product.empresa })}
              <ChevronRightIcon className="h-5 w-5 opacity-70" />
            </Button>
          </div>
        </SheetContent>
      )}
    </Sheet>
  );
}
