import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import { insertTestUser, type SeededUser, type SeedOptions } from '../../server/test/seed';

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

export type TestUser = SeededUser;

/** Creates a user straight in the database and gives a live token. */
export function createUser(
  opts: SeedOptions & {
    /** Data folder of a second backend started by the test. */
    dataDir?: string;
  } = {},
): TestUser {
  const db = e2eDb(opts.dataDir);
  try {
    return insertTestUser(db, opts.username ?? uniqueName(), opts);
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
