/*
 * Exercises the SQLite dialect through Kysely on a real in-memory database: statement reuse, the
 * lock on the single connection, rollback, streaming and the shape of rows. Each test gets a
 * freshly migrated database and a spy on its `prepare`. Results are read back through Kysely, or
 * compared with what the raw connection gives.
 */
import BetterSqlite3 from 'better-sqlite3';
import { CompiledQuery } from 'kysely';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { migrate, sqliteDatabase, type Database } from './index';

let database: Database;
let prepare: ReturnType<typeof vi.spyOn>;
// The spy goes on after `migrate`, so statements prepared by the migrations are not counted, and
// before the dialect is used, so its own are.
beforeEach(() => {
  const raw = new BetterSqlite3(':memory:');
  raw.pragma('foreign_keys = ON');
  migrate(raw);
  prepare = vi.spyOn(raw, 'prepare');
  database = sqliteDatabase(raw);
});
afterEach(async () => database.close());

/**
 * Goes through Kysely and so needs the connection free: after a transaction or stream that kept
 * the lock, this would hang instead of returning a count.
 */
const countUsers = async () =>
  (
    await database.kdb
      .selectFrom('users')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow()
  ).n;

describe('the SQLite dialect', () => {
  it('prepares a statement once per SQL text', async () => {
    for (const name of ['a', 'b', 'c']) {
      await database.kdb
        .insertInto('users')
        .values({ username: name, email: `${name}@x.test` })
        .execute();
      await database.kdb.selectFrom('users').select('id').where('username', '=', name).executeTakeFirst();
    }
    // Six queries ran, but names and addresses are bound parameters, so there are only two SQL
    // texts: one insert and one select.
    expect(prepare).toHaveBeenCalledTimes(2);
  });

  it('runs one transaction at a time on the single connection, however they interleave', async () => {
    await database.kdb.insertInto('users').values({ username: 'n', email: 'n@x.test', peso_kg: 0 }).execute();
    const bump = () =>
      database.kdb.transaction().execute(async (trx) => {
        const { peso_kg } = await trx.selectFrom('users').select('peso_kg').executeTakeFirstOrThrow();
        // Gives way to the other `bump` calls while this transaction is open. They have to be
        // waiting for the lock by now; otherwise their BEGIN would reach a connection already in a
        // transaction, which SQLite refuses.
        await new Promise((resolve) => setTimeout(resolve, 5));
        await trx
          .updateTable('users')
          .set({ peso_kg: (peso_kg ?? 0) + 1 })
          .execute();
      });
    await Promise.all([bump(), bump(), bump()]);
    const { peso_kg } = await database.kdb.selectFrom('users').select('peso_kg').executeTakeFirstOrThrow();
    // Each transaction reads what the one before committed: 0 to 1, 1 to 2, 2 to 3.
    expect(peso_kg).toBe(3);
  });

  it('rolls a failed transaction back whole, also after a failed statement', async () => {
    await expect(
      database.kdb.transaction().execute(async (trx) => {
        await trx.insertInto('users').values({ username: 'ana', email: 'ana@x.test' }).execute();
        // The addresses differ, so the refusal comes from the name: 'ANA' equals 'ana' in this
        // column.
        await trx.insertInto('users').values({ username: 'ANA', email: 'otra@x.test' }).execute();
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await countUsers()).toBe(0);
    expect(database.raw.inTransaction).toBe(false);
    // The connection is free again.
    await database.kdb.insertInto('users').values({ username: 'ana', email: 'ana@x.test' }).execute();
    expect(await countUsers()).toBe(1);
  });

  it('streams rows, and the connection serves the next query once the stream stops', async () => {
    await database.kdb
      .insertInto('users')
      .values(['a', 'b', 'c'].map((u) => ({ username: u, email: `${u}@x.test` })))
      .execute();
    const seen: string[] = [];
    for await (const row of database.kdb.selectFrom('users').select('username').orderBy('id').stream()) {
      seen.push(row.username);
      // Leaving the loop ends the generator and with it the statement's iterator, which frees the
      // connection for the count below.
      if (seen.length === 2) break;
    }
    expect(seen).toEqual(['a', 'b']);
    expect(await countUsers()).toBe(3);
  });

  it('gives rows as plain objects keyed by column, the last of a repeated name winning, as better-sqlite3 does', async () => {
    const raw = database.raw;
    // The `__proto__` column makes `rowMaker` leave the rows to better-sqlite3, while the query
    // further down goes through `toObjects`.
    const sql = `SELECT 1 AS a, 'x' AS b, NULL AS c, 2 AS a, 3 AS "__proto__"`;
    const { rows } = await database.kdb.executeQuery<Record<string, unknown>>(CompiledQuery.raw(sql));
    expect(rows).toEqual([raw.prepare(sql).get()]);
    expect(Object.getPrototypeOf(rows[0])).toBe(Object.prototype);
    expect(Object.keys(rows[0])).toEqual(Object.keys(raw.prepare(sql).get() as object));
    const plain = `SELECT 1 AS a, 'x' AS b, NULL AS c, 2 AS a`;
    const { rows: two } = await database.kdb.executeQuery<Record<string, unknown>>(CompiledQuery.raw(plain));
    expect(two).toEqual([{ a: 2, b: 'x', c: null }]);
    // The second `a` overwrites the value 1 with 2 but keeps the key's first position.
    expect(Object.keys(two[0])).toEqual(['a', 'b', 'c']);
  });
});
