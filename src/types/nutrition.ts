/** Meal ids of the diary. */
export type MealId = 'desayuno' | 'almuerzo' | 'cena' | 'snacks';

/** One diary entry as the backend sends it; portion figures are computed there. */
export interface FoodLogEntry {
  idRegistro: number;
  comida: string;
  nombre: string;
  marca?: string | null;
  gramos: number;
  kcal?: number | null;
  kcal_100g?: number | null;
  proteinas_g?: number | null;
  carbos_g?: number | null;
  grasas_g?: number | null;
  imagen_url?: string | null;
  barcode?: string | null;
}

export interface NutritionGoals {
  objetivo?: string;
  calorias_dia: number;
  proteinas_g: number;
  carbos_g: number;
  grasas_g: number;
  agua_ml: number;
}

/** The daily goals of a user who has set none (the server adds the objective). */
export const DEFAULT_GOALS: NutritionGoals = {
  calorias_dia: 2000,
  proteinas_g: 150,
  carbos_g: 200,
  grasas_g: 70,
  agua_ml: 2500,
};

/** Water is logged in glasses of this size. */
export const WATER_STEP_ML = 250;

/** The answer of `GET /api/nutrition/today`. */
export interface NutritionToday {
  fecha?: string;
  registros?: FoodLogEntry[];
  agua_ml?: number;
  objetivos?: NutritionGoals;
}

/** The body of `POST /api/nutrition/log`. */
export interface NewFoodLogEntry {
  comida: string;
  nombre: string;
  marca: string | null;
  imagen_url: string | null;
  barcode: string | null;
  gramos: number;
  kcal_100g: number;
  proteinas_100g: number;
  carbos_100g: number;
  grasas_100g: number;
}

/** The per-100 g figures of an Open Food Facts product that the client reads. */
export interface OffNutriments {
  'energy-kcal_100g'?: number | null;
  'energy-kcal'?: number | null;
  proteins_100g?: number | null;
  proteins?: number | null;
  carbohydrates_100g?: number | null;
  carbohydrates?: number | null;
  fat_100g?: number | null;
  fat?: number | null;
}

/** An Open Food Facts product, trimmed by the relay to the fields the client reads. */
export interface OffProduct {
  product_name?: string | null;
  abbreviated_product_name?: string | null;
  brands?: string | null;
  image_front_small_url?: string | null;
  image_url?: string | null;
  nutriments?: OffNutriments;
}

export interface OffSearchAnswer {
  products: OffProduct[];
}

export type OffBarcodeAnswer = { status: 1; product: OffProduct } | { status: 0 };

/** The common food record of both food databases. */
export interface FoodItem {
  name: string;
  nameOriginal?: string;
  brand: string;
  image: string | null;
  grams: number;
  source: 'USDA' | 'OFF';
  category?: string;
  nutritionPer100: { calories: number; protein: number; carbs: number; fat: number };
  barcode?: string;
}

/** One food of the FoodData Central search answer, as read. */
export interface UsdaFood {
  description?: string | null;
  brandOwner?: string | null;
  brandName?: string | null;
  foodCategory?: string | null;
  foodNutrients?: Array<{ nutrientId?: number; value?: number }>;
}
