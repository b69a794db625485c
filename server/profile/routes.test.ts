/*
 * Exercises the own-profile route through a real app and database, from a new user's empty answer
 * to ranks, follow counts and the refusal without a token. Each test gets a fresh app, fills it
 * through the workout route or by writing rows directly, and then reads the profile back over
 * HTTP. Direct writes set up states that a request cannot easily produce, such as old sessions or
 * history without rank rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import type { Kdb } from '../db';
import { applyWorkoutToRanks, backfillRanks } from '../ranks/ranks';
import { testSettings } from '../settings';
import { makeApp, seedUserAsync, testDatabase, type TestApp } from '../test/helpers';
import { saveWorkout, seedRoutine as seedRoutineFor, sets, type LoggedSet } from '../test/workouts';

let t: TestApp;
beforeEach(async () => {
  t = await makeApp();
});
afterEach(async () => {
  await t.app.close();
});

/**
 * The zone the app itself is built with in the backfill test, so ranks applied by hand fall on the
 * same calendar days.
 */
const TIME_ZONE = testSettings().timeZone;

const seedRoutine = (userId: number) => seedRoutineFor(t, userId);
const save = (auth: { authorization: string }, routineId: number, exercises: Array<[string, LoggedSet[]]>) =>
  saveWorkout(t, auth, routineId, exercises);

const me = (auth: { authorization: string }) => t.app.inject({ method: 'GET', url: '/api/users/me', headers: auth });

