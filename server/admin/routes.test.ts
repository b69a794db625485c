/*
 * Sends requests to the admin endpoints through `app.inject` and checks both the answers and the
 * rows they leave in the database. The module variables `t`, `app` and `kdb` are shared: `start`
 * fills them before each test and the hook after it closes the current app. A test that needs
 * other settings closes `app` itself and calls `start` again before it seeds anything. Requests go
 * through `call`, while rows are seeded and inspected directly through `kdb`, so a wrong answer
 * and a wrong write show up separately. Checks that lean on routes of other areas ask `served`
 * first, because not every engine registers them.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../app';
import type { Kdb, Tables } from '../db';
import { verifyPassword } from '../accounts/passwords';
import { testSettings } from '../settings';
import { writeAudit, writeLog } from '../system/log';
import { readPhoto, savePhoto } from '../system/photos';
import { makeApp, seedUserAsync, testDatabase, testPlatform, type TestApp } from '../test/helpers';

let t: TestApp;
let app: FastifyInstance;
let kdb: Kdb;
/**
 * Replaces all three shared variables together. The parentheses around the destructuring are
 * needed, since a statement that begins with a brace would be parsed as a block. The previous app
 * is not closed here, so a test that restarts must close it first.
 */
const start = async (...args: Parameters<typeof makeApp>) => {
  t = await makeApp(...args);
  ({ app, kdb } = t);
};
// The low bound of 50 plain log rows lets the retention tests reach it quickly. Tests that need
// more rows, or other bounds, restart with their own settings.
beforeEach(() => start({ logMaxRows: 50 }));
// The optional call covers a first `start` that failed and left `app` unset; the hook then adds no
// second error to the real one.
afterEach(async () => app?.close());
/**
 * Looks up `t` at call time, so after a restart it seeds the new app's database and not the closed
 * one's.
 */
const seedUser = (opts?: Parameters<TestApp['seedUser']>[0]) => t.seedUser(opts);

type Auth = { authorization: string } | undefined;
/**
 * An undefined payload leaves the key out altogether, so the request carries no body. Undefined
 * headers make the request anonymous.
 */
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, headers: Auth, payload?: unknown) =>
  app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload: payload as object }) });

/** Whether another area's route is served on this run's engine (areas still on the raw handle are SQLite only). */
const served = async (method: 'GET' | 'POST', url: string) => {
  // Fastify loads plugins while getting ready, so asking for a route before that could miss one
  // that a plugin registers.
  await app.ready();
  return app.hasRoute({ method, url });
};

/**
 * Sorted by id, oldest first, so `at(-1)` in the tests is the row written last.
 */
const logRows = () =>
  kdb.selectFrom('system_log').select(['level', 'category', 'message', 'actor']).orderBy('id').execute();

const countOf = async (table: keyof Tables) =>
  (
    await kdb
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow()
  ).n;

/**
 * A valid body that other tests vary one field at a time. Answers are compared with exactly these
 * fields plus the id, so a field added to the record has to be added here too.
 */
const exerciseForm = { nombre: 'Remo Test', grupo_muscular: 'Espalda Media', descripcion: '', equipamiento: 'Barra' };
/**
 * Method, path and optional body of each endpoint under the access test. The bodies are well
 * formed, so a refusal comes from the caller's rights and not from validation. A new admin route
 * is covered by that test once it is listed here.
 */
const ENDPOINTS: Array<['GET' | 'POST' | 'PUT' | 'DELETE', string, unknown?]> = [
  ['GET', '/api/admin/stats'],
  ['GET', '/api/admin/users'],
  [
    'POST',
    '/api/admin/users',
    { nombre_completo: 'X', username: 'xx_new', email: 'x@x.es', password: '123456', rol: 'usuario' },
  ],
  ['DELETE', '/api/admin/users/1'],
  ['GET', '/api/admin/exercises'],
  ['POST', '/api/admin/exercises', exerciseForm],
  ['PUT', '/api/admin/exercises/1', exerciseForm],
  ['DELETE', '/api/admin/exercises/1'],
  ['GET', '/api/admin/logs?limit=150'],
  ['DELETE', '/api/admin/logs'],
];

describe('the administrator scope', () => {
  it.each(ENDPOINTS)(
    '%s %s: 401 without a token, 403 for a standard user, whatever the body',
    async (method, url, body) => {
      const user = await seedUser({ rol: 'usuario', onboarded: true });
      // Taken after the user is seeded, so the counts already include that account and a later
      // difference can only come from the three requests below.
      const before = {
        users: await countOf('users'),
        exercises: await countOf('exercises'),
        logs: (await logRows()).length,
      };
      const anonymous = await call(method, url, undefined, body);
      expect(anonymous.statusCode).toBe(401);
      expect(anonymous.json()).toHaveProperty('error');
      // A token that matches no session is answered like a missing one, with 401. The 403 further
      // down is for a caller who is known but lacks the role.
      const bogus = await call(method, url, { authorization: 'Bearer nope' }, body);
      expect(bogus.statusCode).toBe(401);
      const standard = await call(method, url, user.auth, body);
      expect(standard.statusCode).toBe(403);
      // An exact match: the refusal holds an error text and no other field.
      expect(standard.json()).toEqual({ error: expect.any(String) });
      // Nothing changed, nothing leaked.
      expect(await countOf('users')).toBe(before.users);
      expect(await countOf('exercises')).toBe(before.exercises);
      // Equal counts also mean that none of the three refusals wrote a log row.
      expect((await logRows()).length).toBe(before.logs);
    },
  );

  it('reads the role from the database on every request, not once', async () => {
    const admin = await seedUser({ rol: 'admin' });
    expect((await call('GET', '/api/admin/stats', admin.auth)).statusCode).toBe(200);
    // Changes the role behind the session's back. The same token must drop from 200 to 403 on the
    // next request, which would fail if the role were kept in the token or remembered from
    // sign-in.
    await kdb.updateTable('users').set({ rol: 'usuario' }).where('id', '=', admin.id).execute();
    expect((await call('GET', '/api/admin/stats', admin.auth)).statusCode).toBe(403);
  });
});

