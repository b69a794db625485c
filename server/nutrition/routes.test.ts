/*
 * Checks the signed-in diary by sending requests into an app that is built before each test and
 * closed after it. Tests seed their own users and work through the routes, mostly by way of `call`
 * and the sample entry from `food`. A few also look at the tables directly, to see what was stored
 * or removed; those queries read a whole table, so they count on no rows being left from another
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { calendarDay } from './diary';
import { makeApp, type TestApp } from '../test/helpers';

let t: TestApp;
beforeEach(async () => {
  t = await makeApp();
});
afterEach(async () => {
  await t.app.close();
});

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
// The diary sends its JSON content type on every call, as the client does.
const call = (method: Method, url: string, auth: object, payload?: unknown) =>
  t.app.inject({
    method,
    url,
    headers: { ...(auth as Record<string, string>), 'content-type': 'application/json' },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });

/**
 * A valid entry to start from. `extra` is spread last, so a test can spoil or replace one field
 * and know that the rest would pass.
 */
const food = (extra: Record<string, unknown> = {}) => ({
  comida: 'desayuno',
  nombre: 'Pollo, pechuga, asado',
  marca: null,
  imagen_url: null,
  barcode: null,
  gramos: 150,
  kcal_100g: 165,
  proteinas_100g: 31,
  carbos_100g: 0,
  grasas_100g: 3.6,
  ...extra,
});

describe('the diary day', () => {
  it('starts empty with the default goals, all as JSON', async () => {
    const u = await t.seedUser();
    const res = await call('GET', '/api/nutrition/today?fecha=2026-03-04', u.auth);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/json/);
    // An exact match: a user who has saved nothing still gets a full set of goals and 0 ml of
    // water, not nulls or missing fields.
    expect(res.json()).toEqual({
      fecha: '2026-03-04',
      registros: [],
      agua_ml: 0,
      objetivos: {
        objetivo: 'mantener',
        calorias_dia: 2000,
        proteinas_g: 150,
        carbos_g: 200,
        grasas_g: 70,
        agua_ml: 2500,
      },
    });
  });

  it('computes portion figures from the per-100 g ones and files entries under the sent day', async () => {
    const u = await t.seedUser();
    const add = await call('POST', '/api/nutrition/log?fecha=2026-03-04', u.auth, food());
    expect(add.statusCode).toBe(201);
    // Portion figures are the per-100 g ones times grams / 100. With 150 g that is 165 × 1.5 =
    // 247.5, 31 × 1.5 = 46.5 and 3.6 × 1.5 = 5.4. The per-100 g figure is answered unchanged
    // beside them.
    expect(add.json()).toMatchObject({ kcal: 247.5, proteinas_g: 46.5, carbos_g: 0, grasas_g: 5.4, kcal_100g: 165 });
    const day = (await call('GET', '/api/nutrition/today?fecha=2026-03-04', u.auth)).json();
    expect(day.registros).toHaveLength(1);
    expect(day.registros[0]).toMatchObject({ comida: 'desayuno', gramos: 150, kcal: 247.5 });
    // The evening before or the next morning are other days.
    expect((await call('GET', '/api/nutrition/today?fecha=2026-03-05', u.auth)).json().registros).toEqual([]);
  });

  it('falls back to the server day without a date', async () => {
    const u = await t.seedUser();
    await call('POST', '/api/nutrition/log', u.auth, food());
    const day = (await call('GET', '/api/nutrition/today', u.auth)).json();
    // The expected day is worked out in the time zone of the settings, as the route does it, so
    // the result does not hang on the zone of the machine running the tests.
    expect(day.fecha).toBe(calendarDay(new Date(), (await import('../settings')).testSettings().timeZone));
    expect(day.registros).toHaveLength(1);
  });

  // A day that does not exist in a well-formed date, a month and day without leading zeros, the
  // day written first, and a valid date with text after it.
  it.each(['2026-02-30', '2026-3-4', '04-03-2026', "2026-03-04' OR 1=1"])('refuses the date %s', async (fecha) => {
    const u = await t.seedUser();
    const res = await call('GET', `/api/nutrition/today?fecha=${encodeURIComponent(fecha)}`, u.auth);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBeTruthy();
  });

  // Date and body are both bad in each case, so the error text tells which check ran first.
  it.each([
    ['POST', '/api/nutrition/log', { gramos: 0 }],
    ['POST', '/api/nutrition/water', { cantidad_ml: 0 }],
  ] as const)('refuses a bad date before a bad body on %s %s', async (method, url, body) => {
    const u = await t.seedUser();
    const res = await call(method, `${url}?fecha=2026-02-30`, u.auth, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Fecha no válida.' });
  });

  it('needs a token', async () => {
    const res = await call('GET', '/api/nutrition/today', {});
    expect(res.statusCode).toBe(401);
    expect(res.json().error).toBeTruthy();
  });
});

