/*
 * Looks up and inserts users rows synchronously on the raw handle. Full rows are read through one
 * shared column list, and an insert ends by reading its new row back the same way, so both return
 * the same shape.
 */
import type { DB } from '../db';
import type { UserRow } from '../accounts/store';
import type { UserRole } from '../../src/types/user';

// Synchronous user lookups for the member management, which still runs on the
// raw handle; the accounts area has the query-builder ones.

export type { UserRow };
export { USERNAME_PATTERN } from '../accounts/users';

/**
 * The cast to UserRow is not checked at run time: a column left out here would be undefined in the
 * result.
 */
const columns =
  'id, username, email, nombre_completo, password_hash, google_sub, foto_perfil, rol, onboarding_completed';

export function userById(db: DB, id: number): UserRow | undefined {
  return db.prepare(`SELECT ${columns} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

// Both columns compare without case (COLLATE NOCASE), like registration does.
export function usernameTaken(db: DB, username: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE username = ?').get(username) !== undefined;
}

export function emailTaken(db: DB, email: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
}

export interface NewUser {
  username: string;
  email: string;
  nombre_completo: string;
  password_hash?: string | null;
  google_sub?: string | null;
  foto_perfil?: string | null;
  rol?: UserRole;
}

/**
 * Does not look for a taken name or email itself; an insert the database refuses throws.
 */
export function insertUser(db: DB, user: NewUser): UserRow {
  const info = db
    .prepare(
      `INSERT INTO users (username, email, nombre_completo, password_hash, google_sub, foto_perfil, rol)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.username,
      user.email,
      user.nombre_completo,
      user.password_hash ?? null,
      user.google_sub ?? null,
      user.foto_perfil ?? null,
      user.rol ?? 'usuario',
    );
  // Reading back picks up onboarding_completed, which the insert leaves to the database.
  return userById(db, Number(info.lastInsertRowid))!;
}
