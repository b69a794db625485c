import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { hashPassword } from '../accounts/passwords';
import { hashToken } from '../accounts/sessions';
import type { UserRole } from '../../src/types/user';

export interface SeedOptions {
  username?: string;
  /** Any text: tests also store roles the app does not know. */
  rol?: string;
  onboarded?: boolean;
  password?: string;
}

export interface SeededUser {
  id: number;
  username: string;
  email: string;
  password: string;
  token: string;
  /** The record a sign-in answer gives, as the client stores it. */
  user: {
    id: number;
    username: string;
    email: string;
    nombre_completo: string;
    rol: UserRole;
    onboarding_completed: boolean;
    foto_perfil: null;
  };
}

/**
 * Inserts a user straight into a database (server tests and the e2e suite
 * alike) and opens a session for it. Cheap hashing: tests only.
 */
export function insertTestUser(db: Database.Database, username: string, opts: SeedOptions = {}): SeededUser {
  const email = `${username}@example.test`;
  const password = opts.password ?? 'Secreta123!';
  const rol = (opts.rol ?? 'usuario') as UserRole;
  const nombre = `Test ${username}`;
  const info = db
    .prepare(
      `INSERT INTO users (username, email, nombre_completo, password_hash, rol, onboarding_completed)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(username, email, nombre, hashPassword(password, 1024), rol, opts.onboarded ? 1 : 0);
  const id = Number(info.lastInsertRowid);
  const token = insertTestSession(db, id);
  return {
    id,
    username,
    email,
    password,
    token,
    user: {
      id,
      username,
      email,
      nombre_completo: nombre,
      rol,
      onboarding_completed: Boolean(opts.onboarded),
      foto_perfil: null,
    },
  };
}

/** Opens a session for a user straight in a database (tests, e2e and benchmarks) and gives its token. */
export function insertTestSession(db: Database.Database, userId: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id, last_used_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    Date.now(),
  );
  return token;
}
