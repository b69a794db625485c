/*
 * Checks that the kept row counts and score totals give the board the same result as averaging
 * every muscle row. A helper returns both versions per account, and the tests compare them after
 * inserts, tier changes, deletions and whole-set replacements. Further tests rerun the PostgreSQL
 * migration over stored rows and migrate a SQLite database that already has some, so the initial
 * fill is covered as well as the triggers.
 */
import { sqliteBefore } from '../../test/migrations';
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boardRows } from '../../social/store';
import { testDatabase, testDialect } from '../../test/helpers';
import { RANK_TIERS } from '../../../src/types/ranks';
import { migrate, type Database as AppDatabase, type Kdb, type Ktx } from '../index';
import m033 from './033_rank_totals';

// Tier sets whose means land on thirds, sevenths and halves, where a rounding that differs would show.
const RANK_SETS: string[][] = [
  [],
  ['Hierro'],
  ['Sin Rango', 'Sin Rango'],
  ['Oro', 'Plata', 'Plata'],
  ['Korva', 'Campeon', 'Hierro'],
  ['Bronce', 'Hierro', 'Hierro', 'Hierro', 'Hierro', 'Hierro', 'Oro'],
  ['Korva', 'Diamante', 'Esmeralda', 'Platino', 'Oro', 'Plata', 'Bronce', 'Hierro', 'Sin Rango', 'Campeon', 'Hierro'],
  ['Campeon', 'Bronce'],
  ['Oro', 'Leyenda'],
];
/**
 * There are as many groups as tiers in the longest rank set, eleven, so each tier in a set gets
 * its own group. A longer set would run past the end and insert an undefined group.
 */
const GROUPS = [
  'Pecho',
  'Espalda',
  'Hombros',
  'Bíceps',
  'Tríceps',
  'Cuádriceps',
  'Isquios',
  'Glúteos',
  'Gemelos',
  'Abdomen',
  'Antebrazos',
];

// The board's score as it was computed from every muscle row.
const SCORE_CASE = sql.raw(
  `CASE r.rango_actual ${RANK_TIERS.map((t) => `WHEN '${t.key}' THEN ${t.score}`).join(' ')} ELSE 0 END`,
);

