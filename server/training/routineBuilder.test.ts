/*
 * Exercises the picker, manual routine and wizard endpoints through injected HTTP requests and
 * then checks the database directly. Before each test a new app is made and four catalogue rows
 * are added, whose generated ids are kept by name. Tests seed a user where they need a session,
 * send requests with that user's headers, and compare both the answer and the stored rows. The
 * app, database and helper handles are shared variables, so a test that swaps the app must
 * reassign them for the cleanup to close the right one.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Kdb } from '../db';
import { makeApp, type TestApp } from '../test/helpers';

let app: FastifyInstance;
let kdb: Kdb;
let t: TestApp;
let ids: Record<string, number>;

/**
 * The cast lets one query builder serve both tables; pass `userId` only for a table that has a
 * `user_id` column. The count goes through Number because a driver may return it as something
 * other than a plain number.
 */
const count = async (table: 'routines' | 'exercises', userId?: number) => {
  let query = kdb.selectFrom(table as 'routines').select((eb) => eb.fn.countAll<number>().as('n'));
  if (userId !== undefined) query = query.where('user_id', '=', userId);
  return Number((await query.executeTakeFirstOrThrow()).n);
};

/**
 * Tests find ids through these exact names, so renaming a row here turns the lookups below into
 * undefined.
 */
const OWN_ROWS = [
  ['Zz Press Banca Test', 'Pecho', 'Barra'],
  ['Zz Dominadas Test', 'Espalda Alta', ''],
  ['Zz Sentadilla Test', 'Cuadriceps', 'Barra'],
  ['Zz Curl Test', 'Bíceps', 'Mancuernas'],
] as const;

// The rows go in after the app is up and before any request, so the catalogue the endpoints answer
// from has to include them.
beforeEach(async () => {
  t = await makeApp();
  ({ app, kdb } = t);
  ids = {};
  for (const [nombre, grupo_muscular, equipamiento] of OWN_ROWS) {
    const row = await kdb
      .insertInto('exercises')
      .values({ nombre, grupo_muscular, descripcion: 'desc', equipamiento })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids[nombre] = row.id;
  }
});
// The optional call covers a first makeApp that failed and left nothing to close.
afterEach(async () => app?.close());

