/*
 * Explains the rank system in a bottom sheet: how it works, then the tiers from highest to lowest,
 * then a closing quote. The order comes from RANK_TIERS, reversed once at module load on the new
 * array that map returns, so the shared list keeps its order. For each tier the key leads to a
 * colour, a translated name and a badge, which TierTile and the texts beside it display.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { RANK_TIERS } from '../types/ranks';
import { AlertCircleIcon } from '../ui/icons';
import { rankBadgeImages } from '../ui/ranks';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../ui/Sheet';
import { tierColor } from './tierColor';
import { TierTile } from './TierTile';

/** Top tier first. */
const LADDER = RANK_TIERS.map((t) => t.key).reverse();

/**
 * Open state belongs to the parent; the sheet only reports requests to change it.
 */
export interface RankSystemSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * Memo skips redraws while open and onOpenChange keep their identity, so a parent gains from it
 * only if it passes a stable callback.
 */
export const RankSystemSheet = memo(function RankSystemSheet({ open, onOpenChange }: RankSystemSheetProps) {
  const { t } = useTranslation();
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent side="bottom" className="h-[80vh] overflow-y-auto rounded-t-[32px] px-5 pb-10">
        <SheetHeader className="flex-row items-center gap-4 text-left">
          <span className="flex size-12 shrink-0 items-center justify-center rounded-2xl bg-primary/15 text-primary">
            <AlertCircleIcon className="size-6" />
          </span>
          <div>
            <SheetTitle className="text-xl font-black">{t('ranks.info.title')}</SheetTitle>
            <SheetDescription>{t('ranks.info.subtitle')}</SheetDescription>
          </div>
        </SheetHeader>

        <section>
          <h3 className="mb-2 flex items-center gap-2 text-sm font-bold">
            <span className="size-1.5 rounded-full bg-primary" aria-hidden="true" />
            {t('ranks.info.how_it_works_title')}
          </h3>
          <p className="text-sm leading-relaxed text-muted-foreground">{t('ranks.info.how_it_works_desc')}</p>
        </section>

        <section>
          <h3 className="mb-3 flex items-center gap-2 text-sm font-bold">
            <span className="size-1.5 rounded-full bg-primary" aria-hidden="true" />
            {t('ranks.info.hierarchy_title')}
          </h3>
          <ul className="flex flex-col gap-2" aria-label={t('ranks.info.hierarchy_title')}>
            {LADDER.map((tier) => {
              // Looked up by the tier key, not the translated name, so the colour does not depend
              // on the language.
              const color = tierColor(tier);
              // A tier without a translated name shows its key. The description further down has
              // no such default, so each tier needs its own desc entry.
              const name = t(`ranks.info.list.${tier}.name`, { defaultValue: tier });
              // The translated name is tried first, then the key. A name that is no key of the
              // badge map therefore still ends at the tier's own picture, if it has one.
              const badge = rankBadgeImages[name] ?? rankBadgeImages[tier];
              return (
                <li key={tier} className="flex items-center gap-3 rounded-2xl p-2" data-tier={tier}>
                  <TierTile
                    src={badge}
                    alt={tier}
                    color={color}
                    big={tier === 'Sin Rango'}
                    tint={{ fill: '15', border: '30' }}
                    className="size-12 rounded-xl p-1.5"
                  />
                  <div className="min-w-0">
                    <p className="text-sm font-black tracking-wide uppercase italic" style={{ color }}>
                      {name}
                    </p>
                    <p className="text-xs text-muted-foreground">{t(`ranks.info.list.${tier}.desc`)}</p>
                  </div>
                </li>
              );
            })}
          </ul>
        </section>

        <p className="rounded-2xl border border-primary/20 bg-primary/5 p-4 text-center text-sm text-primary italic">
          {t('ranks.info.quote')}
        </p>
      </SheetContent>
    </Sheet>
  );
});