describe(`the rank totals on ${testDialect}`, () => {
  let database: AppDatabase;
  let db: Kdb;
  const user = async (username: string) =>
    (
      await db
        .insertInto('users')
        .values({ username, email: `${username}@x.test` })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  // Replaces the account's whole set, firing the delete and insert triggers row by row; an empty
  // list just leaves it without rows. The score column is written as 0 throughout, so a right
  // result can only come from rango_actual.
  const setRanks = async (userId: number, tiers: string[]) => {
    await db.deleteFrom('muscle_ranks').where('user_id', '=', userId).execute();
    for (const [i, rango_actual] of tiers.entries()) {
      await db
        .insertInto('muscle_ranks')
        .values({ user_id: userId, grupo_muscular: GROUPS[i], rango_actual, nivel_actual: 1, progreso: 0, score: 0 })
        .execute();
    }
  };
  /** Each account's score and row count as the board reads them, beside the mean of its rows. */
  const scores = async (viewer: number) => {
    const board = await boardRows(db, viewer);
    // The left join keeps accounts without muscle rows, which come out as 0 rows and score 0. An
    // unknown tier still counts as a row: Oro with Leyenda gives (40 + 0) / 2 = 20.
    const fromRows = await db
      .selectFrom('users as u')
      .leftJoin('muscle_ranks as r', 'r.user_id', 'u.id')
      .select((eb) => [
        'u.id',
        eb.fn.count<number>('r.user_id').as('n'),
        sql<number>`ROUND(COALESCE(AVG(${SCORE_CASE}), 0), 2)`.as('score'),
      ])
      .groupBy('u.id')
      .execute();
    return {
      kept: Object.fromEntries(board.map((r) => [r.idUsuario, [r.n, r.score]])),
      counted: Object.fromEntries(fromRows.map((r) => [r.id, [Number(r.n), Number(r.score)]])),
    };
  };
  beforeEach(async () => {
    database = await testDatabase();
    db = database.kdb;
  });
  afterEach(async () => database.close());

  // The migration carries its own copy of the tier scores, so this fails if the two lists drift
  // apart.
  it("hold the client's tier scores", async () => {
    const rows = await db.selectFrom('rank_tiers').select(['rango_actual', 'score']).execute();
    expect(Object.fromEntries(rows.map((r) => [r.rango_actual, Number(r.score)]))).toEqual(
      Object.fromEntries(RANK_TIERS.map((t) => [t.key, t.score])),
    );
  });

  it('score the board as the mean of every muscle row would, through every change of the rows', async () => {
    const viewer = await user('viewer');
    const ids: number[] = [];
    for (const [i, tiers] of RANK_SETS.entries()) {
      const id = await user(`u${i}`);
      ids.push(id);
      // The recount covers every user in the table, so each account has to be on the viewer's
      // board too, or the two results would differ in their keys.
      await db.insertInto('follows').values({ follower_id: viewer, followed_id: id, status: 'accepted' }).execute();
      await setRanks(id, tiers);
    }
    const first = await scores(viewer);
    expect(first.kept).toEqual(first.counted);
    // Oro, Plata and Plata score 40 + 30 + 30 = 100, and 100 / 3 rounds to 33.33.
    expect(first.kept[ids[3]]).toEqual([3, 33.33]);

    // Tiers change, rows go, and every account's set moves on to the next one's.
    await db.updateTable('muscle_ranks').set({ rango_actual: 'Oro' }).where('grupo_muscular', '=', 'Pecho').execute();
    await db.deleteFrom('muscle_ranks').where('grupo_muscular', '=', 'Espalda').execute();
    const second = await scores(viewer);
    expect(second.kept).toEqual(second.counted);
    // The modulo hands the last account the first set, which is empty, so its totals must fall
    // back to nothing, while the first account goes from no rows to one.
    for (const [i, id] of ids.entries()) await setRanks(id, RANK_SETS[(i + 1) % RANK_SETS.length]);
    const third = await scores(viewer);
    expect(third.kept).toEqual(third.counted);

    // Deleting the account must leave no totals row behind, whichever order its dependent rows are
    // removed in.
    await db.deleteFrom('users').where('id', '=', ids[1]).execute();
    expect(await db.selectFrom('rank_totals').select('user_id').where('user_id', '=', ids[1]).execute()).toEqual([]);
  });

  it.skipIf(testDialect !== 'postgres')('start from the muscle rows already stored', async () => {
    const viewer = await user('viewer');
    for (const [i, tiers] of RANK_SETS.entries()) {
      const id = await user(`u${i}`);
      await db.insertInto('follows').values({ follower_id: viewer, followed_id: id, status: 'accepted' }).execute();
      await setRanks(id, tiers);
    }
    // The tables and the trigger as they were before this migration.
    await sql`DROP TABLE rank_totals`.execute(db);
    await sql`DROP TABLE rank_tiers`.execute(db);
    // The function can go after the tables it uses, because PostgreSQL does not track what a
    // plpgsql body refers to. CASCADE takes its trigger along.
    await sql`DROP FUNCTION muscle_ranks_totalled CASCADE`.execute(db);
    await db.transaction().execute((trx) => (m033.postgres as (trx: Ktx) => Promise<void>)(trx));
    // The fill groups existing muscle rows, so the viewer and the account with the empty set get
    // no totals row; the board must still show them as 0 and 0.
    const { kept, counted } = await scores(viewer);
    expect(kept).toEqual(counted);
  });
});

describe('the rank totals of an existing SQLite file', () => {
  it('start from the muscle rows already stored', () => {
    const db = sqliteBefore(33);
    for (const name of ['ana', 'bruno', 'carla']) {
      db.prepare('INSERT INTO users (username, email) VALUES (?, ?)').run(name, `${name}@x.test`);
    }
    const put = db.prepare(
      'INSERT INTO muscle_ranks (user_id, grupo_muscular, rango_actual, nivel_actual, progreso, score) VALUES (?, ?, ?, 1, 0, 0)',
    );
    put.run(1, 'Pecho', 'Oro');
    put.run(1, 'Espalda', 'Korva');
    // A tier missing from rank_tiers: the row must still raise n while adding nothing to the
    // total.
    put.run(2, 'Pecho', 'Desconocido');

    migrate(db);

    // Ana's total is Oro 40 plus Korva 100. Carla has no muscle rows yet and so no totals row.
    expect(db.prepare('SELECT user_id, n, total FROM rank_totals ORDER BY user_id').all()).toEqual([
      { user_id: 1, n: 2, total: 140 },
      { user_id: 2, n: 1, total: 0 },
    ]);
    put.run(3, 'Pecho', 'Hierro');
    // The update trigger removes the old score and adds the new one: 140 - 40 + 30 = 130, with n
    // going down and up again to 2.
    db.prepare("UPDATE muscle_ranks SET rango_actual = 'Plata' WHERE user_id = 1 AND grupo_muscular = 'Pecho'").run();
    expect(db.prepare('SELECT user_id, n, total FROM rank_totals ORDER BY user_id').all()).toEqual([
      { user_id: 1, n: 2, total: 130 },
      { user_id: 2, n: 1, total: 0 },
      { user_id: 3, n: 1, total: 10 },
    ]);
  });
});
