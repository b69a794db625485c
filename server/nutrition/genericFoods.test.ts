/*
 * Checks the food table reader and the ranked search built on it. The shipped table is loaded once
 * and shared by the tests that look at real foods, while the ranking rules run on a small
 * hand-made index whose foods each set off or escape a certain rule. The CSV reader is tested on
 * its own texts, apart from the shipped file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { toEnglishQuery } from '../../src/nutrition/vocabulary';
import { buildGenericFoodIndex, genericFoods, parseCsv, readGenericFoods, type GenericFood } from './genericFoods';

const shipped = genericFoods();
/**
 * The index does not expose its foods, so the plain rows are read separately to look up and count
 * foods without ranking.
 */
const table = readGenericFoods();

const SIDE_GROUPS = ['Baby Foods', 'Soups, Sauces, and Gravies', 'Fast Foods', 'Restaurant Foods'];
// Words in capitals name a brand, but for these.
const BRANDED = /\b(?!(USDA|BBQ)\b)[A-Z][A-Z']{2,}\b/;

/**
 * Search never reads the figures, so they can be equal. Foods with the same first part and the
 * same `ndbNumber` keep their order in the list, because the sort is stable.
 */
function food(description: string, foodGroup = 'Other', ndbNumber = 1): GenericFood {
  return { ndbNumber, description, foodGroup, kcal: 100, protein: 1, fat: 1, carbs: 1 };
}

/**
 * The default limit equals the ten foods of the hand-made index, so no match is cut off.
 */
const names = (index: ReturnType<typeof buildGenericFoodIndex>, query: string, limit = 10) =>
  index.search(query, limit).foods.map((f) => f.description);

describe('the shipped table', () => {
  it('holds the 8,463 foods of the standard reference with their figures', () => {
    // The reader skips rows that are too short or have no description, so a damaged row would show
    // up in this count.
    expect(shipped.size).toBe(8463);
    expect(table.find((f) => f.description === 'Chicken, ground, raw')).toEqual({
      ndbNumber: 5332,
      description: 'Chicken, ground, raw',
      foodGroup: 'Poultry Products',
      kcal: 143,
      protein: 17.44,
      fat: 8.1,
      carbs: 0.04,
    });
  });
});

describe('plain Spanish words find the plain food first', () => {
  // The head every plain food of the word starts with in the standard reference.
  it.each([
    ['pollo', /^Chicken, /],
    ['arroz', /^Rice, /],
    ['huevo', /^Egg, /],
    ['plátano', /^Bananas, /],
    ['avena', /^(Oats$|Cereals, oats, )/],
    ['leche', /^Milk, /],
    ['atún', /^Fish, tuna, /],
    ['lentejas', /^Lentils, /],
  ])('%s', (spanish, plain) => {
    const query = toEnglishQuery(spanish);
    const top = shipped.search(query, 5).foods;
    expect(top).toHaveLength(5);
    // Where the table has fewer than five plain foods (two kinds of banana), all of them lead.
    const available = table.filter((f) => plain.test(f.description)).length;
    const leading = top.slice(0, Math.min(5, available)).map((f) => f.description);
    // Comparing the misfits with an empty list makes a failure print the descriptions that should
    // not lead.
    expect(leading.filter((d) => !plain.test(d))).toEqual([]);
    for (const f of top) {
      expect(SIDE_GROUPS).not.toContain(f.foodGroup);
      expect(f.description).not.toMatch(BRANDED);
    }
  });
});

describe('search rules', () => {
  const index = buildGenericFoodIndex([
    food('Eggplant, raw'),
    food('Egg, whole, raw, fresh'),
    food('Soup, chicken noodle, canned', 'Soups, Sauces, and Gravies'),
    food('Chicken, broilers or fryers, breast, meat only, raw', 'Poultry Products'),
    food('Chickpeas, mature seeds, raw'),
    food('Babyfood, dinner, chicken noodle', 'Baby Foods'),
    food("CAMPBELL'S, Chicken Noodle Soup"),
    food('Chicken, meatless'),
    food('Bananas, raw'),
    food('Crème fraîche, cultured'),
  ]);

  it('needs every word, and takes the last one as a beginning only while it is being typed', () => {
    expect(names(index, 'chicken tuna')).toEqual([]);
    // The first two both score -40 for a beginning and +15 for starting the description; the
    // shorter text then wins, -26.4 against -27.55.
    expect(names(index, 'chick')).toEqual([
      'Chickpeas, mature seeds, raw',
      'Chicken, broilers or fryers, breast, meat only, raw',
      'Chicken, meatless',
      'Soup, chicken noodle, canned',
      "CAMPBELL'S, Chicken Noodle Soup",
      'Babyfood, dinner, chicken noodle',
    ]);
    // The trailing space ends the word, so `chick` must match whole. In the next query `noo` is
    // not the last word, so it gets no prefix match either.
    expect(names(index, 'chick ')).toEqual([]);
    expect(names(index, 'noo chicken')).toEqual([]);
  });

  it('puts whole words before beginnings, and the food itself before dishes, stand-ins and brands', () => {
    expect(names(index, 'egg')).toEqual(['Egg, whole, raw, fresh', 'Eggplant, raw']);
    expect(names(index, 'chicken')).toEqual([
      'Chicken, broilers or fryers, breast, meat only, raw',
      'Chicken, meatless',
      'Soup, chicken noodle, canned',
      "CAMPBELL'S, Chicken Noodle Soup",
      'Babyfood, dinner, chicken noodle',
    ]);
  });

  it.each([
    ['soup chicken', 'Soup, chicken noodle, canned'],
    ["campbell's chicken", "CAMPBELL'S, Chicken Noodle Soup"],
    ['meatless chicken', 'Chicken, meatless'],
  ])('lifts the rule for a group or brand the query names: %s', (query, first) => {
    // Both soups match `soup chicken`, but only the first has its penalty lifted, as the brand of
    // the other is not named.
    expect(names(index, query)[0]).toBe(first);
  });

  it.each([
    ['a plural', 'banana', 'Bananas, raw'],
    ['a singular', 'chickpea', 'Chickpeas, mature seeds, raw'],
    ['capitals and accents', 'CREME FRAICHE', 'Crème fraîche, cultured'],
    ['Spanish joining words', 'breast de chicken', 'Chicken, broilers or fryers, breast, meat only, raw'],
  ])('matches across %s', (_label, query, expected) => {
    // The one-item list also proves that no other food matches. `de` has to be dropped from the
    // query, since every remaining word is required.
    expect(names(index, query)).toEqual([expected]);
  });

  it('answers nothing for a blank query, and at most the asked number', () => {
    expect(index.search('  ', 10)).toEqual({ total: 0, foods: [] });
    // `total` counts the matches before the limit cuts the list.
    expect(index.search('chicken', 2)).toMatchObject({ total: 5, foods: [expect.anything(), expect.anything()] });
  });
});

describe('the table reader', () => {
  it('reads quoted fields with commas and quotes, and both line ends', () => {
    // The `\r\n` pair ends one row, not two, and the final `\n` adds no empty row.
    expect(parseCsv('a,"b, c","say ""hi"""\r\n1,,3\n')).toEqual([
      ['a', 'b, c', 'say "hi"'],
      ['1', '', '3'],
    ]);
  });

  it('finds its columns by name and reads a missing figure as 0', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-foods-'));
    try {
      const file = path.join(dir, 'foods.csv');
      // The columns are in another order than the reader's own list, so reading by position would
      // fail here. The code `09040` becomes the number 9040.
      fs.writeFileSync(
        file,
        'food_group,ndb_no,description,energy_kcal,protein_g,fat_g,carbohydrate_g\n' +
          'Fruits,09040,"Bananas, raw",89,1.09,,22.84\n',
      );
      expect(readGenericFoods(file)).toEqual([
        {
          ndbNumber: 9040,
          description: 'Bananas, raw',
          foodGroup: 'Fruits',
          kcal: 89,
          protein: 1.09,
          fat: 0,
          carbs: 22.84,
        },
      ]);
    } finally {
      // Runs even when the expectation fails, so no temporary folder is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
