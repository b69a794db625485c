/*
 * Draws the nutrition day: an energy and macro summary, a water card and a section per meal, with
 * the food search and the goals editor opening over them. The day's data and the changes to it go
 * through the one object from useNutritionDay; the component itself holds only which meal is being
 * searched for and whether the editor is open. A section's add button sets the meal, the search
 * hands back a food, and the two go together to addFood.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showAlert } from '../services/dialogs';
import { DaySummaryCard } from './diary/DaySummaryCard';
import { DietGoalsModal } from './diary/DietGoalsModal';
import { MealSection } from './diary/MealSection';
import { mealTypes, readNumber } from './diary/meals';
import { useNutritionDay } from './diary/useNutritionDay';
import { WaterCard } from './diary/WaterCard';
import { FoodSearchOverlay } from './search/FoodSearchOverlay';

export function NutritionDashboard() {
  const { t } = useTranslation();
  const diary = useNutritionDay();
  // Holds the id of the meal that will get the chosen food. Null keeps the overlay unmounted, so
  // one value tells both whether the search is open and for which meal.
  const [searchMeal, setSearchMeal] = useState<string | null>(null);
  const [goalsOpen, setGoalsOpen] = useState(false);

  // The hooks all stand above this return, because React needs them to run in the same order on
  // each render.
  if (diary.loading) {
    return (
      <div className="flex flex-col items-center justify-center gap-3 py-16 text-muted-foreground" role="status">
        <span className="size-8 animate-spin rounded-full border-2 border-current border-t-transparent" aria-hidden />
        <p className="text-sm">{t('nutrition.loading')}</p>
      </div>
    );
  }

  // A goal that doesn't read as a positive number becomes 2500 ml, since WaterCard divides by it:
  // 2000 stays 2000, 0 gives 2500.
  const waterGoal = readNumber(diary.goals.agua_ml) > 0 ? readNumber(diary.goals.agua_ml) : 2500;

  return (
    <div className="space-y-4">
      {diary.failure !== null && (
        <div role="alert" className="rounded-2xl border border-danger/30 bg-danger/10 px-4 py-3 text-sm text-danger">
          ⚠️ {t('nutrition.error')} — {/* A word of the banner's sentence: the kit's buttons are boxes. */}
          <button type="button" onClick={diary.reload} className="font-semibold underline">
            {t('nutrition.retry')}
          </button>
        </div>
      )}

      <DaySummaryCard entries={diary.entries} goals={diary.goals} onEditGoals={() => setGoalsOpen(true)} />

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
            // Closes the overlay at once, without waiting for addFood. The meal is this render's
            // value, so the reset to null doesn't touch it.
            setSearchMeal(null);
            void diary.addFood(food, meal);
          }}
          onClose={() => setSearchMeal(null)}
        />
      )}

      <DietGoalsModal
        open={goalsOpen}
        onClose={() => setGoalsOpen(false)}
        objetivos={diary.goals}
        onSaved={() => {
          setGoalsOpen(false);
          // onSaved carries no values, so the cards depend on this reload to show the new goals.
          diary.reload();
          void showAlert('✅ Objetivos de dieta actualizados');
        }}
      />
    </div>
  );
}
