/*
 * Drives the routine and workout routes over HTTP and then checks the answers or the stored rows.
 * Users and routines are put straight into the database, while the requests under test go through
 * the app with the user's bearer header. Each test has its own app and database in `t`, so the row
 * counts are totals for that test alone. The cases cover ownership, length and size limits, strict
 * input, what deletion keeps, how the last session is worked out, and the write quota.
 */
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Tables } from '../db';
import { makeApp, type TestApp } from '../test/helpers';
import { insertRoutine } from './routines';

let t: TestApp;
beforeEach(async () => {
  t = await makeApp();
});
afterEach(async () => {
  await t.app.close();
});

/**
 * The cast to one table name gives the query builder a single type to check `routine_id` against,
 * so pass `routineId` only for a table that has that column. `Number` is needed because the
 * PostgreSQL driver gives a count as text.
 */
const count = async (table: keyof Tables, routineId?: number) => {
  let query = t.kdb.selectFrom(table as 'workouts').select((eb) => eb.fn.countAll<number>().as('n'));
  if (routineId !== undefined) query = query.where('routine_id', '=', routineId);
  return Number((await query.executeTakeFirstOrThrow()).n);
};

/**
 * Goes through `insertRoutine` rather than the API, so a test can store texts longer than the
 * update route takes, and seeding uses up no write quota. `overrides` replaces whole fields,
 * including the full exercise list.
 */
function seedRoutine(userId: number, overrides: Partial<Parameters<typeof insertRoutine>[2]> = {}) {
  return insertRoutine(t.kdb, userId, {
    nombre: 'Empuje',
    objetivo: 'Hipertrofia',
    descripcion: 'Pecho y hombro',
    nivel: 'Intermediate',
    dias: 'LUN,JUE',
    creada_por_ia: true,
    ejercicios: [
      { nombre: 'Press Banca', grupo_muscular: 'Pecho', series_objetivo: 4, reps_objetivo: 10, descanso_segundos: 90 },
      {
        nombre: 'Press Militar',
        grupo_muscular: 'Hombro',
        series_objetivo: 3,
        reps_objetivo: '8-12',
        descanso_segundos: 60,
      },
    ],
    ...overrides,
  });
}

const inject = (method: 'GET' | 'PUT' | 'DELETE' | 'POST', url: string, auth: object, payload?: object) =>
  t.app.inject({ method, url, headers: auth as Record<string, string>, payload });

/**
 * Builds a save body with one exercise per inner list: the first is Press Banca, the later ones
 * Press Militar, matching the order in `seedRoutine`. `[[]]` is thus one exercise without sets,
 * the smallest body these tests save. Without `ids` the exercises carry no row id, and the server
 * has to match them another way.
 */
function workoutFor(
  routineId: number,
  sets: Array<Array<{ weight: number | ''; reps: number | ''; completed: boolean }>>,
  ids?: number[],
) {
  return {
    rutinaId: routineId,
    nombreRutina: 'Empuje',
    durationSeconds: 1200,
    exercises: sets.map((performedSets, i) => ({
      ...(ids ? { id: ids[i] } : {}),
      nombre: i === 0 ? 'Press Banca' : 'Press Militar',
      grupo_muscular: i === 0 ? 'Pecho' : 'Hombro',
      series_objetivo: 3,
      reps_objetivo: 10,
      descanso_segundos: 90,
      last_session_data: [],
      currentRestTimerSetting: 90,
      performedSets,
    })),
  };
}