describe('dashboard figures', () => {
  it('counts accounts, catalogue, workouts and staff, zeros included', async () => {
    const admin = await seedUser({ rol: 'superadmin', username: 'jefa' });
    const ana = await seedUser({ username: 'ana' });
    const bea = await seedUser({ username: 'bea' });
    // Takes the save time as a parameter, so that workouts can be placed in the past as well as
    // today.
    const addWorkout = (userId: number, savedAt: string) =>
      kdb.insertInto('workouts').values({ user_id: userId, saved_at: savedAt }).execute();
    await addWorkout(ana.id, new Date().toISOString());
    await addWorkout(ana.id, '2020-01-01T10:00:00.000Z');
    await addWorkout(bea.id, '2020-01-02T10:00:00.000Z');
    // Moves this account out of the last seven days, which leaves two new ones out of three, and
    // also puts it at the end of the newest-first list.
    await kdb.updateTable('users').set({ created_at: '2020-01-01T00:00:00.000Z' }).where('id', '=', bea.id).execute();
    const res = await call('GET', '/api/admin/stats', admin.auth);
    expect(res.statusCode).toBe(200);
    const stats = res.json();
    // Three accounts, two of them recent; three workouts, one saved today and two in 2020; one
    // account with a staff role. The catalogue figure is compared with the table, so the test does
    // not depend on how many exercises a new database holds.
    expect(stats).toMatchObject({
      totalUsers: 3,
      newUsersThisWeek: 2,
      totalExercises: await countOf('exercises'),
      totalWorkouts: 3,
      workoutsToday: 1,
      totalAdmins: 1,
    });
    // Ordered by number of workouts, 2 before 1. The superadmin has none and is left out, and a
    // missing photo is sent as an empty string.
    expect(stats.topUsers).toEqual([
      { username: 'ana', foto_perfil: '', total_workouts: 2 },
      { username: 'bea', foto_perfil: '', total_workouts: 1 },
    ]);
    // The account seeded second comes before the one seeded first, and the backdated one is last
    // although it was inserted last.
    expect(stats.recentUsers.map((u: { username: string }) => u.username)).toEqual(['ana', 'jefa', 'bea']);
    expect(stats.recentUsers[0]).toEqual({ username: 'ana', rol: 'usuario', created_at: expect.any(String) });
  });

  it('sends every figure as a number, 0 when there is nothing', async () => {
    const admin = await seedUser({ rol: 'admin' });
    const stats = (await call('GET', '/api/admin/stats', admin.auth)).json();
    // The comparison is strict about types, so a count that arrives as the string "0" or as null
    // fails. The administrator making the request is the one account counted.
    expect(stats).toMatchObject({ totalUsers: 1, newUsersThisWeek: 1, totalWorkouts: 0, workoutsToday: 0 });
    // An account without workouts does not appear with a zero; the list is simply empty.
    expect(stats.topUsers).toEqual([]);
  });
});

