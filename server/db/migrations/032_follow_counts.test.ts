/*
 * Checks that the counts the database keeps by trigger agree with a fresh tally of the accepted
 * follows. One helper reads both sides into the same shape. The first suite drives the social
 * functions against the dialect under test and compares after every step. It also drops and reruns
 * the PostgreSQL migration over stored follows. The last suite does the same for SQLite, filling a
 * database that stands just before version 32 and then migrating it.
 */
import { sqliteBefore } from '../../test/migrations';
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerRequest, follow, unfollow } from '../../social/follows';
import { testDatabase, testDialect } from '../../test/helpers';
import { migrate, type Database as AppDatabase, type Kdb, type Ktx } from '../index';
import m032 from './032_follow_counts';

/** The kept counts beside the counts of the follows themselves, per user, zeros left out. */
async function keptAndCounted(db: Kdb) {
  const kept = await db.selectFrom('follow_counts').select(['user_id', 'seguidores', 'seguidos']).execute();
  const accepted = await db
    .selectFrom('follows')
    .select(['follower_id', 'followed_id'])
    .where('status', '=', 'accepted')
    .execute();
  const counted = new Map<number, { seguidores: number; seguidos: number }>();
  // Map.set returns the map itself, so the chained get hands back the object just stored and the
  // caller can increment it in place.
  const of = (id: number) => counted.get(id) ?? counted.set(id, { seguidores: 0, seguidos: 0 }).get(id)!;
  for (const f of accepted) {
    // One accepted follow counts on both sides: the followed user gains one in seguidores, the
    // follower one in seguidos.
    of(Number(f.followed_id)).seguidores++;
    of(Number(f.follower_id)).seguidos++;
  }
  // Zeros are dropped because the two sides store them differently: a user whose last follow ended
  // keeps a 0/0 row in the table, while the tally has no entry for them at all.
  const nonZero = (rows: Array<[number, { seguidores: number; seguidos: number }]>) =>
    Object.fromEntries(rows.filter(([, c]) => c.seguidores !== 0 || c.seguidos !== 0).sort(([a], [b]) => a - b));
  return {
    kept: nonZero(
      kept.map((r) => [Number(r.user_id), { seguidores: Number(r.seguidores), seguidos: Number(r.seguidos) }]),
    ),
    counted: nonZero([...counted]),
  };
}

