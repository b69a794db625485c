/*
 * Draws one food as a single button that passes the same food object to onSelect. The database's
 * own name, where present, picks the emoji and tint, while the display name stays the title. A
 * picture replaces the emoji, and optional lines are left out when their data is missing.
 */
import type { FoodItem } from '../../types/nutrition';
import { ChevronRightIcon } from '../../ui/icons';
import { nutritionColors } from '../nutritionColors';
import { foodEmoji, foodTint } from '../vocabulary';
import { kcalPer100g } from './foodItems';
import { SourceBadge } from './SourceBadge';

/** One result: picture or emoji, names, brand or category, and the figures per 100 g. */
export function FoodResultCard({ food, onSelect }: { food: FoodItem; onSelect: (food: FoodItem) => void }) {
  // The emoji and its tint follow the database's own name, when there is one.
  const emojiName = food.nameOriginal || food.name;
  // Used when the food has no picture; the emoji comes from the same name, so the two match.
  const tint = foodTint(emojiName);
  // These figures are per 100 g, not per portion, and are rounded for display alone: 12.4 g of
  // protein shows as 12g, 12.5 as 13g.
  const per100 = food.nutritionPer100;
  // The brand wins over the category. An empty brand also falls through, and with neither the line
  // is omitted.
  const detail = food.brand || food.category;
  // The original name gets its own line only when it differs from the title, so the same text is
  // not shown twice. The picture's alt is empty because the name beside it already says what it
  // is.
  return (
    // The whole card is the control; the kit's buttons are labels, not rows.
    <button
      type="button"
      onClick={() => onSelect(food)}
      className="flex w-full items-center gap-3 rounded-2xl border border-white/5 bg-white/[0.03] p-3 text-left transition-colors hover:bg-white/[0.06] active:scale-[0.99]"
    >
      {food.image ? (
        <img
          src={food.image}
          alt=""
          className="h-14 w-14 shrink-0 rounded-xl object-cover"
          style={{ background: nutritionColors.picture }}
        />
      ) : (
        <span
          aria-hidden
          className="flex h-14 w-14 shrink-0 items-center justify-center rounded-xl border text-2xl"
          style={{ background: tint.bg, borderColor: tint.border }}
        >
          {foodEmoji(emojiName)}
        </span>
      )}
      <span className="min-w-0 flex-1">
        <span className="flex items-center gap-2">
          <span className="truncate text-sm font-semibold text-white">{food.name}</span>
          <SourceBadge source={food.source} />
        </span>
        {food.nameOriginal && food.nameOriginal !== food.name && (
          <span className="block truncate text-[11px] text-white/40 italic">{food.nameOriginal}</span>
        )}
        {detail && <span className="block truncate text-xs text-white/50">{detail}</span>}
        <span className="mt-1 flex flex-wrap gap-x-3 text-[11px] text-white/60">
          <span className="font-semibold" style={{ color: nutritionColors.energy }}>
            {kcalPer100g(food)} kcal
          </span>
          <span>Prot: {Math.round(per100.protein)}g</span>
          <span>Carbs: {Math.round(per100.carbs)}g</span>
          <span>Grasas: {Math.round(per100.fat)}g</span>
        </span>
      </span>
      <ChevronRightIcon className="h-5 w-5 shrink-0 text-white/30" />
    </button>
  );
}
