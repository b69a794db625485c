import { useTranslation } from 'react-i18next';
import type { FoodItem } from '../../types/nutrition';
import { ChevronRightIcon } from '../../ui/icons';
import { foodEmoji, foodTint } from '../vocabulary';
import { kcalPer100g } from './foodItems';
import { SourceBadge } from './SourceBadge';

export function FoodResultCard({ food, onSelect }: { food: FoodItem; onSelect: (food: FoodItem) => void }) {
  const lookName = food.nameOriginal || food.name;
  const tint = foodTint(lookName);
  const n = food.nutritionPer100;
  const detail = food.brand || food.category;
  return (
    <button
      type="button"
      onClick={() => onSelect(food)}
      className="flex w-full items-center gap-3 rounded-2xl border border-white/5 bg-white/[0.03] p-3 text-left transition-colors hover:bg-white/[0.06] active:scale-[0.99]"
    >
      {food.image ? (
        <img src={food.image} alt="" className="h-14 w-14 shrink-0 rounded-xl bg-[#111] object-cover" />
      ) : (
        <span
          aria-hidden
          className="flex h-14 w-14 shrink-0 items-center justify-center rounded-xl border text-2xl"
          style={{ background: tint.bg, borderColor: tint.border }}
        >
          {foodEmoji(lookName)}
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
          <span className="font-semibold text-[#3b82f6]">{kcalPer100g(food)} kcal</span>
          <span>Prot: {Math.round(n.protein)}g</span>
          <span>Carbs: {Math.round(n.carbs)}g</span>
          <span>Grasas: {Math.round(n.fat)}g</span>
        </span>
      </span>
      <ChevronRightIcon className="h-5 w-5 shrink-0 text-white/30" />
    </button>
  );
}

export function FoodResultSkeleton() {
  return (
    <div className="space-y-3" aria-hidden>
      {[0, 1, 2].map((i) => (
        <div key={i} className="flex animate-pulse items-center gap-3 rounded-2xl bg-white/[0.03] p-3">
          <div className="h-14 w-14 rounded-xl bg-white/10" />
          <div className="flex-1 space-y-2">
            <div className="h-3 w-2/3 rounded bg-white/10" />
            <div className="h-2.5 w-1/3 rounded bg-white/10" />
            <div className="h-2.5 w-1/2 rounded bg-white/10" />
          </div>
        </div>
      ))}
    </div>
  );
}

export function SearchResultSummary({
  usdaCount,
  offCount,
  loading,
}: {
  usdaCount: number;
  offCount: number;
  loading: boolean;
}) {
  const { t } = useTranslation();
  if (loading || usdaCount + offCount === 0) return null;
  return (
    <div className="flex items-center justify-between px-1 text-xs text-white/60" data-testid="search-summary">
      <span>
        {usdaCount + offCount} {t('nutrition.search.results_found')}
      </span>
      <span className="flex gap-3">
        {usdaCount > 0 && <Count color="#22c55e" text={`${usdaCount} USDA`} />}
        {offCount > 0 && <Count color="#3b82f6" text={`${offCount} OFF`} />}
      </span>
    </div>
  );
}

function Count({ color, text }: { color: string; text: string }) {
  return (
    <span className="flex items-center gap-1" style={{ color }}>
      <span className="h-1.5 w-1.5 rounded-full" style={{ background: color }} />
      {text}
    </span>
  );
}
