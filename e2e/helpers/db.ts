import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import { hashPassword } from '../../server/domain/passwords';
import { issueToken } from '../../server/domain/tokens';

/** The database of the running e2e backend (or of another backend's data folder). */
export function e2eDb(dataDir?: string): Database.Database {
  const dir = dataDir ?? process.env.KORVA_E2E_DATA_DIR;
  if (!dir) throw new Error('KORVA_E2E_DATA_DIR is not set');
  const db = new Database(path.join(dir, 'korva.sqlite'));
  db.pragma('busy_timeout = 5000');
  return db;
}

/** The newest six-digit code mailed to an address. */
export function latestCode(email: string): string | null {
  const db = e2eDb();
  try {
    const row = db
      .prepare('SELECT body FROM outbox WHERE to_email = ? COLLATE NOCASE ORDER BY id DESC LIMIT 1')
      .get(email) as { body: string } | undefined;
    return row?.body.match(/\b\d{6}\b/)?.[0] ?? null;
  } finally {
    db.close();
  }
}

let counter = 0;
export function uniqueName(prefix = 'user'): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${process.pid % 1000}${counter}`;
}

export interface TestUser {
  id: number;
  username: string;
  email: string;
  password: string;
  token: string;
  user: Record<string, unknown>;
}

/** Creates a user straight in the database and gives a live token. */
export function createUser(
  opts: {
    onboarded?: boolean;
    rol?: 'usuario' | 'admin' | 'superadmin';
    username?: string;
    password?: string;
    /** Data folder of a second backend started by the test. */
    dataDir?: string;
  } = {},
): TestUser {
  const username = opts.username ?? uniqueName();
  const email = `${username}@example.test`;
  const password = opts.password ?? 'Secreta123!';
  const db = e2eDb(opts.dataDir);
  try {
    const info = db
      .prepare(
        `INSERT INTO users (username, email, nombre_completo, password_hash, rol, onboarding_completed)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        username,
        email,
        `Test ${username}`,
        hashPassword(password, 1024),
        opts.rol ?? 'usuario',
        opts.onboarded ? 1 : 0,
      );
    const id = Number(info.lastInsertRowid);
    const token = issueToken(db, id);
    const user = {
      id,
      username,
      email,
      nombre_completo: `Test ${username}`,
      rol: opts.rol ?? 'usuario',
      onboarding_completed: Boolean(opts.onboarded),
      foto_perfil: null,
    };
    return { id, username, email, password, token, user };
  } finally {
    db.close();
  }
}

/** Puts the user's session in storage before the first page script runs. */
export async function signInFast(page: Page, user: TestUser): Promise<void> {
  await page.addInitScript(
    ([token, data]) => {
      if (!sessionStorage.getItem('korva-e2e-signed-in')) {
        localStorage.setItem('authToken', token);
        localStorage.setItem('userData', data);
        sessionStorage.setItem('korva-e2e-signed-in', '1');
      }
    },
    [user.token, JSON.stringify(user.user)] as const,
  );
}
