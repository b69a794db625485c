/*
 * Tests the monthly volume rows through their whole cycle: triggers mark a month by setting its
 * day and sum to NULL, `sumMarkedMonths` fills it again, and `volumeChart` gives the right bars in
 * either state. The first suite runs on the dialect under test and also replays the migration over
 * existing volume. The second upgrades an older SQLite file. Sums are compared exactly, so the
 * order of additions and the rounding of each day matter.
 */
import { sqliteBefore } from '../../test/migrations';
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sumMarkedMonths, volumeChart } from '../../ranks/volume';
import { testDatabase, testDialect } from '../../test/helpers';
import { migrate, sqliteDatabase, type Database as AppDatabase, type Kdb, type Ktx } from '../index';
import m031 from './031_volume_months';

/**
 * Reads the stored rows directly, marked ones included, in a fixed order so that whole lists can
 * be compared.
 */
async function months(db: Kdb) {
  return db
    .selectFrom('volume_months')
    .select(['user_id', 'mes', 'dia', 'volumen_kg'])
    .orderBy('user_id')
    .orderBy('mes')
    .execute();
}

const user = async (db: Kdb, username: string) =>
  (
    await db
      .insertInto('users')
      .values({ username, email: `${username}@x.test` })
      .returning('id')
      .executeTakeFirstOrThrow()
  ).id;

/** Workouts with their volume rows, as [day, kilograms]; gives their ids. */
async function volumes(db: Kdb, userId: number, rows: Array<[string, number]>): Promise<number[]> {
  const ids: number[] = [];
  for (const [dia, volumen_kg] of rows) {
    // The workout goes first because the volume row needs its id. It is the volume insert that
    // fires the trigger and marks the month.
    const { id } = await db
      .insertInto('workouts')
      .values({ user_id: userId, nombre_rutina: 'R', saved_at: `${dia}T10:00:00.000Z` })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db.insertInto('workout_volume').values({ workout_id: id, user_id: userId, dia, volumen_kg }).execute();
    ids.push(id);
  }
  return ids;
}

