/*
 * Runs the social HTTP routes against a fresh app for each test and checks both the answers and
 * the rows left in the database. Follows, workouts and ranks are mostly written straight into the
 * tables, so a test can start from a state of its choosing, such as a waiting request to a public
 * account. Requests then go in with the seeded user's auth headers, and the results are read back
 * from the JSON or from the tables. The helpers share the one app in `t`, so they work only while
 * a test or its hooks run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { likePattern } from '../db/sql';
import { dayIn } from '../ranks/calendar';
import { testSettings } from '../settings';
import { makeApp, type SeededTestUser, type TestApp } from '../test/helpers';
import { isReservedUsername } from '../accounts/reservedNames';

/**
 * Assigned before each test, and the helpers read it at call time. A case table is built while the
 * tests are being collected, when there is no app yet, so it cannot hold seeded accounts.
 */
let t: TestApp;
beforeEach(async () => {
  t = await makeApp();
});
// Runs after a failed test too, so the app of one test is closed before the next one replaces `t`.
afterEach(async () => {
  await t.app.close();
});

type Who = SeededTestUser;

/**
 * `inject` sends the request through Fastify's routing, hooks and serialization without opening a
 * port. The account passed as `who` is the viewer, because its headers are the only identity sent.
 */
const get = (url: string, who: Who) => t.app.inject({ method: 'GET', url, headers: who.auth });
const post = (url: string, who: Who, payload: object) =>
  t.app.inject({ method: 'POST', url, headers: who.auth, payload });

/**
 * Privacy is set by a direct update after seeding, so the flag is in place before the test puts
 * any follow on the account. Without the option the seeded value stays.
 */
async function account(username: string, opts: { private?: boolean } = {}) {
  const who = await t.seedUser({ username, onboarded: true });
  if (opts.private) await t.kdb.updateTable('users').set({ es_privada: 1 }).where('id', '=', who.id).execute();
  return who;
}

/**
 * Reads the row in one direction only, `from` following `to`, and puts the stored status into the
 * words of the case table. A missing row is the state 'none', and a status other than 'accepted'
 * reads as 'pendiente'.
 */
async function row(from: Who, to: Who): Promise<string> {
  const r = await t.kdb
    .selectFrom('follows')
    .select('status')
    .where('follower_id', '=', from.id)
    .where('followed_id', '=', to.id)
    .executeTakeFirst();
  return r ? (r.status === 'accepted' ? 'aceptado' : 'pendiente') : 'none';
}

/**
 * Writes the row without going through the follow route, so the privacy rule does not apply: a
 * public account can get a waiting request here. For 'none' nothing is written, since that state
 * is the absence of a row.
 */
async function putRow(from: Who, to: Who, estado: 'none' | 'pendiente' | 'aceptado') {
  if (estado === 'none') return;
  await t.kdb
    .insertInto('follows')
    .values({ follower_id: from.id, followed_id: to.id, status: estado === 'aceptado' ? 'accepted' : 'pending' })
    .execute();
}

/**
 * Counts the whole table, so it is meaningful only because each test has its own app. The type
 * given to `countAll` is a compile-time claim, and `Number` makes the value a plain number
 * whatever the driver returns.
 */
async function followCount(): Promise<number> {
  const { n } = await t.kdb
    .selectFrom('follows')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(n);
}

/**
 * Each name is saved one day after the one before it, starting on 10 December, so the last name is
 * the newest workout. Durations start at 1790 seconds, just short of 30 minutes, which makes
 * rounding visible: cutting off the fraction would give 29.
 */
async function saveWorkouts(who: Who, names: string[]) {
  await t.kdb
    .insertInto('workouts')
    .values(
      names.map((nombre, i) => ({
        user_id: who.id,
        nombre_rutina: nombre,
        duration_seconds: 1790 + i,
        saved_at: `2026-12-${String(10 + i).padStart(2, '0')}T10:00:00.000Z`,
      })),
    )
    .execute();
}