describe('routines of the signed-in user', () => {
  it('lists summary rows with days as a list and real booleans', async () => {
    const user = await t.seedUser();
    // The days are stored as the text `LUN,JUE` and must come back as a list of two.
    const id = await seedRoutine(user.id);
    const res = await inject('GET', '/api/users/routines', user.auth);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual([
      expect.objectContaining({
        idRutina: id,
        nombre: 'Empuje',
        dias: ['LUN', 'JUE'],
        creada_por_ia: true,
        nivel: 'Intermediate',
      }),
    ]);
    expect(res.json()[0]).not.toHaveProperty('ejercicios');
  });

  it("answers 404 for another user's routine on get, put, delete and save, and leaves it alone", async () => {
    const owner = await t.seedUser();
    const other = await t.seedUser();
    const id = await seedRoutine(owner.id);
    // The bodies sent here are ones the owner could send, so the 404 comes from ownership and not
    // from a malformed request. It is the same status a missing routine gets, so the answer does
    // not reveal that the id exists.
    const answers = await Promise.all([
      inject('GET', `/api/users/routine/${id}`, other.auth),
      inject('PUT', `/api/users/routine/${id}`, other.auth, { nombre: 'Mío' }),
      inject('DELETE', `/api/users/routine/${id}`, other.auth),
      inject('POST', '/api/users/workout/save', other.auth, workoutFor(id, [[]])),
    ]);
    for (const res of answers) {
      expect(res.statusCode).toBe(404);
      expect(res.json()).toHaveProperty('error');
    }
    const mine = await inject('GET', `/api/users/routine/${id}`, owner.auth);
    expect(mine.json()).toMatchObject({ nombre: 'Empuje' });
    expect(await count('workouts')).toBe(0);
  });

  // An id that is not a plain positive whole number counts as a routine that does not exist, so
  // the answer is 404 rather than 400.
  it.each(['abc', '0', '-3', '1.5', '..%2F..%2Fadmin'])('answers a JSON 404 for the id %s', async (raw) => {
    const user = await t.seedUser();
    const res = await inject('GET', `/api/users/routine/${raw}`, user.auth);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toHaveProperty('error');
  });

  it('needs a token', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/api/users/routines' });
    expect(res.statusCode).toBe(401);
  });
});

describe('updating a routine', () => {
  it('renames without touching goal and description, keeping blanks', async () => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    // Only `nombre` is sent: fields left out must keep their stored values, and the blanks around
    // the name are stored as typed.
    const res = await inject('PUT', `/api/users/routine/${id}`, user.auth, { nombre: '  Pierna  ' });
    expect(res.statusCode).toBe(200);
    const got = (await inject('GET', `/api/users/routine/${id}`, user.auth)).json();
    expect(got).toMatchObject({ nombre: '  Pierna  ', objetivo: 'Hipertrofia', descripcion: 'Pecho y hombro' });
  });

  // The limits are 40 for the name, 20 for the goal and 250 for the description. One row sits
  // exactly on all three and passes; the rows one character over fail. A blank name and a body
  // with no fields are refused too.
  it.each([
    [{ nombre: '   ' }, 400],
    [{}, 400],
    [{ nombre: 'x'.repeat(41) }, 400],
    [{ objetivo: 'x'.repeat(21) }, 400],
    [{ descripcion: 'x'.repeat(251) }, 400],
    [{ nombre: 'x'.repeat(40), objetivo: 'x'.repeat(20), descripcion: 'x'.repeat(250) }, 200],
    // 20 emoji are 40 UTF-16 units, so 21 of them pass the limit.
    [{ nombre: '💪'.repeat(21) }, 400],
  ])('answers %j with %i', async (body, status) => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    const res = await inject('PUT', `/api/users/routine/${id}`, user.auth, body);
    expect(res.statusCode).toBe(status);
    if (status === 400) expect(typeof res.json().error).toBe('string');
  });

  it('lets a stored text over its limit be shortened but not lengthened', async () => {
    const user = await t.seedUser();
    // The stored goal has 37 characters, already past the limit of 20. Adding one makes 38 and is
    // refused; cutting it to 28 is accepted although that is still over 20. Users can so edit an
    // old long text without having to meet the limit in one step.
    const id = await seedRoutine(user.id, { objetivo: 'Ganar músculo y perder grasa a la vez' });
    const longer = await inject('PUT', `/api/users/routine/${id}`, user.auth, {
      objetivo: 'Ganar músculo y perder grasa a la vez!',
    });
    expect(longer.statusCode).toBe(400);
    const shorter = await inject('PUT', `/api/users/routine/${id}`, user.auth, {
      objetivo: 'Ganar músculo y perder grasa',
    });
    expect(shorter.statusCode).toBe(200);
  });
});