describe('members', () => {
  // The overrides are spread last, so each case changes one field of an otherwise valid body and
  // the outcome can be traced to that field.
  const newMember = (over: Record<string, unknown> = {}) => ({
    nombre_completo: 'Marco de Lorca',
    username: 'marco_fit',
    email: 'marco@example.test',
    password: 'Seguridad1',
    rol: 'usuario',
    ...over,
  });

  it('lists every account with its role and overall tier, never a hash', async () => {
    const admin = await seedUser({ rol: 'admin' });
    const ana = await seedUser({ username: 'ana_rank' });
    // Written straight into the table, since reaching a rank through workouts is not under test
    // here. With a single muscle group stored, the overall tier is that group's tier.
    await kdb
      .insertInto('muscle_ranks')
      .values({
        user_id: ana.id,
        grupo_muscular: 'Pecho',
        rango_actual: 'Oro',
        nivel_actual: 1,
        progreso: 0,
        score: 40,
      })
      .execute();
    const list = (await call('GET', '/api/admin/users', admin.auth)).json();
    // The list is newest first, so the member seeded after the administrator is at index 0. The
    // exact match also fails if a further field slips into the answer.
    expect(list[0]).toEqual({
      idUsuario: ana.id,
      nombre_completo: 'Test ana_rank',
      username: 'ana_rank',
      email: 'ana_rank@example.test',
      rol: 'usuario',
      foto_perfil: '',
      rango_global: 'Oro',
    });
    // An account without stored ranks gets an empty tier, not the lowest one.
    expect(list.find((m: { idUsuario: number }) => m.idUsuario === admin.id).rango_global).toBe('');
    // Searches the whole serialised list, so a hash under an unexpected field name, or on another
    // member, would be found as well.
    expect(JSON.stringify(list)).not.toContain('scrypt');
  });

  // The caller is a plain administrator in both runs: one administrator may create another,
  // although the deletion rules below do not let one delete another.
  it.each(['usuario', 'admin'])('creates a %s with a hashed password who can sign in', async (rol) => {
    const admin = await seedUser({ rol: 'admin', username: 'boss' });
    const res = await call('POST', '/api/admin/users', admin.auth, newMember({ rol }));
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({
      message: 'Usuario creado',
      user: {
        idUsuario: expect.any(Number),
        nombre_completo: 'Marco de Lorca',
        username: 'marco_fit',
        email: 'marco@example.test',
        rol,
        foto_perfil: '',
        rango_global: '',
      },
    });
    // Reads the stored row because the answer carries neither the hash nor the onboarding flag.
    const row = await kdb
      .selectFrom('users')
      .select(['password_hash', 'onboarding_completed'])
      .where('username', '=', 'marco_fit')
      .executeTakeFirstOrThrow();
    expect(row.password_hash).not.toContain('Seguridad1');
    // The stored value must verify against the password as typed, which shows that the creation
    // path and the verifier agree on the hash format.
    expect(verifyPassword('Seguridad1', row.password_hash!)).toBe(true);
    // An account made by hand starts as not onboarded, for both roles.
    expect(row.onboarding_completed).toBe(0);
    if (await served('POST', '/api/auth/login')) {
      const login = await app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email: 'marco@example.test', password: 'Seguridad1' },
      });
      expect(login.statusCode).toBe(200);
    }
    expect(await logRows()).toContainEqual({
      level: 'success',
      category: 'users',
      message: `Usuario @marco_fit creado (rol ${rol})`,
      actor: 'boss',
    });
    expect(JSON.stringify(await logRows())).not.toContain('Seguridad1');
  });

  // The first six cases are malformed input and answer 400. The last one is well formed but names
  // a reserved word, which is treated as a conflict and answers 409.
  it.each([
    ['a superadmin role', { rol: 'superadmin' }, 400],
    ['an unknown role', { rol: 'root' }, 400],
    ['a short password', { password: '12345' }, 400],
    ['a user name with spaces', { username: 'marco fit' }, 400],
    ['a bad e-mail', { email: 'marco@' }, 400],
    ['an empty name', { nombre_completo: '  ' }, 400],
    ['a reserved user name', { username: 'followers' }, 409],
  ])('refuses %s', async (_label, over, status) => {
    // The strongest caller is used on purpose: when even a superadmin cannot create a superadmin,
    // the refusal does not depend on the caller's rank.
    const admin = await seedUser({ rol: 'superadmin' });
    const res = await call('POST', '/api/admin/users', admin.auth, newMember(over));
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toEqual(expect.any(String));
    // The caller is the one superadmin there should be; a second row would mean that the refused
    // role was stored.
    const superadmins = await kdb.selectFrom('users').select('id').where('rol', '=', 'superadmin').execute();
    expect(superadmins).toHaveLength(1);
    const made = await kdb.selectFrom('users').select('id').where('email', '=', 'marco@example.test').execute();
    expect(made).toEqual([]);
  });

  // Each case collides in one field and leaves the other free, so the text shows which of the two
  // was found taken. The capitals differ from the seeded lower-case account, which checks that
  // both columns compare without case.
  it.each([
    ['user name', { username: 'TAKEN_one' }, 'Este nombre de usuario ya está en uso.'],
    ['e-mail', { email: 'TAKEN_one@example.test' }, 'Este correo ya está registrado.'],
  ])('answers 409 with a clear text for a taken %s, whatever its case', async (_label, over, text) => {
    const admin = await seedUser({ rol: 'admin' });
    await seedUser({ username: 'taken_one' });
    const res = await call('POST', '/api/admin/users', admin.auth, newMember(over));
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ error: text });
  });

  it('makes one account of two requests for the same name at once; the other is told it is taken', async () => {
    const admin = await seedUser({ rol: 'admin' });
    // The addresses differ, so the user name is the only clash. Both requests can pass the first
    // check while their passwords are being hashed; the loser is then stopped by the second check
    // inside the transaction, or by the unique constraint, whose error is turned into the same
    // "taken" answer.
    const answers = await Promise.all([
      call('POST', '/api/admin/users', admin.auth, newMember()),
      call('POST', '/api/admin/users', admin.auth, newMember({ email: 'otro@example.test' })),
    ]);
    // Either request may win, so the codes are sorted before they are compared.
    expect(answers.map((r) => r.statusCode).sort()).toEqual([201, 409]);
    expect(answers.find((r) => r.statusCode === 409)!.json()).toEqual({
      error: 'Este nombre de usuario ya está en uso.',
    });
    expect(await kdb.selectFrom('users').select('id').where('username', '=', 'marco_fit').execute()).toHaveLength(1);
  });

  // Every cell of the role table: caller × target.
  const TABLE: Array<[string, 'usuario' | 'admin' | 'superadmin' | 'own', boolean]> = [
    ['superadmin', 'usuario', true],
    ['superadmin', 'admin', true],
    ['superadmin', 'superadmin', false],
    ['superadmin', 'own', false],
    ['admin', 'usuario', true],
    ['admin', 'admin', false],
    ['admin', 'superadmin', false],
    ['admin', 'own', false],
    ['usuario', 'usuario', false],
    ['usuario', 'admin', false],
    ['usuario', 'superadmin', false],
    ['usuario', 'own', false],
  ];
  // The rules are applied in order, own account first, so a superadmin is refused for the own
  // account and for another superadmin alike. A standard caller is refused in all four cells.
  it.each(TABLE)('a %s deleting a %s account: allowed %s', async (callerRol, target, allowed) => {
    const caller = await seedUser({ rol: callerRol });
    // For "own" the caller and the target are one account; otherwise a second account with the
    // target role is seeded.
    const victim = target === 'own' ? caller : await seedUser({ rol: target });
    // Gives the target a dependent row, so that a successful deletion can be checked for leftovers
    // and not just for the missing user.
    await kdb.insertInto('routines').values({ user_id: victim.id, nombre: 'Rutina' }).execute();
    const res = await call('DELETE', `/api/admin/users/${victim.id}`, caller.auth);
    // Asks the database and not the answer, so a refusal that deleted the account anyway would be
    // caught in the other branch.
    const exists = (await kdb.selectFrom('users').select('id').where('id', '=', victim.id).execute()).length > 0;
    if (allowed) {
      expect(res.statusCode).toBe(200);
      expect(res.json()).toHaveProperty('message');
      expect(exists).toBe(false);
      // The member's data and sessions went with the account.
      expect(await kdb.selectFrom('routines').select('id').where('user_id', '=', victim.id).execute()).toEqual([]);
      expect(await kdb.selectFrom('sessions').select('user_id').where('user_id', '=', victim.id).execute()).toEqual([]);
      if (await served('GET', '/api/users/routines')) {
        // The deleted member's token is refused at once, because its session row went with the
        // account.
        expect((await call('GET', '/api/users/routines', victim.auth)).statusCode).toBe(401);
      }
      // The deletion is the last row written, and its actor is the caller, not the removed member.
      expect((await logRows()).at(-1)).toMatchObject({ level: 'warning', category: 'users', actor: caller.username });
    } else {
      // Deleting the own account and breaking a role rule both answer 403; the status does not
      // tell them apart.
      expect(res.statusCode).toBe(403);
      expect(res.json().error).toEqual(expect.any(String));
      expect(exists).toBe(true);
    }
  });

  it('deletes the photo of a deleted member', async () => {
    const admin = await seedUser({ rol: 'admin' });
    const victim = await seedUser();
    // The returned path begins with "uploads/" and is stored in the user row as it is. `readPhoto`
    // wants the bare name, which is why the prefix is cut off below.
    const photo = await savePhoto(kdb, Buffer.from([0xff, 0xd8, 0xff, 0xe0]), 'jpg');
    await kdb.updateTable('users').set({ foto_perfil: photo }).where('id', '=', victim.id).execute();
    expect((await call('DELETE', `/api/admin/users/${victim.id}`, admin.auth)).statusCode).toBe(200);
    expect(await readPhoto(kdb, photo.slice('uploads/'.length))).toBeNull();
  });

  it('answers 404 for an unknown member and 400-free for odd ids', async () => {
    const admin = await seedUser({ rol: 'superadmin' });
    expect((await call('DELETE', '/api/admin/users/999999', admin.auth)).statusCode).toBe(404);
    // Decodes to "1 OR 1=1". The id must be a number as a whole, so the leading 1 is not picked
    // out of it; the request answers 400 and deletes nothing.
    const odd = await call('DELETE', '/api/admin/users/1%20OR%201=1', admin.auth);
    expect(odd.statusCode).toBe(400);
    expect(await countOf('users')).toBe(1);
  });

  it('logs a deletion refused by the role rules', async () => {
    const admin = await seedUser({ rol: 'admin', username: 'adm' });
    const other = await seedUser({ rol: 'admin', username: 'otro_admin' });
    await call('DELETE', `/api/admin/users/${other.id}`, admin.auth);
    // A refused deletion is logged too: the caller is the actor and the target is named in the
    // message.
    const last = (await logRows()).at(-1);
    expect(last).toMatchObject({ level: 'warning', category: 'users', actor: 'adm' });
    expect(last!.message).toContain('@otro_admin');
  });
});

