/*
 * Works by writing rows through a Kysely handle and comparing what reads back, or by expecting the
 * write to reject. The handle lives in `database` and `db`, which are set again before each test
 * and closed after it, so `user` and the test bodies can use them only while a test runs. Several
 * cases count whole tables or compare all their rows, and so depend on starting without users,
 * routines, photos or water rows. The exercise catalogue is the exception: one test expects it to
 * be filled already.
 */
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testDatabase, testDialect } from '../test/helpers';
import type { Database, Kdb } from './index';
import { affected, caseless, greatest, isoAgo, likeIgnoringCase, likePattern, sqlNow } from './sql';

// The schema's semantics, on the engine of the run (SQLite, or PostgreSQL
// with KORVA_TEST_DATABASE_URL): the same rows, shapes and refusals on both.
let database: Database;
let db: Kdb;
beforeEach(async () => {
  database = await testDatabase();
  db = database.kdb;
});
afterEach(async () => database.close());

/**
 * Exactly three decimals and a final Z. With a fixed width, comparing these values as text also
 * compares them as times, which the `created_at` filter in the last test relies on.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * The e-mail is derived from the name, so names that differ only in case clash on both columns.
 * `extra` is spread last and replaces database defaults such as `rol`.
 */
async function user(username: string, extra: Partial<{ es_privada: number; rol: string }> = {}) {
  return (
    await db
      .insertInto('users')
      .values({ username, email: `${username}@example.test`, ...extra })
      .returning('id')
      .executeTakeFirstOrThrow()
  ).id;
}