/**
 * Writes one row per muscle group and leaves `score` at 0, so a total expected by the leaderboard
 * tests cannot come from that column. No evaluation day is stored here; `scoredOn` adds one where
 * the age of the ranks matters.
 */
async function setRanks(who: Who, ranks: Record<string, string>) {
  for (const [grupo, rango] of Object.entries(ranks)) {
    await t.kdb
      .insertInto('muscle_ranks')
      .values({ user_id: who.id, grupo_muscular: grupo, rango_actual: rango, nivel_actual: 1, progreso: 0, score: 0 })
      .execute();
  }
}

describe('follow state machine', () => {
  // The follower A, the followed B, a stranger C. "right" acts as the rule
  // says (A follows/unfollows, B answers A's request); "wrong" is C doing the
  // same with the same ids, which must never touch A's row.
  type Action = 'follow' | 'unfollow' | 'accept' | 'reject';
  // The order of the fields is also the order in which the test title consumes them. `end` is
  // always A's row towards B, whoever acted.
  type Case = [
    privacy: 'public' | 'private',
    start: 'none' | 'pendiente' | 'aceptado',
    action: Action,
    by: 'right' | 'wrong',
    status: number,
    end: string,
  ];
  // The written rows cover 2 privacies, 3 starts and 4 actions for the right actor, 24 cases; the
  // generated ones add the same 24 for C. Privacy changes only a follow that starts from 'none':
  // accepted at once for a public account, waiting for a private one. Following again leaves a
  // waiting row waiting, and accept or reject gives 404 unless a request is waiting.
  const cases: Case[] = [
    ['public', 'none', 'follow', 'right', 200, 'aceptado'],
    ['public', 'pendiente', 'follow', 'right', 200, 'pendiente'],
    ['public', 'aceptado', 'follow', 'right', 200, 'aceptado'],
    ['public', 'none', 'unfollow', 'right', 200, 'none'],
    ['public', 'pendiente', 'unfollow', 'right', 200, 'none'],
    ['public', 'aceptado', 'unfollow', 'right', 200, 'none'],
    ['public', 'none', 'accept', 'right', 404, 'none'],
    ['public', 'pendiente', 'accept', 'right', 200, 'aceptado'],
    ['public', 'aceptado', 'accept', 'right', 404, 'aceptado'],
    ['public', 'none', 'reject', 'right', 404, 'none'],
    ['public', 'pendiente', 'reject', 'right', 200, 'none'],
    ['public', 'aceptado', 'reject', 'right', 404, 'aceptado'],
    ['private', 'none', 'follow', 'right', 200, 'pendiente'],
    ['private', 'pendiente', 'follow', 'right', 200, 'pendiente'],
    ['private', 'aceptado', 'follow', 'right', 200, 'aceptado'],
    ['private', 'none', 'unfollow', 'right', 200, 'none'],
    ['private', 'pendiente', 'unfollow', 'right', 200, 'none'],
    ['private', 'aceptado', 'unfollow', 'right', 200, 'none'],
    ['private', 'none', 'accept', 'right', 404, 'none'],
    ['private', 'pendiente', 'accept', 'right', 200, 'aceptado'],
    ['private', 'aceptado', 'accept', 'right', 404, 'aceptado'],
    ['private', 'none', 'reject', 'right', 404, 'none'],
    ['private', 'pendiente', 'reject', 'right', 200, 'none'],
    ['private', 'aceptado', 'reject', 'right', 404, 'aceptado'],
    ...(['public', 'private'] as const).flatMap((privacy) =>
      (['none', 'pendiente', 'aceptado'] as const).flatMap((start): Case[] => [
        [privacy, start, 'follow', 'wrong', 200, start],
        [privacy, start, 'unfollow', 'wrong', 200, start],
        [privacy, start, 'accept', 'wrong', 404, start],
        [privacy, start, 'reject', 'wrong', 404, start],
      ]),
    ),
  ];

  // All three accounts are created in every case, so C's ids are real and a refusal cannot come
  // from an unknown account.
  it.each(cases)(
    '%s account, %s, %s by the %s account → %i, ends %s',
    async (privacy, start, action, by, status, end) => {
      const a = await account('ana');
      const b = await account('bruno', { private: privacy === 'private' });
      const c = await account('carla');
      await putRow(a, b, start);
      // A owns the follow, so A follows and unfollows; B received it, so B accepts and rejects. C
      // takes either part in the 'wrong' cases.
      const actor = by === 'right' ? (action === 'follow' || action === 'unfollow' ? a : b) : c;
      // Follow and unfollow name the followed account, while accept and reject name the follower.
      // When C follows B it gets 200 for a row of its own, but accepting A's id as C looks for a
      // request from A to C, finds none and gives 404.
      const res =
        action === 'follow'
          ? await post('/api/users/follow', actor, { idUsuarioASequir: b.id })
          : action === 'unfollow'
            ? await post('/api/users/unfollow', actor, { idUsuarioADejar: b.id })
            : await post(`/api/users/requests/${action}`, actor, { seguidorId: a.id });
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toMatch(/application\/json/);
      // Checked for C as well, where `end` equals `start`: a 200 for C's own follow must still
      // leave A's row as it was.
      expect(await row(a, b)).toBe(end);
      // The flags describe the actor's own follow, so they can be compared with `end` only when
      // the actor is A. For C they would tell of C's row instead.
      if (by === 'right' && (action === 'follow' || action === 'unfollow')) {
        expect(res.json()).toEqual({ lo_sigo: end === 'aceptado', pendiente: end === 'pendiente' });
      }
    },
  );

  it('refuses following oneself and unknown or malformed ids', async () => {
    const a = await account('ana');
    expect((await post('/api/users/follow', a, { idUsuarioASequir: a.id })).statusCode).toBe(400);
    expect((await post('/api/users/follow', a, { idUsuarioASequir: 99999 })).statusCode).toBe(404);
    expect((await post('/api/users/unfollow', a, { idUsuarioADejar: 99999 })).statusCode).toBe(404);
    // A loose conversion would turn `true` into 1 and `[3]` into 3, both plausible ids, so these
    // must be refused by type. The last two are numbers but not valid ids.
    for (const bad of [true, [3], 'x', -1, 1.5]) {
      expect((await post('/api/users/follow', a, { idUsuarioASequir: bad })).statusCode).toBe(400);
    }
    // The status codes alone would not show a row written before the refusal, so the table is
    // checked as well.
    expect(await followCount()).toBe(0);
  });

  it('lists requests that wait first, then new followers, for the followed account only', async () => {
    const owner = await account('owner', { private: true });
    const asker = await account('asker');
    const fan = await account('fan');
    // The accepted follow is inserted before the waiting one, so insertion order alone would not
    // give the expected list.
    await putRow(fan, owner, 'aceptado');
    await putRow(asker, owner, 'pendiente');
    const res = await get('/api/users/requests', owner);
    expect(res.json().map((r: { username: string; estado: string }) => [r.username, r.estado])).toEqual([
      ['asker', 'pendiente'],
      ['fan', 'aceptado'],
    ]);
    // An exact list of keys, so a field added to the answer by accident fails here.
    expect(Object.keys(res.json()[0]).sort()).toEqual([
      'estado',
      'foto_perfil',
      'idUsuario',
      'nombre_completo',
      'username',
    ]);
    // The asker has a request under way, yet its own list is empty: requests it sent do not
    // appear, only those it received.
    expect((await get('/api/users/requests', asker)).json()).toEqual([]);
  });

  it('moves the own counts only with accepted follows', async () => {
    // The owner has to be private, otherwise the follow would be accepted at once and there would
    // be no waiting stage to check.
    const owner = await account('owner', { private: true });
    const asker = await account('asker');
    const stats = async (who: Who) => (await get('/api/users/me', who)).json().stats;
    await post('/api/users/follow', asker, { idUsuarioASequir: owner.id });
    // While the request waits neither side moves; accepting it below raises the owner's followers
    // and the asker's followed count together.
    expect(await stats(owner)).toMatchObject({ seguidores: 0 });
    expect(await stats(asker)).toMatchObject({ seguidos: 0 });
    await post('/api/users/requests/accept', owner, { seguidorId: asker.id });
    expect(await stats(owner)).toMatchObject({ seguidores: 1 });
    expect(await stats(asker)).toMatchObject({ seguidos: 1 });
  });

  it('removes follows with either account', async () => {
    const a = await account('ana');
    const b = await account('bruno');
    // One row in each direction, so the deleted account appears once as follower and once as
    // followed.
    await putRow(a, b, 'aceptado');
    await putRow(b, a, 'pendiente');
    // The delete goes straight to the table and runs no route, so the database itself has to
    // remove both rows.
    await t.kdb.deleteFrom('users').where('id', '=', b.id).execute();
    expect(await followCount()).toBe(0);
  });
});

