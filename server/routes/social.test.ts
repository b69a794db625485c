/*
 * Drives the social endpoints over injected HTTP requests and checks who may follow, see and rank
 * whom. Before each test a new app is built and stored in a shared variable, which the helpers
 * read to reach its database and to send requests. The helpers write users, follows, workouts and
 * ranks straight into the tables, so a test can start from a state the routes themselves would not
 * produce. Requests then go through the real routes, and the checks read the JSON answer, the
 * stored rows, or both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeApp, seedUser, type TestApp } from '../test/helpers';
import { escapeLike } from '../domain/social';
import { isReservedUsername } from '../domain/reservedNames';

/**
 * Assigned anew before each test and read by the helpers when they are called, so a helper works
 * inside a running test or hook but not while the describe blocks are being collected.
 */
let t: TestApp;
beforeEach(async () => {
  t = await makeApp();
});
afterEach(async () => {
  await t.app.close();
});

type Who = ReturnType<typeof seedUser>;

const get = (url: string, who: Who) => t.app.inject({ method: 'GET', url, headers: who.auth });
const post = (url: string, who: Who, payload: object) =>
  t.app.inject({ method: 'POST', url, headers: who.auth, payload });

/**
 * Seeds a user that is past onboarding. Privacy is switched on by a separate UPDATE, so it holds
 * before the first request is sent.
 */
function account(username: string, opts: { private?: boolean } = {}) {
  const who = seedUser(t.db, { username, onboarded: true });
  if (opts.private) t.db.prepare('UPDATE users SET es_privada = 1 WHERE id = ?').run(who.id);
  return who;
}

/**
 * Reads the stored follow from one account to another and turns its status into the words the API
 * answers with: 'accepted' becomes 'aceptado', any other status reads as 'pendiente', and no row
 * at all gives 'none'. Direction matters: row(a, b) says nothing about b following a.
 */
function row(from: Who, to: Who): string {
  const r = t.db.prepare('SELECT status FROM follows WHERE follower_id = ? AND followed_id = ?').get(from.id, to.id) as
    { status: string } | undefined;
  return r ? (r.status === 'accepted' ? 'aceptado' : 'pendiente') : 'none';
}

/**
 * Inserts the row without calling the follow route. That makes states possible which a plain
 * follow would not give, such as a request still pending on a public account. 'none' writes
 * nothing.
 */
function putRow(from: Who, to: Who, estado: 'none' | 'pendiente' | 'aceptado') {
  if (estado === 'none') return;
  t.db
    .prepare('INSERT INTO follows (follower_id, followed_id, status) VALUES (?, ?, ?)')
    .run(from.id, to.id, estado === 'aceptado' ? 'accepted' : 'pending');
}

/**
 * Gives each name its own day and length, so later names are newer: the first gets 1790 seconds on
 * 10 December, the second 1791 seconds on the 11th. Day numbers stay valid for up to 22 names (10
 * + 21 = 31).
 */
function saveWorkouts(who: Who, names: string[]) {
  names.forEach((nombre, i) =>
    t.db
      .prepare('INSERT INTO workouts (user_id, nombre_rutina, duration_seconds, saved_at) VALUES (?, ?, ?, ?)')
      .run(who.id, nombre, 1790 + i, `2026-12-${String(10 + i).padStart(2, '0')}T10:00:00.000Z`),
  );
}

/**
 * Varies the muscle group and tier name alone and stores 0 as the score. A leaderboard total above
 * 0 in these tests therefore has to come from the tiers, not from the score column.
 */
function setRanks(who: Who, ranks: Record<string, string>) {
  for (const [grupo, rango] of Object.entries(ranks)) {
    t.db
      .prepare(
        'INSERT INTO muscle_ranks (user_id, grupo_muscular, rango_actual, nivel_actual, progreso, score) VALUES (?, ?, ?, 1, 0, 0)',
      )
      .run(who.id, grupo, rango);
  }
}

