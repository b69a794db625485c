import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { databaseFile, openRawSqlite } from '../db';
import { loadSettings, PROJECT_ROOT } from '../settings';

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
    const db = openRawSqlite(dataDir);
    try {
      expect(db.prepare('SELECT rol FROM users WHERE username = ?').get('jefa')).toEqual({ rol: 'admin' });
    } finally {
      db.close();
    }
  });
});

describe('npm run outbox', () => {
  function seedOutbox() {
    const db = openRawSqlite(dataDir);
    const insert = db.prepare('INSERT INTO outbox (to_email, subject, body, created_at) VALUES (?, ?, ?, ?)');
    insert.run(
      'ana@example.test',
      'Tu código de verificación de Korva',
      'Tu código es 123456.',
      '2030-01-01T10:00:00.000Z',
    );
    insert.run('bea@example.test', 'Aviso', 'Sin número de seis cifras: 12345 ni 1234567.', '2030-01-01T10:05:00.000Z');
    insert.run(
      'cai@example.test',
      'Recupera tu cuenta de Korva',
      'Tu código es 654321.\nCaduca.',
      '2030-01-01T10:10:00.000Z',
    );
    db.close();
  }

  it('prints recipient, subject, code and time, newest first, from the server’s data folder', async () => {
    seedOutbox();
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
    seedOutbox();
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