describe('public profile and privacy', () => {
  // The counts expected below come from here: two workouts, one accepted follower, and one
  // followed account because the owner follows that follower back. The waiting request must not be
  // counted.
  async function privateAthlete() {
    const owner = await account('privada', { private: true });
    await saveWorkouts(owner, ['Pierna', 'Empuje']);
    await setRanks(owner, { Pecho: 'Oro', Femoral: 'Plata' });
    const follower = await account('seguidor');
    const asker = await account('pide');
    const stranger = await account('extrano');
    await putRow(follower, owner, 'aceptado');
    await putRow(asker, owner, 'pendiente');
    await putRow(owner, follower, 'aceptado');
    return { owner, follower, asker, stranger };
  }

  it('gives an unknown name 404 with a JSON error', async () => {
    const a = await account('ana');
    const res = await get('/api/users/profile/nadie', a);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'Usuario no encontrado.' });
  });

  it('shows a follower the workouts, newest first, with whole minutes', async () => {
    const { owner, follower } = await privateAthlete();
    // The name is asked for in capitals and the answer carries the stored spelling, which shows
    // that the lookup ignores case.
    const res = await get('/api/users/profile/PRIVADA', follower);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      idUsuario: owner.id,
      username: 'privada',
      rango_global: 'Plata',
      lo_sigo: true,
      pendiente: false,
      is_private_restricted: false,
      stats: { entrenos: 2, seguidores: 1, seguidos: 1 },
    });
    // The durations are 1790 and 1791 seconds, 29.83 and 29.85 minutes, and both round to 30.
    // 'Empuje' was saved a day after 'Pierna', so it leads.
    expect(body.recentWorkouts).toEqual([
      { nombre_sesion: 'Empuje', fecha_fin: '2026-12-11T10:00:00.000Z', duracion_minutos: 30 },
      { nombre_sesion: 'Pierna', fecha_fin: '2026-12-10T10:00:00.000Z', duracion_minutos: 30 },
    ]);
    expect(body.muscularStats).toHaveLength(2);
    expect(Object.keys(body).sort()).toEqual([
      'foto_perfil',
      'idUsuario',
      'is_private_restricted',
      'lo_sigo',
      'muscularStats',
      'nombre_completo',
      'pendiente',
      'rango_global',
      'recentWorkouts',
      'stats',
      'username',
    ]);
  });

  // A waiting request gives no more access than no follow at all; the two viewers differ only in
  // the `pendiente` flag.
  it.each(['stranger', 'asker'] as const)(
    'keeps workouts, ranks and lists from a %s of a private account',
    async (who) => {
      const people = await privateAthlete();
      const viewer = people[who];
      const body = (await get('/api/users/profile/privada', viewer)).json();
      expect(body.is_private_restricted).toBe(true);
      // A missing field passes as well as an empty list, since either one withholds the data.
      expect(body.recentWorkouts ?? []).toEqual([]);
      expect(body.muscularStats ?? []).toEqual([]);
      // Searches the whole answer as text, so a workout or muscle name that slipped into some
      // other field would be found too.
      expect(JSON.stringify(body)).not.toMatch(/Pierna|Empuje|Pecho|Femoral/);
      // The counts never hold the request that waits.
      expect(body.stats).toEqual({ entrenos: 2, seguidores: 1, seguidos: 1 });
      expect(body.pendiente).toBe(who === 'asker');
      // Profile and lists treat the viewer differently: the profile answers with its private parts
      // left out, while both lists are refused outright with 403.
      for (const list of ['followers', 'following']) {
        const res = await get(`/api/users/privada/${list}`, viewer);
        expect(res.statusCode).toBe(403);
        expect(res.json().error).toBeTruthy();
      }
    },
  );

  it('shows the owner its own page unrestricted and without a follow', async () => {
    // The owner has no follow of itself, so access here rests on the viewer and the target being
    // the same account.
    const { owner } = await privateAthlete();
    const body = (await get('/api/users/profile/privada', owner)).json();
    expect(body).toMatchObject({ lo_sigo: false, pendiente: false, is_private_restricted: false });
    expect(body.recentWorkouts).toHaveLength(2);
  });

  it('gives an account without muscle rows an empty tier', async () => {
    const a = await account('ana');
    await account('nuevo');
    expect((await get('/api/users/profile/nuevo', a)).json()).toMatchObject({ rango_global: '', muscularStats: [] });
  });

  it('decodes the name in the path', async () => {
    const a = await account('ana');
    await account('josé.m');
    // The accented letter travels as `%C3%A9`, so the account is found only if the path is decoded
    // before the lookup.
    const res = await get(`/api/users/profile/${encodeURIComponent('josé.m')}`, a);
    expect(res.statusCode).toBe(200);
  });
});

