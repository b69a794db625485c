// Member management by administrators: the list, accounts made by hand and the
// role rules of deletion, all decided from the caller's account in the database.
import type { DB } from '../db';
import type { UserRole } from '../../src/types/user';
import { deleteAccount } from './accounts';
import { hashPasswordAsync } from './passwords';
import type { Hashing } from './authFlows';
import { muscleRanksOf, overallTier } from './leaderboard';
import { isReservedUsername } from './reservedNames';
import { logAudit } from './systemLog';
import { emailTaken, insertUser, userById, usernameTaken } from './users';

export interface AdminMemberRow {
  idUsuario: number;
  nombre_completo: string;
  username: string;
  email: string;
  rol: UserRole;
  foto_perfil: string;
  rango_global: string;
}

export interface Caller {
  id: number;
  username: string;
  rol: UserRole;
}

/** Every account, newest first. */
export function listMembers(db: DB): AdminMemberRow[] {
  const rows = db
    .prepare(
      `SELECT id AS idUsuario, nombre_completo, username, email, rol, COALESCE(foto_perfil, '') AS foto_perfil
       FROM users ORDER BY created_at DESC, id DESC`,
    )
    .all() as Omit<AdminMemberRow, 'rango_global'>[];
  const ranks = new Map<number, { rango_actual: string }[]>();
  for (const r of db.prepare('SELECT user_id, rango_actual FROM muscle_ranks').all() as {
    user_id: number;
    rango_actual: string;
  }[]) {
    const list = ranks.get(r.user_id) ?? [];
    list.push(r);
    ranks.set(r.user_id, list);
  }
  return rows.map((row) => ({ ...row, rango_global: overallTier(ranks.get(row.idUsuario) ?? []) }));
}

function memberRow(db: DB, id: number): AdminMemberRow | null {
  const user = userById(db, id);
  if (!user) return null;
  return {
    idUsuario: user.id,
    nombre_completo: user.nombre_completo,
    username: user.username,
    email: user.email,
    rol: user.rol,
    foto_perfil: user.foto_perfil ?? '',
    rango_global: overallTier(muscleRanksOf(db, user.id)),
  };
}

/**
 * Whether the caller may delete the target account, in this order: never the
 * own account, never a superadmin; a superadmin deletes standard users and
 * admins, an admin standard users only; nobody else anything.
 */
export function canDeleteMember(caller: { id: number; rol: string }, target: { id: number; rol: string }): boolean {
  if (caller.id === target.id) return false;
  if (target.rol === 'superadmin') return false;
  if (caller.rol === 'superadmin') return true;
  if (caller.rol === 'admin') return target.rol === 'usuario';
  return false;
}

export type DeleteOutcome = 'deleted' | 'not_found' | 'own' | 'forbidden';

export function deleteMember(db: DB, dataDir: string, caller: Caller, targetId: number): DeleteOutcome {
  const target = userById(db, targetId);
  if (!target) return 'not_found';
  if (!canDeleteMember(caller, target)) {
    logAudit(
      db,
      'warning',
      'users',
      `Borrado de @${target.username} (rol ${target.rol}) rechazado por las reglas de rol`,
      caller.username,
    );
    return caller.id === target.id ? 'own' : 'forbidden';
  }
  deleteAccount(db, dataDir, target.id);
  logAudit(db, 'warning', 'users', `Usuario @${target.username} eliminado (rol ${target.rol})`, caller.username);
  return 'deleted';
}

export interface NewMemberInput {
  nombre_completo: string;
  username: string;
  email: string;
  password: string;
  rol: 'usuario' | 'admin';
}

export type CreateOutcome =
  { ok: true; member: AdminMemberRow } | { ok: false; reason: 'username_taken' | 'username_reserved' | 'email_taken' };

/**
 * An account made by hand: verified at once, hashed like a registration,
 * not onboarded (a standard user takes the quiz at first sign-in).
 */
export async function createMember(
  db: DB,
  hashing: Hashing,
  caller: Caller,
  input: NewMemberInput,
): Promise<CreateOutcome> {
  const taken = () => {
    if (isReservedUsername(input.username)) return 'username_reserved' as const;
    if (usernameTaken(db, input.username)) return 'username_taken' as const;
    if (emailTaken(db, input.email)) return 'email_taken' as const;
    return null;
  };
  const before = taken();
  if (before) return { ok: false, reason: before };
  const hash = await hashing.gate.run(() => hashPasswordAsync(input.password, hashing.cost));
  // The hash took a while: check again inside the write.
  return db.transaction((): CreateOutcome => {
    const after = taken();
    if (after) return { ok: false, reason: after };
    const user = insertUser(db, {
      username: input.username,
      email: input.email,
      nombre_completo: input.nombre_completo,
      password_hash: hash,
      rol: input.rol,
    });
    logAudit(db, 'success', 'users', `Usuario @${user.username} creado (rol ${user.rol})`, caller.username);
    return { ok: true, member: memberRow(db, user.id)! };
  })();
}
