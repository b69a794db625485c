/*
 * Shows how the day's food stands against the goals. The entries are summed once by dayTotals and
 * the goals pass through readNumber, so the rings, bars and figures draw on the same numbers.
 * Energy gets the large ring, with the goal and the remainder beside it; the macros form one list
 * that feeds first the small rings and then the bars. The card keeps no state, and the pencil
 * button only calls onEditGoals.
 */
import { useTranslation } from 'react-i18next';
import type { FoodLogEntry, NutritionGoals } from '../../types/nutrition';
import { PencilIcon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { nutritionColors } from '../nutritionColors';
import { MacroBar } from './MacroBar';
import { dayTotals, readNumber } from './meals';
import { ProgressRing } from './ProgressRing';

export interface DaySummaryCardProps {
  entries: FoodLogEntry[];
  goals: NutritionGoals;
  onEditGoals: () => void;
}

/** The day's energy against its goal, and the three macronutrients as rings and bars. */
export function DaySummaryCard({ entries, goals, onEditGoals }: DaySummaryCardProps) {
  const { t } = useTranslation();
  const totals = dayTotals(entries);
  const kcalGoal = readNumber(goals.calorias_dia);
  // Stops at zero: with a goal of 2000 and 2300 eaten, the remainder is 0 and not -300. The colour
  // further down tests the rounded remainder, so 0.4 kcal left reads as 0 and already takes the
  // bad colour, in step with the figure shown.
  const remaining = Math.max(0, kcalGoal - totals.kcal);
  // The field names match the props of both ProgressRing and MacroBar, which receive each item by
  // spread, so a renamed field has to change in both. The translated label also serves as the
  // React key, so the three labels must differ from one another.
  const macros = [
    {
      label: t('nutrition.protein'),
      value: totals.protein,
      max: readNumber(goals.proteinas_g),
      color: nutritionColors.protein,
    },
    { label: t('nutrition.carbs'), value: totals.carbs, max: readNumber(goals.carbos_g), color: nutritionColors.carbs },
    { label: t('nutrition.fat'), value: totals.fat, max: readNumber(goals.grasas_g), color: nutritionColors.fat },
  ];

  return (
    <section className="relative rounded-3xl border border-border bg-card p-5" data-testid="nutrition-summary">
      <IconButton
        variant="muted"
        label="Editar Objetivos"
        icon={<PencilIcon className="h-4 w-4" strokeWidth={2.5} />}
        onClick={onEditGoals}
        className="absolute top-4 right-4 h-9 w-9 bg-secondary"
      />
      <div className="flex items-center gap-6">
        <ProgressRing
          label={t('nutrition.calories')}
          value={totals.kcal}
          max={kcalGoal}
          unit="kcal"
          color={nutritionColors.energy}
          size={130}
          strokeWidth={10}
        />
        <dl className="space-y-3">
          <div>
            <dt className="text-xs text-muted-foreground">{t('nutrition.goal')}</dt>
            <dd className="text-xl font-black tabular-nums" data-testid="kcal-goal">
              {Math.round(kcalGoal)}
            </dd>
          </div>
          <div>
            <dt className="text-xs text-muted-foreground">{t('nutrition.remaining')}</dt>
            <dd
              className="text-xl font-black tabular-nums"
              style={{ color: Math.round(remaining) === 0 ? nutritionColors.bad : nutritionColors.good }}
              data-testid="kcal-remaining"
            >
              {Math.round(remaining)}
            </dd>
          </div>
        </dl>
      </div>
      <div className="mt-5 flex justify-around">
        {macros.map((m) => (
          <ProgressRing key={m.label} {...m} unit="g" size={78} strokeWidth={7} />
        ))}
      </div>
      <div className="mt-4 space-y-2">
        {macros.map((m) => (
          <MacroBar key={m.label} {...m} />
        ))}
      </div>
    </section>
  );
}
