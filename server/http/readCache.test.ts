/*
 * Checks that answers kept in memory do not outlive the data they came from, first on the bare
 * cache and then on signed-in reads through a whole app. A value is kept together with the
 * generation it was read at, and asking with a different generation misses. The app tests
 * therefore read one address before and after a change: a write through the app, a counter moved
 * by hand, or a commit from a second connection to the database file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { databaseFile, type Database } from '../db';
import { GenerationCache } from '../platform/generationCache';
import { testSettings } from '../settings';
import { makeApp, seedUserAsync, testDatabase, testDialect, testPlatform, type TestApp } from '../test/helpers';

describe('GenerationCache', () => {
  const limits = { maxEntries: 3, maxSize: 10, ttlMs: 1000 };

  // Columns: the generation kept under, the generation asked with, the milliseconds gone by, and
  // the result. At exactly 1000 ms the value is already expired.
  it.each([
    ['the same generation, in time', 5, 5, 500, 'a'],
    ['a newer generation', 5, 6, 0, undefined],
    ['an older generation than the one kept under', 5, 4, 0, undefined],
    ['past its time', 5, 5, 1000, undefined],
  ])('%s', (_case, keptAt, readAt, later, expected) => {
    const cache = new GenerationCache<string>(limits);
    // The last two arguments are the size and the current time; passing the time by hand lets the
    // expiry cases run without waiting.
    cache.set('k', 'a', keptAt, 1, 0);
    expect(cache.get('k', readAt, later)).toBe(expected);
  });

  // Plays a slow read: its result belongs to generation 6 but arrives after someone has asked at
  // 7. Serving it would bring back data from before the change.
  it('refuses a value computed before a change that a newer reading has seen', () => {
    const cache = new GenerationCache<string>(limits);
    expect(cache.get('k', 7)).toBeUndefined();
    cache.set('k', 'old', 6);
    expect(cache.get('k', 7)).toBeUndefined();
    cache.set('k', 'new', 7);
    expect(cache.get('k', 7)).toBe('new');
  });

  it('drops the oldest values past its count or its size', () => {
    const cache = new GenerationCache<string>(limits);
    for (const key of ['a', 'b', 'c', 'd']) cache.set(key, key, 1);
    expect(['a', 'b', 'c', 'd'].map((k) => cache.get(k, 1))).toEqual([undefined, 'b', 'c', 'd']);
    // Values set without a size count 1 each, so b, c, d and this one make 12. Dropping b leaves
    // 11, dropping c leaves 10, which fits, so d stays.
    cache.set('big', 'big', 1, 9);
    expect(['b', 'c', 'd', 'big'].map((k) => cache.get(k, 1))).toEqual([undefined, undefined, 'd', 'big']);
    // A value larger than the whole limit is not kept, and it must not push out the others on its
    // way.
    cache.set('too big', 'x', 1, 11);
    expect(cache.get('too big', 1)).toBeUndefined();
    expect(cache.get('big', 1)).toBe('big');
  });
});

const entry = {
  comida: 'almuerzo',
  nombre: 'Arroz',
  marca: null,
  gramos: 100,
  kcal_100g: 130,
  proteinas_100g: 2.7,
  carbos_100g: 28,
  grasas_100g: 0.3,
};

describe('signed-in reads answered from memory', () => {
  let t: TestApp;
  afterEach(async () => {
    // Unset when the last test runs alone, since that one builds and closes its own app.
    await t?.app.close();
  });

  it('never outlive a write: the own diary, another user, a closed session', async () => {
    t = await makeApp();
    const ana = await t.seedUser({ username: 'ana_lee' });
    const bea = await t.seedUser({ username: 'bea_lee' });
    const day = async (auth: Record<string, string>) =>
      (await t.app.inject({ url: '/api/nutrition/today', headers: auth })).json().registros.length;
    // Read twice so that the second answer can come from memory; the write below then has a kept
    // zero to invalidate.
    expect(await day(ana.auth)).toBe(0);
    expect(await day(ana.auth)).toBe(0);
    const logged = await t.app.inject({ method: 'POST', url: '/api/nutrition/log', headers: ana.auth, payload: entry });
    expect(logged.statusCode).toBe(201);
    expect(await day(ana.auth)).toBe(1);
    // The same address read by someone else is their own answer.
    expect(await day(bea.auth)).toBe(0);
    const me = async (auth: Record<string, string>) => t.app.inject({ url: '/api/users/me', headers: auth });
    expect((await me(bea.auth)).json().username).toBe('bea_lee');
    expect((await me(ana.auth)).json().username).toBe('ana_lee');
    await t.app.inject({ method: 'POST', url: '/api/auth/logout', headers: ana.auth });
    // The same token was answered just above, so a kept answer or session would show here as a
    // 200.
    expect((await me(ana.auth)).statusCode).toBe(401);
  });

  it('keep the compressed answer as sent, for the same Accept-Encoding only', async () => {
    t = await makeApp();
    const ana = await t.seedUser({ username: 'ana_zip' });
    for (let i = 0; i < 12; i++) {
      await t.app.inject({ method: 'POST', url: '/api/nutrition/log', headers: ana.auth, payload: entry });
    }
    const read = (encoding: string) =>
      t.app.inject({ url: '/api/nutrition/today', headers: { ...ana.auth, 'accept-encoding': encoding } });
    const plain = await read('identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.json().registros).toHaveLength(12);
    // The second round comes after both forms have been read, so a cache that mixed them up would
    // return the wrong encoding or body.
    for (let i = 0; i < 2; i++) {
      const br = await read('br');
      expect(br.headers['content-encoding']).toBe('br');
      expect(String(br.headers.vary).toLowerCase()).toContain('accept-encoding');
      // Decompresses the raw bytes, since reading them as text would damage them.
      expect(zlib.brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
      expect((await read('identity')).body).toBe(plain.body);
    }
  });

  // Each pair is the cache setting and the count expected after a write while the generation
  // stands still: 0 is the kept answer, 1 a fresh read.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with the cache %s, are served while the database is unchanged, and read again once it moves',
    async (on, held) => {
      const database = await testDatabase();
      let generation = 1;
      // A copy of the database whose generation reads the local counter, so the app notices a
      // change only when the test moves it.
      const pinned: Database = { ...database, generation: () => generation };
      const settings = testSettings({ readCache: on });
      const app = await buildApp({ settings, database: pinned, platform: await testPlatform() });
      // The database was opened here, so its closing is tied to the app's, which afterEach
      // triggers.
      app.addHook('onClose', () => database.close());
      // Just the app is filled in, which is all afterEach uses.
      t = { app } as TestApp;
      const ana = await seedUserAsync(database.kdb, { username: 'ana_pin' });
      const count = async () =>
        (await app.inject({ url: '/api/nutrition/today', headers: ana.auth })).json().registros.length;
      expect(await count()).toBe(0);
      await app.inject({ method: 'POST', url: '/api/nutrition/log', headers: ana.auth, payload: entry });
      // The generation is held still: with the cache on, the kept answer comes back.
      expect(await count()).toBe(held);
      generation++;
      expect(await count()).toBe(1);
    },
  );

  // Runs on SQLite alone, as it needs a database file that a second connection can open.
  it.runIf(testDialect === 'sqlite')('see what another process commits to the same file at once', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-reads-'));
    const database = await testDatabase(dir);
    const app = await buildApp({ settings: testSettings(), database, platform: await testPlatform() });
    // Stands in for the other process: its commits bypass the app's own connection, so counting
    // the app's writes would miss them.
    const other = new BetterSqlite3(databaseFile(dir));
    try {
      const ana = await seedUserAsync(database.kdb, { username: 'ana_file' });
      await app.inject({ method: 'POST', url: '/api/nutrition/log', headers: ana.auth, payload: entry });
      const read = () => app.inject({ url: '/api/nutrition/today', headers: ana.auth });
      expect((await read()).json().registros[0].nombre).toBe('Arroz');
      expect((await read()).json().registros[0].nombre).toBe('Arroz');
      other.prepare("UPDATE food_log SET nombre = 'Avena'").run();
      expect((await read()).json().registros[0].nombre).toBe('Avena');
      // Revokes the sessions behind the app's back, which checks that the sign-in itself is not
      // answered from an outdated memory.
      other.prepare("UPDATE sessions SET revoked_at = '2027-01-01T00:00:00.000Z'").run();
      expect((await read()).statusCode).toBe(401);
    } finally {
      // Both connections are closed before the directory goes, because some systems refuse to
      // delete open files, and the app closes before the database it uses.
      other.close();
      await app.close();
      await database.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
