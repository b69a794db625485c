/*
 * Lets the user set the grams of one food, shows the figures for that amount and hands the food
 * over. The typed text is the single piece of state, and everything else is derived from it on
 * each render. An amount that is empty, 0 or unreadable shows zeros but is added as 100 g, because
 * portionFactor and chosenGrams have different fallbacks.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FoodItem } from '../../types/nutrition';
import { Button } from '../../ui/Button';
import { ArrowBackIcon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { Input } from '../../ui/Input';
import { nutritionColors } from '../nutritionColors';
import { foodEmoji } from '../vocabulary';
import { chosenGrams, portionFactor } from './foodItems';
import { SourceBadge } from './SourceBadge';

interface PortionViewProps {
  /**
   * Without an image, an emoji chosen from the name fills the picture area.
   */
  food: FoodItem;
  mealLabel: string;
  onBack: () => void;
  /**
   * Receives a copy of the food with grams set to the chosen amount. Its nutritionPer100 stays per
   * 100 g, so the receiver has to scale the figures itself.
   */
  onAdd: (food: FoodItem) => void;
}

/**
 * Used by both step buttons, so they keep the same look.
 */
const stepButton = 'rounded-xl bg-white/10 text-2xl font-bold text-white hover:bg-white/10';

export function PortionView({ food, mealLabel, onBack, onAdd }: PortionViewProps) {
  const { t } = useTranslation();
  // Kept as text and not as a number, so the field can be empty while the user retypes. It starts
  // at 100 g, where the figures equal the values per 100 g.
  const [amount, setAmount] = useState('100');
  // Grams divided by 100: "150" gives 1.5, and an empty field gives 0.
  const factor = portionFactor(amount);
  const typed = Number(amount);
  // The starting point of the step buttons. Unreadable text becomes 0, so NaN cannot get into the
  // field: from an empty field, plus gives 10 and minus gives 1. This differs from the add button,
  // which takes an empty field as 100.
  const grams = amount.trim() !== '' && Number.isFinite(typed) ? typed : 0;
  const per100 = food.nutritionPer100;
  // A missing value counts as 0. Rounding comes after scaling, so small amounts keep their
  // precision until the end: 130 kcal at 150 g is 130 × 1.5 = 195, and 0.7 g of carbs is 1.05,
  // shown as 1.
  const figure = (value: number | undefined) => Math.round((value ?? 0) * factor);
  // Four entries for the four grid columns. Calories are a bare number and the macros carry a "g".
  // The label also serves as the React key, so two entries must not share one.
  const figures = [
    {
      label: t('nutrition.macros.calories_short'),
      value: String(figure(per100.calories)),
      color: nutritionColors.energy,
    },
    { label: t('nutrition.protein'), value: `${figure(per100.protein)}g`, color: nutritionColors.protein },
    { label: t('nutrition.carbs'), value: `${figure(per100.carbs)}g`, color: nutritionColors.carbs },
    { label: t('nutrition.fat'), value: `${figure(per100.fat)}g`, color: nutritionColors.fat },
  ];

  // The header and the add button sit outside the scrolling middle part, so both stay in view on a
  // short screen.
  return (
    <div className="flex h-full flex-col bg-black/80 backdrop-blur-xl">
      <header className="flex items-center gap-3 px-4 py-3">
        <IconButton
          variant="ghost"
          label="Volver"
          icon={<ArrowBackIcon className="h-5 w-5" />}
          onClick={onBack}
          className="bg-white/10 text-white"
        />
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <span className="text-[11px] font-bold tracking-widest text-white/50 uppercase">
              {t('nutrition.search.add_portion')}
            </span>
            <SourceBadge source={food.source} />
          </div>
          <h2 className="truncate text-lg font-bold text-white">{food.name}</h2>
        </div>
      </header>

      <div className="flex-1 space-y-4 overflow-y-auto px-4 pb-4">
        <div
          className="flex h-36 items-center justify-center overflow-hidden rounded-2xl"
          style={{ background: nutritionColors.picture }}
        >
          {food.image ? (
            <img src={food.image} alt="" className="h-full w-full object-contain" />
          ) : (
            <span aria-hidden className="text-6xl">
              {foodEmoji(food.name)}
            </span>
          )}
        </div>

        <div className="rounded-2xl border border-white/10 bg-white/[0.04] p-4">
          <label htmlFor="portion-grams" className="text-xs font-semibold tracking-wide text-white/60 uppercase">
            {t('nutrition.search.amount')}
          </label>
          <div className="mt-3 flex items-center gap-3">
            <Button
              variant="ghost"
              size="icon-lg"
              aria-label="−"
              onClick={() => setAmount(String(Math.max(1, grams - 10)))}
              className={stepButton}
            >
              −
            </Button>
            <Input
              id="portion-grams"
              type="number"
              inputMode="decimal"
              min={1}
              max={5000}
              value={amount}
              onChange={(e) => setAmount(e.target.value)}
              className="h-14 min-w-0 flex-1 rounded-xl border-0 bg-black/40 px-0.5 text-center text-3xl font-black text-white shadow-none focus-visible:ring-2 focus-visible:ring-info md:text-3xl"
            />
            <Button
              variant="ghost"
              size="icon-lg"
              aria-label="+"
              onClick={() => setAmount(String(grams + 10))}
              className={stepButton}
            >
              +
            </Button>
          </div>
          <p className="mt-2 text-center text-xs text-white/40">{t('nutrition.search.grams')}</p>
        </div>

        <div className="rounded-2xl border border-white/10 bg-white/[0.04] p-4">
          <h3 className="text-xs font-semibold tracking-wide text-white/60 uppercase">
            {t('nutrition.search.nutritional_value')}
          </h3>
          <dl className="mt-3 grid grid-cols-4 gap-2 text-center" data-testid="portion-figures">
            {figures.map(({ label, value, color }) => (
              <div key={label} className="rounded-xl bg-black/30 px-1 py-2">
                <dd className="text-lg font-bold" style={{ color }}>
                  {value}
                </dd>
                <dt className="text-[10px] text-white/50">{label}</dt>
              </div>
            ))}
          </dl>
        </div>
      </div>

      <div className="px-4 pt-2 pb-[calc(1rem+var(--safe-area-bottom))]">
        <Button
          onClick={() => onAdd({ ...food, grams: chosenGrams(amount) })}
          className="h-14 w-full rounded-2xl bg-gradient-to-r from-info-strong to-info text-base font-bold text-white shadow-lg shadow-info-glow/40 active:scale-[0.99]"
        >
          {t('nutrition.search.add_to', { meal: mealLabel })}
        </Button>
      </div>
    </div>
  );
}
