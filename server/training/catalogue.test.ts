/*
 * Checks that the exercise picker answers from a copy held in memory, and that an announced change
 * makes each app load the catalogue again. Apps built on one shared database and platform write
 * through the query builder, then announce the change, then read the picker over HTTP. The order
 * matters: a read between the write and the announcement must still give the old copy. A separate
 * check compares the sort function with what SQLite itself returns.
 */
import BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import type { Database } from '../db';
import type { Platform } from '../platform';
import { testSettings } from '../settings';
import { seedUserAsync, testDatabase, testPlatform } from '../test/helpers';
import { CATALOGUE_CHANGED, nocaseOrder } from './catalogue';

type Entry = { idEjercicio: number; nombre: string };

// Apps on one database and one set of signals stand for the processes of a deployment.
let database: Database;
let platform: Platform;
let apps: FastifyInstance[] = [];

/**
 * Each app gets the same database and platform objects, so a signal published on the platform can
 * reach the catalogue copies of all of them.
 */
async function processes(n: number): Promise<FastifyInstance[]> {
  database = await testDatabase();
  platform = await testPlatform();
  for (let i = 0; i < n; i += 1) apps.push(await buildApp({ settings: testSettings(), database, platform }));
  return apps;
}

// Apps close before the platform and database they use. The list is emptied so the next test does
// not push new apps behind closed ones.
afterEach(async () => {
  for (const app of apps) await app.close();
  apps = [];
  await platform?.close();
  await database?.close();
});

const picker = async (app: FastifyInstance, auth: { authorization: string }) =>
  (await app.inject({ method: 'GET', url: '/api/users/exercises', headers: auth })).json() as Entry[];

/** What the admin area does after each write; resolves once the signal has reached the listeners before ours. */
async function announceChange(): Promise<void> {
  // Our listener subscribes last and only then is the signal published, so hearing it means the
  // earlier listeners have been called. Without this wait, the next read could still meet the old
  // copy.
  let heard!: () => void;
  const delivered = new Promise<void>((resolve) => (heard = resolve));
  const stop = await platform.signals.subscribe(CATALOGUE_CHANGED, () => heard());
  await platform.signals.publish(CATALOGUE_CHANGED);
  await delivered;
  await stop();
}

describe('exercise catalogue answer', () => {
  it('is served from its serialised copy and follows catalogue changes', async () => {
    const [app] = await processes(1);
    const user = await seedUserAsync(database.kdb);
    const get = () => picker(app, user.auth);
    const first = await get();
    expect(await get()).toEqual(first);
    await database.kdb
      .insertInto('exercises')
      .values({ nombre: 'Aaa nuevo', grupo_muscular: 'Pecho', descripcion: '', equipamiento: '' })
      .execute();
    // The copy is answered until a change is announced.
    expect(await get()).toEqual(first);
    await announceChange();
    const added = await get();
    expect(added).toHaveLength(first.length + 1);
    expect(added[0].nombre).toBe('Aaa nuevo');
    await database.kdb
      .updateTable('exercises')
      .set({ nombre: 'Aab cambiado' })
      .where('nombre', '=', 'Aaa nuevo')
      .execute();
    await announceChange();
    expect((await get())[0].nombre).toBe('Aab cambiado');
  });

  it("puts an entry written through one process into every other process's next answer and plans", async () => {
    const [writer, reader] = await processes(2);
    const user = await seedUserAsync(database.kdb);
    // Both apps load their copy before the write. Otherwise a correct answer later could come from
    // a first load rather than from the signal.
    const before = await picker(reader, user.auth);
    expect(await picker(writer, user.auth)).toEqual(before);
    const { id } = await database.kdb
      .insertInto('exercises')
      .values({ nombre: 'Zz Remo Nuevo', grupo_muscular: 'Espalda Media', descripcion: '', equipamiento: 'Barra' })
      .returning('id')
      .executeTakeFirstOrThrow();
    await announceChange();
    for (const app of [reader, writer]) {
      const after = await picker(app, user.auth);
      expect(after).toHaveLength(before.length + 1);
      expect(after.at(-1)).toEqual({
        idEjercicio: id,
        nombre: 'Zz Remo Nuevo',
        grupo_muscular: 'Espalda Media',
        descripcion: '',
        equipamiento: 'Barra',
      });
    }
    // A removal reaches the manual builder at once: it reads the catalogue itself.
    await database.kdb.deleteFrom('exercises').where('id', '=', id).execute();
    // No change is announced after the delete, so the reader's copy still holds the entry. The
    // refusal therefore has to come from the database read in `buildManualRoutine`.
    const manual = await reader.inject({
      method: 'POST',
      url: '/api/users/routine/manual',
      headers: user.auth,
      payload: { nombre: 'Espalda', ejercicios: [{ idEjercicio: id }] },
    });
    expect(manual.statusCode).toBe(400);
    expect(manual.json()).toEqual({ error: 'Uno de los ejercicios ya no está en el catálogo.' });
  });
});

describe('catalogue order', () => {
  it('is the order of SQLite NOCASE on both engines', () => {
    // The names pick out cases where orders differ. `_guion` comes before the letters because A–Z
    // fold to lower case, and `_` (0x5F) is below `a` (0x61). The emoji is U+1F600, above U+FFFD
    // by code point, but its first UTF-16 unit, 0xD83D, is below it, so a plain string comparison
    // would swap the two. `Ab` and `ab` tie and keep their insertion order.
    const names = [
      'remo',
      'Remo con barra',
      'REMO',
      'Press banca',
      'press Banca inclinado',
      'Ñandú',
      'Árbol',
      'abdominales',
      'Zancada',
      '_guion',
      'Curl 21',
      'curl 3',
      'Élévation',
      'elevación',
      'Ab',
      'ab',
      'a b',
      '😀 sonrisa',
      '\uFFFD',
    ];
    const sqlite = new BetterSqlite3(':memory:');
    try {
      sqlite.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, nombre TEXT)');
      const insert = sqlite.prepare('INSERT INTO t (nombre) VALUES (?)');
      for (const name of names) insert.run(name);
      const expected = (
        sqlite.prepare('SELECT nombre FROM t ORDER BY nombre COLLATE NOCASE, id').all() as { nombre: string }[]
      ).map((r) => r.nombre);
      expect([...names].sort(nocaseOrder)).toEqual(expected);
    } finally {
      sqlite.close();
    }
  });
});
