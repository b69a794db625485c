import type { FoodItem, OffProduct, UsdaFood } from '../../types/nutrition';
import { toSpanishFoodName } from '../vocabulary';

type Translate = (key: string) => string;

export const nutrientIds = {
  ENERGY: 1008,
  // Foundation foods often give energy only under the Atwater factors.
  ENERGY_ATWATER_GENERAL: 2047,
  ENERGY_ATWATER_SPECIFIC: 2048,
  PROTEIN: 1003,
  CARBS: 1005,
  FAT: 1004,
} as const;

type Nutrients = UsdaFood['foodNutrients'];

function find(list: Nutrients, id: number) {
  return (list ?? []).find((n) => n?.nutrientId === id);
}

/** The value of the first record with the id, else 0. */
export function nutrientValue(list: Nutrients, id: number): number {
  const value = Number(find(list, id)?.value);
  return Number.isFinite(value) ? value : 0;
}

/** Energy in kcal: nutrient 1008, else the Atwater figures 2047 and then 2048. */
export function energyValue(list: Nutrients): number {
  for (const id of [nutrientIds.ENERGY, nutrientIds.ENERGY_ATWATER_GENERAL, nutrientIds.ENERGY_ATWATER_SPECIFIC]) {
    if (find(list, id)) return nutrientValue(list, id);
  }
  return 0;
}

/** An empty text counts as absent. */
function firstText(...values: Array<string | null | undefined>): string | undefined {
  return values.find((v): v is string => typeof v === 'string' && v !== '');
}

export function mapUsdaFood(food: UsdaFood, t: Translate): FoodItem {
  const description = firstText(food.description) ?? t('nutrition.search.unnamed_food');
  const list = food.foodNutrients;
  return {
    name: toSpanishFoodName(description),
    nameOriginal: description,
    brand: firstText(food.brandOwner, food.brandName) ?? '',
    image: null,
    grams: 100,
    source: 'USDA',
    category: firstText(food.foodCategory) ?? '',
    nutritionPer100: {
      calories: energyValue(list),
      protein: nutrientValue(list, nutrientIds.PROTEIN),
      carbs: nutrientValue(list, nutrientIds.CARBS),
      fat: nutrientValue(list, nutrientIds.FAT),
    },
  };
}

/** A present 0 counts; only an absent or null value passes to the next. */
function firstAmount(...values: Array<number | null | undefined>): number {
  for (const v of values) {
    if (v !== undefined && v !== null) {
      const n = Number(v);
      return Number.isFinite(n) ? n : 0;
    }
  }
  return 0;
}

export function mapOffProduct(product: OffProduct, t: Translate): FoodItem {
  const nutriments = product.nutriments ?? {};
  return {
    name: firstText(product.product_name, product.abbreviated_product_name) ?? t('nutrition.search.unnamed_food'),
    brand: firstText(product.brands) ?? '',
    image: firstText(product.image_front_small_url, product.image_url) ?? null,
    grams: 100,
    source: 'OFF',
    nutritionPer100: {
      calories: firstAmount(nutriments['energy-kcal_100g'], nutriments['energy-kcal']),
      protein: firstAmount(nutriments.proteins_100g, nutriments.proteins),
      carbs: firstAmount(nutriments.carbohydrates_100g, nutriments.carbohydrates),
      fat: firstAmount(nutriments.fat_100g, nutriments.fat),
    },
  };
}

export function kcalPer100g(food: FoodItem): number {
  return Math.round(food.nutritionPer100.calories);
}

export const sourceStyles = {
  USDA: { label: 'USDA', icon: '🏛\uFE0F', color: '#22c55e', bg: 'rgba(34,197,94,0.12)' },
  OFF: { label: 'OFF', icon: '📦', color: '#3b82f6', bg: 'rgba(59,130,246,0.12)' },
} as const;

/** The portion factor of a typed amount; an empty or unreadable field counts 0. */
export function portionFactor(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n / 100 : 0;
}

/** The grams handed to the diary: the typed number, or 100 when it is 0, empty or unreadable. */
export function chosenGrams(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) && n !== 0 ? n : 100;
}
