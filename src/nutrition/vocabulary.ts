// Spanish and English food words: searches go out in English, generic food
// names come back in Spanish, and foods without a picture get an emoji and tint.

// Order matters: a later Spanish word wins for a repeated English one.
export const foodWordPairs: ReadonlyArray<readonly [string, string]> = [
  // meat and cuts
  ['pollo', 'chicken'],
  ['pechuga', 'breast'],
  ['muslo', 'thigh'],
  ['carne', 'meat'],
  ['ternera', 'beef'],
  ['cerdo', 'pork'],
  ['cordero', 'lamb'],
  ['pavo', 'turkey'],
  ['conejo', 'rabbit'],
  ['jamón', 'ham'],
  ['jamon', 'ham'],
  ['salchicha', 'sausage'],
  ['tocino', 'bacon'],
  ['bistec', 'steak'],
  ['filete', 'fillet'],
  // eggs
  ['huevo', 'egg'],
  ['huevos', 'eggs'],
  // fish and seafood
  ['pescado', 'fish'],
  ['atún', 'tuna'],
  ['atun', 'tuna'],
  ['salmón', 'salmon'],
  ['salmon', 'salmon'],
  ['bacalao', 'cod'],
  ['merluza', 'hake'],
  ['sardina', 'sardine'],
  ['anchoa', 'anchovy'],
  ['gamba', 'shrimp'],
  ['camarón', 'shrimp'],
  ['langostino', 'prawn'],
  ['calamar', 'squid'],
  ['pulpo', 'octopus'],
  ['mejillón', 'mussel'],
  ['almeja', 'clam'],
  ['marisco', 'seafood'],
  // dairy
  ['leche', 'milk'],
  ['queso', 'cheese'],
  ['yogur', 'yogurt'],
  ['mantequilla', 'butter'],
  ['nata', 'cream'],
  ['crema', 'cream'],
  ['requesón', 'cottage cheese'],
  ['cuajada', 'curd'],
  // grains and flours
  ['arroz', 'rice'],
  ['pan', 'bread'],
  ['pasta', 'pasta'],
  ['fideos', 'noodles'],
  ['avena', 'oats'],
  ['trigo', 'wheat'],
  ['maíz', 'corn'],
  ['maiz', 'corn'],
  ['cebada', 'barley'],
  ['centeno', 'rye'],
  ['harina', 'flour'],
  ['cereal', 'cereal'],
  // tubers
  ['patata', 'potato'],
  ['papa', 'potato'],
  ['batata', 'sweet potato'],
  ['boniato', 'sweet potato'],
  // vegetables, pulses and salad
  ['tomate', 'tomato'],
  ['lechuga', 'lettuce'],
  ['espinaca', 'spinach'],
  ['brócoli', 'broccoli'],
  ['brocoli', 'broccoli'],
  ['coliflor', 'cauliflower'],
  ['zanahoria', 'carrot'],
  ['cebolla', 'onion'],
  ['ajo', 'garlic'],
  ['pimiento', 'pepper'],
  ['pepino', 'cucumber'],
  ['calabacín', 'zucchini'],
  ['calabaza', 'pumpkin'],
  ['berenjena', 'eggplant'],
  ['alcachofa', 'artichoke'],
  ['espárrago', 'asparagus'],
  ['judía', 'bean'],
  ['frijol', 'bean'],
  ['guisante', 'pea'],
  ['lenteja', 'lentil'],
  ['lentejas', 'lentils'],
  ['garbanzo', 'chickpea'],
  ['soja', 'soy'],
  ['champiñón', 'mushroom'],
  ['seta', 'mushroom'],
  ['aguacate', 'avocado'],
  ['aceitunas', 'olives'],
  ['remolacha', 'beet'],
  ['apio', 'celery'],
  ['col', 'cabbage'],
  ['repollo', 'cabbage'],
  ['rábano', 'radish'],
  ['nabo', 'turnip'],
  ['puerro', 'leek'],
  ['ensalada', 'salad'],
  ['verdura', 'vegetable'],
  // fruit
  ['manzana', 'apple'],
  ['plátano', 'banana'],
  ['platano', 'banana'],
  ['naranja', 'orange'],
  ['fresa', 'strawberry'],
  ['uva', 'grape'],
  ['melocotón', 'peach'],
  ['pera', 'pear'],
  ['sandía', 'watermelon'],
  ['melón', 'melon'],
  ['piña', 'pineapple'],
  ['mango', 'mango'],
  ['kiwi', 'kiwi'],
  ['cereza', 'cherry'],
  ['ciruela', 'plum'],
  ['frambuesa', 'raspberry'],
  ['arándano', 'blueberry'],
  ['limón', 'lemon'],
  ['lima', 'lime'],
  ['higo', 'fig'],
  ['coco', 'coconut'],
  ['granada', 'pomegranate'],
  ['fruta', 'fruit'],
  // nuts and seeds
  ['almendra', 'almond'],
  ['nuez', 'walnut'],
  ['cacahuete', 'peanut'],
  ['avellana', 'hazelnut'],
  ['pistacho', 'pistachio'],
  ['anacardo', 'cashew'],
  ['semilla', 'seed'],
  ['girasol', 'sunflower'],
  ['chía', 'chia'],
  ['lino', 'flaxseed'],
  ['sésamo', 'sesame'],
  // oils and fats
  ['aceite', 'oil'],
  ['oliva', 'olive'],
  ['girasol', 'sunflower'],
  ['margarina', 'margarine'],
  ['manteca', 'lard'],
  // drinks
  ['agua', 'water'],
  ['café', 'coffee'],
  ['cafe', 'coffee'],
  ['té', 'tea'],
  ['zumo', 'juice'],
  ['jugo', 'juice'],
  ['cerveza', 'beer'],
  ['vino', 'wine'],
  // sweets
  ['azúcar', 'sugar'],
  ['azucar', 'sugar'],
  ['miel', 'honey'],
  ['chocolate', 'chocolate'],
  ['galleta', 'cookie'],
  ['helado', 'ice cream'],
  ['tarta', 'cake'],
  ['pastel', 'cake'],
  ['mermelada', 'jam'],
  // dishes
  ['pizza', 'pizza'],
  ['hamburguesa', 'hamburger'],
  ['tortilla', 'tortilla'],
  ['sopa', 'soup'],
  ['caldo', 'broth'],
  // cooking and preparation terms
  ['crudo', 'raw'],
  ['cocido', 'cooked'],
  ['asado', 'roasted'],
  ['frito', 'fried'],
  ['hervido', 'boiled'],
  ['al horno', 'baked'],
  ['a la plancha', 'grilled'],
  ['ahumado', 'smoked'],
  ['congelado', 'frozen'],
  ['seco', 'dried'],
  ['fresco', 'fresh'],
  ['entero', 'whole'],
  ['desnatado', 'skim'],
  ['semidesnatado', 'semi-skim'],
  ['sin piel', 'skinless'],
  ['con piel', 'with skin'],
  ['sin hueso', 'boneless'],
  ['molido', 'ground'],
];