describe('deleting a routine', () => {
  it('removes the routine but keeps its workouts, which still save afterwards', async () => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    await inject(
      'POST',
      '/api/users/workout/save',
      user.auth,
      workoutFor(id, [[{ weight: 50, reps: 8, completed: true }]]),
    );
    expect((await inject('DELETE', `/api/users/routine/${id}`, user.auth)).statusCode).toBe(200);
    expect((await inject('GET', `/api/users/routine/${id}`, user.auth)).statusCode).toBe(404);
    // Saving against the deleted routine still answers 201, so a session in progress is not lost
    // when its routine is removed. The count of 2 below is the workout from before the deletion
    // plus this one.
    expect((await inject('POST', '/api/users/workout/save', user.auth, workoutFor(id, [[]]))).statusCode).toBe(201);
    expect(await count('workouts', id)).toBe(2);
  });

  it("never gives a deleted routine's id, or its last workout, to a new routine", async () => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    await inject(
      'POST',
      '/api/users/workout/save',
      user.auth,
      workoutFor(id, [[{ weight: 50, reps: 8, completed: true }]]),
    );
    await inject('DELETE', `/api/users/routine/${id}`, user.auth);
    // Dates the old workout well before the routine created next. That routine must get a new id
    // and start with an empty last session; if the id were reused, the kept workout would show up
    // under it.
    await t.kdb.updateTable('workouts').set({ saved_at: '2000-01-01T00:00:00.000Z' }).execute();
    const again = await seedRoutine(user.id);
    expect(again).not.toBe(id);
    const got = (await inject('GET', `/api/users/routine/${again}`, user.auth)).json();
    expect(got.ejercicios[0].last_session_data).toEqual([]);
  });
});

describe('the size of a workout', () => {
  const set = { weight: 60, reps: 8, completed: true };
  const workout = (routineId: number, exercises: number, sets: number) =>
    workoutFor(
      routineId,
      Array.from({ length: exercises }, () => Array.from({ length: sets }, () => set)),
    );

  // Both limits are met exactly, and 50 × 50 gives the 2500 set rows counted below. The body must
  // also fit whatever size limit the server puts on requests.
  it('takes the largest session allowed: 50 exercises of 50 sets', async () => {
    const user = await t.seedUser();
    const res = await inject('POST', '/api/users/workout/save', user.auth, workout(await seedRoutine(user.id), 50, 50));
    expect(res.statusCode).toBe(201);
    expect(await count('workout_sets')).toBe(2500);
  });

  // The last two rows break one limit each, by one. The first breaks both and must give the
  // message about exercises; its large body must still reach that check instead of failing on size
  // alone.
  it.each([
    ['100 exercises of 200 sets (826 KB)', 100, 200, 'Un entrenamiento admite como máximo 50 ejercicios.'],
    ['51 exercises', 51, 1, 'Un entrenamiento admite como máximo 50 ejercicios.'],
    ['an exercise of 51 sets', 1, 51, 'Cada ejercicio admite como máximo 50 series.'],
  ])('refuses %s with a Spanish 400 and stores nothing', async (_name, exercises, sets, text) => {
    const user = await t.seedUser();
    const res = await inject(
      'POST',
      '/api/users/workout/save',
      user.auth,
      workout(await seedRoutine(user.id), exercises, sets),
    );
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: text });
    expect(await count('workouts')).toBe(0);
  });
});