describe('connection lists', () => {
  it('lists accepted follows only, newest first, flagged for the viewer', async () => {
    const owner = await account('duena');
    const [f1, f2, waiting] = [await account('uno'), await account('dos'), await account('espera')];
    const viewer = await account('mira');
    // Inserted directly because `putRow` sets no `since`, and the order of the list needs two
    // known, different dates.
    await t.kdb
      .insertInto('follows')
      .values([
        { follower_id: f1.id, followed_id: owner.id, status: 'accepted', since: '2026-01-01T00:00:00.000Z' },
        { follower_id: f2.id, followed_id: owner.id, status: 'accepted', since: '2026-02-01T00:00:00.000Z' },
      ])
      .execute();
    // These three rows separate similar cases: a request that must stay off the list, a follow by
    // the viewer, and a follow by the owner.
    await putRow(waiting, owner, 'pendiente');
    await putRow(viewer, f1, 'aceptado');
    await putRow(owner, f2, 'aceptado');
    const followers = (await get('/api/users/duena/followers', viewer)).json();
    // 'dos' dates from February and 'uno' from January, so the newer one leads, against the order
    // of insertion. 'espera' is missing because its request still waits.
    expect(followers.map((u: { username: string }) => u.username)).toEqual(['dos', 'uno']);
    expect(followers[1]).toMatchObject({ idUsuario: f1.id, lo_sigo: true, pendiente: false });
    // The owner follows 'dos' but the viewer does not, so false here shows that the flags belong
    // to the viewer and not to the owner of the list.
    expect(followers[0]).toMatchObject({ lo_sigo: false, pendiente: false });
    const following = (await get('/api/users/duena/following', viewer)).json();
    expect(following.map((u: { username: string }) => u.username)).toEqual(['dos']);
    expect((await get('/api/users/nadie/followers', viewer)).statusCode).toBe(404);
  });

  // No account has either name, so the list lookup ends in the user-not-found answer.
  it.each(['profile', 'routine'])(
    'matches /api/users/%s/followers as a list, before the profile and routine routes',
    async (fixed) => {
      const a = await account('ana');
      const res = await get(`/api/users/${fixed}/followers`, a);
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: 'Usuario no encontrado.' });
    },
  );

  // These names also serve as path segments under `/api/users`, where an account of the same name
  // would be ambiguous. 'Follow' with a capital shows that the check ignores case.
  it.each([
    'followers',
    'following',
    'profile',
    'routine',
    'leaderboard',
    'requests',
    'search',
    'edit',
    'workout',
    'Follow',
  ])('never gives the user name "%s" to an account', async (name) => {
    expect(isReservedUsername(name)).toBe(true);
    // Sent without auth headers, so the name check answers before anyone has signed in.
    const res = await t.app.inject({ method: 'GET', url: `/api/auth/check-username/${name}` });
    expect(res.json()).toEqual({ available: false });
  });
});