/**
 * Keys are in small letters, so look up lowered text. Accents count: "atún" and "atun" both work
 * because both are listed, while "limon" finds nothing, as the table has just "limón". A new word
 * that people type without its accent needs a second pair, and that pair also changes which
 * spelling englishToSpanishWords returns if it comes later.
 */
export const spanishToEnglishWords: ReadonlyMap<string, string> = new Map(
  foodWordPairs.map(([es, en]) => [es.toLowerCase(), en]),
);

// A Map keeps the place of a key's first appearance when a later pair replaces its value.
export const englishToSpanishWords: ReadonlyMap<string, string> = new Map(
  foodWordPairs.map(([es, en]) => [en.toLowerCase(), es]),
);

/**
 * Makes a table word match literally inside a pattern. The hyphen of "semi-skim" is left alone, as
 * it has a special meaning only inside a character class.
 */
function escapeRegExp(text: string): string {
  // In the replacement text, "$&" stands for the matched character, so each special character
  // comes back with a backslash before it: "a.b" becomes "a\.b".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Longest English keys first; a stable sort keeps table order among equals.
// No `u` flag: `\b` must stay on ASCII word characters.
const spanishReplacements = [...englishToSpanishWords.entries()]
  .sort((a, b) => b[0].length - a[0].length)
  .map(([en, es]) => [new RegExp(`\\b${escapeRegExp(en)}\\b`, 'gi'), es] as const);

/** A typed search in English, word by word; unknown words stay as typed (in small letters). */
export function toEnglishQuery(text: string): string {
  // Each piece is looked up whole and holds no blanks, so a phrase key such as "a la plancha"
  // cannot match here: "pollo a la plancha" becomes "chicken a la plancha". Word order stays
  // Spanish too, as in "Pechuga de Pollo", which gives "breast de chicken". Runs of blanks come
  // out as a single one.
  return text
    .toLowerCase()
    .split(/\s+/)
    .map((piece) => spanishToEnglishWords.get(piece) ?? piece)
    .join(' ');
}

/** A generic food description from the English database, in Spanish. */
export function toSpanishFoodName(description: string | null | undefined): string {
  // Null, undefined and the empty text end here, so the replacements below always have a string to
  // work on.
  if (!description) return '';
  // Each pass works on the result of the one before, which is why long keys must go first. In
  // "Milk, semi-skim" the key "semi-skim" is replaced before "skim" is tried, giving
  // "semidesnatado"; the other way round it would come out as "semi-desnatado". Likewise "Sweet
  // potato" becomes "boniato" before "potato" could turn it into "Sweet papa".
  let out = description;
  // The patterns are shared by all calls, but replace starts a global pattern from the beginning
  // each time, so no position carries over. Passing a function inserts the Spanish word as it is;
  // in a plain replacement string a dollar sign would have a special meaning.
  for (const [pattern, es] of spanishReplacements) out = out.replace(pattern, () => es);
  // Table words are in small letters, so a replaced first word loses its capital: "Egg, whole" is
  // "huevo, entero" at this point and leaves as "Huevo, entero". The rest keeps whatever case it
  // has.
  return out.charAt(0).toUpperCase() + out.slice(1);
}

/**
 * Order decides between rules. "Chicken salad" gets the chicken emoji because that rule stands
 * before salad, and "Peanut butter" gets the nut because "nut" comes before "butter". Words match
 * inside longer ones as well: "Eggplant" contains "egg", "Pancake" contains "pan" and "Coconut"
 * contains "nut". Write new words in small letters, since the name is lowered before the
 * comparison, and check short ones against the names they could hide in.
 */
const emojiRules: ReadonlyArray<readonly [readonly string[], string]> = [
  [['chicken', 'pollo'], '🍗'],
  [['rice', 'arroz'], '🍚'],
  [['egg', 'huevo'], '🥚'],
  [['milk', 'leche'], '🥛'],
  [['bread', 'pan'], '🍞'],
  [['fish', 'pescado', 'salmon', 'tuna', 'atún'], '🐟'],
  [['beef', 'ternera', 'steak', 'carne'], '🥩'],
  [['apple', 'manzana'], '🍎'],
  [['banana', 'plátano', 'platano'], '🍌'],
  [['orange', 'naranja'], '🍊'],
  [['tomato', 'tomate'], '🍅'],
  [['potato', 'patata', 'papa'], '🥔'],
  [['cheese', 'queso'], '🧀'],
  [['pasta', 'spaghetti', 'noodle'], '🍝'],
  [['salad', 'ensalada', 'lettuce', 'lechuga'], '🥗'],
  [['avocado', 'aguacate'], '🥑'],
  [['broccoli', 'brócoli'], '🥦'],
  [['carrot', 'zanahoria'], '🥕'],
  [['pork', 'cerdo'], '🥓'],
  [['yogurt', 'yogur'], '🥛'],
  [['nut', 'almond', 'almendra', 'nuez'], '🥜'],
  [['oil', 'aceite'], '🫒'],
  [['butter', 'mantequilla'], '🧈'],
  [['coffee', 'café'], '☕'],
  [['water', 'agua'], '💧'],
  [['juice', 'zumo', 'jugo'], '🧃'],
  [['cookie', 'galleta'], '🍪'],
  [['chocolate'], '🍫'],
  [['ice cream', 'helado'], '🍦'],
  [['pizza'], '🍕'],
  [['ham', 'jamón', 'jamon'], '🥓'],
  [['shrimp', 'gamba', 'camarón'], '🦐'],
  [['corn', 'maíz', 'maiz'], '🌽'],
  [['pepper', 'pimiento'], '🌶\uFE0F'],
  [['bean', 'judía', 'frijol', 'lentil', 'lenteja'], '🫘'],
  [['mushroom', 'champiñón', 'seta'], '🍄'],
  [['honey', 'miel'], '🍯'],
  [['cereal'], '🥣'],
  [['sugar', 'azúcar', 'azucar'], '🍬'],
];

/**
 * The trailing U+FE0F asks for the coloured emoji form of the sign instead of the plain text form.
 * Comparisons with this value must include it.
 */
export const DEFAULT_FOOD_EMOJI = '🍽\uFE0F';

/** An emoji for a food name: the first rule with a word contained anywhere in it. */
export function foodEmoji(name: string | null | undefined): string {
  // A missing name is treated as a text without any rule word, so it ends at the default instead
  // of throwing.
  const text = (name ?? '').toLowerCase();
  for (const [words, emoji] of emojiRules) if (words.some((w) => text.includes(w))) return emoji;
  return DEFAULT_FOOD_EMOJI;
}

/**
 * The two values are ready for CSS. The background is a whole gradient, so it fits the background
 * or background-image property but not background-color; the border is a plain rgba colour.
 */
export interface FoodTint {
  bg: string;
  border: string;
}

/**
 * Builds one group's look. For example, '#2a1215' and '#44181d' give "linear-gradient(145deg,
 * #2a1215 0%, #44181d 100%)", while the border colour passes through unchanged.
 */
const tint = (from: string, to: string, border: string): FoodTint => ({
  bg: `linear-gradient(145deg, ${from} 0%, ${to} 100%)`,
  border,
});

// "pan " and "nut " match only before a blank; "jud" and "jam" are stems.
const tintGroups: ReadonlyArray<readonly [readonly string[], FoodTint]> = [
  [
    [
      'chicken',
      'pollo',
      'beef',
      'ternera',
      'pork',
      'cerdo',
      'meat',
      'carne',
      'lamb',
      'turkey',
      'pavo',
      'ham',
      'jam',
      'steak',
      'bacon',
    ],
    tint('#2a1215', '#44181d', 'rgba(248,113,113,0.15)'),
  ],
  [
    ['fish', 'pescado', 'salmon', 'tuna', 'atún', 'shrimp', 'gamba', 'cod', 'sardine', 'hake', 'squid'],
    tint('#0c2d3f', '#164e63', 'rgba(34,211,238,0.15)'),
  ],
  [
    [
      'salad',
      'ensalada',
      'lettuce',
      'lechuga',
      'broccoli',
      'brócoli',
      'carrot',
      'zanahoria',
      'tomato',
      'tomate',
      'pepper',
      'pimiento',
      'spinach',
      'espinaca',
      'onion',
      'cebolla',
      'cucumber',
      'pepino',
      'bean',
      'jud',
      'lentil',
      'lenteja',
      'pea',
      'guisante',
      'mushroom',
      'seta',
      'garlic',
      'ajo',
      'celery',
      'apio',
      'cabbage',
      'col',
      'asparagus',
      'artichoke',
      'eggplant',
      'vegetable',
      'verdura',
    ],
    tint('#0a2818', '#14532d', 'rgba(74,222,128,0.15)'),
  ],
  [
    [
      'rice',
      'arroz',
      'bread',
      'pan ',
      'pasta',
      'noodle',
      'fideo',
      'oat',
      'avena',
      'wheat',
      'trigo',
      'corn',
      'maíz',
      'potato',
      'patata',
      'papa',
      'flour',
      'harina',
      'cereal',
    ],
    tint('#271506', '#451a03', 'rgba(251,191,36,0.15)'),
  ],
  [
    [
      'apple',
      'manzana',
      'banana',
      'plátano',
      'orange',
      'naranja',
      'strawberry',
      'fresa',
      'grape',
      'uva',
      'peach',
      'pear',
      'melon',
      'mango',
      'kiwi',
      'cherry',
      'lemon',
      'limón',
      'pineapple',
      'piña',
      'blueberry',
      'raspberry',
      'fruit',
      'fruta',
    ],
    tint('#2e1065', '#4c1d95', 'rgba(167,139,250,0.15)'),
  ],
  [
    ['milk', 'leche', 'cheese', 'queso', 'yogurt', 'yogur', 'butter', 'mantequilla', 'cream', 'nata', 'curd'],
    tint('#1e1b4b', '#312e81', 'rgba(129,140,248,0.15)'),
  ],
  [['egg', 'huevo'], tint('#422006', '#713f12', 'rgba(253,224,71,0.18)')],
  [
    ['nut ', 'nuez', 'almond', 'almendra', 'walnut', 'peanut', 'cacahuete', 'hazelnut', 'pistacho', 'seed', 'semilla'],
    tint('#1c1917', '#44403c', 'rgba(214,211,209,0.12)'),
  ],
  [['oil', 'aceite', 'olive', 'oliva'], tint('#1a2e05', '#365314', 'rgba(163,230,53,0.12)')],
  [
    ['water', 'agua', 'coffee', 'café', 'tea', 'té', 'juice', 'zumo', 'jugo', 'beer', 'cerveza', 'wine', 'vino'],
    tint('#172554', '#1e3a5f', 'rgba(96,165,250,0.15)'),
  ],
];

/**
 * Used when no group matches, for example for "Pancake", which does get an emoji: the emoji rules
 * and the tint groups are separate tables, so a word added to one does nothing in the other.
 */
export const DEFAULT_FOOD_TINT = tint('#18181b', '#27272a', 'rgba(161,161,170,0.1)');

/** Background and border of a food without a picture, by its name. */
export function foodTint(name: string | null | undefined): FoodTint {
  const text = (name ?? '').toLowerCase();
  // The first matching group wins, so the order of the groups matters as much as their words.
  // "Steak" contains "tea" but is caught by the meat group long before the drinks. "Eggplant"
  // reaches the vegetables before the egg group, and "Peach" stops there too, because "pea" is
  // tested before the fruit group's "peach". The object returned is the group's own, shared by all
  // foods in it, so callers must not change it.
  for (const [words, groupTint] of tintGroups) if (words.some((w) => text.includes(w))) return groupTint;
  return DEFAULT_FOOD_TINT;
}