describe('saving workouts', () => {
  it('works out last_session_data from the latest save: completed sets only, empty values kept empty', async () => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    const before = (await inject('GET', `/api/users/routine/${id}`, user.auth)).json();
    expect(before.ejercicios.map((e: { last_session_data: unknown }) => e.last_session_data)).toEqual([[], []]);
    // The ids of the routine's exercise rows, sent back with both saves so that each logged
    // exercise is tied to its row.
    const rowIds = before.ejercicios.map((e: { id: number }) => e.id);

    const first = workoutFor(
      id,
      [[{ weight: 40, reps: 10, completed: true }], [{ weight: 20, reps: 12, completed: true }]],
      rowIds,
    );
    expect((await inject('POST', '/api/users/workout/save', user.auth, first)).statusCode).toBe(201);
    // The second save has to replace the first completely. Its unticked 70 × 5 set is left out of
    // the result, while the ticked set with an empty weight stays, with the weight as an empty
    // string. Its second exercise has no sets, so the answer there is an empty list and not the 20
    // × 12 from the first save.
    const second = workoutFor(
      id,
      [
        [
          { weight: 60, reps: 8, completed: true },
          { weight: '', reps: 6, completed: true },
          { weight: 70, reps: 5, completed: false },
        ],
        [],
      ],
      rowIds,
    );
    expect((await inject('POST', '/api/users/workout/save', user.auth, second)).statusCode).toBe(201);

    const after = (await inject('GET', `/api/users/routine/${id}`, user.auth)).json();
    expect(after.ejercicios[0].last_session_data).toEqual([
      { weight: 60, reps: 8 },
      { weight: '', reps: 6 },
    ]);
    expect(after.ejercicios[1].last_session_data).toEqual([]);
  });

  // No ids are passed to `workoutFor`, so the set under Press Militar can only find its row
  // through its name and place in the list. The first exercise is logged without sets to show that
  // the second one does not slide into its place.
  it('matches logged exercises by name and position when no row id came back', async () => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    await inject(
      'POST',
      '/api/users/workout/save',
      user.auth,
      workoutFor(id, [[], [{ weight: 22.5, reps: 9, completed: true }]]),
    );
    const after = (await inject('GET', `/api/users/routine/${id}`, user.auth)).json();
    expect(after.ejercicios[1].last_session_data).toEqual([{ weight: 22.5, reps: 9 }]);
  });

  // A set that was not ticked is stored as well, with `completed` 0; leaving such sets out happens
  // when the last session is read. The empty strings become NULL in the table and not zero, which
  // would be a real value.
  it('stores every set with empty values as NULL', async () => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    await inject(
      'POST',
      '/api/users/workout/save',
      user.auth,
      workoutFor(id, [[{ weight: '', reps: '', completed: false }]]),
    );
    expect(await t.kdb.selectFrom('workout_sets').select(['weight', 'reps', 'completed']).execute()).toEqual([
      { weight: null, reps: null, completed: 0 },
    ]);
  });

  it.each([
    ['a weight that is text', { weight: 'diez', reps: 5, completed: true }],
    ['negative reps', { weight: 10, reps: -1, completed: true }],
    ['fractional reps', { weight: 10, reps: 2.5, completed: true }],
    ['a missing tick', { weight: 10, reps: 5 }],
  ])('refuses %s', async (_label, set) => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    // The cast lets values of the wrong type past the compiler, since it is the server's own check
    // that is tested.
    const body = workoutFor(id, [[set as never]]);
    const res = await inject('POST', '/api/users/workout/save', user.auth, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toHaveProperty('error');
  });
});

describe('loose input', () => {
  // Read loosely, the first three spellings all mean 307, the id the second routine is given, so a
  // lenient parser would delete it. The others would read as 100, 16 and 7. The final count of 2
  // shows that neither routine was removed.
  it.each(['%20307', '307%20', '+307', '1e2', '0x10', '07'])('takes no routine for the path id %s', async (raw) => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    // The next routine gets id 307.
    if (t.dialect === 'postgres')
      await sql`SELECT setval(pg_get_serial_sequence('routines', 'id'), 306)`.execute(t.kdb);
    else await sql`UPDATE sqlite_sequence SET seq = 306 WHERE name = 'routines'`.execute(t.kdb);
    const target = await seedRoutine(user.id);
    expect([id, target]).not.toContain(Number.NaN);
    const res = await inject('DELETE', `/api/users/routine/${raw}`, user.auth);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(await count('routines')).toBe(2);
  });

  // These characters are refused outright rather than stripped. The stored name is read back from
  // the database to show that the refused update changed nothing.
  it.each([
    ['a NUL', 'Emp\u0000uje'],
    ['only a NUL', '\u0000'],
    ['a right-to-left override', 'Emp\u202Euje'],
    ['a lone surrogate', 'Emp\uD800uje'],
    ['a line break', 'Emp\nuje'],
  ])('refuses a name with %s and stores nothing', async (_label, nombre) => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    const res = await inject('PUT', `/api/users/routine/${id}`, user.auth, { nombre });
    expect(res.statusCode).toBe(400);
    expect(await t.kdb.selectFrom('routines').select('nombre').where('id', '=', id).executeTakeFirst()).toEqual({
      nombre: 'Empuje',
    });
  });

  // The counterpart of the refusals above: a line break is allowed in the description though not
  // in the name, and an emoji made of proper surrogate pairs passes where a lone surrogate does
  // not.
  it('keeps emoji and line breaks where a text may hold them', async () => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    const res = await inject('PUT', `/api/users/routine/${id}`, user.auth, {
      nombre: 'Empuje 💪🏽',
      descripcion: 'Pecho\nhombro',
    });
    expect(res.statusCode).toBe(200);
  });

  it.each([
    ['a boolean', true],
    ['a list', [3]],
    ['a padded text', ' 3'],
    ['a fraction', 3.5],
  ])('refuses %s as the routine id of a workout', async (_label, rutinaId) => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    // `rutinaId` must come after the spread, or the valid id from `workoutFor` would win. The
    // expected 400 rather than 404 means the value is refused for its form, not looked up and
    // missed; `[3]` and `' 3'` must not be converted to 3.
    const res = await inject('POST', '/api/users/workout/save', user.auth, {
      ...workoutFor(id, [[]]),
      rutinaId,
    });
    expect(res.statusCode).toBe(400);
  });

  // Covers a negative value, a huge one, a fraction, and eight days, which is 691200 seconds.
  it.each([-1, 1e308, 12.5, 8 * 24 * 3600])('refuses a workout lasting %s seconds and stores nothing', async (s) => {
    const user = await t.seedUser();
    const id = await seedRoutine(user.id);
    const res = await inject('POST', '/api/users/workout/save', user.auth, {
      ...workoutFor(id, [[]]),
      durationSeconds: s,
    });
    expect(res.statusCode).toBe(400);
    expect(await count('workouts')).toBe(0);
  });
});

