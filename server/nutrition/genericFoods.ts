// The built-in generic foods (USDA SR28, shipped beside this file) and their
// search. The table is read-only, so it lives in memory with an inverted index
// of normalised words built once per process: no schema, no SQL, and a search
// is a few array walks.
import fs from 'node:fs';

export const GENERIC_FOODS_FILE = new URL('./generic-foods/sr28-foods.csv', import.meta.url);

export interface GenericFood {
  ndbNumber: number;
  description: string;
  foodGroup: string;
  kcal: number;
  protein: number;
  fat: number;
  carbs: number;
}

export interface GenericFoodMatch {
  total: number;
  foods: GenericFood[];
}

export interface GenericFoodIndex {
  readonly size: number;
  /** Foods whose description has every word of the query, best first. */
  search(query: string, limit: number): GenericFoodMatch;
}

/** Rows of a comma-separated text with quoted fields ("" inside quotes is one quote). */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else field += c;
  }
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows;
}

const COLUMNS = ['ndb_no', 'description', 'food_group', 'energy_kcal', 'protein_g', 'fat_g', 'carbohydrate_g'] as const;

export function readGenericFoods(file: URL | string = GENERIC_FOODS_FILE): GenericFood[] {
  const [header, ...rows] = parseCsv(fs.readFileSync(file, 'utf8'));
  const at = COLUMNS.map((name) => {
    const i = header.indexOf(name);
    if (i < 0) throw new Error(`generic foods: no column ${name}`);
    return i;
  });
  const amount = (text: string) => {
    const n = Number(text);
    return text !== '' && Number.isFinite(n) ? n : 0;
  };
  return rows
    .filter((r) => r.length >= header.length && r[at[1]].trim() !== '')
    .map((r) => ({
      ndbNumber: Number(r[at[0]]),
      description: r[at[1]].trim(),
      foodGroup: r[at[2]].trim(),
      kcal: amount(r[at[3]]),
      protein: amount(r[at[4]]),
      fat: amount(r[at[5]]),
      carbs: amount(r[at[6]]),
    }));
}

/** Small letters, no accents, no apostrophes ("Campbell's" is "campbells"). */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/['’]/g, '');
}

