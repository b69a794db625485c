import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';
import { openDatabase, type DB } from '../db';
import { hashPassword } from '../domain/passwords';
import { issueToken } from '../domain/tokens';
import { testSettings, type Settings } from '../settings';

export interface TestApp {
  app: FastifyInstance;
  db: DB;
}

/** A fresh app on its own in-memory SQLite database. */
export async function makeApp(overrides: Partial<Settings> = {}): Promise<TestApp> {
  const db = openDatabase(':memory:');
  const app = await buildApp({ settings: testSettings(overrides), db });
  return { app, db };
}

let seq = 0;
/** Inserts a user and returns its id with a live bearer header. */
export function seedUser(
  db: DB,
  opts: { username?: string; rol?: string; onboarded?: boolean; password?: string } = {},
): { id: number; username: string; email: string; auth: { authorization: string } } {
  seq += 1;
  const username = opts.username ?? `user${seq}`;
  const email = `${username}@example.test`;
  const info = db
    .prepare(
      'INSERT INTO users (username, email, nombre_completo, password_hash, rol, onboarding_completed) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      username,
      email,
      `Test ${username}`,
      hashPassword(opts.password ?? 'Secreta123!', 1024),
      opts.rol ?? 'usuario',
      opts.onboarded ? 1 : 0,
    );
  const id = Number(info.lastInsertRowid);
  return { id, username, email, auth: { authorization: `Bearer ${issueToken(db, id)}` } };
}
