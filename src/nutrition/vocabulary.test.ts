/*
 * Pins down the word tables and the four lookups built on them. The translation cases show
 * whole-word matching, while the emoji and tint cases show matching anywhere inside a name, where
 * the order of the rules decides. Several expected values look odd on purpose of that order, so
 * reordering or adding words shows up here first.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_FOOD_EMOJI,
  DEFAULT_FOOD_TINT,
  englishToSpanishWords,
  foodEmoji,
  foodTint,
  foodWordPairs,
  spanishToEnglishWords,
  toEnglishQuery,
  toSpanishFoodName,
} from './vocabulary';

describe('word tables', () => {
  // The one repeated Spanish key is "girasol", listed under both seeds and oils with the same
  // English word. Eighteen pairs repeat an English word already listed, hence 173 - 18 = 155.
  it('hold 173 pairs, 172 Spanish keys and 155 English keys', () => {
    expect(foodWordPairs).toHaveLength(173);
    expect(spanishToEnglishWords.size).toBe(172);
    expect(englishToSpanishWords.size).toBe(155);
  });

  it.each([
    ['ham', 'jamon'],
    ['shrimp', 'camarón'],
    ['potato', 'papa'],
    ['sweet potato', 'boniato'],
    ['mushroom', 'seta'],
    ['cake', 'pastel'],
  ])('the later Spanish word wins for %s', (en, es) => {
    expect(englishToSpanishWords.get(en)).toBe(es);
  });
});

describe('toEnglishQuery', () => {
  it.each([
    ['Pechuga de Pollo', 'breast de chicken'],
    ['pollo a la plancha', 'chicken a la plancha'],
    ['salmón ahumado', 'salmon smoked'],
    ['Té verde', 'tea verde'],
    ['  pollo', ' chicken'],
    ['pollo,', 'pollo,'],
    ['pollo', 'chicken'],
  ])('%j → %j', (input, output) => {
    // The comma stays part of its piece, so "pollo," is not a key and passes through unchanged.
    // Leading blanks shrink to one, because the split leaves an empty first piece that the join
    // puts a blank after.
    expect(toEnglishQuery(input)).toBe(output);
  });
});

describe('toSpanishFoodName', () => {
  it.each([
    [
      'Chicken, broilers or fryers, breast, meat only, cooked, roasted',
      'Pollo, broilers or fryers, pechuga, carne only, cocido, asado',
    ],
    ['Egg, whole, raw, fresh', 'Huevo, entero, crudo, fresco'],
    ['Sweet potato, raw, unprepared', 'Boniato, crudo, unprepared'],
    ['Apples, raw, with skin', 'Apples, crudo, con piel'],
    ['Peanut butter, smooth style', 'Cacahuete mantequilla, smooth style'],
    ['Ham, sliced', 'Jamon, sliced'],
    ['Milk, semi-skim', 'Leche, semidesnatado'],
    ['Ice cream, vanilla', 'Helado, vanilla'],
    ['Cottage cheese, lowfat', 'Requesón, lowfat'],
    ['', ''],
  ])('%j → %j', (input, output) => {
    expect(toSpanishFoodName(input)).toBe(output);
  });

  it('gives the empty text for a missing description', () => {
    expect(toSpanishFoodName(undefined)).toBe('');
  });

  it('matches whole ASCII words only: a Kelvin sign does not join a word', () => {
    // With a Unicode-aware match, U+212A would count as a word letter and block "ham".
    expect(toSpanishFoodName('\u212Aham')).toBe('\u212Ajamon');
  });
});

describe('foodEmoji', () => {
  it.each([
    ['Spinach, boiled', '🫒'],
    ['Eggplant, raw', '🥚'],
    ['Pancake', '🍞'],
    ['Coconut', '🥜'],
    ['Peach, raw', DEFAULT_FOOD_EMOJI],
    ['Pimiento rojo', '🌶\uFE0F'],
    [undefined, DEFAULT_FOOD_EMOJI],
  ])('%j → %s', (name, emoji) => {
    // "Spinach, boiled" gets the oil emoji because "boiled" contains "oil", and no rule has a word
    // for spinach or peach.
    expect(foodEmoji(name)).toBe(emoji);
  });
});

describe('foodTint', () => {
  // The border is enough to tell the groups apart, since no two groups share one.
  const group = (name: string) => foodTint(name).border;
  it.each([
    ['Eggplant, raw', 'rgba(74,222,128,0.15)'],
    ['Peach, raw', 'rgba(74,222,128,0.15)'],
    ['Chocolate, dark', 'rgba(74,222,128,0.15)'],
    ['Pancake', DEFAULT_FOOD_TINT.border],
    ['Chicken salad', 'rgba(248,113,113,0.15)'],
    ['pan integral', 'rgba(251,191,36,0.15)'],
  ])('%j → %s', (name, border) => {
    // "Chocolate" lands in the vegetable group through "col", and "Pancake" misses "pan " for want
    // of a blank.
    expect(group(name)).toBe(border);
  });

  it('gives a gradient background', () => {
    expect(foodTint('Chicken').bg).toBe('linear-gradient(145deg, #2a1215 0%, #44181d 100%)');
  });
});
