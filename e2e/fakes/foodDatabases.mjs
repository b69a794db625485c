// Fakes of the two food databases: FoodData Central (called by the browser)
// under /fdc/v1 and Open Food Facts (called by our backend) under /off.
// GET /fdc/_seen lists the FoodData Central queries received; POST
// /fdc/_delay?ms=N delays its next answers, so a test can outrun a search.
export const FDC_KEY = 'e2efakekey00000000000000000000000000000';
export const OFF_BARCODE = '8412345678905';

/**
 * Keyed by the exact query text. The entries cover different shapes: complete figures, a food
 * without carbohydrates whose energy has another nutrient id, and one with neither description nor
 * nutrients.
 */
const usdaFoods = {
  chicken: [
    {
      description: 'Chicken, broilers or fryers, breast, meat only, cooked, roasted',
      foodCategory: 'Poultry Products',
      foodNutrients: [
        { nutrientId: 1008, value: 165 },
        { nutrientId: 1003, value: 31 },
        { nutrientId: 1005, value: 0 },
        { nutrientId: 1004, value: 3.6 },
      ],
    },
    {
      // Foundation data often carries energy only under the Atwater figures.
      description: 'Chicken, thigh, raw',
      foodCategory: 'Poultry Products',
      foodNutrients: [
        { nutrientId: 2047, value: 143 },
        { nutrientId: 1003, value: 19.7 },
        { nutrientId: 1004, value: 7.4 },
      ],
    },
    { description: '', foodNutrients: [] },
  ],
};

/**
 * Keyed by the lower-cased search terms. The second product has an empty name, so the reader has
 * to cope with a result it cannot label.
 */
const offProducts = {
  pollo: [
    {
      product_name: 'Pechuga de pollo en lonchas',
      brands: 'Granja del Valle',
      image_front_small_url: null,
      nutriments: { 'energy-kcal_100g': 105, proteins_100g: 21, carbohydrates_100g: 1.2, fat_100g: 1.8 },
      categories: 'ignored by the relay',
    },
    { product_name: '', brands: 'Sin nombre' },
  ],
};

const barcodes = {
  [OFF_BARCODE]: {
    product_name: 'Yogur griego natural',
    brands: 'Lácteos del Norte',
    nutriments: { 'energy-kcal_100g': 97, proteins_100g: 9, carbohydrates_100g: 4, fat_100g: 5 },
  },
};

/**
 * Grows for as long as the process lives and is shared by all tests, so a test should look for its
 * own query and not count entries.
 */
const seen = [];
/**
 * Stays in force for later searches until another POST changes it; a test that sets it has to send
 * ms=0 afterwards.
 */
let delayMs = 0;

function json(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

export default async function foodDatabases(req, res, url) {
  // The comma expression sends the answer and then yields true, which tells the server that the
  // request was handled.
  if (url.pathname === '/fdc/_seen') return (json(res, 200, seen), true);
  if (url.pathname === '/fdc/_delay' && req.method === 'POST') {
    delayMs = Number(url.searchParams.get('ms') || 0);
    return (json(res, 200, { delayMs }), true);
  }
  if (url.pathname === '/fdc/v1/foods/search') {
    const query = url.searchParams.get('query') ?? '';
    const raw = req.url ?? '';
    // The parsed values look the same whether the space was sent as '+' or '%20', so the raw
    // address is checked as well: 'SR+Legacy' passes the first test and fails the second.
    const typesOk =
      JSON.stringify(url.searchParams.getAll('dataType')) === JSON.stringify(['Foundation', 'SR Legacy']) &&
      raw.includes('dataType=SR%20Legacy');
    // Recorded before any check, so refused queries can be inspected too.
    seen.push({ query, typesOk, pageSize: url.searchParams.get('pageSize') });
    if (url.searchParams.get('api_key') !== FDC_KEY) return (json(res, 403, { error: 'bad key' }), true);
    if (!typesOk || url.searchParams.get('pageSize') !== '15') return (json(res, 400, { error: 'bad query' }), true);
    // The delay comes after the refusals, so only valid searches are slowed down.
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    return (json(res, 200, { totalHits: 0, foods: usdaFoods[query] ?? [] }), true);
  }
  if (url.pathname === '/off/cgi/search.pl') {
    const terms = (url.searchParams.get('search_terms') ?? '').toLowerCase();
    return (json(res, 200, { count: 0, products: offProducts[terms] ?? [] }), true);
  }
  // Takes digits only: a known barcode gives status 1 with the product, an unknown one 404 with
  // status 0, and other paths fall through to false.
  const product = /^\/off\/api\/v2\/product\/(\d+)\.json$/.exec(url.pathname);
  if (product) {
    const found = barcodes[product[1]];
    return (found ? json(res, 200, { status: 1, product: found }) : json(res, 404, { status: 0 }), true);
  }
  return false;
}