describe('follow state machine', () => {
  // The follower A, the followed B, a stranger C. "right" acts as the rule
  // says (A follows/unfollows, B answers A's request); "wrong" is C doing the
  // same with the same ids, which must never touch A's row.
  type Action = 'follow' | 'unfollow' | 'accept' | 'reject';
  // The order of this tuple matters twice: the test callback destructures it by position, and the
  // test title fills its placeholders from the same positions.
  type Case = [
    privacy: 'public' | 'private',
    start: 'none' | 'pendiente' | 'aceptado',
    action: Action,
    by: 'right' | 'wrong',
    status: number,
    end: string,
  ];
  // Covers both privacies, three start states and four actions, once for each actor: 2 × 3 × 4 =
  // 24 rows written out for the right account and 24 generated for the wrong one. Accept and
  // reject succeed on a pending row and give 404 on a missing or accepted one. Following again
  // leaves an existing row as it is, so a pending request stays pending even on a public account.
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

  // For 'wrong' rows the expected end equals the start, because the row checked afterwards is
  // still A's, whatever C did.
  it.each(cases)(
    '%s account, %s, %s by the %s account → %i, ends %s',
    async (privacy, start, action, by, status, end) => {
      const a = account('ana');
      const b = account('bruno', { private: privacy === 'private' });
      const c = account('carla');
      putRow(a, b, start);
      // Follow and unfollow belong to the follower, accept and reject to the followed account. So
      // 'right' with 'accept' acts as B, 'right' with 'unfollow' acts as A, and every 'wrong' row
      // acts as C.
      const actor = by === 'right' ? (action === 'follow' || action === 'unfollow' ? a : b) : c;
      // C's follow and unfollow are valid requests about C's own relation to B, hence their 200.
      // C's accept or reject names A as the follower, but no request from A to C exists, hence the
      // 404.
      const res =
        action === 'follow'
          ? await post('/api/users/follow', actor, { idUsuarioASequir: b.id })
          : action === 'unfollow'
            ? await post('/api/users/unfollow', actor, { idUsuarioADejar: b.id })
            : await post(`/api/users/requests/${action}`, actor, { seguidorId: a.id });
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toMatch(/application\/json/);
      // Read from the table and not from the answer, so a handler that reports one state and
      // stores another fails here.
      expect(row(a, b)).toBe(end);
      // The relation in the answer is the caller's own. It can be compared with A's row just when
      // A is the caller, and accept and reject answer with a different shape.
      if (by === 'right' && (action === 'follow' || action === 'unfollow')) {
        // An end of 'pendiente' expects lo_sigo false and pendiente true; 'none' expects both
        // false. The two flags are not true together.
        expect(res.json()).toEqual({ lo_sigo: end === 'aceptado', pendiente: end === 'pendiente' });
      }
    },
  );

  it('refuses following oneself and unknown or malformed ids', async () => {
    const a = account('ana');
    expect((await post('/api/users/follow', a, { idUsuarioASequir: a.id })).statusCode).toBe(400);
    expect((await post('/api/users/follow', a, { idUsuarioASequir: 99999 })).statusCode).toBe(404);
    expect((await post('/api/users/unfollow', a, { idUsuarioADejar: 99999 })).statusCode).toBe(404);
    // Loose number conversion would let some of these through: Number(true) is 1 and Number([3])
    // is 3, either of which could name a real account. The rest are text, a negative number and a
    // fraction.
    for (const bad of [true, [3], 'x', -1, 1.5]) {
      expect((await post('/api/users/follow', a, { idUsuarioASequir: bad })).statusCode).toBe(400);
    }
    // A refused follow must leave no row behind, whichever check refused it.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM follows').get()).toEqual({ n: 0 });
  });

  it('lists requests that wait first, then new followers, for the followed account only', async () => {
    const owner = account('owner', { private: true });
    const asker = account('asker');
    const fan = account('fan');
    // The accepted follower is inserted before the pending one, so plain insertion order would
    // give the reverse of the expected list.
    putRow(fan, owner, 'aceptado');
    putRow(asker, owner, 'pendiente');
    const res = await get('/api/users/requests', owner);
    expect(res.json().map((r: { username: string; estado: string }) => [r.username, r.estado])).toEqual([
      ['asker', 'pendiente'],
      ['fan', 'aceptado'],
    ]);
    // Compares the complete key set, so an extra column slipping into the answer fails just like a
    // missing one.
    expect(Object.keys(res.json()[0]).sort()).toEqual([
      'estado',
      'foto_perfil',
      'idUsuario',
      'nombre_completo',
      'username',
    ]);
    // The asker takes part in a follow too, but as the follower, so its own list stays empty.
    expect((await get('/api/users/requests', asker)).json()).toEqual([]);
  });

  // The owner is private, so the follow starts as a request. Both sides' counts have to stay at 0
  // until the owner accepts, then each moves to 1.
  it('moves the own counts only with accepted follows', async () => {
    const owner = account('owner', { private: true });
    const asker = account('asker');
    const stats = async (who: Who) => (await get('/api/users/me', who)).json().stats;
    await post('/api/users/follow', asker, { idUsuarioASequir: owner.id });
    expect(await stats(owner)).toMatchObject({ seguidores: 0 });
    expect(await stats(asker)).toMatchObject({ seguidos: 0 });
    await post('/api/users/requests/accept', owner, { seguidorId: asker.id });
    expect(await stats(owner)).toMatchObject({ seguidores: 1 });
    expect(await stats(asker)).toMatchObject({ seguidos: 1 });
  });

  // The user is deleted with plain SQL, without any route, so the database itself has to clear the
  // follows. One row has the deleted account as followed and the other has it as follower, which
  // covers both columns.
  it('removes follows with either account', async () => {
    const a = account('ana');
    const b = account('bruno');
    putRow(a, b, 'aceptado');
    putRow(b, a, 'pendiente');
    t.db.prepare('DELETE FROM users WHERE id = ?').run(b.id);
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM follows').get()).toEqual({ n: 0 });
  });
});