describe('bounds of a new entry', () => {
  // Each case spoils a single field. 5000.5 lies just over the limit, the text '150' must not be
  // converted to a number, and a name of blanks counts as no name.
  it.each([
    ['no grams', { gramos: 0 }],
    ['negative grams', { gramos: -50 }],
    ['over 5000 g', { gramos: 5000.5 }],
    ['grams as text', { gramos: '150' }],
    ['an unknown meal', { comida: 'merienda' }],
    ['no name', { nombre: '  ' }],
    ['negative energy', { kcal_100g: -1 }],
  ])('refuses %s with a JSON 400', async (_name, extra) => {
    const u = await t.seedUser();
    const res = await call('POST', '/api/nutrition/log', u.auth, food(extra));
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/no válidos/);
  });

  it('refuses an energy that overflows to infinity', async () => {
    const u = await t.seedUser();
    // JSON.stringify would write Infinity as null, so the body text is patched by hand: 1e400 is
    // valid JSON, and parsing it yields Infinity. The field replaced is the grams.
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/nutrition/log',
      headers: { ...u.auth, 'content-type': 'application/json' },
      payload: JSON.stringify(food()).replace('"gramos":150', '"gramos":1e400'),
    });
    expect(res.statusCode).toBe(400);
  });

  it('takes 5000 g exactly and missing per-100 g figures as 0', async () => {
    const u = await t.seedUser();
    // The upper bound is inclusive. Brand, barcode, picture and all four per-100 g figures are
    // left out here: missing numbers count as 0, while missing texts come back as null.
    const res = await call('POST', '/api/nutrition/log', u.auth, {
      comida: 'cena',
      nombre: 'Agua con gas',
      gramos: 5000,
    });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({ kcal: 0, marca: null, barcode: null });
  });
});