export function words(text: string): string[] {
  return fold(text)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * One key for an English word and its plural: "bananas" and "banana" share
 * "banana", "berries" and "berry" share "berrie", "tomatoes" and "tomato" share "tomato".
 */
export function stem(word: string): string {
  if (word.length <= 3) return word;
  if (word.endsWith('ies')) return word.slice(0, -1);
  if (/[^aeiou]y$/.test(word)) return `${word.slice(0, -1)}ie`;
  if (/(ss|us|is)$/.test(word)) return word;
  if (/(ch|sh|x|ss|o)es$/.test(word)) return word.slice(0, -2);
  if (word.endsWith('s')) return word.slice(0, -1);
  return word;
}

// Dishes and special foods that a plain word should not bring first; a query
// naming the group ("soup", "baby") lifts the rule.
const SIDE_GROUPS = new Set([
  'Baby Foods',
  'Soups, Sauces, and Gravies',
  'Fast Foods',
  'Restaurant Foods',
  'Meals, Entrees, and Side Dishes',
]);
const GROUP_FILLER = new Set(['and', 'food', 'product']);
// Capitals that are not a brand.
const NOT_BRANDS = new Set(['USDA', 'US', 'USA', 'DHA', 'ARA', 'BBQ', 'NFS', 'UHT']);
// Stand-ins for a food are not the food ("Chicken, meatless"; filled milk has vegetable fat).
const STAND_INS = new Set(['meatless', 'imitation', 'substitute', 'flavor', 'flavored', 'filled'].map(stem));
// By-products a plain word for an animal does not mean ("Chicken, liver, ...").
const BY_PRODUCTS = new Set(
  ['giblets', 'liver', 'heart', 'gizzard', 'feet', 'neck', 'kidneys', 'tongue', 'brain', 'lungs', 'spleen', 'tripe']
    .concat(['pancreas', 'thymus', 'variety'])
    .map(stem),
);
// Words that only say how the food is kept or cooked: "Lentils, raw" is lentils itself.
const STATES = new Set(
  [
    'raw',
    'cooked',
    'boiled',
    'roasted',
    'baked',
    'fried',
    'stewed',
    'steamed',
    'grilled',
    'broiled',
    'braised',
    'dry',
    'heat',
    'fresh',
    'frozen',
    'canned',
    'drained',
    'solids',
    'ground',
    'whole',
    'plain',
    'prepared',
    'unprepared',
    'with',
    'without',
    'salt',
    'water',
    'mature',
    'seeds',
    'enriched',
    'unenriched',
    'regular',
  ].map(stem),
);

interface Token {
  raw: string;
  key: string;
  segment: number;
}

interface Entry {
  food: GenericFood;
  tokens: Token[];
  /** Word keys of each comma-separated part of the description. */
  segments: string[][];
  /** How many foods of the table begin with the same 1, 2, 3... parts. */
  family: number[];
  /** Place among the foods of the same first part in the table's own order (0 first, 1 last). */
  order: number;
  sideGroup: string[] | null;
  /** Keys of the words in capitals (brand names); null when none. */
  brand: Set<string> | null;
}

function entryOf(food: GenericFood): Entry {
  const tokens: Token[] = [];
  const segments = fold(food.description)
    .split(',')
    .map((part, segment) => {
      const keys: string[] = [];
      for (const raw of part.split(/[^a-z0-9]+/)) {
        if (raw === '') continue;
        const key = stem(raw);
        tokens.push({ raw, key, segment });
        keys.push(key);
      }
      return keys;
    });
  const capitals = (food.description.match(/[A-Za-z'’&]+/g) ?? []).filter(
    (w) => /^[A-Z][A-Z'’&]+$/.test(w) && !NOT_BRANDS.has(w),
  );
  const brand = capitals.length ? new Set(capitals.flatMap((w) => words(w).map(stem))) : null;
  const sideGroup = SIDE_GROUPS.has(food.foodGroup)
    ? words(food.foodGroup)
        .map(stem)
        .filter((k) => !GROUP_FILLER.has(k))
    : null;
  return { food, tokens, segments, family: [], order: 0, sideGroup, brand };
}

/** The description's first 1, 2, 3... parts as one text each. */
function leadingParts(segments: string[][]): string[] {
  const out: string[] = [];
  let text = '';
  for (const seg of segments) {
    text += `${seg.join(' ')},`;
    out.push(text);
  }
  return out;
}

interface QueryWord {
  key: string;
  /** Set for the last word while it may still be being typed. */
  prefix: string | null;
}

function sameKeys(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false;
  const rest = [...b];
  for (const k of a) {
    const i = rest.indexOf(k);
    if (i < 0) return false;
    rest.splice(i, 1);
  }
  return true;
}

/** Higher is better; every query word is known to match somewhere. */
function score(entry: Entry, query: QueryWord[]): number {
  let s = 0;
  // Whole words over prefixes, and earlier parts of the description over later ones.
  for (const q of query) {
    let best = -Infinity;
    for (const t of entry.tokens) {
      const m = t.key === q.key ? 0 : q.prefix && t.raw.startsWith(q.prefix) ? -40 : -Infinity;
      best = Math.max(best, m - 4 * t.segment);
    }
    s += best;
  }
  const first = entry.tokens[0];
  if (first.key === query[0].key) s += 30;
  else if (query[0].prefix && first.raw.startsWith(query[0].prefix)) s += 15;
  // A part that is exactly the query names the food itself: "Rice, white, ...", "Fish, tuna, ...",
  // and so do leading parts that are the query together ("Chicken, liver, ...").
  const keys = query.map((q) => q.key);
  let part = entry.segments.findIndex((seg) => sameKeys(seg, keys));
  let lead = entry.segments[0];
  for (let n = 1; part !== 0 && n < Math.min(keys.length, entry.segments.length); n++) {
    lead = lead.concat(entry.segments[n]);
    if (sameKeys(lead, keys)) part = 0;
  }
  if (part >= 0) {
    s += Math.max(20, 50 - 10 * part);
    const rest = entry.segments.slice(part + 1);
    if (part === 0 && rest.every((seg) => seg.every((k) => STATES.has(k)))) s += 25;
    // A first part that many foods share names a family ("Cereals, oats" over "Oil, oat").
    if (part > 0) s += Math.min(10, 2 * Math.log2(entry.family[part]));
  }
  const named = (set: Iterable<string>) => {
    for (const k of set) if (keys.includes(k)) return true;
    return false;
  };
  if (entry.sideGroup && !named(entry.sideGroup)) s -= 200;
  if (entry.brand && !named(entry.brand)) s -= 200;
  const unnamed = (set: Set<string>) => entry.tokens.some((t) => set.has(t.key) && !keys.includes(t.key));
  if (unnamed(STAND_INS)) s -= 100;
  if (unnamed(BY_PRODUCTS)) s -= 30;
  // The standard reference lists the basic kinds of a food first ("Milk, whole" before "Milk, sheep").
  return s - entry.food.description.length / 20 - 8 * entry.order;
}

/** Sorted ids present in every list (each list ascending). */
function intersect(lists: Int32Array[]): Int32Array {
  if (lists.length === 0) return new Int32Array(0);
  const sorted = [...lists].sort((a, b) => a.length - b.length);
  let out = sorted[0];
  for (const other of sorted.slice(1)) {
    const next: number[] = [];
    let j = 0;
    for (let i = 0; i < out.length && j < other.length; i++) {
      while (j < other.length && other[j] < out[i]) j++;
      if (other[j] === out[i]) next.push(out[i]);
    }
    out = Int32Array.from(next);
  }
  return out;
}

const MAX_QUERY_WORDS = 8;
// Joining words a typed Spanish search keeps after translation ("breast de chicken").
const CONNECTORS = new Set(['de', 'del', 'la', 'el', 'los', 'las', 'y', 'con', 'en', 'al', 'a', 'of', 'the']);
// A single letter still being typed would match a good part of the table.
const MIN_PREFIX = 2;

export function buildGenericFoodIndex(foods: GenericFood[]): GenericFoodIndex {
  const entries = foods.map(entryOf);
  const leads = entries.map((e) => leadingParts(e.segments));
  const starts = new Map<string, number>();
  for (const list of leads) for (const lead of list) starts.set(lead, (starts.get(lead) ?? 0) + 1);
  const families = new Map<string, Entry[]>();
  entries.forEach((e, id) => {
    e.family = leads[id].map((lead) => starts.get(lead) ?? 1);
    const members = families.get(leads[id][0]);
    if (members) members.push(e);
    else families.set(leads[id][0], [e]);
  });
  for (const members of families.values()) {
    members.sort((a, b) => a.food.ndbNumber - b.food.ndbNumber);
    members.forEach((e, i) => (e.order = members.length > 1 ? i / (members.length - 1) : 0));
  }
  const byKey = new Map<string, number[]>();
  const byRaw = new Map<string, number[]>();
  const add = (map: Map<string, number[]>, word: string, id: number) => {
    const list = map.get(word);
    if (!list) map.set(word, [id]);
    else if (list[list.length - 1] !== id) list.push(id);
  };
  entries.forEach((e, id) => {
    for (const t of e.tokens) {
      add(byKey, t.key, id);
      add(byRaw, t.raw, id);
    }
  });
  const keyIds = new Map([...byKey].map(([k, ids]) => [k, Int32Array.from(ids)]));
  const rawWords = [...byRaw.keys()].sort();
  const rawIds = rawWords.map((w) => byRaw.get(w)!);

  /** Ids of the foods with a word starting with `prefix`, or matching `key` whole. */
  function prefixIds(prefix: string, key: string): Int32Array {
    let lo = 0;
    let hi = rawWords.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (rawWords[mid] < prefix) lo = mid + 1;
      else hi = mid;
    }
    const marks = new Uint8Array(entries.length);
    for (let i = lo; i < rawWords.length && rawWords[i].startsWith(prefix); i++) {
      for (const id of rawIds[i]) marks[id] = 1;
    }
    for (const id of keyIds.get(key) ?? []) marks[id] = 1;
    const out: number[] = [];
    for (let id = 0; id < marks.length; id++) if (marks[id]) out.push(id);
    return Int32Array.from(out);
  }

  return {
    size: entries.length,
    search(text, limit) {
      const list = words(text)
        .filter((w) => !CONNECTORS.has(w))
        .slice(0, MAX_QUERY_WORDS);
      if (list.length === 0) return { total: 0, foods: [] };
      // A query ending in a letter may be a word still being typed.
      const open = /[\p{L}\p{N}]$/u.test(text);
      const query: QueryWord[] = list.map((raw, i) => ({
        key: stem(raw),
        prefix: open && i === list.length - 1 && raw.length >= MIN_PREFIX ? raw : null,
      }));
      const found = intersect(
        query.map((q) => (q.prefix ? prefixIds(q.prefix, q.key) : (keyIds.get(q.key) ?? new Int32Array(0)))),
      );
      const ranked = Array.from(found, (id) => ({ id, score: score(entries[id], query) }));
      ranked.sort((a, b) => b.score - a.score || a.id - b.id);
      return { total: ranked.length, foods: ranked.slice(0, limit).map((r) => entries[r.id].food) };
    },
  };
}

let shipped: GenericFoodIndex | null = null;

/** The shipped table, read and indexed on first use and then kept. */
export function genericFoods(): GenericFoodIndex {
  shipped ??= buildGenericFoodIndex(readGenericFoods());
  return shipped;
}
