/*
 * Pins down how records of the two food databases become FoodItem values, and how a typed amount
 * becomes a factor and grams. Most cases concern absent data: an empty text or a null passes to
 * the next candidate, while a present 0 is kept.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenGrams,
  energyValue,
  kcalPer100g,
  mapOffProduct,
  mapUsdaFood,
  nutrientValue,
  portionFactor,
} from './foodItems';

/**
 * Returns real text for the fallback name alone and echoes other keys, so a wrong key would show
 * up in the name.
 */
const t = (key: string) => (key === 'nutrition.search.unnamed_food' ? 'Producto sin nombre' : key);

describe('FoodData Central foods', () => {
  it('names the food in Spanish over its description, with its brand and figures', () => {
    const food = mapUsdaFood(
      {
        description: 'Egg, whole, raw, fresh',
        brandOwner: '',
        brandName: 'Granja',
        foodCategory: 'Dairy and Egg Products',
        foodNutrients: [
          { nutrientId: 1008, value: 143 },
          { nutrientId: 1003, value: 12.6 },
          { nutrientId: 1005, value: 0.7 },
          { nutrientId: 1004, value: 9.5 },
        ],
      },
      t,
    );
    // The empty brandOwner gives way to brandName. toEqual compares the whole object, so an extra
    // field with a value would fail as well.
    expect(food).toEqual({
      name: 'Huevo, entero, crudo, fresco',
      nameOriginal: 'Egg, whole, raw, fresh',
      brand: 'Granja',
      image: null,
      grams: 100,
      source: 'USDA',
      category: 'Dairy and Egg Products',
      nutritionPer100: { calories: 143, protein: 12.6, carbs: 0.7, fat: 9.5 },
    });
  });

  // Each row holds a title, the nutrient list and the expected kcal. The second row lists 2048
  // ahead of 2047, which shows that the order of ids decides and not the order of the list.
  it.each([
    [
      '1008 first',
      [
        { nutrientId: 2047, value: 150 },
        { nutrientId: 1008, value: 140 },
      ],
      140,
    ],
    [
      '2047 when 1008 is missing',
      [
        { nutrientId: 2048, value: 160 },
        { nutrientId: 2047, value: 150 },
      ],
      150,
    ],
    ['2048 last', [{ nutrientId: 2048, value: 160 }], 160],
    ['0 when none is given', [{ nutrientId: 1003, value: 20 }], 0],
    [
      'a present 0 under 1008',
      [
        { nutrientId: 1008, value: 0 },
        { nutrientId: 2047, value: 150 },
      ],
      0,
    ],
  ])('energy: %s', (_name, nutrients, kcal) => {
    expect(energyValue(nutrients)).toBe(kcal);
  });

  it('takes a missing nutrient and a missing list as 0, and an unnamed food by its fallback', () => {
    // The list itself may be undefined, not just lack the nutrient.
    expect(nutrientValue(undefined, 1003)).toBe(0);
    const food = mapUsdaFood({ description: '' }, t);
    expect(food.name).toBe('Producto sin nombre');
    expect(food.nutritionPer100).toEqual({ calories: 0, protein: 0, carbs: 0, fat: 0 });
  });
});

describe('Open Food Facts products', () => {
  // The value per 100 g comes first. A 0 there is an answer and beats 250, whereas null means
  // unknown and lets 80 through.
  it.each([
    ['only energy-kcal', { 'energy-kcal': 250 }, 250],
    ['a present 0 per 100 g wins', { 'energy-kcal_100g': 0, 'energy-kcal': 250 }, 0],
    ['null passes to the next', { 'energy-kcal_100g': null, 'energy-kcal': 80 }, 80],
    ['nothing', {}, 0],
  ])('energy: %s', (_name, nutriments, kcal) => {
    expect(mapOffProduct({ product_name: 'X', nutriments }, t).nutritionPer100.calories).toBe(kcal);
  });

  // The full name wins over the short one, and an empty string counts as missing.
  it.each([
    [{ product_name: 'Galletas', abbreviated_product_name: 'Gall.' }, 'Galletas'],
    [{ product_name: '', abbreviated_product_name: 'Gall.' }, 'Gall.'],
    [{}, 'Producto sin nombre'],
  ])('names %j as %s', (product, name) => {
    expect(mapOffProduct(product, t).name).toBe(name);
  });

  it('takes the small front picture, else the main one, and no translation', () => {
    const food = mapOffProduct(
      { product_name: 'Chicken nuggets', brands: 'Marca', image_front_small_url: '', image_url: 'https://img/x.jpg' },
      t,
    );
    // The small picture's address is empty, so the main picture is used.
    expect(food).toMatchObject({ name: 'Chicken nuggets', brand: 'Marca', image: 'https://img/x.jpg', source: 'OFF' });
    // Products keep their own name, even an English one, so there is no original to remember.
    expect(food.nameOriginal).toBeUndefined();
    // Exactly null, not undefined, when there is no picture.
    expect(mapOffProduct({ product_name: 'a' }, t).image).toBeNull();
  });
});

describe('portion math', () => {
  // The two columns part ways for empty, zero and unreadable text: the figures use 0 while the
  // diary gets 100 g. The last row shows that neither function caps the amount at 5000.
  it.each([
    ['150', 1.5, 150],
    ['', 0, 100],
    ['0', 0, 100],
    ['abc', 0, 100],
    ['5005', 50.05, 5005],
  ])('%j gives factor %d and hands over %d g', (text, factor, grams) => {
    expect(portionFactor(text)).toBe(factor);
    expect(chosenGrams(text)).toBe(grams);
  });

  it('rounds calories per 100 g', () => {
    // Math.round takes the half upwards, so 99.5 becomes 100.
    expect(kcalPer100g(mapOffProduct({ product_name: 'x', nutriments: { 'energy-kcal_100g': 99.5 } }, t))).toBe(100);
  });
});
