import type { Kdb, NewRow, Row } from '../db';
import { prepared, type Slot } from '../db/prepared';
import { dialectOf } from '../db/sql';
import type { UserRole } from '../../src/types/user';

// The accounts area's data: users as sign-in knows them, sessions, e-mailed
// codes and registrations waiting for their code.

export interface SessionRow {
  id: number;
  username: string;
  email: string;
  rol: string;
  last_used_at: number | null;
}

// Every signed-in request reads it: built once.
const liveSession = prepared((db, tokenHash: Slot<string>) =>
  db
    .selectFrom('sessions as s')
    .innerJoin('users as u', 'u.id', 's.user_id')
    .select(['u.id', 'u.username', 'u.email', 'u.rol', 's.last_used_at'])
    .where('s.token_hash', '=', tokenHash)
    .where('s.revoked_at', 'is', null),
);

export async function findLiveSession(db: Kdb, tokenHash: string): Promise<SessionRow | undefined> {
  return (await liveSession(db, tokenHash))[0];
}

export async function touchSession(db: Kdb, tokenHash: string, now: number): Promise<void> {
  await db.updateTable('sessions').set({ last_used_at: now }).where('token_hash', '=', tokenHash).execute();
}

export async function insertSession(db: Kdb, tokenHash: string, userId: number, now: number): Promise<void> {
  await db.insertInto('sessions').values({ token_hash: tokenHash, user_id: userId, last_used_at: now }).execute();
}

export async function revokeSession(db: Kdb, tokenHash: string, at: string): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ revoked_at: at })
    .where('token_hash', '=', tokenHash)
    .where('revoked_at', 'is', null)
    .execute();
}

/** Ends the user's live sessions, all of them or all but the one of `keepTokenHash`. */
export async function revokeSessionsOf(db: Kdb, userId: number, at: string, keepTokenHash?: string): Promise<void> {
  let update = db
    .updateTable('sessions')
    .set({ revoked_at: at })
    .where('user_id', '=', userId)
    .where('revoked_at', 'is', null);
  if (keepTokenHash !== undefined) update = update.where('token_hash', '<>', keepTokenHash);
  await update.execute();
}

// ---------------------------------------------------------------------------
// Users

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

const USER_COLUMNS = [
  'id',
  'username',
  'email',
  'nombre_completo',
  'password_hash',
  'google_sub',
  'foto_perfil',
  'rol',
  'onboarding_completed',
] as const;

type UserKey = 'id' | 'email' | 'username' | 'google_sub';

// E-mail addresses and user names compare without case on both engines (NOCASE / citext).
export async function findUser(db: Kdb, by: UserKey, value: string | number): Promise<UserRow | undefined> {
  const row = await db.selectFrom('users').select(USER_COLUMNS).where(by, '=', value).executeTakeFirst();
  return row as UserRow | undefined;
}

export async function userExists(db: Kdb, by: 'email' | 'username', value: string): Promise<boolean> {
  const row = await db.selectFrom('users').select('id').where(by, '=', value).executeTakeFirst();
  return row !== undefined;
}

export async function insertUserRow(db: Kdb, user: NewRow<'users'>): Promise<UserRow> {
  const row = await db.insertInto('users').values(user).returning(USER_COLUMNS).executeTakeFirstOrThrow();
  return row as UserRow;
}

export async function setGoogleSub(db: Kdb, userId: number, sub: string): Promise<void> {
  await db.updateTable('users').set({ google_sub: sub }).where('id', '=', userId).execute();
}

export async function setPasswordHash(db: Kdb, userId: number, hash: string): Promise<void> {
  await db.updateTable('users').set({ password_hash: hash }).where('id', '=', userId).execute();
}

/** The address and photo of an account, for its deletion. */
export async function accountTraces(
  db: Kdb,
  userId: number,
): Promise<Pick<Row<'users'>, 'email' | 'foto_perfil'> | undefined> {
  return db.selectFrom('users').select(['email', 'foto_perfil']).where('id', '=', userId).executeTakeFirst();
}

/** Removes the user row; every table naming a user cascades. Codes and waiting registrations go by address. */
export async function deleteUserRows(db: Kdb, userId: number, email: string): Promise<void> {
  await db.deleteFrom('email_codes').where('email', '=', email).execute();
  await db.deleteFrom('pending_registrations').where('email', '=', email).execute();
  await db.deleteFrom('users').where('id', '=', userId).execute();
}

// ---------------------------------------------------------------------------
// Registrations waiting for their code

export type PendingRow = Pick<Row<'pending_registrations'>, 'email' | 'username' | 'nombre_completo' | 'password_hash'>;

/** Keeps a registration; a newer one for the same address replaces it. */
export async function upsertPending(db: Kdb, pending: PendingRow, at: string): Promise<void> {
  await db
    .insertInto('pending_registrations')
    .values({ ...pending, created_at: at })
    .onConflict((oc) =>
      oc.column('email').doUpdateSet({
        username: pending.username,
        nombre_completo: pending.nombre_completo,
        password_hash: pending.password_hash,
        created_at: at,
      }),
    )
    .execute();
}

export async function findPending(db: Kdb, email: string): Promise<PendingRow | undefined> {
  return db
    .selectFrom('pending_registrations')
    .select(['email', 'username', 'nombre_completo', 'password_hash'])
    .where('email', '=', email)
    .executeTakeFirst();
}

export async function deletePending(db: Kdb, email: string): Promise<void> {
  await db.deleteFrom('pending_registrations').where('email', '=', email).execute();
}

// ---------------------------------------------------------------------------
// E-mailed codes: one live code per address and purpose

export type CodeRow = Pick<Row<'email_codes'>, 'id' | 'salt' | 'code_hash' | 'expires_at' | 'attempts' | 'verified_at'>;

export async function upsertCode(
  db: Kdb,
  code: { email: string; purpose: string; salt: string; code_hash: string; expires_at: number },
  at: string,
): Promise<void> {
  await db
    .insertInto('email_codes')
    .values({ ...code, created_at: at })
    .onConflict((oc) =>
      oc.columns(['email', 'purpose']).doUpdateSet({
        salt: code.salt,
        code_hash: code.code_hash,
        expires_at: code.expires_at,
        attempts: 0,
        verified_at: null,
        created_at: at,
      }),
    )
    .execute();
}

/**
 * The live code of an address and purpose, read inside a transaction. On
 * PostgreSQL the row stays locked until the transaction ends, so that two
 * checks of one code are counted one after the other (SQLite's write
 * transactions already run one at a time).
 */
export async function findCodeForCheck(db: Kdb, email: string, purpose: string): Promise<CodeRow | undefined> {
  let query = db
    .selectFrom('email_codes')
    .select(['id', 'salt', 'code_hash', 'expires_at', 'attempts', 'verified_at'])
    .where('email', '=', email)
    .where('purpose', '=', purpose);
  if (dialectOf(db) === 'postgres') query = query.forUpdate();
  return query.executeTakeFirst();
}

export async function countWrongTry(db: Kdb, id: number): Promise<void> {
  await db
    .updateTable('email_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('id', '=', id)
    .execute();
}

export async function markCodeVerified(db: Kdb, id: number, at: number): Promise<void> {
  await db.updateTable('email_codes').set({ verified_at: at }).where('id', '=', id).execute();
}

export async function deleteCode(db: Kdb, id: number): Promise<void> {
  await db.deleteFrom('email_codes').where('id', '=', id).execute();
}