describe('the picture of an entry', () => {
  // A picture that is not accepted does not cost the user the entry: it is saved with null
  // instead. Secure web addresses and plain names under uploads/ stay as they are. Other schemes,
  // file paths, steps to a parent folder, addresses without a scheme or with a user and password,
  // and even a leading blank give null.
  it.each([
    ['https://images.openfoodfacts.org/p/1.jpg', 'https://images.openfoodfacts.org/p/1.jpg'],
    ['uploads/abc_1.png', 'uploads/abc_1.png'],
    ['http://images.example/p.jpg', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['/etc/passwd', null],
    ['../uploads/x.png', null],
    ['uploads/../../korva.sqlite', null],
    ['//evil.example/p.jpg', null],
    ['https://user:pw@evil.example/p.jpg', null],
    [' https://images.example/p.jpg', null],
  ])('keeps %s as %s', async (imagen_url, stored) => {
    const u = await t.seedUser();
    const res = await call('POST', '/api/nutrition/log', u.auth, food({ imagen_url }));
    expect(res.statusCode).toBe(201);
    expect(res.json().imagen_url).toBe(stored);
    // The answer alone could differ from what was saved, so the table is read too; it holds just
    // the one row.
    expect(await t.kdb.selectFrom('food_log').select('imagen_url').execute()).toEqual([{ imagen_url: stored }]);
  });
});

describe('deleting entries', () => {
  it('removes only the owner’s entry and answers JSON; anyone else gets a 404', async () => {
    const owner = await t.seedUser();
    const other = await t.seedUser();
    const { idRegistro } = (await call('POST', '/api/nutrition/log', owner.auth, food())).json();

    // The stranger tries while the entry still exists. The 404 has the same form as for a missing
    // entry, so it does not give away that the id is in use.
    const stranger = await call('DELETE', `/api/nutrition/log/${idRegistro}`, other.auth);
    expect(stranger.statusCode).toBe(404);
    expect(stranger.json()).toEqual({ error: 'Registro no encontrado.' });

    const mine = await call('DELETE', `/api/nutrition/log/${idRegistro}`, owner.auth);
    expect(mine.statusCode).toBe(200);
    expect(mine.json()).toEqual({ ok: true, idRegistro });
    // A second deletion finds nothing and is a 404, not a repeated success.
    expect((await call('DELETE', `/api/nutrition/log/${idRegistro}`, owner.auth)).statusCode).toBe(404);
  });

  // Ids that cannot belong to any entry get a 400 from the parameter check, unlike the 404 for a
  // well-formed id that finds nothing.
  it.each(['abc', '0', '-1', '1.5'])('answers a bad id %s with JSON', async (id) => {
    const u = await t.seedUser();
    const res = await call('DELETE', `/api/nutrition/log/${id}`, u.auth);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBeTruthy();
  });
});

describe('water', () => {
  it('adds and removes in steps, never below 0, per day', async () => {
    const u = await t.seedUser();
    const q = '?fecha=2026-03-04';
    expect((await call('POST', `/api/nutrition/water${q}`, u.auth, { cantidad_ml: 250 })).json().agua_ml).toBe(250);
    expect((await call('POST', `/api/nutrition/water${q}`, u.auth, { cantidad_ml: 250 })).json().agua_ml).toBe(500);
    // From 500 ml each removal takes 250: 500 to 250, 250 to 0, and the third stays at 0 and still
    // succeeds.
    for (const expected of [250, 0, 0]) {
      const res = await call('DELETE', `/api/nutrition/water${q}`, u.auth);
      expect(res.statusCode).toBe(200);
      expect(res.json().agua_ml).toBe(expected);
    }
    // Had the removal at 0 been stored as -250, this would bring the total to 0 instead of 250.
    await call('POST', `/api/nutrition/water${q}`, u.auth, { cantidad_ml: 250 });
    expect((await call('GET', `/api/nutrition/today${q}`, u.auth)).json().agua_ml).toBe(250);
    expect((await call('GET', '/api/nutrition/today?fecha=2026-03-05', u.auth)).json().agua_ml).toBe(0);
  });

  // Adding takes positive amounts only; water is taken away through DELETE, which needs no amount.
  it.each([{ cantidad_ml: -250 }, { cantidad_ml: 0 }, { cantidad_ml: 'mucho' }, {}])('refuses %j', async (body) => {
    const u = await t.seedUser();
    const res = await call('POST', '/api/nutrition/water', u.auth, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBeTruthy();
  });
});

describe('goals', () => {
  // Every value differs from the defaults, so a default answered by mistake cannot pass for a
  // saved goal.
  const goals = {
    objetivo: 'definir',
    calorias_dia: 1800,
    proteinas_g: 160,
    carbos_g: 150,
    grasas_g: 60,
    agua_ml: 3000,
  };

  it('keeps one set per user across days', async () => {
    const u = await t.seedUser();
    const other = await t.seedUser();
    const res = await call('PUT', '/api/nutrition/goals', u.auth, goals);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ objetivos: goals });
    // JSON.stringify drops the undefined `objetivo`, so the server sees it as missing and files
    // 'mantener', not the 'definir' saved before. The 0 must survive as a real goal.
    await call('PUT', '/api/nutrition/goals', u.auth, { ...goals, calorias_dia: 0, objetivo: undefined });
    // A day far from the one of saving shows that goals are not tied to a date.
    const day = (await call('GET', '/api/nutrition/today?fecha=2030-01-01', u.auth)).json();
    expect(day.objetivos).toEqual({ ...goals, calorias_dia: 0, objetivo: 'mantener' });
    expect((await call('GET', '/api/nutrition/today', other.auth)).json().objetivos.calorias_dia).toBe(2000);
  });

  // Unlike the per-100 g figures of an entry, goals have no default, and null does not count as 0.
  it.each([{ calorias_dia: -1 }, { agua_ml: 'x' }, { proteinas_g: null }])('refuses %j', async (extra) => {
    const u = await t.seedUser();
    const res = await call('PUT', '/api/nutrition/goals', u.auth, { ...goals, ...extra });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/Objetivos no válidos/);
  });
});

it('the account deletion takes the diary with it', async () => {
  const u = await t.seedUser();
  await call('POST', '/api/nutrition/log', u.auth, food());
  await call('POST', '/api/nutrition/water', u.auth, { cantidad_ml: 250 });
  // The user's row is deleted straight from the table, with no diary code involved, so the entries
  // and the water have to disappear through the database itself.
  await t.kdb.deleteFrom('users').where('id', '=', u.id).execute();
  expect(await t.kdb.selectFrom('food_log').select('id').execute()).toEqual([]);
  expect(await t.kdb.selectFrom('water_log').select('user_id').execute()).toEqual([]);
});
