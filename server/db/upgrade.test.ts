/*
 * Checks that a data folder from an earlier release survives being opened by the current code.
 * Each test copies the stored fixture to a temporary folder and works only on that copy. The first
 * compares all rows before and after opening; the second starts the app on the upgraded data and
 * asks for it over HTTP. The cleanup closes the database before it removes the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openSession } from '../accounts/sessions';
import { buildApp } from '../app';
import { testSettings } from '../settings';
import { openDatabase, type Database } from './index';

// A data folder written by the release before the query builder (see
// scripts/make-upgrade-fixture.mjs): users, sessions, routines, workouts,
// ranks, diary, follows, log, outbox, codes and an uploaded photo.
const FIXTURE = path.join(import.meta.dirname, 'fixtures', 'release-12');

/**
 * Reads each table of the file into memory, keyed by table name, leaving out SQLite's internal
 * `sqlite_` tables. Sorting by the JSON text makes a row's place depend on its contents, so two
 * snapshots can be compared position by position.
 */
function snapshot(file: string): Record<string, unknown[]> {
  const db = new BetterSqlite3(file, { readonly: true });
  try {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .pluck()
      .all() as string[];
    // Some tables have no rowid: rows are compared in a fixed order of their own.
    const rows = (t: string) =>
      db
        .prepare(`SELECT * FROM "${t}"`)
        .all()
        .sort((a, b) => (JSON.stringify(a) < JSON.stringify(b) ? -1 : 1));
    return Object.fromEntries(tables.map((t) => [t, rows(t)]));
  } finally {
    // Closed even when a query throws, so no handle stays open on a file that the cleanup deletes.
    db.close();
  }
}

let dataDir: string;
/**
 * Null while no handle is open. A test that closes the database itself has to reset this, or the
 * cleanup would close it a second time.
 */
let database: Database | null = null;
afterEach(async () => {
  await database?.close();
  database = null;
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('a data folder of the previous release', () => {
  it('opens with every record kept, and gains the new tables', async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-upgrade-'));
    fs.cpSync(FIXTURE, dataDir, { recursive: true });
    // Read from the copy: opening the fixture itself would leave WAL files beside it.
    const before = snapshot(path.join(dataDir, 'korva.sqlite'));
    // Makes sure the comparison below has something to compare: a fixture with empty tables would
    // pass it without proving anything.
    for (const table of ['users', 'sessions', 'routines', 'workouts', 'muscle_ranks', 'food_log', 'follows']) {
      expect(before[table].length, table).toBeGreaterThan(0);
    }
    expect(before.outbox.length).toBeGreaterThan(0);
    expect(before.system_log.length).toBeGreaterThan(0);

    database = await openDatabase({ dataDir, databaseUrl: null });
    // Closed first because the second snapshot opens the file with a connection of its own.
    await database.close();
    database = null;

    const after = snapshot(path.join(dataDir, 'korva.sqlite'));
    // Columns the upgrade adds are left out of the comparison; every old value must be there.
    const only = (row: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, row[k]]));
    // Goes by the old tables, so new ones are not compared, while a table that disappeared fails
    // the test because `after[table]` is undefined.
    for (const [table, rows] of Object.entries(before)) {
      // These two are expected to change and have their own checks after the loop.
      if (table === 'schema_migrations' || table === 'system_log_bound') continue;
      // Column names come from the first old row. For a table that was empty there are none, and
      // the check then demands that it is still empty, since any new row would show up as an extra
      // `{}`.
      const keys = rows.length ? Object.keys(rows[0] as object) : [];
      expect(
        after[table].map((row) => only(row as Record<string, unknown>, keys)),
        table,
      ).toEqual(rows);
    }
    expect(after.system_log_bound).toEqual([expect.objectContaining({ max_audit_rows: 100000 })]);
    // The old migration records must all remain; further ones may have joined them.
    expect(after.schema_migrations).toEqual(expect.arrayContaining(before.schema_migrations));
    expect((after.schema_migrations as { version: number }[]).map((m) => m.version)).toContain(14);
    expect(after.photos).toEqual([]);
  });

  it('serves its people, ranks, diary and the photo kept in the folder', async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-upgrade-'));
    fs.cpSync(FIXTURE, dataDir, { recursive: true });
    database = await openDatabase({ dataDir, databaseUrl: null });
    const app = await buildApp({ settings: testSettings({ dataDir, timeZone: 'UTC' }), database });
    try {
      // The stored name is 'ana_fit': finding it in capitals shows that the column still ignores
      // case after the upgrade.
      const ana = await database.kdb
        .selectFrom('users')
        .select(['id'])
        .where('username', '=', 'ANA_FIT')
        .executeTakeFirstOrThrow();
      const auth = { authorization: `Bearer ${await openSession(database.kdb, ana.id)}` };
      const me = (await app.inject({ method: 'GET', url: '/api/users/me', headers: auth })).json();
      expect(me.username).toBe('ana_fit');
      expect(me.stats.entrenos).toBe(2);
      expect(me.muscularStats.length).toBeGreaterThan(0);

      // The fixture's dates are fixed, so the diary is asked for a day that has entries instead of
      // the current one.
      const day = await database.kdb.selectFrom('food_log').select('fecha').executeTakeFirstOrThrow();
      const diary = await app.inject({ method: 'GET', url: `/api/nutrition/today?fecha=${day.fecha}`, headers: auth });
      expect(diary.json().registros).toHaveLength(2);

      const bruno = await database.kdb
        .selectFrom('users')
        .select(['foto_perfil', 'es_privada'])
        .where('username', '=', 'bruno.lifts')
        .executeTakeFirstOrThrow();
      expect(bruno.es_privada).toBe(1);
      const photo = await app.inject({ method: 'GET', url: `/${bruno.foto_perfil}` });
      expect(photo.statusCode).toBe(200);
      expect(photo.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, which are bytes 1 to
      // 3; the end index 4 is exclusive.
      expect(photo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    } finally {
      await app.close();
    }
  });
});
