import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { testDatabase, testDialect } from '../test/helpers';
import { openDatabase, openRawSqlite } from './index';
import { migrations } from './migrations';

const INDEX = path.join(import.meta.dirname, 'index.ts');

function openInChild(dataDir: string): Promise<number | null> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      `import { openRawSqlite } from ${JSON.stringify(INDEX)}; openRawSqlite(process.argv[1]).close();`,
      dataDir,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return new Promise((resolve) => child.on('exit', resolve));
}

describe('migrations', () => {
  it('each have a PostgreSQL step, in distinct versions', () => {
    const versions = migrations.map((m) => m.version);
    expect(new Set(versions).size).toBe(versions.length);
    for (const m of migrations) expect(m.postgres, `migration ${m.version}`).toBeDefined();
  });

  it('run once when several processes open a new SQLite file at the same time', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-migrate-'));
    try {
      expect(await Promise.all([1, 2, 3, 4].map(() => openInChild(dataDir)))).toEqual([0, 0, 0, 0]);
      const db = new BetterSqlite3(path.join(dataDir, 'korva.sqlite'), { readonly: true });
      const versions = db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all();
      const exercises = db.prepare('SELECT COUNT(*) FROM exercises').pluck().get();
      db.close();
      expect(versions).toEqual(migrations.map((m) => m.version).sort((a, b) => a - b));
      expect(exercises).toBe(openRawSqlite(':memory:').prepare('SELECT COUNT(*) FROM exercises').pluck().get());
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it.runIf(testDialect === 'postgres')(
    'run once when several processes open a new PostgreSQL schema at once',
    async () => {
      const first = await testDatabase();
      try {
        // Wipe the schema the harness migrated, then let three pools race for it.
        const schema = (await sql<{ s: string }>`SELECT current_schema() AS s`.execute(first.kdb)).rows[0].s;
        await sql.raw(`DROP SCHEMA ${schema} CASCADE; CREATE SCHEMA ${schema}`).execute(first.kdb);
        const url = process.env.KORVA_TEST_DATABASE_URL!;
        const racers = await Promise.all(
          [1, 2, 3].map(() => openDatabase({ dataDir: ':memory:', databaseUrl: url }, { schema, poolSize: 2 })),
        );
        await Promise.all(racers.map((r) => r.close()));
        const versions = await first.kdb.selectFrom('schema_migrations').select('version').orderBy('version').execute();
        expect(versions.map((v) => v.version)).toEqual(migrations.map((m) => m.version).sort((a, b) => a - b));
      } finally {
        await first.close();
      }
    },
  );

  it.runIf(testDialect === 'postgres')('give PostgreSQL the same tables and columns as SQLite', async () => {
    const lite = openRawSqlite(':memory:');
    const pgdb = await testDatabase();
    try {
      const tables = lite
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
        .pluck()
        .all() as string[];
      const liteColumns = Object.fromEntries(
        tables.map((t) => [
          t,
          (lite.pragma(`table_info("${t}")`) as { name: string; notnull: number; pk: number }[]).map(
            (c) => `${c.name}${c.notnull || c.pk ? ' not null' : ''}`,
          ),
        ]),
      );
      const rows = await sql<{ table_name: string; column_name: string; is_nullable: string }>`
        SELECT table_name, column_name, is_nullable FROM information_schema.columns
        WHERE table_schema = current_schema() ORDER BY table_name, ordinal_position`.execute(pgdb.kdb);
      const pgColumns: Record<string, string[]> = {};
      for (const r of rows.rows) {
        (pgColumns[r.table_name] ??= []).push(`${r.column_name}${r.is_nullable === 'NO' ? ' not null' : ''}`);
      }
      // A primary key counts as not null: SQLite's table info leaves some unmarked.
      expect(pgColumns).toEqual(liteColumns);
    } finally {
      lite.close();
      await pgdb.close();
    }
  });
});