describe('exercise catalogue', () => {
  it('adds, edits and deletes the same records the picker reads', async () => {
    const admin = await seedUser({ rol: 'admin' });
    const member = await seedUser({ onboarded: true });
    // The picker belongs to the training area; checked wherever it is served.
    const hasPicker = await served('GET', '/api/users/exercises');
    // Reads the list as a standard member, the way the routine builder does, and not through the
    // admin endpoint.
    const picker = async () =>
      (await call('GET', '/api/users/exercises', member.auth)).json() as { idEjercicio: number; nombre: string }[];
    if (hasPicker) await picker(); // warm the serialised answer

    const added = await call('POST', '/api/admin/exercises', admin.auth, exerciseForm);
    expect(added.statusCode).toBe(201);
    const id = added.json().exercise.idEjercicio;
    // The answer was already cached by the warm-up call, so the new entry can only show up if the
    // write made the cached copy be dropped. The same holds for the edit and the deletion below.
    if (hasPicker) expect((await picker()).find((e) => e.idEjercicio === id)?.nombre).toBe('Remo Test');
    const list = (await call('GET', '/api/admin/exercises', admin.auth)).json();
    // The stored record is the form plus its id, with an empty description kept as an empty
    // string.
    expect(list.exercises).toContainEqual({ idEjercicio: id, ...exerciseForm });

    const edited = await call('PUT', `/api/admin/exercises/${id}`, admin.auth, {
      ...exerciseForm,
      nombre: 'Remo Pendlay',
    });
    expect(edited.statusCode).toBe(200);
    expect(edited.json()).toEqual({
      message: 'Ejercicio actualizado',
      exercise: { idEjercicio: id, ...exerciseForm, nombre: 'Remo Pendlay' },
    });
    if (hasPicker) expect((await picker()).find((e) => e.idEjercicio === id)?.nombre).toBe('Remo Pendlay');

    const removed = await call('DELETE', `/api/admin/exercises/${id}`, admin.auth);
    expect(removed.statusCode).toBe(200);
    expect(removed.json()).toHaveProperty('message');
    if (hasPicker) expect((await picker()).some((e) => e.idEjercicio === id)).toBe(false);
    // One row per change, in the order made: add, edit, delete. The category filter keeps rows of
    // other areas out of the comparison.
    expect((await logRows()).filter((r) => r.category === 'exercises').map((r) => r.level)).toEqual([
      'success',
      'info',
      'warning',
    ]);
  });

  it('lists the catalogue by name, whatever the case', async () => {
    const admin = await seedUser({ rol: 'admin' });
    // Compared by character code, "AAB" would come first, since capitals sort before small
    // letters. Without case, "aaa" comes before "aab", so the expected order proves which
    // comparison is used.
    await call('POST', '/api/admin/exercises', admin.auth, { ...exerciseForm, nombre: 'aaa minúsculas' });
    await call('POST', '/api/admin/exercises', admin.auth, { ...exerciseForm, nombre: 'AAB mayúsculas' });
    const names = ((await call('GET', '/api/admin/exercises', admin.auth)).json().exercises as { nombre: string }[])
      .map((e) => e.nombre)
      .slice(0, 2);
    expect(names).toEqual(['aaa minúsculas', 'AAB mayúsculas']);
  });

  it('keeps the routines’ copy of an exercise deleted from the catalogue', async ({ skip }) => {
    // Calling `skip` ends the test at this point, so nothing below runs on an engine without the
    // routine builder.
    if (!(await served('POST', '/api/users/routine/manual')))
      skip('the routine builder is not served on this engine yet');
    const admin = await seedUser({ rol: 'admin' });
    const member = await seedUser({ onboarded: true });
    const id = (await call('POST', '/api/admin/exercises', admin.auth, exerciseForm)).json().exercise.idEjercicio;
    const made = await call('POST', '/api/users/routine/manual', member.auth, {
      nombre: 'Espalda',
      ejercicios: [{ idEjercicio: id }],
    });
    expect(made.statusCode).toBe(201);
    // Accepts the new routine's id either nested under `rutina` or at the top level of the answer.
    const routineId = made.json().rutina?.idRutina ?? made.json().idRutina;
    expect((await call('DELETE', `/api/admin/exercises/${id}`, admin.auth)).statusCode).toBe(200);
    // Reads the routine's own rows, which hold a copy of the name and group and so survive the
    // deletion of the catalogue entry.
    const routine = await kdb
      .selectFrom('routine_exercises')
      .select(['nombre', 'grupo_muscular'])
      .where('routine_id', '=', routineId)
      .execute();
    expect(routine).toEqual([{ nombre: 'Remo Test', grupo_muscular: 'Espalda Media' }]);
    // A new entry never takes the deleted one's id.
    const next = (await call('POST', '/api/admin/exercises', admin.auth, { ...exerciseForm, nombre: 'Otro' })).json();
    // The deleted entry held the highest id. A plain SQLite rowid would hand that number out
    // again, and an old reference could then point to a different exercise.
    expect(next.exercise.idEjercicio).toBeGreaterThan(id);
  });

  it('keeps names unique per muscle group, not across groups', async () => {
    const admin = await seedUser({ rol: 'admin' });
    expect((await call('POST', '/api/admin/exercises', admin.auth, exerciseForm)).statusCode).toBe(201);
    // Differs from the first entry in case only and is in the same group, so it counts as the same
    // name.
    const twin = await call('POST', '/api/admin/exercises', admin.auth, { ...exerciseForm, nombre: 'REMO TEST' });
    expect(twin.statusCode).toBe(409);
    expect(twin.json().error).toBe('Ya existe un ejercicio con ese nombre en ese grupo muscular.');
    const otherGroup = await call('POST', '/api/admin/exercises', admin.auth, {
      ...exerciseForm,
      grupo_muscular: 'Espalda Alta',
    });
    expect(otherGroup.statusCode).toBe(201);
    // An edit into a taken name and group is refused too.
    const moved = await call(
      'PUT',
      `/api/admin/exercises/${otherGroup.json().exercise.idEjercicio}`,
      admin.auth,
      exerciseForm,
    );
    // The edited entry is left out of its own uniqueness check, but the form now has the name and
    // group of the first entry, so it is still a conflict.
    expect(moved.statusCode).toBe(409);
  });

  it('adds one entry of two requests for the same name at once; the other is told it is taken', async () => {
    const admin = await seedUser({ rol: 'admin' });
    // Both requests may find the name free. If the second insert then meets the unique constraint,
    // `saving` looks the name up again and answers "taken" instead of letting the error through.
    const answers = await Promise.all([0, 1].map(() => call('POST', '/api/admin/exercises', admin.auth, exerciseForm)));
    expect(answers.map((r) => r.statusCode).sort()).toEqual([201, 409]);
    const rows = await kdb.selectFrom('exercises').select('id').where('nombre', '=', exerciseForm.nombre).execute();
    expect(rows).toHaveLength(1);
  });

  // The length cases sit one character above the limits: 81 for 80, 61 for 60 and 501 for 500. A
  // name of spaces counts as empty.
  it.each([
    ['a group outside the list', { grupo_muscular: 'Cuello' }],
    ['an empty name', { nombre: '   ' }],
    ['a name over 80', { nombre: 'x'.repeat(81) }],
    ['equipment over 60', { equipamiento: 'x'.repeat(61) }],
    ['a description over 500', { descripcion: 'x'.repeat(501) }],
  ])('refuses %s with 400', async (_label, over) => {
    const admin = await seedUser({ rol: 'admin' });
    const res = await call('POST', '/api/admin/exercises', admin.auth, { ...exerciseForm, ...over });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });

  it('answers 404 with its text for an edit or delete of an unknown id', async () => {
    const admin = await seedUser({ rol: 'admin' });
    const put = await call('PUT', '/api/admin/exercises/999999', admin.auth, exerciseForm);
    expect(put.statusCode).toBe(404);
    expect(put.json()).toEqual({ error: 'Ejercicio no encontrado' });
    expect((await call('DELETE', '/api/admin/exercises/999999', admin.auth)).statusCode).toBe(404);
  });

  it('signals every change of the catalogue to every process, and nothing for a refused one', async () => {
    // The app from the hook is replaced by one built by hand, because this test needs its own hold
    // on the platform to listen to the signals.
    await app.close();
    const database = await testDatabase();
    const platform = await testPlatform();
    // Only `app` is reassigned. `t`, `kdb` and `seedUser` still belong to the closed app, so the
    // account below is seeded through `database.kdb`.
    app = await buildApp({ settings: testSettings(), database, platform });
    // The database and platform were handed in from outside, so closing them is tied to the app;
    // the hook after each test then needs to close nothing but `app`.
    app.addHook('onClose', async () => {
      await platform.close();
      await database.close();
    });
    const heard: string[] = [];
    await platform.signals.subscribe('catalogue:changed', () => heard.push('changed'));
    // A marker that no catalogue change sends. It is published last and shows that the earlier
    // signals have had their turn.
    await platform.signals.subscribe('probe', () => heard.push('probe'));
    const admin = await seedUserAsync(database.kdb, { rol: 'admin' });
    const id = (await call('POST', '/api/admin/exercises', admin.auth, exerciseForm)).json().exercise.idEjercicio;
    // The same form again: a conflict, which must stay silent.
    expect((await call('POST', '/api/admin/exercises', admin.auth, exerciseForm)).statusCode).toBe(409);
    expect((await call('PUT', '/api/admin/exercises/999999', admin.auth, exerciseForm)).statusCode).toBe(404);
    // Saves the entry with unchanged values. Its own name does not count as taken, and a
    // successful save is announced even when nothing differs.
    expect((await call('PUT', `/api/admin/exercises/${id}`, admin.auth, exerciseForm)).statusCode).toBe(200);
    expect((await call('DELETE', `/api/admin/exercises/${id}`, admin.auth)).statusCode).toBe(200);
    // The second deletion finds no row and answers 404, so it sends nothing.
    expect((await call('DELETE', `/api/admin/exercises/${id}`, admin.auth)).statusCode).toBe(404);
    // Signals of one sender arrive in order: once the probe is heard, every change before it is.
    await platform.signals.publish('probe');
    // Delivery is asynchronous, so the test polls until the marker arrives instead of comparing
    // straight away.
    await vi.waitFor(() => expect(heard.at(-1)).toBe('probe'));
    // Six writes were sent and three succeeded: the add, the edit and the first deletion.
    expect(heard).toEqual(['changed', 'changed', 'changed', 'probe']);
  });
});