describe(`the kept month bars on ${testDialect}`, () => {
  let database: AppDatabase;
  let db: Kdb;
  beforeEach(async () => {
    database = await testDatabase();
    db = database.kdb;
  });
  afterEach(async () => database.close());

  it('are marked when their workouts change, summed again by the save, and go with the account', async () => {
    const ana = await user(db, 'ana');
    const bruno = await user(db, 'bruno');
    // Keeps the ids of the 0.1 and 0.3 workouts and skips the 0.2 one. The fourth row has no
    // volume, yet it still marks February, as the trigger does not look at the amount.
    const [first, , third] = await volumes(db, ana, [
      ['2025-01-05', 0.1],
      ['2025-01-05', 0.2],
      ['2025-01-20', 0.3],
      ['2025-02-01', 0],
    ]);
    await volumes(db, bruno, [['2025-01-07', 50]]);
    const marked = { dia: null, volumen_kg: null };
    // Ana's three January workouts share one row, since a repeated mark updates the month that is
    // already there.
    expect(await months(db)).toEqual([
      { user_id: ana, mes: '2025-01', ...marked },
      { user_id: ana, mes: '2025-02', ...marked },
      { user_id: bruno, mes: '2025-01', ...marked },
    ]);

    // Only Ana's months are summed, so Bruno's stays marked. In January, 0.1 + 0.2 is rounded to
    // 0.3 for the 5th, then the 0.3 of the 20th is added. February's row disappears.
    await sumMarkedMonths(db, ana);
    // A month without volume has no bar; the day total is rounded to the cent before the month adds it.
    expect(await months(db)).toEqual([
      { user_id: ana, mes: '2025-01', dia: '2025-01-05', volumen_kg: 0.3 + 0.3 },
      { user_id: bruno, mes: '2025-01', ...marked },
    ]);

    // A workout moved to another month marks both; a removed one marks its own.
    await db.updateTable('workout_volume').set({ dia: '2025-03-02' }).where('workout_id', '=', third).execute();
    // The update trigger marks January through the old day and creates March through the new one.
    expect((await months(db)).filter((m) => m.user_id === ana)).toEqual([
      { user_id: ana, mes: '2025-01', ...marked },
      { user_id: ana, mes: '2025-03', ...marked },
    ]);
    await sumMarkedMonths(db, ana);
    // Removing the 0.1 workout takes its volume row along, which marks January again. March was
    // summed just before and keeps its 0.3, and January's remaining day is worth 0.2.
    await db.deleteFrom('workouts').where('id', '=', first).execute();
    const kept = (await months(db)).filter((m) => m.user_id === ana);
    expect(kept).toEqual([
      { user_id: ana, mes: '2025-01', ...marked },
      { user_id: ana, mes: '2025-03', dia: '2025-03-02', volumen_kg: 0.3 },
    ]);
    // Meanwhile the chart sums the marked month from its days.
    expect(await volumeChart(db, ana, 'all', 'UTC', '2025-03-10')).toEqual([
      { dia: '2025-01-05', volumen_kg: 0.2 },
      { dia: '2025-03-02', volumen_kg: 0.3 },
    ]);

    // Bruno's month was never summed, so this also shows that a marked row goes with its account.
    await db.deleteFrom('users').where('id', '=', bruno).execute();
    expect((await months(db)).map((m) => m.user_id)).toEqual([ana, ana]);
  });

  it('start from the volume already stored', async () => {
    const ana = await user(db, 'ana');
    // Three January days whose sum depends on the order of addition in its last digits. The zero
    // on the 5th must not change that day's 0.48.
    const history: Array<[string, number]> = [
      ['2024-11-20', 1000],
      ['2025-01-03', 0.01],
      ['2025-01-04', 2.01],
      ['2025-01-05', 0.48],
      ['2025-01-05', 0],
    ];
    await volumes(db, ana, history);
    // Taken while the months are still marked, so these bars come from the day rows. They are the
    // reference for the kept rows at the end.
    const fromDays = await volumeChart(db, ana, 'all', 'UTC', '2025-01-10');
    // The table and its triggers as they were before this migration.
    if (testDialect === 'postgres') {
      await sql`DROP TABLE volume_months`.execute(db);
      // `CASCADE` also drops the trigger that uses the function, so the migration can create both
      // again.
      await sql`DROP FUNCTION workout_volume_marked CASCADE`.execute(db);
      await db.transaction().execute((trx) => (m031.postgres as (trx: Ktx) => Promise<void>)(trx));
    } else {
      // The triggers belong to `workout_volume` and outlive the dropped table, so each is dropped
      // by name; otherwise creating them again would fail.
      database.raw.exec(`DROP TABLE volume_months; DROP TRIGGER workout_volume_added;
        DROP TRIGGER workout_volume_changed; DROP TRIGGER workout_volume_removed;`);
      m031.up(database.raw);
    }
    expect(await months(db)).toEqual([
      { user_id: ana, mes: '2024-11', dia: '2024-11-20', volumen_kg: 1000 },
      // 0.01 + 2.01 + 0.48 in this order, as the client adds them: 2.4999999999999996.
      { user_id: ana, mes: '2025-01', dia: '2025-01-03', volumen_kg: 0 + 0.01 + 2.01 + 0.48 },
    ]);
    // The same chart, now read from summed months, must equal the earlier one to the last digit.
    expect(await volumeChart(db, ana, 'all', 'UTC', '2025-01-10')).toEqual(fromDays);
  });
});

describe('the kept month bars of an existing SQLite file', () => {
  it('are summed by the upgrade', async () => {
    const raw = sqliteBefore(31);
    raw.prepare("INSERT INTO users (username, email) VALUES ('ana', 'ana@x.test'), ('bruno', 'bruno@x.test')").run();
    const workout = raw.prepare("INSERT INTO workouts (user_id, nombre_rutina) VALUES (?, 'R')");
    const volume = raw.prepare('INSERT INTO workout_volume (workout_id, user_id, dia, volumen_kg) VALUES (?, ?, ?, ?)');
    // The two users' rows are mixed on purpose of the check: user 1's January must still come out
    // as one bar, 10.5 + 0.25 = 10.75, with none of user 2's 3 in it.
    for (const [userId, dia, kg] of [
      [1, '2025-01-05', 10.5],
      [2, '2025-01-06', 3],
      [1, '2025-01-05', 0.25],
      [1, '2025-02-01', 7],
    ] as const) {
      volume.run(workout.run(userId).lastInsertRowid, userId, dia, kg);
    }

    migrate(raw);

    expect(raw.prepare('SELECT user_id, mes, dia, volumen_kg FROM volume_months ORDER BY user_id, mes').all()).toEqual([
      { user_id: 1, mes: '2025-01', dia: '2025-01-05', volumen_kg: 10.75 },
      { user_id: 1, mes: '2025-02', dia: '2025-02-01', volumen_kg: 7 },
      { user_id: 2, mes: '2025-01', dia: '2025-01-06', volumen_kg: 3 },
    ]);
    const { kdb, close } = sqliteDatabase(raw);
    // Reads the upgraded rows through the application's chart code, which must return user 1's
    // bars only.
    expect(await volumeChart(kdb, 1, 'year', 'UTC', '2025-02-10')).toEqual([
      { dia: '2025-01-05', volumen_kg: 10.75 },
      { dia: '2025-02-01', volumen_kg: 7 },
    ]);
    await close();
  });
});
