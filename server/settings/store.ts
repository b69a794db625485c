import type { Kdb, Row, RowPatch } from '../db';
import { prepared, type Slot } from '../db/prepared';

// The settings area's data: the columns of an account its owner changes
// (profile, password, notification preference).

export type ProfileState = Pick<Row<'users'>, 'username' | 'foto_perfil' | 'es_privada'>;
export type ProfileAnswer = Pick<Row<'users'>, 'username' | 'nombre_completo' | 'foto_perfil' | 'es_privada'>;
export type AccountSummary = Pick<Row<'users'>, 'id' | 'username' | 'email' | 'rol'>;

export async function profileState(db: Kdb, userId: number): Promise<ProfileState | undefined> {
  return db
    .selectFrom('users')
    .select(['username', 'foto_perfil', 'es_privada'])
    .where('id', '=', userId)
    .executeTakeFirst();
}

export async function profileAnswer(db: Kdb, userId: number): Promise<ProfileAnswer | undefined> {
  return db
    .selectFrom('users')
    .select(['username', 'nombre_completo', 'foto_perfil', 'es_privada'])
    .where('id', '=', userId)
    .executeTakeFirst();
}

/** Whether another account has the user name (compared without case). */
export async function usernameTakenByOther(db: Kdb, username: string, userId: number): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('username', '=', username)
    .where('id', '<>', userId)
    .executeTakeFirst();
  return row !== undefined;
}

export type ProfileColumns = Pick<
  RowPatch<'users'>,
  'nombre_completo' | 'username' | 'peso_kg' | 'estatura_cm' | 'genero' | 'biografia' | 'es_privada' | 'foto_perfil'
>;

/**
 * Writes the changed profile columns; 'username_taken' when the unique
 * index refuses a name taken a moment ago (the transaction it ran in is
 * then spoilt on PostgreSQL: the caller must end it).
 */
export async function updateProfileColumns(
  db: Kdb,
  userId: number,
  changes: ProfileColumns,
): Promise<'username_taken' | null> {
  try {
    await db.updateTable('users').set(changes).where('id', '=', userId).execute();
    return null;
  } catch (error) {
    if (isUsernameClash(error)) return 'username_taken';
    throw error;
  }
}

function isUsernameClash(error: unknown): boolean {
  const e = error as { code?: string; constraint?: string; message?: string } | null;
  if (!e) return false;
  // PostgreSQL: unique violation on the user name's index; SQLite: its constraint text.
  if (e.code === '23505') return /username/.test(e.constraint ?? '');
  return /UNIQUE constraint failed: users\.username/.test(e.message ?? '');
}

export async function passwordHashOf(db: Kdb, userId: number): Promise<string | null | undefined> {
  const row = await db.selectFrom('users').select('password_hash').where('id', '=', userId).executeTakeFirst();
  return row?.password_hash;
}

export async function storePasswordHash(db: Kdb, userId: number, hash: string): Promise<void> {
  await db.updateTable('users').set({ password_hash: hash }).where('id', '=', userId).execute();
}

// Read by the app at every start with a stored session: built once.
const notificationFlag = prepared((db, userId: Slot<number>) =>
  db.selectFrom('users').select('notifications_enabled').where('id', '=', userId),
);

export async function notificationsEnabled(db: Kdb, userId: number): Promise<boolean> {
  return (await notificationFlag(db, userId))[0]?.notifications_enabled === 1;
}

export async function setNotifications(db: Kdb, userId: number, enabled: boolean): Promise<void> {
  await db
    .updateTable('users')
    .set({ notifications_enabled: enabled ? 1 : 0 })
    .where('id', '=', userId)
    .execute();
}

export async function accountSummary(db: Kdb, userId: number): Promise<AccountSummary | undefined> {
  return db.selectFrom('users').select(['id', 'username', 'email', 'rol']).where('id', '=', userId).executeTakeFirst();
}
