// Member management by administrators: the list, accounts made by hand and the
// role rules of deletion, all decided from the caller's account in the database.
import type { Kdb } from '../db';
import type { UserRole } from '../../src/types/user';
import { removeUploadFile } from '../accounts/deletion';
import type { Hashing } from '../accounts/passwords';
import { hashPasswordAsync } from '../accounts/passwords';
import { overallTier } from '../ranks/ranks';
import { isReservedUsername } from '../accounts/reservedNames';
import { writeAudit } from '../system/log';
import { deletePhoto } from '../system/photos';
import {
  deleteMemberRows,
  emailInUse,
  findMemberRow,
  insertMember,
  listMemberRows,
  muscleTiers,
  usernameInUse,
} from './store';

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

type MemberRow = NonNullable<Awaited<ReturnType<typeof findMemberRow>>>;

/** The overall tier of the stored ranks; none yet is "". */
const tierOf = (ranks: ReadonlyArray<{ rango_actual: string }>) => (ranks.length === 0 ? '' : overallTier(ranks));

function toMember(row: MemberRow, ranks: ReadonlyArray<{ rango_actual: string }>): AdminMemberRow {
  return {
    idUsuario: row.id,
    nombre_completo: row.nombre_completo,
    username: row.username,
    email: row.email,
    rol: row.rol as UserRole,
    foto_perfil: row.foto_perfil ?? '',
    rango_global: tierOf(ranks),
  };
}

/** Every account, newest first, with the tier of its stored ranks. */
export async function listMembers(db: Kdb): Promise<AdminMemberRow[]> {
  const rows = await listMemberRows(db);
  const ranks = new Map<number, { rango_actual: string }[]>();
  for (const r of await muscleTiers(db)) {
    const list = ranks.get(r.user_id) ?? [];
    list.push(r);
    ranks.set(r.user_id, list);
  }
  return rows.map((row) => toMember(row, ranks.get(row.id) ?? []));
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

/**
 * Deletes the target account when the role rules allow it; both the deletion
 * and a refusal leave an audit row. The photo goes with the account (a photo
 * on disk only after the commit: a failed delete must not leave the record
 * pointing at nothing).
 */
export async function deleteMember(db: Kdb, dataDir: string, caller: Caller, targetId: number): Promise<DeleteOutcome> {
  const outcome = await db.transaction().execute(async (trx) => {
    const target = await findMemberRow(trx, targetId);
    if (!target) return { result: 'not_found' as const };
    if (!canDeleteMember(caller, target)) {
      await writeAudit(
        trx,
        'warning',
        'users',
        `Borrado de @${target.username} (rol ${target.rol}) rechazado por las reglas de rol`,
        caller.username,
      );
      return { result: caller.id === target.id ? ('own' as const) : ('forbidden' as const) };
    }
    await deleteMemberRows(trx, target);
    await deletePhoto(trx, target.foto_perfil);
    await writeAudit(
      trx,
      'warning',
      'users',
      `Usuario @${target.username} eliminado (rol ${target.rol})`,
      caller.username,
    );
    return { result: 'deleted' as const, photo: target.foto_perfil };
  });
  if (outcome.result === 'deleted') await removeUploadFile(dataDir, outcome.photo);
  return outcome.result;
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
  db: Kdb,
  hashing: Hashing,
  caller: Caller,
  input: NewMemberInput,
): Promise<CreateOutcome> {
  const taken = async (on: Kdb) => {
    if (isReservedUsername(input.username)) return 'username_reserved' as const;
    if (await usernameInUse(on, input.username)) return 'username_taken' as const;
    if (await emailInUse(on, input.email)) return 'email_taken' as const;
    return null;
  };
  const before = await taken(db);
  if (before) return { ok: false, reason: before };
  const hash = await hashing.gate.run(() => hashPasswordAsync(input.password, hashing.cost));
  try {
    // The hash took a while: check again inside the write.
    return await db.transaction().execute(async (trx): Promise<CreateOutcome> => {
      const after = await taken(trx);
      if (after) return { ok: false, reason: after };
      const id = await insertMember(trx, {
        username: input.username,
        email: input.email,
        nombre_completo: input.nombre_completo,
        password_hash: hash,
        rol: input.rol,
      });
      const row = (await findMemberRow(trx, id))!;
      await writeAudit(trx, 'success', 'users', `Usuario @${row.username} creado (rol ${row.rol})`, caller.username);
      return { ok: true, member: toMember(row, await muscleTiers(trx, id)) };
    });
  } catch (error) {
    // Another request took the name or address in between (PostgreSQL does not queue writers).
    const now = await taken(db);
    if (now) return { ok: false, reason: now };
    throw error;
  }
}
