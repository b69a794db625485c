/*
 * Renders two bottom sheets about ranks: one for a single muscle's standing and one that explains
 * the whole tier ladder. Both turn a tier key into a colour through tierColor and into a picture
 * through rankBadgeImages, then draw it with TierBadge. Tier keys such as "Sin Rango" are the
 * lookup values, while the translated names are meant for display. The ladder is built once at
 * module load; map makes a new array, so reversing it leaves RANK_TIERS in its own order.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { AlertCircleIcon, DumbbellIcon } from '../ui/icons';
import { rankBadgeImages, rankColors, type MuscularStat } from '../ui/ranks';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../ui/Sheet';
import type { MuscleGroup } from '../types/muscles';
import { RANK_TIERS } from '../types/ranks';
import { muscleExerciseSuggestions } from './muscles';

/**
 * Fallback colour for tiers that rankColors does not know.
 */
const UNRANKED_COLOR = rankColors['Sin Rango'];
/**
 * An unknown tier, for instance an already translated label, gets the unranked colour instead of
 * undefined, which callers would otherwise paste into their colour strings.
 */
const tierColor = (tier: string) => rankColors[tier] ?? UNRANKED_COLOR;

/** The badge of a tier, or a dot in its colour when it has none. */
function TierBadge({ src, alt, color, big }: { src?: string; alt: string; color: string; big: boolean }) {
  // The dot is hidden from screen readers and the alt text is dropped with it, so the caller must
  // show the tier's name elsewhere.
  if (!src) return <span className="size-3 rounded-full" style={{ backgroundColor: color }} aria-hidden="true" />;
  // The scale enlarges the picture by a fifth without changing its layout box, so neighbouring
  // elements do not move.
  return <img src={src} alt={alt} className="size-full object-contain" style={big ? { scale: '1.2' } : undefined} />;
}

export interface RankStatTileProps {
  label: string;
  value: string;
  color: string;
  subValue: string;
  /**
   * Image source of the badge. Without it the tile leaves out the whole badge slot, so TierBadge's
   * dot is not reached from here.
   */
  icon?: string;
}

/**
 * The value does double duty: it is the large text in the given colour and also the badge's alt
 * text.
 */
export function RankStatTile({ label, value, color, subValue, icon }: RankStatTileProps) {
  return (
    <div className="flex flex-col gap-1.5 rounded-2xl border border-border/60 bg-secondary/40 p-4">
      <span className="text-[10px] font-bold tracking-widest text-muted-foreground uppercase">{label}</span>
      {icon && (
        <span className="flex size-10 items-center justify-center">
          <TierBadge src={icon} alt={value} color={color} big={value === 'Sin Rango'} />
        </span>
      )}
      <span
        className="text-xl leading-tight font-black break-words sm:text-2xl"
        style={{ color }}
        data-testid="rank-tile-value"
      >
        {value}
      </span>
      <span className="text-xs text-muted-foreground">{subValue}</span>
    </div>
  );
}

export interface MuscleRankSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Null means that no muscle is chosen, and the sheet then renders nothing even if open is true.
   */
  muscle: MuscleGroup | null;
  /**
   * May lack a row for the chosen muscle; a default row is used then.
   */
  stats: MuscularStat[];
}

/**
 * Memo compares props by reference, so a caller that builds a new stats array or a new callback on
 * each render causes a redraw every time. Changing stats in place would not trigger one.
 */
