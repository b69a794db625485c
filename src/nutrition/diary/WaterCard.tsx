/*
 * Shows the day's water as millilitres, a percentage, a bar and a row of drops, with buttons to
 * add or remove a portion. The bar and percentage work from millilitres, the drops from whole
 * glasses of WATER_STEP_ML. The card changes no amount itself: its buttons call the parent, and
 * the new figure comes back as waterMl.
 */
import { useTranslation } from 'react-i18next';
import { WATER_STEP_ML } from '../../types/nutrition';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { nutritionColors } from '../nutritionColors';

// The water bar and the add button share the blue-to-cyan gradient.
const waterGradient = 'bg-gradient-to-r from-[#3b82f6] to-[#06b6d4]';

export interface WaterCardProps {
  waterMl: number;
  /**
   * Must be above zero, because the percentage divides by it; the dashboard sees to that with its
   * fallback.
   */
  goalMl: number;
  onAdd: () => void;
  onRemove: () => void;
  loading: boolean;
}

export function WaterCard({ waterMl, goalMl, onAdd, onRemove, loading }: WaterCardProps) {
  const { t } = useTranslation();
  // Rounds to the nearest glass. An amount under half a step counts as 0 glasses, which also
  // disables the remove button.
  const glasses = Math.round(waterMl / WATER_STEP_ML);
  // The row of drops is as long as the larger of the two counts: 3 glasses of 10 give three full
  // drops and seven faint ones, and 12 of 10 give twelve full ones.
  const goalGlasses = Math.round(goalMl / WATER_STEP_ML);
  // Capped so the bar can't outgrow its track: 3000 of 2500 ml stays at 100.
  const percent = Math.min((waterMl / goalMl) * 100, 100);
  // Tests the unrounded percentage, so 2490 of 2500 ml is 99.6 and reads 100% but doesn't yet take
  // the good colour.
  const full = percent === 100;
  return (
    <section className="rounded-3xl border border-border bg-card p-5" aria-label={t('nutrition.hydration')}>
      <header className="flex items-start justify-between gap-3">
        <div>
          <h2 className="flex items-center gap-2 text-base font-bold">
            <span aria-hidden>💧</span>
            {t('nutrition.hydration')}
          </h2>
          <p className="mt-0.5 text-sm text-muted-foreground tabular-nums" data-testid="water-line">
            {waterMl} / {goalMl} ml
          </p>
        </div>
        <span
          className="text-lg font-black tabular-nums"
          style={{ color: full ? nutritionColors.good : nutritionColors.energy }}
        >
          {Math.round(percent)}%
        </span>
      </header>
      <div className="mt-3 h-2 overflow-hidden rounded-full bg-secondary">
        <div
          className={cn('h-full rounded-full', waterGradient)}
          style={{ width: `${percent}%`, transition: 'width 500ms ease' }}
        />
      </div>
      <div className="mt-3 flex flex-wrap gap-1" aria-hidden data-testid="water-drops">
        {Array.from({ length: Math.max(glasses, goalGlasses) }, (_, i) => (
          <span key={i} className={i < glasses ? 'opacity-100' : 'opacity-20'} data-full={i < glasses}>
            💧
          </span>
        ))}
      </div>
      <div className="mt-4 grid grid-cols-2 gap-2">
        <Button
          variant="outline"
          onClick={onRemove}
          disabled={loading || glasses === 0}
          className="h-11 rounded-xl bg-secondary text-base font-semibold hover:bg-secondary disabled:opacity-40"
        >
          − 250 ml
        </Button>
        <Button
          onClick={onAdd}
          disabled={loading}
          className={cn('h-11 rounded-xl text-base font-semibold text-white disabled:opacity-40', waterGradient)}
        >
          + 250 ml
        </Button>
      </div>
    </section>
  );
}