describe(`the follow counts on ${testDialect}`, () => {
  let database: AppDatabase;
  let db: Kdb;
  const user = async (username: string, es_privada = 0) =>
    (
      await db
        .insertInto('users')
        .values({ username, email: `${username}@x.test`, es_privada })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  beforeEach(async () => {
    database = await testDatabase();
    db = database.kdb;
  });
  afterEach(async () => database.close());

  it('follow every follow, request, answer, unfollow and deleted account', async () => {
    const [ana, bruno, carla, dani] = [
      await user('ana'),
      await user('bruno', 1),
      await user('carla'),
      await user('dani'),
    ];
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['ana follows carla', () => follow(db, ana, carla)],
      ['again', () => follow(db, ana, carla)],
      ['ana and carla ask bruno', () => follow(db, ana, bruno).then(() => follow(db, carla, bruno))],
      ['bruno accepts ana', () => answerRequest(db, bruno, ana, true)],
      ['bruno accepts ana again', () => answerRequest(db, bruno, ana, true)],
      ['bruno rejects carla', () => answerRequest(db, bruno, carla, false)],
      ['dani and bruno follow ana', () => follow(db, dani, ana).then(() => follow(db, bruno, ana))],
      ['ana unfollows carla', () => unfollow(db, ana, carla)],
      ['ana unfollows carla again', () => unfollow(db, ana, carla)],
    ];
    // Comparing after each step, with its name as the message, points at the first action that
    // breaks the counts. The repeated steps would expose a double increment or decrement.
    for (const [name, act] of steps) {
      await act();
      const { kept, counted } = await keptAndCounted(db);
      expect(kept, name).toEqual(counted);
    }
    // Fixed numbers guard against both sides being wrong together. Ana is followed by dani and
    // bruno and follows bruno; carla is absent because her one follower left and her request was
    // rejected.
    expect((await keptAndCounted(db)).kept).toEqual({
      [ana]: { seguidores: 2, seguidos: 1 },
      [bruno]: { seguidores: 1, seguidos: 1 },
      [dani]: { seguidores: 0, seguidos: 1 },
    });
    // Bruno was both a follower of ana and followed by her, so his deletion takes her from 2/1 to
    // 1/0, and his own row goes with him.
    await db.deleteFrom('users').where('id', '=', bruno).execute();
    expect((await keptAndCounted(db)).kept).toEqual({
      [ana]: { seguidores: 1, seguidos: 0 },
      [dani]: { seguidores: 0, seguidos: 1 },
    });
    // A follow flipped back to waiting stops counting.
    await db.updateTable('follows').set({ status: 'pending' }).execute();
    expect((await keptAndCounted(db)).kept).toEqual({});
  });

  it.skipIf(testDialect !== 'postgres')('start from the follows already accepted', async () => {
    const [ana, bruno, carla] = [await user('ana'), await user('bruno'), await user('carla')];
    await db
      .insertInto('follows')
      .values([
        { follower_id: ana, followed_id: bruno, status: 'accepted' },
        { follower_id: carla, followed_id: bruno, status: 'accepted' },
        { follower_id: bruno, followed_id: ana, status: 'pending' },
      ])
      .execute();
    // The table and its trigger as they were before this migration.
    await sql`DROP TABLE follow_counts`.execute(db);
    // CASCADE also removes the trigger that calls the function; PostgreSQL would otherwise refuse
    // the drop.
    await sql`DROP FUNCTION follows_counted CASCADE`.execute(db);
    // The cast is needed because the postgres step is typed as optional and may also be the string
    // 'baseline'.
    await db.transaction().execute((trx) => (m032.postgres as (trx: Ktx) => Promise<void>)(trx));
    const { kept, counted } = await keptAndCounted(db);
    expect(kept).toEqual(counted);
    expect(kept[bruno]).toEqual({ seguidores: 2, seguidos: 0 });
  });
});

describe('the follow counts of an existing SQLite file', () => {
  it('start from the follows already accepted', () => {
    // The follows go in before the migration runs, so the counts checked first must come from its
    // initial fill and not from the triggers.
    const db = sqliteBefore(32);
    for (const name of ['ana', 'bruno', 'carla', 'dani']) {
      db.prepare('INSERT INTO users (username, email) VALUES (?, ?)').run(name, `${name}@x.test`);
    }
    const put = db.prepare('INSERT INTO follows (follower_id, followed_id, status) VALUES (?, ?, ?)');
    put.run(1, 2, 'accepted');
    put.run(3, 2, 'accepted');
    put.run(2, 1, 'accepted');
    put.run(4, 1, 'pending');

    migrate(db);

    // User 4 has no row: their one follow is pending, and the fill skips users without an accepted
    // one.
    expect(db.prepare('SELECT user_id, seguidores, seguidos FROM follow_counts ORDER BY user_id').all()).toEqual([
      { user_id: 1, seguidores: 1, seguidos: 1 },
      { user_id: 2, seguidores: 2, seguidos: 1 },
      { user_id: 3, seguidores: 0, seguidos: 1 },
    ]);
    // Accepting the waiting follow tests both upsert paths: user 1 already has a row that goes
    // from 1 to 2, while user 4 gets a new one.
    db.prepare("UPDATE follows SET status = 'accepted' WHERE follower_id = 4").run();
    expect(db.prepare('SELECT seguidores FROM follow_counts WHERE user_id = 1').pluck().get()).toBe(2);
    expect(db.prepare('SELECT seguidos FROM follow_counts WHERE user_id = 4').pluck().get()).toBe(1);
  });
});
