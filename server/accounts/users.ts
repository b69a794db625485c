import type { Kdb } from '../db';
import { isReservedUsername } from './reservedNames';
import { findUser, userExists, type UserRow } from './store';
import type { StoredUser } from '../../src/types/user';

export type { UserRow };

/** User names: letters, digits, ".", "_" and "-"; 3 to 30 of them. */
export const USERNAME_PATTERN = /^[A-Za-z0-9._-]{3,30}$/;

/** The `user` of every sign-in answer, with its address and photo. */
export type PublicUser = Required<StoredUser>;

/** The `user` of every sign-in answer. Never carries a hash. */
export function publicUser(row: UserRow): PublicUser {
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

/** The account a sign-in identifier names: an e-mail address, or a user name (which never has "@"). */
export function accountByLogin(db: Kdb, identifier: string): Promise<UserRow | undefined> {
  return findUser(db, identifier.includes('@') ? 'email' : 'username', identifier);
}

// Both compare without case, like registration does.
export const usernameTaken = (db: Kdb, username: string) => userExists(db, 'username', username);
export const emailTaken = (db: Kdb, email: string) => userExists(db, 'email', email);

/** Whether a user name may be registered: free and not a reserved word. */
export async function usernameAvailable(db: Kdb, username: string): Promise<boolean> {
  return !isReservedUsername(username) && !(await usernameTaken(db, username));
}

/** A free user name made from an e-mail address, for accounts created by Google sign-in. */
export async function deriveUsername(db: Kdb, email: string): Promise<string> {
  let base = email
    .split('@')[0]
    .toLowerCase()
    .replace(/[^a-z0-9._-]/g, '')
    .slice(0, 24);
  if (base.length < 3) base = `${base}atleta`.slice(0, 24);
  let candidate = base;
  for (let n = 2; isReservedUsername(candidate) || (await usernameTaken(db, candidate)); n++) {
    candidate = `${base}${n}`;
  }
  return candidate;
}
