/*
 * Shows the rank details of one muscle in a sheet that slides up from the bottom. The muscle
 * selects a row from stats, the row's tier selects the colour and badge, and the muscle also
 * selects the suggested exercises. Open state belongs to the parent, which hears of changes
 * through onOpenChange. Muscle and exercise names are translated with the raw name as fallback, so
 * an untranslated entry still reads sensibly.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { MuscleGroup } from '../types/muscles';
import { DumbbellIcon } from '../ui/icons';
import { rankBadgeImages, type MuscularStat } from '../ui/ranks';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../ui/Sheet';
import { muscleExerciseSuggestions } from './muscles';
import { RankStatTile } from './RankStatTile';
import { tierColor } from './tierColor';
import { TierTile } from './TierTile';

export interface MuscleRankSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Null means no muscle is chosen; nothing is then rendered, even if open is true.
   */
  muscle: MuscleGroup | null;
  /**
   * Searched by grupo_muscular; if a muscle occurs twice, the first row is used.
   */
  stats: MuscularStat[];
}

/** The fixed colour of the "potential" tile. */
const POTENTIAL_COLOR = '#60a5fa';

/**
 * The memo helps only while the parent passes the same stats array and onOpenChange function; new
 * ones on each render make it draw again.
 */
export const MuscleRankSheet = memo(function MuscleRankSheet({
  open,
  onOpenChange,
  muscle,
  stats,
}: MuscleRankSheetProps) {
  const { t } = useTranslation();
  // Comes after the translation hook, which has to run on each render, and before the lookups that
  // need a muscle.
  if (!muscle) return null;
  // A muscle without a row gets one built here with level 0, so the rest of the sheet needs no
  // separate empty case. The optional chaining skips null entries in the list.
  const row: MuscularStat = stats.find((s) => s?.grupo_muscular === muscle) ?? {
    grupo_muscular: muscle,
    rango_actual: t('ranks.unranked'),
    nivel_actual: 0,
    progreso: 0,
  };
  const tier = row.rango_actual;
  // One colour serves the badge tile, the current rank tile and the bar, so they stay in step with
  // the tier.
  const color = tierColor(tier);
  // Undefined when the tier is not a key of the table; the same value goes to the header tile and
  // to the current rank tile.
  const badge = rankBadgeImages[tier];
  // A muscle without suggestions gives an empty list, leaving the heading with no rows under it.
  const suggestions = muscleExerciseSuggestions[muscle] ?? [];
  // Levels are shown from 1: a stored 0 or a missing level reads as 1, while 4 stays 4.
  const level = row.nivel_actual ? row.nivel_actual : 1;

  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent side="bottom" className="h-[70vh] overflow-y-auto rounded-t-[32px] px-5 pb-10">
        <SheetHeader className="flex-row items-center gap-4 text-left">
          <TierTile
            src={badge}
            alt={tier}
            color={color}
            big={tier === 'Sin Rango'}
            tint={{ fill: '20', border: '40' }}
            className="size-16 rounded-2xl p-2"
          />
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
            color={POTENTIAL_COLOR}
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
