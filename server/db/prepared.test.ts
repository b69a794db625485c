import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { testDatabase, testDialect } from '../test/helpers';
import type { Database } from './index';
import { prepared, type Slot } from './prepared';

let database: Database;
beforeEach(async () => {
  database = await testDatabase();
  await database.kdb
    .insertInto('users')
    .values(['ana', 'bruno', 'carla'].map((u, i) => ({ username: u, email: `${u}@x.test`, es_privada: i % 2 })))
    .execute();
});
afterEach(async () => database.close());

const byName = prepared((db, name: Slot<string>, privacy: Slot<number>) =>
  db
    .selectFrom('users')
    .select(['username', 'es_privada'])
    .where('username', '=', name)
    .where('es_privada', '=', privacy)
    .where('rol', '=', 'usuario'),
);

describe('prepared queries', () => {
  it.each([
    ['ana', 0, [{ username: 'ana', es_privada: 0 }]],
    ['bruno', 1, [{ username: 'bruno', es_privada: 1 }]],
    ['bruno', 0, []],
    ['CARLA', 0, [{ username: 'carla', es_privada: 0 }]],
  ])('run with the values of each call: %s, %i', async (name, privacy, rows) => {
    expect(await byName(database.kdb, name, privacy)).toEqual(rows);
    expect(await byName(database.kdb, 'ana', 0)).toHaveLength(1);
  });

  it('run inside a transaction, seeing its writes', async () => {
    await database.kdb.transaction().execute(async (trx) => {
      await trx.updateTable('users').set({ es_privada: 1 }).where('username', '=', 'ana').execute();
      expect(await byName(trx, 'ana', 1)).toEqual([{ username: 'ana', es_privada: 1 }]);
    });
  });

  it('outside a transaction wait for it to end, never reading its writes half-way', async () => {
    let wrote!: () => void;
    const written = new Promise<void>((resolve) => (wrote = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const undone = database.kdb.transaction().execute(async (trx) => {
      await trx.updateTable('users').set({ es_privada: 1 }).where('username', '=', 'ana').execute();
      wrote();
      await released;
      throw new Error('undo');
    });
    await written;
    const read = byName(database.kdb, 'ana', 1);
    release();
    await expect(undone).rejects.toThrow('undo');
    expect(await read).toEqual([]);
    expect(await byName(database.kdb, 'ana', 0)).toHaveLength(1);
  });

  it.skipIf(testDialect !== 'postgres')('on PostgreSQL, are planned once per connection and kept there', async () => {
    for (let i = 0; i < 3; i++) expect(await byName(database.kdb, 'ana', 0)).toHaveLength(1);
    // One read at a time goes back to the same idle connection.
    const kept = await sql<{
      statement: string;
    }>`SELECT statement FROM pg_prepared_statements WHERE statement LIKE '%"es_privada" = $2%'`.execute(database.kdb);
    expect(kept.rows).toHaveLength(1);
  });
});