describe('search', () => {
  it('matches without case, treats % and _ as themselves, leaves the caller out and caps at 20', async () => {
    // The caller's own name also contains the searched text, so its absence from the results
    // proves that it is left out.
    const me = await account('marco_me');
    for (const name of ['marco_fit', 'MarcoXfit', 'amarco', 'ma%rco', 'otro']) await account(name);
    for (let i = 0; i < 25; i += 1) await account(`bulk${String(i).padStart(2, '0')}`);
    const names = async (q: string) =>
      ((await get(`/api/users/search?query=${encodeURIComponent(q)}`, me)).json() as Array<{ username: string }>).map(
        (u) => u.username,
      );
    // 'amarco' holds the text in the middle and comes after the two names that start with it.
    // 'ma%rco' does not match, as the percent sign splits the text.
    expect(await names('MARCO')).toEqual(['marco_fit', 'MarcoXfit', 'amarco']);
    // As a wildcard the underscore would also match the X in 'MarcoXfit'.
    expect(await names('o_f')).toEqual(['marco_fit']);
    expect(await names('a%r')).toEqual(['ma%rco']);
    // Two characters pass the length check, so this reaches the search; unescaped, the pattern
    // would match every name.
    expect(await names('%%')).toEqual([]);
    // 25 names match, five more than the limit.
    expect(await names('bulk')).toHaveLength(20);
    expect(await names('o ')).toEqual([]);
    // In plain characters, `a\b%c_d` becomes `a\\b\%c\_d%`: the backslash is escaped as well, and
    // only the final percent sign acts as a wildcard.
    expect(likePattern('a\\b%c_d', 'prefix')).toBe('a\\\\b\\%c\\_d%');
  });

  it('lists private accounts with the viewer flags', async () => {
    const me = await account('yo');
    const p = await account('privado', { private: true });
    await putRow(me, p, 'pendiente');
    const [hit] = (await get('/api/users/search?query=priv', me)).json();
    expect(hit).toMatchObject({ idUsuario: p.id, lo_sigo: false, pendiente: true });
  });
});