export const MuscleRankSheet = memo(function MuscleRankSheet({
  open,
  onOpenChange,
  muscle,
  stats,
}: MuscleRankSheetProps) {
  const { t } = useTranslation();
  // This return has to stay below useTranslation: React needs the same hooks in the same order on
  // each render, whether or not a muscle is set.
  if (!muscle) return null;
  // The first matching row wins, and the optional chaining skips null or undefined entries. A
  // muscle without a row gets the translated unranked label and level 0.
  const row: MuscularStat = stats.find((s) => s?.grupo_muscular === muscle) ?? {
    grupo_muscular: muscle,
    rango_actual: t('ranks.unranked'),
    nivel_actual: 0,
    progreso: 0,
  };
  const tier = row.rango_actual;
  // The header tile appends two hex digits to this colour as its opacity, so it must have the form
  // #rrggbb. The suffix 20 is 32 of 255, about 13 percent, for the fill, and 40 is 64 of 255,
  // about 25 percent, for the border.
  const color = tierColor(tier);
  // Undefined when the tier has no picture; the header then shows the coloured dot, and the
  // current rank tile shows no badge.
  const badge = rankBadgeImages[tier];
  // A muscle without suggestions yields an empty list rather than a failing map call. The names
  // serve as React keys below, so they must be distinct within one muscle.
  const suggestions = muscleExerciseSuggestions[muscle] ?? [];
  // Level 0 or a missing level is shown as 1, which includes the default row above; a level of 3
  // stays 3.
  const level = row.nivel_actual ? row.nivel_actual : 1;

  // Muscle, tier and exercise names pass their raw key as defaultValue, so an entry without a
  // translation still shows readable text. The second tile has a fixed blue and no icon, because
  // it does not depend on the row.
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent side="bottom" className="h-[70vh] overflow-y-auto rounded-t-[32px] px-5 pb-10">
        <SheetHeader className="flex-row items-center gap-4 text-left">
          <span
            className="flex size-16 shrink-0 items-center justify-center rounded-2xl border p-2"
            style={{ backgroundColor: `${color}20`, borderColor: `${color}40` }}
          >
            <TierBadge src={badge} alt={tier} color={color} big={tier === 'Sin Rango'} />
          </span>
          <div className="min-w-0">
            <SheetTitle className="text-3xl font-black tracking-tight uppercase italic">
              {t(`muscles.${muscle}`, { defaultValue: muscle })}
            </SheetTitle>
            <SheetDescription className="text-xs tracking-widest uppercase">{t('ranks.analysis')}</SheetDescription>
          </div>
        </SheetHeader>

        <div className="grid grid-cols-2 gap-3">
          <RankStatTile
            label={t('ranks.current_rank')}
            value={t(`ranks.info.list.${tier}.name`, { defaultValue: tier })}
            color={color}
            subValue={t('ranks.level', { level })}
            icon={badge}
          />
          <RankStatTile
            label={t('ranks.potential')}
            value={t('ranks.elite')}
            color="#60a5fa"
            subValue={t('ranks.next_milestone')}
          />
        </div>

        <div className="rounded-2xl border border-border/60 bg-secondary/30 p-4">
          <div className="flex items-center justify-between text-xs font-bold tracking-wider uppercase">
            <span className="text-muted-foreground">{t('ranks.rank_progress')}</span>
            <span>75%</span>
          </div>
          <div className="mt-2 h-1.5 overflow-hidden rounded-full bg-secondary">
            <div className="h-full w-3/4 rounded-full" style={{ backgroundColor: color }} />
          </div>
        </div>

        <div>
          <h3 className="mb-2 flex items-center gap-2 text-sm font-bold tracking-wide uppercase">
            <DumbbellIcon className="size-4 text-primary" />
            {t('ranks.optimized_exercises')}
          </h3>
          <ul className="flex flex-col gap-2">
            {suggestions.map((name) => (
              <li
                key={name}
                className="flex items-center justify-between rounded-xl border border-border/50 bg-secondary/30 px-4 py-3 text-sm font-medium transition-transform active:scale-[0.98]"
              >
                {t(`exercises.${name}`, { defaultValue: name })}
                <span className="size-1.5 rounded-full bg-primary/60" aria-hidden="true" />
              </li>
            ))}
          </ul>
        </div>
      </SheetContent>
    </Sheet>
  );
});

/** Top tier first. */
const LADDER = RANK_TIERS.map((t) => t.key).reverse();

/**
 * Takes no rank data: its content comes from the ladder constant and the translations, so with
 * memo it redraws only when its props or the language change.
 */
export const RankSystemSheet = memo(function RankSystemSheet({
  open,
  onOpenChange,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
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
              const color = tierColor(tier);
              // Falls back to the tier key when the translation has no name for it.
              const name = t(`ranks.info.list.${tier}.name`, { defaultValue: tier });
              // Tries the displayed name first and the tier key second. If the translated name is
              // not a key of the badge map, the second lookup decides; if neither matches,
              // TierBadge draws a dot.
              const badge = rankBadgeImages[name] ?? rankBadgeImages[tier];
              // The key and data-tier use the untranslated tier, so they stay the same in any
              // language. The suffixes 15 and 30 are hex opacities of about 8 and 19 percent.
              return (
                <li key={tier} className="flex items-center gap-3 rounded-2xl p-2" data-tier={tier}>
                  <span
                    className="flex size-12 shrink-0 items-center justify-center rounded-xl border p-1.5"
                    style={{ backgroundColor: `${color}15`, borderColor: `${color}30` }}
                  >
                    <TierBadge src={badge} alt={tier} color={color} big={tier === 'Sin Rango'} />
                  </span>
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
