import type { DB } from '../db';
import { isReservedUsername } from './reservedNames';
import type { StoredUser, UserRole } from '../../src/types/user';

export interface UserRow {
  id: number;
  username: string;
  email: string;
  nombre_completo: string;
  password_hash: string | null;
  google_sub: string | null;
  foto_perfil: string | null;
  rol: UserRole;
  onboarding_completed: number;
}

/** The `user` of every sign-in answer. Never carries a hash. */
export function publicUser(row: UserRow): StoredUser {
  return {
    id: row.id,
    username: row.username,
    nombre_completo: row.nombre_completo,
    email: row.email,
    foto_perfil: row.foto_perfil ?? null,
    rol: row.rol,
    onboarding_completed: Boolean(row.onboarding_completed),
  };
}

const columns =
  'id, username, email, nombre_completo, password_hash, google_sub, foto_perfil, rol, onboarding_completed';

export function userById(db: DB, id: number): UserRow | undefined {
  return db.prepare(`SELECT ${columns} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

export function userByEmail(db: DB, email: string): UserRow | undefined {
  return db.prepare(`SELECT ${columns} FROM users WHERE email = ?`).get(email) as UserRow | undefined;
}

export function userByUsername(db: DB, username: string): UserRow | undefined {
  return db.prepare(`SELECT ${columns} FROM users WHERE username = ?`).get(username) as UserRow | undefined;
}

export function userByGoogleSub(db: DB, sub: string): UserRow | undefined {
  return db.prepare(`SELECT ${columns} FROM users WHERE google_sub = ?`).get(sub) as UserRow | undefined;
}

/** The login field holds an e-mail address or a user name; a user name never has "@". */
export function userByLogin(db: DB, identifier: string): UserRow | undefined {
  return identifier.includes('@') ? userByEmail(db, identifier) : userByUsername(db, identifier);
}

// Both columns compare without case (COLLATE NOCASE), like registration does.
export function usernameTaken(db: DB, username: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE username = ?').get(username) !== undefined;
}

export function emailTaken(db: DB, email: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
}

/** User names: letters, digits, ".", "_" and "-"; 3 to 30 of them. */
export const USERNAME_PATTERN = /^[A-Za-z0-9._-]{3,30}$/;

/** A free user name made from an e-mail address, for accounts created by Google sign-in. */
export function deriveUsername(db: DB, email: string): string {
  let base = email
    .split('@')[0]
    .toLowerCase()
    .replace(/[^a-z0-9._-]/g, '')
    .slice(0, 24);
  if (base.length < 3) base = `${base}atleta`.slice(0, 24);
  let candidate = base;
  for (let n = 2; usernameTaken(db, candidate) || isReservedUsername(candidate); n++) candidate = `${base}${n}`;
  return candidate;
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
  return userById(db, Number(info.lastInsertRowid))!;
}
