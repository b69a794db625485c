import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { databaseFile, openDatabase, type Kdb } from '../db';
import { loadSettings, PROJECT_ROOT } from '../settings';
import { testDatabase, testDialect } from '../test/helpers';

const run = promisify(execFile);
const TSX = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx');

let dataDir: string;
let elsewhere: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-scripts-data-'));
  elsewhere = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-scripts-cwd-'));
});
afterEach(() => {
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(elsewhere, { recursive: true, force: true });
});

/**
 * Runs a script the way a newcomer might: from another folder, with the data
 * folder given relative to the project (as `KORVA_DATA_DIR=./data` is).
 */
function script(name: string, args: string[], env: Record<string, string> = {}) {
  return run(TSX, [path.join(PROJECT_ROOT, 'server', 'scripts', name), ...args], {
    cwd: elsewhere,
    env: { ...process.env, KORVA_DATA_DIR: path.relative(PROJECT_ROOT, dataDir), SMTP_URL: '', ...env },
  });
}

describe('settings resolution', () => {
  it('takes relative folders from the project and reads .env under the process environment', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-root-'));
    try {
      fs.writeFileSync(path.join(root, '.env'), 'KORVA_DATA_DIR=./from-file\nPORT=4100\n');
      const fromFile = loadSettings({}, root);
      expect(fromFile.dataDir).toBe(path.join(root, 'from-file'));
      expect(fromFile.port).toBe(4100);
      expect(loadSettings({ KORVA_DATA_DIR: 'mine' }, root).dataDir).toBe(path.join(root, 'mine'));
      expect(loadSettings({}, elsewhere).dataDir).toBe(path.join(elsewhere, 'data'));
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('npm run admin:create', () => {
  it('writes to the database the server opens, names that file, and leaves the current folder alone', async () => {
    const relative = path.relative(PROJECT_ROOT, dataDir);
    const serverFile = databaseFile(loadSettings({ KORVA_DATA_DIR: relative }).dataDir);
    expect(serverFile).toBe(path.join(dataDir, 'korva.sqlite'));

    const { stdout } = await script(
      'createAdmin.ts',
      ['--email', 'jefa@example.test', '--username', 'jefa', '--password', 'larga-clave-1'],
      { KORVA_SCRYPT_COST: '1024' },
    );
    expect(stdout).toContain(serverFile);
    expect(fs.readdirSync(elsewhere)).toEqual([]);
    const { kdb, close } = await openDatabase({ dataDir, databaseUrl: null });
    try {
      expect(await kdb.selectFrom('users').select('rol').where('username', '=', 'jefa').execute()).toEqual([
        { rol: 'admin' },
      ]);
    } finally {
      await close();
    }
  });
});

describe('npm run outbox', () => {
  async function seedOutbox() {
    const { kdb, close } = await openDatabase({ dataDir, databaseUrl: null });
    await fillOutbox(kdb);
    await close();
  }

  it('prints recipient, subject, code and time, newest first, from the server’s data folder', async () => {
    await seedOutbox();
    const { stdout } = await script('outbox.ts', []);
    const lines = stdout.trim().split('\n');
    expect(lines[0]).toContain(path.join(dataDir, 'korva.sqlite'));
    expect(lines.slice(1)).toEqual([
      '2030-01-01T10:10:00.000Z  cai@example.test  Recupera tu cuenta de Korva  code 654321',
      '2030-01-01T10:05:00.000Z  bea@example.test  Aviso',
      '2030-01-01T10:00:00.000Z  ana@example.test  Tu código de verificación de Korva  code 123456',
    ]);
  });

  it('--limit keeps the newest ones; a bad limit or a missing database is an error', async () => {
    await seedOutbox();
    const { stdout } = await script('outbox.ts', ['--limit', '1']);
    expect(stdout.trim().split('\n').slice(1)).toEqual([
      '2030-01-01T10:10:00.000Z  cai@example.test  Recupera tu cuenta de Korva  code 654321',
    ]);
    await expect(script('outbox.ts', ['--limit', 'x'])).rejects.toMatchObject({ code: 1 });
    const empty = path.join(elsewhere, 'none');
    await expect(script('outbox.ts', [], { KORVA_DATA_DIR: empty })).rejects.toMatchObject({
      stderr: expect.stringContaining(path.join(empty, 'korva.sqlite')),
    });
    expect(fs.existsSync(empty)).toBe(false);
  });
});

async function fillOutbox(kdb: Kdb) {
  await kdb
    .insertInto('outbox')
    .values([
      {
        to_email: 'ana@example.test',
        subject: 'Tu código de verificación de Korva',
        body: 'Tu código es 123456.',
        created_at: '2030-01-01T10:00:00.000Z',
      },
      {
        to_email: 'bea@example.test',
        subject: 'Aviso',
        body: 'Sin número de seis cifras: 12345 ni 1234567.',
        created_at: '2030-01-01T10:05:00.000Z',
      },
      {
        to_email: 'cai@example.test',
        subject: 'Recupera tu cuenta de Korva',
        body: 'Tu código es 654321.\nCaduca.',
        created_at: '2030-01-01T10:10:00.000Z',
      },
    ])
    .execute();
}

describe.runIf(testDialect === 'postgres')('the scripts on PostgreSQL', () => {
  /** The test database's address, with its schema as the connections' search path. */
  async function databaseUrl(kdb: Kdb): Promise<string> {
    const { rows } = await sql<{ s: string }>`SELECT current_schema() AS s`.execute(kdb);
    const url = new URL(process.env.KORVA_TEST_DATABASE_URL!);
    url.searchParams.set('options', `-c search_path=${rows[0].s}`);
    return url.toString();
  }

  it('admin:create makes the account, and outbox lists the mails, in the database of KORVA_DATABASE_URL', async () => {
    const database = await testDatabase();
    try {
      const env = { KORVA_DATABASE_URL: await databaseUrl(database.kdb), KORVA_SCRYPT_COST: '1024' };
      const created = await script(
        'createAdmin.ts',
        ['--email', 'jefa@example.test', '--username', 'jefa', '--password', 'larga-clave-1'],
        env,
      );
      expect(created.stdout).toContain('PostgreSQL');
      expect(await database.kdb.selectFrom('users').select('rol').where('username', '=', 'jefa').execute()).toEqual([
        { rol: 'admin' },
      ]);
      const promoted = await script(
        'createAdmin.ts',
        ['--email', 'JEFA@example.test', '--username', 'jefa', '--superadmin'],
        env,
      );
      expect(promoted.stdout).toContain('superadmin');
      expect(await database.kdb.selectFrom('users').select('rol').where('username', '=', 'jefa').execute()).toEqual([
        { rol: 'superadmin' },
      ]);

      await fillOutbox(database.kdb);
      const { stdout } = await script('outbox.ts', ['--limit', '2'], env);
      const lines = stdout.trim().split('\n');
      expect(lines[0]).toContain('PostgreSQL: 2 of 3 mails');
      expect(lines.slice(1)).toEqual([
        '2030-01-01T10:10:00.000Z  cai@example.test  Recupera tu cuenta de Korva  code 654321',
        '2030-01-01T10:05:00.000Z  bea@example.test  Aviso',
      ]);
      // The data folder is not touched.
      expect(fs.readdirSync(dataDir)).toEqual([]);
    } finally {
      await database.close();
    }
  });
});