describe('leaderboard', () => {
  it('holds the viewer and accepted follows only, best score first, ties by user name', async () => {
    const me = await account('mia');
    // 'zeta' is created before 'alfa', so the expected order of the tie cannot come from the order
    // of the ids.
    const [zeta, alfa, top, waiting, stranger, back] = [
      await account('zeta'),
      await account('alfa'),
      await account('top'),
      await account('espera', { private: true }),
      await account('extra'),
      await account('vuelta'),
    ];
    await setRanks(me, { Pecho: 'Oro', Hombro: 'Plata' }); // 35
    await setRanks(zeta, { Pecho: 'Plata', Femoral: 'Oro' }); // 35
    await setRanks(alfa, { Pecho: 'Oro', Hombro: 'Plata' }); // 35
    await setRanks(top, { Pecho: 'Korva', Hombro: 'Campeon', Gluteo: 'Diamante' }); // 85
    // Both accounts hold a high tier, so they would show on the board if a waiting request or no
    // follow at all were enough.
    await setRanks(waiting, { Pecho: 'Korva' });
    await setRanks(stranger, { Pecho: 'Korva' });
    for (const f of [zeta, alfa, top]) await putRow(me, f, 'aceptado');
    await putRow(me, waiting, 'pendiente');
    // A follow towards the viewer does not count; only accounts that the viewer follows join the
    // board.
    await putRow(back, me, 'aceptado');
    const board = (await get('/api/users/leaderboard', me)).json();
    expect(
      board.map((e: { username: string; score: number; rango_global: string }) => [
        e.username,
        e.score,
        e.rango_global,
      ]),
    ).toEqual([
      ['top', 85, 'Campeon'],
      ['alfa', 35, 'Plata'],
      ['mia', 35, 'Plata'],
      ['zeta', 35, 'Plata'],
    ]);
    // The board rows carry no follow flags, unlike the rows of search and of the connection lists.
    expect(Object.keys(board[0]).sort()).toEqual([
      'foto_perfil',
      'idUsuario',
      'nombre_completo',
      'rango_global',
      'score',
      'username',
    ]);
  });

  it('holds only the viewer when it follows nobody', async () => {
    const me = await account('sola');
    expect((await get('/api/users/leaderboard', me)).json()).toEqual([
      expect.objectContaining({ idUsuario: me.id, score: 0, rango_global: '' }),
    ]);
  });
});

