import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showAlert } from '../services/dialogs';
import { Button } from '../ui/Button';
import { PencilIcon } from '../ui/icons';
import { DietGoalsModal } from './diary/DietGoalsModal';
import { MacroBar } from './diary/MacroBar';
import { MealSection } from './diary/MealSection';
import { dayTotals, mealTypes, num } from './diary/meals';
import { ProgressRing } from './diary/ProgressRing';
import { useNutritionDay } from './diary/useNutritionDay';
import { WaterCard } from './diary/WaterCard';
import { FoodSearchOverlay } from './search/FoodSearchOverlay';

export function NutritionDashboard() {
  const { t } = useTranslation();
  const diary = useNutritionDay();
  const [searchMeal, setSearchMeal] = useState<string | null>(null);
  const [goalsOpen, setGoalsOpen] = useState(false);

  if (diary.loading) {
    return (
      <div className="flex flex-col items-center justify-center gap-3 py-16 text-muted-foreground" role="status">
        <span className="size-8 animate-spin rounded-full border-2 border-current border-t-transparent" aria-hidden />
        <p className="text-sm">{t('nutrition.loading')}</p>
      </div>
    );
  }

  const goals = diary.goals;
  const totals = dayTotals(diary.entries);
  const kcalGoal = num(goals.calorias_dia);
  const remaining = Math.max(0, kcalGoal - totals.kcal);
  const macros = [
    { label: t('nutrition.protein'), value: totals.protein, max: num(goals.proteinas_g), color: '#a78bfa' },
    { label: t('nutrition.carbs'), value: totals.carbs, max: num(goals.carbos_g), color: '#f59e0b' },
    { label: t('nutrition.fat'), value: totals.fat, max: num(goals.grasas_g), color: '#f87171' },
  ];
  const waterGoal = num(goals.agua_ml) > 0 ? num(goals.agua_ml) : 2500;

  return (
    <div className="space-y-4">
      {diary.failure !== null && (
        <div role="alert" className="rounded-2xl border border-red-500/30 bg-red-500/10 px-4 py-3 text-sm text-red-500">
          ⚠️ {t('nutrition.error')} —{' '}
          <button type="button" onClick={() => void diary.load()} className="font-semibold underline">
            {t('nutrition.retry')}
          </button>
        </div>
      )}

      <section className="relative rounded-3xl border border-border bg-card p-5" data-testid="nutrition-summary">
        <Button
          variant="muted"
          size="icon"
          round
          onClick={() => setGoalsOpen(true)}
          aria-label="Editar Objetivos"
          className="absolute top-4 right-4 h-9 w-9 bg-secondary"
        >
          <PencilIcon className="h-4 w-4" strokeWidth={2.5} />
        </Button>
        <div className="flex items-center gap-6">
          <ProgressRing
            label={t('nutrition.calories')}
            value={totals.kcal}
            max={kcalGoal}
            unit="kcal"
            color="#3b82f6"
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
                style={{ color: Math.round(remaining) === 0 ? '#f87171' : '#34d399' }}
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

      <WaterCard
        waterMl={diary.water}
        goalMl={waterGoal}
        onAdd={() => void diary.changeWater(1)}
        onRemove={() => void diary.changeWater(-1)}
        loading={diary.waterBusy}
      />

      {mealTypes.map((meal) => (
        <MealSection
          key={meal.id}
          section={meal}
          entries={diary.entries.filter((e) => e.comida === meal.id)}
          onAdd={setSearchMeal}
          onRemove={(id) => void diary.removeEntry(id)}
          removing={diary.removingId !== null}
        />
      ))}

      {searchMeal !== null && (
        <FoodSearchOverlay
          mealLabel={t(`nutrition.meals.${searchMeal}`, { defaultValue: '' })}
          onSelect={(food) => {
            const meal = searchMeal;
            setSearchMeal(null);
            void diary.addFood(food, meal);
          }}
          onClose={() => setSearchMeal(null)}
        />
      )}

      <DietGoalsModal
        open={goalsOpen}
        onClose={() => setGoalsOpen(false)}
        objetivos={goals}
        onSaved={() => {
          setGoalsOpen(false);
          void diary.load();
          void showAlert('✅ Objetivos de dieta actualizados');
        }}
      />
    </div>
  );
}
