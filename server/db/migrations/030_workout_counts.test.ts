/*
 * Checks that the stored number of workouts per user follows the workouts table. The first suite
 * works through Kysely on the dialect under test, with a new database for each test, and changes
 * workouts in ways that should and should not move a count. The second upgrades an older SQLite
 * file, to show that existing workouts are counted once and that the triggers carry on from there.
 */
import { sqliteBefore } from '../../test/migrations';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testDatabase, testDialect } from '../../test/helpers';
import { migrate, type Database as AppDatabase, type Kdb } from '../index';

/**
 * Turns the rows into a map from user id to count. `Number` is there because a Postgres bigint can
 * arrive as a string.
 */
async function counts(db: Kdb): Promise<Record<number, number>> {
  const rows = await db.selectFrom('workout_counts').select(['user_id', 'n']).orderBy('user_id').execute();
  return Object.fromEntries(rows.map((r) => [r.user_id, Number(r.n)]));
}

describe(`the workout counts on ${testDialect}`, () => {
  let database: AppDatabase;
  let db: Kdb;
  let ana: number;
  let bruno: number;
  const user = async (username: string) =>
    (
      await db
        .insertInto('users')
        .values({ username, email: `${username}@x.test` })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  // Saves `n` workouts in a single statement, so the trigger has to count each row and not each
  // statement.
  const workouts = async (userId: number, n: number) =>
    (
      await db
        .insertInto('workouts')
        .values(Array.from({ length: n }, () => ({ user_id: userId, nombre_rutina: 'R' })))
        .returning('id')
        .execute()
    ).map((r) => r.id);
  beforeEach(async () => {
    database = await testDatabase();
    db = database.kdb;
    ana = await user('ana');
    bruno = await user('bruno');
  });
  afterEach(async () => database.close());

  it('follow every insert, deletion and change of owner, and go with the account', async () => {
    const anas = await workouts(ana, 3);
    await workouts(bruno, 1);
    expect(await counts(db)).toEqual({ [ana]: 3, [bruno]: 1 });
    await db.deleteFrom('workouts').where('id', '=', anas[0]).execute();
    await db.updateTable('workouts').set({ user_id: bruno }).where('id', '=', anas[1]).execute();
    await db.updateTable('workouts').set({ nombre_rutina: 'S' }).where('id', '=', anas[2]).execute();
    // Ana goes from 3 to 2 by the deletion and to 1 by the change of owner, which takes Bruno from
    // 1 to 2. Renaming the routine changes nothing.
    expect(await counts(db)).toEqual({ [ana]: 1, [bruno]: 2 });
    await db.deleteFrom('users').where('id', '=', bruno).execute();
    expect(await counts(db)).toEqual({ [ana]: 1 });
    await db.deleteFrom('workouts').execute();
    // A user whose workouts are all gone keeps a row with 0; the row is not removed.
    expect(await counts(db)).toEqual({ [ana]: 0 });
  });
});

describe('the workout counts of an existing SQLite file', () => {
  it('start from the workouts already saved', () => {
    const db = sqliteBefore(30);
    // Carla has no workouts, so the upgrade gives her no row. Her first save below has to create
    // it with 1.
    for (const name of ['ana', 'bruno', 'carla']) {
      db.prepare('INSERT INTO users (username, email) VALUES (?, ?)').run(name, `${name}@x.test`);
    }
    const save = db.prepare("INSERT INTO workouts (user_id, nombre_rutina) VALUES (?, 'R')");
    for (const userId of [1, 1, 2, 1]) save.run(userId);

    migrate(db);

    expect(db.prepare('SELECT user_id, n FROM workout_counts ORDER BY user_id').all()).toEqual([
      { user_id: 1, n: 3 },
      { user_id: 2, n: 1 },
    ]);
    save.run(3);
    expect(db.prepare('SELECT n FROM workout_counts WHERE user_id = 3').pluck().get()).toBe(1);
  });
});