describe('ranks of other accounts', () => {
  // Oro in Pecho, last scored on `evaluated`, with no session in the last 30 days.
  async function scoredOn(who: Who, evaluated: string) {
    await setRanks(who, { Pecho: 'Oro' });
    // The stored day decides whether a read scores the ranks again; `setRanks` alone leaves no
    // such day.
    await t.kdb.insertInto('rank_evaluations').values({ user_id: who.id, evaluated_day: evaluated }).execute();
  }
  // Uses the settings' time zone as the routes do, so the expected day holds even when UTC is
  // already on another date.
  const today = () => dayIn(testSettings().timeZone);
  // Reads the table rather than the answer, to show that the new tier was saved and not just
  // computed for display.
  const storedTier = async (who: Who) =>
    (await t.kdb.selectFrom('muscle_ranks').select('rango_actual').where('user_id', '=', who.id).execute()).map(
      (r) => r.rango_actual,
    );

  // The days are functions so that they are worked out when the test runs, not when the table is
  // collected.
  it.each([
    ['last scored today', () => today(), 'Oro'],
    ['last scored on an older day', () => '2000-01-02', 'Sin Rango'],
  ])('are re-scored by the board when %s', async (_label, evaluated, tier) => {
    const me = await account('mia');
    const friend = await account('amiga');
    await putRow(me, friend, 'aceptado');
    await scoredOn(friend, evaluated());
    const board = (await get('/api/users/leaderboard', me)).json();
    expect(board.find((e: { username: string }) => e.username === 'amiga')).toMatchObject({ rango_global: tier });
    // The friend has no sessions in either case, so Oro survives only because ranks already scored
    // today are left alone.
    expect(await storedTier(friend)).toEqual([tier]);
    const evaluatedNow = await t.kdb
      .selectFrom('rank_evaluations')
      .select('evaluated_day')
      .where('user_id', '=', friend.id)
      .executeTakeFirstOrThrow();
    expect(evaluatedNow.evaluated_day).toBe(today());
  });

  it('are re-scored by a public profile read, whoever reads it', async () => {
    // The viewer has no follow with the owner, so a read by an unrelated account is enough to
    // update the stored ranks.
    const viewer = await account('mira');
    const owner = await account('duena');
    await scoredOn(owner, '2000-01-02');
    const body = (await get('/api/users/profile/duena', viewer)).json();
    expect(body).toMatchObject({
      rango_global: 'Sin Rango',
      muscularStats: [{ grupo_muscular: 'Pecho', rango_actual: 'Sin Rango' }],
    });
    expect(await storedTier(owner)).toEqual(['Sin Rango']);
  });
});

// No account is seeded, so 'x' does not exist; 401 instead of 404 shows that the token is checked
// before the lookup.
it('closes every social route to a request without a token', async () => {
  for (const url of [
    '/api/users/leaderboard',
    '/api/users/search?query=ab',
    '/api/users/requests',
    '/api/users/profile/x',
    '/api/users/x/followers',
  ]) {
    expect((await t.app.inject({ method: 'GET', url })).statusCode).toBe(401);
  }
});