describe('system log', () => {
  // Four rows whose level, category and order the tests below rely on. The second and third have
  // no actor. Changing a row or its place changes the expected lists.
  const seedLogs = async () => {
    await writeLog(kdb, 'success', 'auth', 'Inicio de sesión de @ana', 'ana');
    await writeLog(kdb, 'warning', 'auth', 'Inicio de sesión fallido de @ana');
    await writeLog(kdb, 'error', 'system', 'Error interno');
    await writeLog(kdb, 'info', 'users', 'Perfil actualizado', 'bea');
  };
  // Checks the status before reading the body, so a refused request fails here and not later as a
  // puzzling mismatch. The cast has no effect at run time.
  const get = async (auth: Auth, query: string) => {
    const res = await call('GET', `/api/admin/logs?${query}`, auth);
    expect(res.statusCode).toBe(200);
    return res.json() as {
      id: number;
      level: string;
      category: string;
      message: string;
      user: string;
      timestamp: string;
    }[];
  };

  it('answers newest first with the entry fields', async () => {
    const admin = await seedUser({ rol: 'admin' });
    await seedLogs();
    const rows = await get(admin.auth, 'limit=150');
    // The reverse of the order in which they were written. An exact list also shows that seeding
    // the administrator leaves no log row.
    expect(rows.map((r) => r.message)).toEqual([
      'Perfil actualizado',
      'Error interno',
      'Inicio de sesión fallido de @ana',
      'Inicio de sesión de @ana',
    ]);
    // The stored `actor` is answered as `user`, and the time is a UTC string with milliseconds.
    expect(rows[0]).toEqual({
      id: expect.any(Number),
      level: 'info',
      category: 'users',
      message: 'Perfil actualizado',
      user: 'bea',
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // This row was written without an actor, which the answer shows as "system".
    expect(rows[1].user).toBe('system');
  });

  // Two filters must both hold: there are rows with level success and rows with category system,
  // but none with both. The encoded value with a quote is compared as plain text, matches no level
  // and gives an empty list, not an error.
  it.each([
    ['level=warning', ['Inicio de sesión fallido de @ana']],
    ['category=auth', ['Inicio de sesión fallido de @ana', 'Inicio de sesión de @ana']],
    ['level=success&category=auth', ['Inicio de sesión de @ana']],
    ['level=success&category=system', []],
    ['level=nivel%27%20OR%201%3D1--', []],
    ['limit=2', ['Perfil actualizado', 'Error interno']],
  ])('filters on the server: %s', async (query, messages) => {
    const admin = await seedUser({ rol: 'admin' });
    await seedLogs();
    expect((await get(admin.auth, query)).map((r) => r.message)).toEqual(messages);
  });

  it.each([
    ['limit=150', () => true],
    ['limit=150&level=warning', (r: { level: string }) => r.level === 'warning'],
    ['limit=150&category=exercises', (r: { category: string }) => r.category === 'exercises'],
    [
      'limit=150&level=warning&category=auth',
      (r: { level: string; category: string }) => r.level === 'warning' && r.category === 'auth',
    ],
  ] as const)('answers the viewer’s load %s whole: newest first, filtered, at most 150', async (query, keep) => {
    // Under the usual bound of 50 most of the 700 rows would be trimmed, so the app is started
    // again with the default settings.
    await app.close();
    await start();
    const admin = await seedUser({ rol: 'admin' });
    const levels = ['success', 'info', 'warning', 'error'] as const;
    const categories = ['users', 'exercises', 'auth', 'system'] as const;
    for (let i = 0; i < 700; i += 1) {
      // The level changes with each row and the category every four, so 16 rows in a row cover all
      // 16 pairs. Row 6, for example, is levels[2] "warning" and categories[1] "exercises".
      const level = levels[i % 4];
      const category = categories[Math.floor(i / 4) % 4];
      // Audit rows and the rest come back as one list, by id.
      if (i % 3 === 0) await writeAudit(kdb, level, category, `fila ${i}`, 'jefa');
      else await writeLog(kdb, level, category, `fila ${i}`);
    }
    const all = await kdb.selectFrom('system_log').select(['id', 'level', 'category']).orderBy('id', 'desc').execute();
    // The expected rows are worked out here with plain array filters, independent of the server's
    // query. Of the rows written, 175 are warnings and get cut to 150, while warning with auth has
    // 44 and comes back whole.
    const expected = all.filter(keep).slice(0, 150);
    const rows = await get(admin.auth, query);
    expect(rows.map((r) => r.id)).toEqual(expected.map((r) => r.id));
    expect(rows.length).toBe(Math.min(150, all.filter(keep).length));
    // Guards against a hollow pass: two empty lists would satisfy both comparisons above.
    expect(rows.length).toBeGreaterThan(0);
  });

  it('pages: never more than 500 rows, and before= gives the next page', async () => {
    const admin = await seedUser({ rol: 'admin' });
    await seedLogs();
    const first = await get(admin.auth, 'limit=2');
    // The bound is exclusive. Passing the id of the oldest row held continues right after it, with
    // no row repeated or skipped.
    const next = await get(admin.auth, `limit=2&before=${first[1].id}`);
    expect(next.map((r) => r.message)).toEqual(['Inicio de sesión fallido de @ana', 'Inicio de sesión de @ana']);
    // A limit that is not a number is refused, not replaced by a default.
    expect((await call('GET', '/api/admin/logs?limit=abc', admin.auth)).statusCode).toBe(400);
  });

  // Covers a non-number, values below the allowed range, a level of 21 characters and a parameter
  // given twice. A short but unknown level is different: it is accepted and matches nothing.
  it.each(['limit=abc', 'limit=0', 'after=-1', 'before=0', `level=${'x'.repeat(21)}`, 'level=a&level=b'])(
    'refuses the filters %s with their text',
    async (query) => {
      const admin = await seedUser({ rol: 'admin' });
      const res = await call('GET', `/api/admin/logs?${query}`, admin.auth);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ error: 'Filtros de logs no válidos.' });
    },
  );

  it('follows live: after= gives only the rows newer than the last one held, filters kept', async () => {
    const admin = await seedUser({ rol: 'admin' });
    await seedLogs();
    // The first row is the newest one held, and its id is the point from which a viewer asks for
    // more.
    const held = await get(admin.auth, 'limit=150&category=auth');
    // The row with that id is not sent again, so a poll with nothing new answers an empty list.
    expect(await get(admin.auth, `limit=150&category=auth&after=${held[0].id}`)).toEqual([]);
    // Newer than the held row but in another category, so it must not turn up in the filtered
    // poll.
    await writeLog(kdb, 'info', 'users', 'Otro perfil');
    await writeLog(kdb, 'success', 'auth', 'Inicio de sesión de @bea', 'bea');
    const fresh = await get(admin.auth, `limit=150&category=auth&after=${held[0].id}`);
    expect(fresh.map((r) => r.message)).toEqual(['Inicio de sesión de @bea']);
  });

  it('keeps at most the configured rows, dropping the oldest', async () => {
    // Ten rows above the bound of 50, so events 1 to 10 are dropped and 11 to 60 remain.
    for (let i = 1; i <= 60; i += 1) await writeLog(kdb, 'info', 'system', `evento ${i}`);
    const rows = await kdb.selectFrom('system_log').select('message').orderBy('id').execute();
    expect(rows).toHaveLength(50);
    expect(rows[0].message).toBe('evento 11');
    expect(rows.at(-1)!.message).toBe('evento 60');
  });

  it('is cleared by a superadmin only, and the clear is logged; ids keep growing after it', async () => {
    const admin = await seedUser({ rol: 'admin' });
    const root = await seedUser({ rol: 'superadmin', username: 'raiz' });
    await seedLogs();
    // The newest id before the clear, kept to compare with the ids given out afterwards.
    const lastId = (await get(admin.auth, 'limit=1'))[0].id;
    const refused = await call('DELETE', '/api/admin/logs', admin.auth);
    expect(refused.statusCode).toBe(403);
    // The refused attempt removed nothing and added no row of its own.
    expect(await logRows()).toHaveLength(4);
    const cleared = await call('DELETE', '/api/admin/logs', root.auth);
    expect(cleared.statusCode).toBe(200);
    const rows = await get(admin.auth, 'limit=150');
    // The row that records the clear is the single one left, so it must be written in a way that
    // the clear does not remove.
    expect(rows).toEqual([expect.objectContaining({ level: 'warning', category: 'system', user: 'raiz' })]);
    // A viewer that polls with `after` set to its last id depends on this. If numbering restarted,
    // the new rows would have lower ids and stay hidden from it.
    expect(rows[0].id).toBeGreaterThan(lastId);
    expect(await get(admin.auth, `limit=150&after=${lastId}`)).toHaveLength(1);
  });

  it('never holds the password of a failed sign-in or of a created member', async () => {
    const admin = await seedUser({ rol: 'admin', username: 'jefe2' });
    // The account exists and the password is wrong, so this takes the path that logs the user
    // name. The `email` field accepts a user name as well.
    await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'jefe2', password: 'ClaveSecreta99' },
    });
    await call('POST', '/api/admin/users', admin.auth, {
      nombre_completo: 'Nuevo',
      username: 'nuevo_1',
      email: 'nuevo@example.test',
      password: 'OtraClave77',
      rol: 'usuario',
    });
    const text = JSON.stringify(await kdb.selectFrom('system_log').selectAll().execute());
    // Proves that the creation was logged, so the checks that follow search a text that really has
    // content.
    expect(text).toContain('@nuevo_1');
    expect(text).not.toContain('ClaveSecreta99');
    expect(text).not.toContain('OtraClave77');
    // Cuts the 7 characters of "Bearer " off the header, which leaves the bare token to search
    // for.
    expect(text).not.toContain(admin.auth.authorization.slice(7));
  });
});