describe(`the schema on ${testDialect}`, () => {
  it('reads rows back in the same shapes: numbers, 0/1 flags, ISO text', async () => {
    const id = await user('ana');
    await db.updateTable('users').set({ peso_kg: 68.5, estatura_cm: 171 }).where('id', '=', id).execute();
    const row = await db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
    // A column added to `users` with a non-undefined value fails this comparison until it is
    // listed here.
    expect(row).toEqual({
      id,
      username: 'ana',
      email: 'ana@example.test',
      nombre_completo: '',
      password_hash: null,
      google_sub: null,
      rol: 'usuario',
      onboarding_completed: 0,
      genero: null,
      peso_kg: 68.5,
      estatura_cm: 171,
      foto_perfil: null,
      biografia: null,
      es_privada: 0,
      created_at: expect.stringMatching(ISO),
      notifications_enabled: 1,
    });
    // `id` came from the database too, so the comparison above would also pass if both were
    // strings.
    expect(typeof row.id).toBe('number');
    // The `<number>` arguments exist only for the compiler; the comparison below is what proves
    // that the driver returns numbers for a count and a sum.
    const counts = await db
      .selectFrom('users')
      .select((eb) => [eb.fn.countAll<number>().as('n'), eb.fn.sum<number>('peso_kg').as('kg')])
      .executeTakeFirstOrThrow();
    expect(counts).toEqual({ n: 1, kg: 68.5 });
    const now = await db.selectNoFrom(sqlNow(db).as('now')).executeTakeFirstOrThrow();
    expect(now.now).toMatch(ISO);
    // The minute of tolerance absorbs a small gap between the two clocks, yet a local time stored
    // as UTC, an hour off, would fail.
    expect(Math.abs(Date.parse(now.now) - Date.now())).toBeLessThan(60_000);
  });

  it('keeps user names and e-mails unique whatever their case, and finds them so', async () => {
    await user('Ana');
    await expect(user('ANA')).rejects.toThrow(/unique/i);
    // 'ANA' above clashes on both columns, so this insert uses a new name to leave the e-mail as
    // the only clash.
    await expect(
      db.insertInto('users').values({ username: 'otra', email: 'ANA@EXAMPLE.TEST' }).execute(),
    ).rejects.toThrow(/unique/i);
    // The search ignores case, but the name comes back in its stored spelling.
    const found = await db.selectFrom('users').select('username').where('email', '=', 'aNa@Example.Test').execute();
    expect(found).toEqual([{ username: 'Ana' }]);
    const catalogue = await db
      .selectFrom('exercises')
      .select('nombre')
      .where('nombre', '=', 'press de banca')
      .execute();
    expect(catalogue).toEqual([{ nombre: 'Press de Banca' }]);
  });

  // The writes are functions because this table is built before `beforeEach` has set `db`; each
  // one runs inside its own test. Where a user is needed, a real one is created first, so the
  // refusal concerns the tested value and not a missing owner.
  it.each([
    ['an unknown role', () => user('x', { rol: 'root' })],
    [
      'a self-follow',
      async () => {
        const id = await user('solo');
        await db.insertInto('follows').values({ follower_id: id, followed_id: id, status: 'accepted' }).execute();
      },
    ],
    [
      'a negative water total',
      async () => {
        const id = await user('agua');
        await db.insertInto('water_log').values({ user_id: id, fecha: '2026-01-01', agua_ml: -1 }).execute();
      },
    ],
    [
      'a session of nobody',
      () => db.insertInto('sessions').values({ token_hash: 'h', user_id: 999_999, last_used_at: 0 }).execute(),
    ],
  ])('refuses %s', async (_name, write) => {
    await expect(write()).rejects.toThrow();
  });

  it('takes what an account owns with it, and keeps routines when a catalogue entry goes', async () => {
    const ana = await user('ana');
    const bruno = await user('bruno');
    const routine = await db
      .insertInto('routines')
      .values({ user_id: ana, nombre: 'Empuje' })
      .returning('id')
      .executeTakeFirstOrThrow();
    const exercise = await db
      .insertInto('exercises')
      .values({ nombre: 'Curl Zz', grupo_muscular: 'Bíceps' })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('routine_exercises')
      .values({ routine_id: routine.id, position: 0, exercise_id: exercise.id, nombre: 'Curl Zz' })
      .execute();
    // Ana is the followed side here, so deleting her must remove the row although its follower,
    // Bruno, stays.
    await db.insertInto('follows').values({ follower_id: bruno, followed_id: ana, status: 'pending' }).execute();
    await db.insertInto('sessions').values({ token_hash: 'h', user_id: ana, last_used_at: 0 }).execute();
    // Every routine id stays owned, also after the routine goes.
    expect(await db.selectFrom('routine_owners').selectAll().execute()).toEqual([
      { routine_id: routine.id, user_id: ana },
    ]);

    // Done while Ana still exists, to see the reference become null while the row keeps its own
    // copy of the name.
    await db.deleteFrom('exercises').where('id', '=', exercise.id).execute();
    expect(await db.selectFrom('routine_exercises').select(['exercise_id', 'nombre']).execute()).toEqual([
      { exercise_id: null, nombre: 'Curl Zz' },
    ]);
    // Counts only the user row itself, not the rows that go with it.
    expect(affected(await db.deleteFrom('users').where('id', '=', ana).executeTakeFirst())).toBe(1);
    for (const table of ['routines', 'routine_exercises', 'routine_owners', 'follows', 'sessions'] as const) {
      const { n } = await db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      expect(n, table).toBe(0);
    }
  });

  it('keeps at most the bound of log rows, and log ids never go back', async () => {
    // The existing bound is removed first, so 3 is the only limit in force.
    await db.deleteFrom('system_log_bound').execute();
    await db.insertInto('system_log_bound').values({ max_rows: 3 }).execute();
    for (let i = 1; i <= 5; i++) {
      await db
        .insertInto('system_log')
        .values({ level: 'info', category: 'system', message: `m${i}` })
        .execute();
    }
    // Five inserts against a bound of 3 drop the oldest two, m1 and m2.
    expect((await db.selectFrom('system_log').select('message').orderBy('id').execute()).map((r) => r.message)).toEqual(
      ['m3', 'm4', 'm5'],
    );
    const last = await db.selectFrom('system_log').select('id').orderBy('id', 'desc').executeTakeFirstOrThrow();
    // Emptying the table is the hard case: a plain SQLite integer key would start again at 1 here.
    await db.deleteFrom('system_log').execute();
    const next = await db
      .insertInto('system_log')
      .values({ level: 'info', category: 'system', message: 'otra' })
      .returning('id')
      .executeTakeFirstOrThrow();
    expect(next.id).toBeGreaterThan(last.id);
  });

  it('stores photo bytes as they are', async () => {
    // Includes a zero, line-break characters and values above 127, which a passage through text
    // could cut or change.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 255, 10, 13]);
    await db.insertInto('photos').values({ name: 'a.png', bytes, mime: 'image/png' }).execute();
    const row = await db.selectFrom('photos').selectAll().executeTakeFirstOrThrow();
    expect(Buffer.isBuffer(row.bytes)).toBe(true);
    expect(row.bytes.equals(bytes)).toBe(true);
    expect(row.created_at).toMatch(ISO);
  });

  it('upserts with onConflict on both engines', async () => {
    const id = await user('agua');
    // The first pass inserts 250; the second hits the same user and day, and stores 250 + 500 =
    // 750. `water_log` names the stored row and `excluded` the one being inserted.
    for (const ml of [250, 500]) {
      await db
        .insertInto('water_log')
        .values({ user_id: id, fecha: '2026-01-01', agua_ml: ml })
        .onConflict((oc) =>
          oc.columns(['user_id', 'fecha']).doUpdateSet((eb) => ({
            agua_ml: greatest(db, sql<number>`${eb.ref('water_log.agua_ml')} + ${eb.ref('excluded.agua_ml')}`, 0),
          })),
        )
        .execute();
    }
    // The day already has a row, so the 1 is dropped and 750 stays.
    await db
      .insertInto('water_log')
      .values({ user_id: id, fecha: '2026-01-01', agua_ml: 1 })
      .onConflict((oc) => oc.doNothing())
      .execute();
    expect(await db.selectFrom('water_log').select('agua_ml').execute()).toEqual([{ agua_ml: 750 }]);
  });

  it('matches and sorts names without regard to case, with LIKE wildcards taken literally', async () => {
    const owner = await user('dueña');
    await db
      .insertInto('routines')
      .values(['beta', 'Alfa', 'gamma_1', 'gammaX1'].map((nombre) => ({ user_id: owner, nombre })))
      .execute();
    const sorted = await db.selectFrom('routines').select('nombre').orderBy(caseless(db, 'nombre')).execute();
    // The last pair tells the orders apart: by character code "X" comes before "_", but lower-case
    // "x" comes after it.
    expect(sorted.map((r) => r.nombre)).toEqual(['Alfa', 'beta', 'gamma_1', 'gammaX1']);
    const like = await db
      .selectFrom('routines')
      .select('nombre')
      .where(likeIgnoringCase(db, 'nombre', likePattern('GAMMA_', 'prefix')))
      .execute();
    // As a wildcard, "_" would match gammaX1 as well.
    expect(like).toEqual([{ nombre: 'gamma_1' }]);
    const recent = await db.selectFrom('routines').select('nombre').where('created_at', '>=', isoAgo(60_000)).execute();
    expect(recent).toHaveLength(4);
  });
});