describe('public profile and privacy', () => {
  // Builds one private account with each kind of viewer: an accepted follower, an asker whose
  // request is pending, and a stranger without a row. The owner also follows the follower back, so
  // the expected counts are 2 workouts, 1 follower and 1 followed.
  function privateAthlete() {
    const owner = account('privada', { private: true });
    saveWorkouts(owner, ['Pierna', 'Empuje']);
    setRanks(owner, { Pecho: 'Oro', Femoral: 'Plata' });
    const follower = account('seguidor');
    const asker = account('pide');
    const stranger = account('extrano');
    putRow(follower, owner, 'aceptado');
    putRow(asker, owner, 'pendiente');
    putRow(owner, follower, 'aceptado');
    return { owner, follower, asker, stranger };
  }

  it('gives an unknown name 404 with a JSON error', async () => {
    const a = account('ana');
    const res = await get('/api/users/profile/nadie', a);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'Usuario no encontrado.' });
  });

  it('shows a follower the workouts, newest first, with whole minutes', async () => {
    const { owner, follower } = privateAthlete();
    // The account is stored as 'privada'; asking in capitals checks that the lookup ignores case
    // while the answer keeps the stored spelling.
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
    // 1791 and 1790 seconds are both about 29.8 minutes, so 30 shows that the length is rounded
    // and not cut down to 29.
    expect(body.recentWorkouts).toEqual([
      { nombre_sesion: 'Empuje', fecha_fin: '2026-12-11T10:00:00.000Z', duracion_minutos: 30 },
      { nombre_sesion: 'Pierna', fecha_fin: '2026-12-10T10:00:00.000Z', duracion_minutos: 30 },
    ]);
    expect(body.muscularStats).toHaveLength(2);
  });

  it.each(['stranger', 'asker'] as const)(
    'keeps workouts, ranks and lists from a %s of a private account',
    async (who) => {
      const people = privateAthlete();
      const viewer = people[who];
      const body = (await get('/api/users/profile/privada', viewer)).json();
      expect(body.is_private_restricted).toBe(true);
      // Leaving the field out is accepted as well as an empty list; both mean that nothing was
      // shown.
      expect(body.recentWorkouts ?? []).toEqual([]);
      expect(body.muscularStats ?? []).toEqual([]);
      // Searches the whole serialized answer, so a workout name or muscle group placed under an
      // unexpected key is caught too.
      expect(JSON.stringify(body)).not.toMatch(/Pierna|Empuje|Pecho|Femoral/);
      // The counts never hold the request that waits.
      expect(body.stats).toEqual({ entrenos: 2, seguidores: 1, seguidos: 1 });
      // This flag is the one difference between the two viewers: a pending request is reported
      // back to the asker but opens nothing.
      expect(body.pendiente).toBe(who === 'asker');
      for (const list of ['followers', 'following']) {
        const res = await get(`/api/users/privada/${list}`, viewer);
        expect(res.statusCode).toBe(403);
        expect(res.json().error).toBeTruthy();
      }
    },
  );

  // No row links the owner to itself, so both follow flags are false, yet the private account is
  // not restricted for its own user.
  it('shows the owner its own page unrestricted and without a follow', async () => {
    const { owner } = privateAthlete();
    const body = (await get('/api/users/profile/privada', owner)).json();
    expect(body).toMatchObject({ lo_sigo: false, pendiente: false, is_private_restricted: false });
    expect(body.recentWorkouts).toHaveLength(2);
  });

  it('gives an account without muscle rows an empty tier', async () => {
    const a = account('ana');
    account('nuevo');
    expect((await get('/api/users/profile/nuevo', a)).json()).toMatchObject({ rango_global: '', muscularStats: [] });
  });

  it('decodes the name in the path', async () => {
    const a = account('ana');
    account('josé.m');
    // The accented letter travels percent-encoded. Without decoding before the lookup, the name
    // would match no account and give 404.
    const res = await get(`/api/users/profile/${encodeURIComponent('josé.m')}`, a);
    expect(res.statusCode).toBe(200);
  });
});