describe('system log retention', () => {
  // Reads plain rows (0) and audit rows (1) separately, since each kind has its own bound.
  const rowsOf = async (audit: 0 | 1) =>
    (await kdb.selectFrom('system_log').select('message').where('audit', '=', audit).orderBy('id').execute()).map(
      (r) => r.message,
    );
  // The sender's address is a parameter because signed-out rows are budgeted by address. The
  // default account does not exist.
  const failedLogin = (address: string, email = 'nadie@example.test') =>
    app.inject({ method: 'POST', url: '/api/auth/login', remoteAddress: address, payload: { email, password: 'x' } });

  it('keeps administrative, role and deletion rows however much noise follows them', async () => {
    const admin = await seedUser({ rol: 'admin', username: 'jefa' });
    const victim = await seedUser({ username: 'baja' });
    expect((await call('POST', '/api/admin/exercises', admin.auth, exerciseForm)).statusCode).toBe(201);
    expect((await call('DELETE', `/api/admin/users/${victim.id}`, admin.auth)).statusCode).toBe(200);
    // Noise from many addresses (each within its budget), and more written straight in.
    if (await served('POST', '/api/auth/login')) {
      // One attempt from each of 40 addresses, so the budget of a single address is not what
      // limits these rows.
      for (let i = 0; i < 40; i += 1) expect((await failedLogin(`10.0.0.${i}`)).statusCode).toBe(401);
    }
    for (let i = 0; i < 300; i += 1) await writeLog(kdb, 'error', 'system', `Error interno ${i}`);
    // Both audit rows are older than hundreds of plain rows and are still there, because trimming
    // one kind does not count the other.
    expect(await rowsOf(1)).toEqual([
      'Ejercicio "Remo Test" añadido (Espalda Media)',
      'Usuario @baja eliminado (rol usuario)',
    ]);
    expect(await rowsOf(0)).toHaveLength(50);
    expect((await rowsOf(0)).at(-1)).toBe('Error interno 299');
    const shown = (await call('GET', '/api/admin/logs?limit=500', admin.auth)).json() as { message: string }[];
    // The viewer merges both kinds: 50 plain rows and 2 audit rows. The added exercise was logged
    // first, so it comes last.
    expect(shown).toHaveLength(52);
    expect(shown.at(-1)!.message).toContain('Remo Test');
  });

  it('trims audit rows only by their own, larger bound', async () => {
    await app.close();
    await start({ logMaxRows: 5, logMaxAuditRows: 3 });
    for (let i = 1; i <= 5; i += 1) await writeAudit(kdb, 'info', 'exercises', `cambio ${i}`, 'jefa');
    for (let i = 1; i <= 8; i += 1) await writeLog(kdb, 'info', 'system', `ruido ${i}`);
    // Each kind is cut to its own newest rows: 3 of 5 audit rows and 5 of 8 plain ones. A shared
    // count would have let the noise push the audit rows out.
    expect(await rowsOf(1)).toEqual(['cambio 3', 'cambio 4', 'cambio 5']);
    expect(await rowsOf(0)).toEqual(['ruido 4', 'ruido 5', 'ruido 6', 'ruido 7', 'ruido 8']);
  });

  it('lets a signed-out address write a bounded number of rows; the rest are only counted', async ({ skip }) => {
    await app.close();
    await start({ logAnonymous: { perAddress: 3, total: 5 } });
    if (!(await served('POST', '/api/auth/login'))) skip('sign-in is not served on this engine yet');
    const ana = await seedUser({ username: 'ana' });
    // Each attempt names another account, so the limit reached here belongs to the address and not
    // to the account.
    for (let i = 0; i < 8; i += 1) await failedLogin('10.1.1.1', `x${i}@example.test`);
    expect(await rowsOf(0)).toHaveLength(3);
    // Another address has its own budget, within the bound of all signed-out rows.
    for (let i = 0; i < 8; i += 1) await failedLogin('10.2.2.2', `y${i}@example.test`);
    // The second address could write 3 rows of its own, but the total of 5 leaves room for 2.
    expect(await rowsOf(0)).toHaveLength(5);
    // A sign-in that proves an account, and a signed-in user's rows, are not signed-out noise.
    const ok = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      remoteAddress: '10.1.1.1',
      payload: { email: ana.username, password: 'Secreta123!' },
    });
    expect(ok.statusCode).toBe(200);
    // This sign-in comes from the address that has already used up its budget, and its row is
    // written all the same.
    expect((await rowsOf(0)).at(-1)).toBe('Inicio de sesión de @ana');
    const admin = await seedUser({ rol: 'admin' });
    expect((await call('POST', '/api/admin/exercises', admin.auth, exerciseForm)).statusCode).toBe(201);
    // The audit row is written although the signed-out total is spent.
    expect(await rowsOf(1)).toHaveLength(1);
  });

  it('bounds the error rows of crashes in signed-out requests too', async () => {
    await app.close();
    // The total is set far above what this test writes, so the limit of 2 for one address is the
    // one that takes effect.
    await start({ logAnonymous: { perAddress: 2, total: 100 } });
    // Must be added before the first request: `inject` makes the app ready, and Fastify accepts no
    // new routes after that.
    app.get('/api/crash-for-test', async () => {
      throw new Error('boom');
    });
    for (let i = 0; i < 6; i += 1) {
      const res = await app.inject({ method: 'GET', url: '/api/crash-for-test', remoteAddress: '10.3.3.3' });
      // All six crashes are answered alike; the budget limits the log rows, not the answers.
      expect(res.statusCode).toBe(500);
    }
    // The row may be written after the answer has gone out, so the count is polled.
    await vi.waitFor(async () => expect(await rowsOf(0)).toHaveLength(2));
    expect(await rowsOf(0)).toEqual([
      'Error interno en GET /api/crash-for-test',
      'Error interno en GET /api/crash-for-test',
    ]);
    // Pins the default budgets of the test settings, which the two tests with their own
    // `logAnonymous` replace.
    expect(testSettings().logAnonymous).toEqual({ perAddress: 30, total: 1000 });
  });
});