describe('exercise catalogue for the picker', () => {
  it('lists every catalogue record with its id under idEjercicio', async () => {
    const user = await t.seedUser();
    const res = await app.inject({ method: 'GET', url: '/api/users/exercises', headers: user.auth });
    expect(res.statusCode).toBe(200);
    const list = res.json() as Array<Record<string, unknown>>;
    // Equality is deep, so an additional field in the answer, such as a plain `id`, would fail as
    // well.
    expect(list).toContainEqual({
      idEjercicio: ids['Zz Curl Test'],
      nombre: 'Zz Curl Test',
      grupo_muscular: 'Bíceps',
      descripcion: 'desc',
      equipamiento: 'Mancuernas',
    });
    // Compares with the table's own count and not a fixed number, because the catalogue may hold
    // more than the four rows added above.
    expect(list).toHaveLength(await count('exercises'));
  });

  // The same request as above without the auth headers; the error must still be JSON with a single
  // `error` text.
  it('needs a session', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/users/exercises' });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('manual routines', () => {
  it('adds targets, keeps order and duplicates, and stores the routine as manual', async () => {
    const user = await t.seedUser();
    // The squat comes first and again last although the bench press was inserted before it.
    // Sorting by id or dropping duplicates would therefore both change the result.
    const chosen = [ids['Zz Sentadilla Test'], ids['Zz Press Banca Test'], ids['Zz Sentadilla Test']];
    const res = await app.inject({
      method: 'POST',
      url: '/api/users/routine/manual',
      headers: user.auth,
      // Names and groups sent by the client are ignored: the catalogue decides.
      payload: {
        nombre: '  Pierna ',
        objetivo: 'Personalizado',
        ejercicios: chosen.map((id) => ({ idEjercicio: id, nombre: 'otro', grupo_muscular: 'General' })),
      },
    });
    expect(res.statusCode).toBeLessThan(300);
    const { rutina } = res.json();
    // The blanks around the name must survive, since texts are kept as typed.
    expect(rutina).toMatchObject({ nombre: '  Pierna ', objetivo: 'Personalizado', creada_por_ia: false });
    // These names come from the catalogue; the payload called every exercise "otro".
    expect(rutina.ejercicios.map((e: { nombre: string }) => e.nombre)).toEqual([
      'Zz Sentadilla Test',
      'Zz Press Banca Test',
      'Zz Sentadilla Test',
    ]);
    // The request holds no targets, so 3 sets, 10 reps and 90 seconds of rest are defaults added
    // by the server.
    expect(rutina.ejercicios[1]).toMatchObject({
      idEjercicio: ids['Zz Press Banca Test'],
      grupo_muscular: 'Pecho',
      series_objetivo: 3,
      reps_objetivo: 10,
      descanso_segundos: 90,
    });
    // Reads the rows by position, which proves the order was stored and not merely echoed in the
    // answer.
    const stored = await kdb
      .selectFrom('routine_exercises')
      .select('exercise_id')
      .where('routine_id', '=', rutina.idRutina)
      .orderBy('position')
      .execute();
    expect(stored).toEqual(chosen.map((id) => ({ exercise_id: id })));
    expect(await count('routines', user.id)).toBe(1);
  });

  // The first case is a well-formed request whose id has no row; the others break the body's
  // rules. The long name has 41 characters, one past the limit.
  it.each([
    ['an unknown exercise', { nombre: 'X', ejercicios: [{ idEjercicio: 999999 }] }],
    ['no exercises', { nombre: 'X', ejercicios: [] }],
    ['a blank name', { nombre: '   ', ejercicios: [{ idEjercicio: 1 }] }],
    ['a name over 40 characters', { nombre: 'n'.repeat(41), ejercicios: [{ idEjercicio: 1 }] }],
    ['an id that is not a number', { nombre: 'X', ejercicios: [{ idEjercicio: '1 OR 1=1' }] }],
    ['an id that is a boolean', { nombre: 'X', ejercicios: [{ idEjercicio: true }] }],
    ['an id inside a list', { nombre: 'X', ejercicios: [{ idEjercicio: [3] }] }],
    ['a NUL-only name', { nombre: '\u0000', ejercicios: [{ idEjercicio: 1 }] }],
  ])('rejects %s with a JSON error and stores nothing', async (_label, payload) => {
    const user = await t.seedUser();
    const res = await app.inject({ method: 'POST', url: '/api/users/routine/manual', headers: user.auth, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    // Counts without a user, so a row stored under any owner would show up.
    expect(await count('routines')).toBe(0);
  });
});

describe('the size of a manual routine', () => {
  it('holds as many exercises as a workout may: 50, not 51', async () => {
    const user = await t.seedUser();
    // Repeats one id n times, which shows that the limit counts entries and not distinct
    // exercises.
    const build = (n: number) =>
      app.inject({
        method: 'POST',
        url: '/api/users/routine/manual',
        headers: user.auth,
        payload: {
          nombre: 'Larga',
          ejercicios: Array.from({ length: n }, () => ({ idEjercicio: ids['Zz Curl Test'] })),
        },
      });
    expect((await build(50)).statusCode).toBe(201);
    const over = await build(51);
    expect(over.statusCode).toBe(400);
    // This is the hook's own text; the schema's general message here would mean that the size
    // check no longer runs first.
    expect(over.json()).toEqual({ error: 'Una rutina admite como máximo 50 ejercicios.' });
  });
});

describe('wizard routine generation', () => {
  // A complete set of wizard answers; the tests below send it as it is or override one field.
  const body = {
    objetivo: 'Ganar fuerza',
    duracion: '45 minutos',
    enfoque: 'Músculos de Empuje (pecho, hombros, tríceps)',
    equipo: 'Gimnasio comercial',
    nivel: 'Intermedio',
  };

  it('stores a routine made by the generator and answers it whole', async () => {
    const user = await t.seedUser();
    const res = await app.inject({
      method: 'POST',
      url: '/api/users/generate-routine',
      headers: user.auth,
      payload: body,
    });
    expect(res.statusCode).toBeLessThan(300);
    const { rutina } = res.json();
    expect(rutina).toMatchObject({ idRutina: expect.any(Number), creada_por_ia: true, ejercicios: expect.any(Array) });
    expect(rutina.nombre.length).toBeGreaterThan(0);
    // The generated name and goal must fit 40 and 20 characters, the same limits the edit endpoint
    // names in its messages.
    expect(rutina.nombre.length).toBeLessThanOrEqual(40);
    expect(rutina.objetivo.length).toBeLessThanOrEqual(20);
    const row = await kdb
      .selectFrom('routines')
      .select(['user_id', 'creada_por_ia'])
      .where('id', '=', rutina.idRutina)
      .executeTakeFirst();
    // The column holds 1 where the answer says true, so the flag is converted between the row and
    // the response.
    expect(row).toEqual({ user_id: user.id, creada_por_ia: 1 });
  });

  it('answers the forced failure with a JSON error and stores nothing', async () => {
    // The app from the setup has to be closed here, because the cleanup closes only the one that
    // `app` points to at the end. `ids` still belongs to the first app and must not be used below.
    await app.close();
    t = await makeApp({ failRoutineGeneration: true });
    ({ app, kdb } = t);
    const user = await t.seedUser();
    const res = await app.inject({
      method: 'POST',
      url: '/api/users/generate-routine',
      headers: user.auth,
      payload: body,
    });
    // Accepts any server error status, so the test does not depend on which one the forced failure
    // uses.
    expect(res.statusCode).toBeGreaterThanOrEqual(500);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(await count('routines')).toBe(0);
  });

  it('rejects an incomplete request', async () => {
    const user = await t.seedUser();
    // Two blanks count as an unanswered step, although the field is present.
    const res = await app.inject({
      method: 'POST',
      url: '/api/users/generate-routine',
      headers: user.auth,
      payload: { ...body, objetivo: '  ' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});