describe('workout owners', () => {
  it('refuses a save against an id no routine ever had, which a later routine then gets', async () => {
    const user = await t.seedUser();
    const other = await t.seedUser();
    // Ids are handed out in sequence, so the last id plus one is the id the next routine will get.
    // Had the early save been accepted, the other user's new routine would have begun with a
    // stranger's workout.
    const next = (await seedRoutine(user.id)) + 1;
    const res = await inject('POST', '/api/users/workout/save', user.auth, workoutFor(next, [[]]));
    expect(res.statusCode).toBe(404);
    expect(await seedRoutine(other.id)).toBe(next);
    expect(await count('workouts')).toBe(0);
  });

  // Deleting a routine must not lose who owned it: with both routines gone, the user's own id
  // still takes a workout while the other user's answers 404, as it would have before the
  // deletion.
  it("refuses a save against another user's deleted routine, takes one against the user's own", async () => {
    const user = await t.seedUser();
    const other = await t.seedUser();
    const mine = await seedRoutine(user.id);
    const theirs = await seedRoutine(other.id);
    await inject('DELETE', `/api/users/routine/${mine}`, user.auth);
    await inject('DELETE', `/api/users/routine/${theirs}`, other.auth);
    expect((await inject('POST', '/api/users/workout/save', user.auth, workoutFor(theirs, [[]]))).statusCode).toBe(404);
    expect((await inject('POST', '/api/users/workout/save', user.auth, workoutFor(mine, [[]]))).statusCode).toBe(201);
  });
});

describe('write quota', () => {
  it('refuses writes past the per-user quota with a JSON 429, leaving reads and other users alone', async () => {
    // `beforeEach` has already opened an app, and `afterEach` closes only the one `t` holds at the
    // end, so this one is closed before `t` is replaced.
    await t.app.close();
    const { testSettings } = await import('../settings');
    // The default limits are spread first so that only `writesPerMinute` differs.
    t = await makeApp({ rateLimits: { ...testSettings().rateLimits, writesPerMinute: 3 } });
    const user = await t.seedUser();
    const other = await t.seedUser();
    const id = await seedRoutine(user.id);
    const save = (who: typeof user) => inject('POST', '/api/users/workout/save', who.auth, workoutFor(id, [[]]));
    // Three saves use up the quota of 3 and the fourth is refused. The users and the routine were
    // seeded without requests, so they do not count towards it.
    for (let i = 0; i < 3; i++) expect((await save(user)).statusCode).toBe(201);
    const limited = await save(user);
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ error: expect.stringMatching(/Demasiados/) });
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    expect((await inject('GET', '/api/users/routines', user.auth)).statusCode).toBe(200);
    // The other user does not own this routine, so 404 is the normal answer. Getting it instead of
    // 429 shows that the first user's writes did not use up this user's quota.
    expect((await inject('PUT', `/api/users/routine/${id}`, other.auth, { nombre: 'x' })).statusCode).toBe(404);
  });
});