describe('connection lists', () => {
  it('lists accepted follows only, newest first, flagged for the viewer', async () => {
    const owner = account('duena');
    const [f1, f2, waiting] = [account('uno'), account('dos'), account('espera')];
    const viewer = account('mira');
    // Sets the since column by hand, because the list is ordered by it: 'dos' from February must
    // come before 'uno' from January, although it is inserted second.
    t.db
      .prepare(
        `INSERT INTO follows (follower_id, followed_id, status, since) VALUES (?, ?, 'accepted', ?), (?, ?, 'accepted', ?)`,
      )
      .run(f1.id, owner.id, '2026-01-01T00:00:00.000Z', f2.id, owner.id, '2026-02-01T00:00:00.000Z');
    putRow(waiting, owner, 'pendiente');
    // The viewer follows 'uno' while the owner follows 'dos'. The flags must describe the viewer,
    // so 'dos' is expected with lo_sigo false even though the list's owner follows it.
    putRow(viewer, f1, 'aceptado');
    putRow(owner, f2, 'aceptado');
    const followers = (await get('/api/users/duena/followers', viewer)).json();
    expect(followers.map((u: { username: string }) => u.username)).toEqual(['dos', 'uno']);
    expect(followers[1]).toMatchObject({ idUsuario: f1.id, lo_sigo: true, pendiente: false });
    expect(followers[0]).toMatchObject({ lo_sigo: false, pendiente: false });
    const following = (await get('/api/users/duena/following', viewer)).json();
    expect(following.map((u: { username: string }) => u.username)).toEqual(['dos']);
    expect((await get('/api/users/nadie/followers', viewer)).statusCode).toBe(404);
  });

  it.each(['profile', 'routine'])(
    'matches /api/users/%s/followers as a list, before the profile and routine routes',
    async (fixed) => {
      const a = account('ana');
      const res = await get(`/api/users/${fixed}/followers`, a);
      // The text matters for 'routine': the routine route would also answer 404, but with 'Rutina
      // no encontrada.', so the user message shows that the list route took the request.
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: 'Usuario no encontrado.' });
    },
  );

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
    // Sent without auth headers, since a name is checked before an account exists.
    const res = await t.app.inject({ method: 'GET', url: `/api/auth/check-username/${name}` });
    expect(res.json()).toEqual({ available: false });
  });
});