describe('GET /api/users/me', () => {
  it('gives a new user an empty rank list, numeric privacy and zero counts', async () => {
    const user = await t.seedUser();
    const res = await me(user.auth);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.json()).toMatchObject({
      idUsuario: user.id,
      username: user.username,
      email: user.email,
      es_privada: 0,
      stats: { entrenos: 0, seguidores: 0, seguidos: 0 },
      muscularStats: [],
    });
    // The flag is changed behind the app's back, so the second request must reflect a write that
    // no route made.
    await t.kdb.updateTable('users').set({ es_privada: 1 }).where('id', '=', user.id).execute();
    expect((await me(user.auth)).json().es_privada).toBe(1);
  });

  it('ranks only the trained groups after saved workouts, with exact keys and in group order', async () => {
    const user = await t.seedUser();
    const other = await t.seedUser();
    const routine = await seedRoutine(user.id);
    // Tríceps is saved before Pecho but answered after it: the order comes from the group list,
    // not from the workout. General is trained too, yet gets no rank.
    await save(user.auth, routine, [
      ['Tríceps', sets(3, 20, 10)],
      ['Pecho', sets(4, 60, 8)],
      ['General', sets(3, 10, 10)],
    ]);
    // The Cuadriceps set is marked completed but has blank weight and reps. The group must stay
    // out of the ranks, while the workout still counts as the second one.
    await save(user.auth, routine, [
      ['Pecho', sets(4, 62.5, 8)],
      ['Cuadriceps', [{ weight: '', reps: '', completed: true }]],
    ]);
    const body = (await me(user.auth)).json();
    expect(body.stats.entrenos).toBe(2);
    expect(body.muscularStats.map((r: { grupo_muscular: string }) => r.grupo_muscular)).toEqual(['Pecho', 'Tríceps']);
    for (const row of body.muscularStats) {
      expect(['Hierro', 'Bronce', 'Plata']).toContain(row.rango_actual);
      expect(row.nivel_actual).toBeGreaterThanOrEqual(1);
      expect(typeof row.progreso).toBe('number');
    }
    // The second user has saved nothing, so a rank here would mean rows leaking between users.
    expect((await me(other.auth)).json().muscularStats).toEqual([]);
  });

  it('reads stored ranks, re-scoring them once a day so a 30-day gap drops the tier', async () => {
    const user = await t.seedUser();
    await save(user.auth, await seedRoutine(user.id), [['Pecho', sets(4, 60, 8)]]);
    expect(
      await t.kdb.selectFrom('muscle_ranks').select('rango_actual').where('user_id', '=', user.id).executeTakeFirst(),
    ).toEqual({ rango_actual: 'Hierro' });
    // Ages the session far beyond 30 days but leaves the evaluation day alone, so the stored rank
    // is not yet due for scoring.
    await t.kdb.updateTable('muscle_sessions').set({ dia: '2000-01-01' }).execute();
    // Same day: the stored row is answered as it is.
    expect((await me(user.auth)).json().muscularStats[0].rango_actual).toBe('Hierro');
    // A past evaluation day makes the ranks due. The only session now dates from 2000, so the next
    // read falls from Hierro to Sin Rango, level 1 with no progress.
    await t.kdb.updateTable('rank_evaluations').set({ evaluated_day: '2000-01-02' }).execute();
    expect((await me(user.auth)).json().muscularStats).toEqual([
      { grupo_muscular: 'Pecho', rango_actual: 'Sin Rango', nivel_actual: 1, progreso: 0 },
    ]);
  });

  it('backfills workouts saved before ranks were stored, once, exactly as live saves leave them', async () => {
    // Two databases with the same history: one saved live, one as an older install left it (no rank rows).
    const history: Array<[string, Array<[string, number, number]>]> = [
      [
        '2026-12-10T09:00:00.000Z',
        [
          ['Pecho', 60, 8],
          ['Tríceps', 20, 10],
        ],
      ],
      [
        '2026-12-20T22:30:00.000Z',
        [
          ['Pecho', 65, 8],
          ['Femoral', 40, 12],
        ],
      ],
      ['2026-12-28T10:00:00.000Z', [['Pecho', 70, 6]]],
    ];
    // Collects everything the rank code stores for one user. The explicit ordering matters because
    // the two databases are compared row by row.
    const snapshot = async (db: Kdb, userId: number) => ({
      ranks: await db
        .selectFrom('muscle_ranks')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('grupo_muscular')
        .execute(),
      sessions: await db
        .selectFrom('muscle_sessions')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('workout_id')
        .orderBy('grupo_muscular')
        .execute(),
      volume: await db
        .selectFrom('workout_volume')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('workout_id')
        .execute(),
      evaluated: await db
        .selectFrom('rank_evaluations')
        .select('evaluated_day')
        .where('user_id', '=', userId)
        .executeTakeFirst(),
    });
    // Writes the same workouts either way, with three identical completed sets per exercise. Only
    // `live` adds the rank step after each workout; without it the rank tables stay untouched.
    const insertHistory = async (db: Kdb, userId: number, live: boolean) => {
      for (const [savedAt, exercises] of history) {
        const w = await db
          .insertInto('workouts')
          .values({ user_id: userId, saved_at: savedAt })
          .returning('id')
          .executeTakeFirstOrThrow();
        for (const [position, [group, weight, reps]] of exercises.entries()) {
          const e = await db
            .insertInto('workout_exercises')
            .values({ workout_id: w.id, position, nombre: `Ejercicio ${position}`, grupo_muscular: group })
            .returning('id')
            .executeTakeFirstOrThrow();
          await db
            .insertInto('workout_sets')
            .values([0, 1, 2].map((i) => ({ workout_exercise_id: e.id, position: i, weight, reps, completed: 1 })))
            .execute();
        }
        if (live) await applyWorkoutToRanks(db, userId, w.id, TIME_ZONE);
      }
    };
    const liveUser = await t.seedUser();
    await insertHistory(t.kdb, liveUser.id, true);
    // Read before the first app is closed, since the comparison happens after that.
    const expected = await snapshot(t.kdb, liveUser.id);
    await t.app.close();

    const database = await testDatabase();
    const old = await seedUserAsync(database.kdb);
    await insertHistory(database.kdb, old.id, false);
    // Confirms the starting point: workouts exist but no ranks, so whatever appears later came
    // from building the app.
    expect((await snapshot(database.kdb, old.id)).ranks).toEqual([]);
    // Building the app is what replays the old workouts. The test does not call the backfill
    // itself until the final check that 0 are left.
    const app = await buildApp({ settings: testSettings(), database });
    try {
      // Ids differ between the two databases; everything else must match.
      const strip = (rows: unknown[]) =>
        rows.map((r) =>
          Object.fromEntries(Object.entries(r as object).filter(([k]) => k !== 'user_id' && k !== 'workout_id')),
        );
      const got = await snapshot(database.kdb, old.id);
      expect(strip(got.ranks)).toEqual(strip(expected.ranks));
      expect(strip(got.sessions)).toEqual(strip(expected.sessions));
      expect(strip(got.volume)).toEqual(strip(expected.volume));
      expect(got.evaluated).toEqual(expected.evaluated);
      // The route must also serve the backfilled rows, in group order rather than by name: Femoral
      // comes before Tríceps but after Pecho.
      const groups = (await app.inject({ method: 'GET', url: '/api/users/me', headers: old.auth }))
        .json()
        .muscularStats.map((r: { grupo_muscular: string }) => r.grupo_muscular);
      expect(groups).toEqual(['Pecho', 'Femoral', 'Tríceps']);
      // Nothing is left to replay on the next start.
      expect(await backfillRanks(database.kdb, TIME_ZONE)).toBe(0);
    } finally {
      // This app and database belong to the test alone, and the shared `afterEach` does not know
      // them, so they are closed here even when an expectation fails.
      await app.close();
      await database.close();
    }
  });

  // The user has two follow rows pointing at them, one accepted and one pending, which gives 1
  // follower. The accepted row in the other direction gives 1 followed.
  it('counts accepted follows only, in each direction', async () => {
    const [user, a, b] = [await t.seedUser(), await t.seedUser(), await t.seedUser()];
    await t.kdb
      .insertInto('follows')
      .values([
        { follower_id: a.id, followed_id: user.id, status: 'accepted' },
        { follower_id: b.id, followed_id: user.id, status: 'pending' },
        { follower_id: user.id, followed_id: a.id, status: 'accepted' },
      ])
      .execute();
    expect((await me(user.auth)).json().stats).toEqual({ entrenos: 0, seguidores: 1, seguidos: 1 });
  });

  // No authorization header is sent, so the request must end in a 401 with an error body.
  it('needs a token', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/api/users/me' });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toHaveProperty('error');
  });
});