describe('search', () => {
  it('matches without case, treats % and _ as themselves, leaves the caller out and caps at 20', async () => {
    const me = account('marco_me');
    for (const name of ['marco_fit', 'MarcoXfit', 'amarco', 'ma%rco', 'otro']) account(name);
    // 25 matching accounts exceed the limit of 20, so the length check below proves the cap.
    for (let i = 0; i < 25; i += 1) account(`bulk${String(i).padStart(2, '0')}`);
    const names = async (q: string) =>
      ((await get(`/api/users/search?query=${encodeURIComponent(q)}`, me)).json() as Array<{ username: string }>).map(
        (u) => u.username,
      );
    expect(await names('MARCO')).toEqual(['marco_fit', 'MarcoXfit', 'amarco']);
    // As a wildcard, the underscore would match any character and 'MarcoXfit' would be found too.
    expect(await names('o_f')).toEqual(['marco_fit']);
    expect(await names('a%r')).toEqual(['ma%rco']);
    // Unescaped, two percent signs would match every name. As plain text they match none, because
    // 'ma%rco' holds just one.
    expect(await names('%%')).toEqual([]);
    expect(await names('bulk')).toHaveLength(20);
    expect(await names('o ')).toEqual([]);
    // In plain characters, a\b%c_d becomes a\\b\%c\_d. The backslash is doubled as well, or one
    // typed by a user would act as the escape character in the pattern.
    expect(escapeLike('a\\b%c_d')).toBe('a\\\\b\\%c\\_d');
  });

  it('lists private accounts with the viewer flags', async () => {
    const me = account('yo');
    const p = account('privado', { private: true });
    putRow(me, p, 'pendiente');
    const [hit] = (await get('/api/users/search?query=priv', me)).json();
    expect(hit).toMatchObject({ idUsuario: p.id, lo_sigo: false, pendiente: true });
  });
});

describe('leaderboard', () => {
  it('holds the viewer and accepted follows only, best score first, ties by user name', async () => {
    const me = account('mia');
    // Three of these must stay off the board: 'espera' has not accepted, 'extra' is unrelated, and
    // 'vuelta' follows the viewer without being followed back. The first two get a high tier, so a
    // leak would show in the list.
    const [zeta, alfa, top, waiting, stranger, back] = [
      account('zeta'),
      account('alfa'),
      account('top'),
      account('espera', { private: true }),
      account('extra'),
      account('vuelta'),
    ];
    setRanks(me, { Pecho: 'Oro', Hombro: 'Plata' }); // 35
    // The same two tiers as 'mia' in other muscle groups give the same 35. With 'alfa' that makes
    // a three-way tie, and since the accounts were created as mia, zeta, alfa, the expected
    // alphabetical order cannot come from creation order.
    setRanks(zeta, { Pecho: 'Plata', Femoral: 'Oro' }); // 35
    setRanks(alfa, { Pecho: 'Oro', Hombro: 'Plata' }); // 35
    setRanks(top, { Pecho: 'Korva', Hombro: 'Campeon', Gluteo: 'Diamante' }); // 85
    setRanks(waiting, { Pecho: 'Korva' });
    setRanks(stranger, { Pecho: 'Korva' });
    for (const f of [zeta, alfa, top]) putRow(me, f, 'aceptado');
    putRow(me, waiting, 'pendiente');
    putRow(back, me, 'aceptado');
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
    expect(Object.keys(board[0]).sort()).toEqual([
      'foto_perfil',
      'idUsuario',
      'nombre_completo',
      'rango_global',
      'score',
      'username',
    ]);
  });

  // The viewer is listed even without follows or ranks, with score 0 and an empty tier.
  it('holds only the viewer when it follows nobody', async () => {
    const me = account('sola');
    expect((await get('/api/users/leaderboard', me)).json()).toEqual([
      expect.objectContaining({ idUsuario: me.id, score: 0, rango_global: '' }),
    ]);
  });
});

// No account is called 'x' here, so a 401 instead of a 404 shows that the caller is checked before
// the name is looked up.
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
