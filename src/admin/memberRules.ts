import type { AdminMember } from '../types/admin';

/** Whether the panel offers a delete button on the row; the server checks the same rules itself. */
export function canDeleteMember(
  member: Pick<AdminMember, 'idUsuario' | 'rol'>,
  ownId: unknown,
  ownRol: unknown,
): boolean {
  if (ownId !== undefined && ownId !== null && String(member.idUsuario) === String(ownId)) return false;
  if (member.rol === 'superadmin') return false;
  if (ownRol === 'superadmin') return true;
  if (ownRol === 'admin') return member.rol === 'usuario';
  return false;
}

const has = (field: unknown, needle: string) => typeof field === 'string' && field.toLowerCase().includes(needle);

/** Rows whose user name, e-mail or (non-empty) full name hold the filter, without case. */
export function filterMembers(members: AdminMember[], filter: string): AdminMember[] {
  const needle = filter.toLowerCase();
  if (needle === '') return members;
  return members.filter(
    (m) =>
      has(m.username, needle) || has(m.email, needle) || (m.nombre_completo !== '' && has(m.nombre_completo, needle)),
  );
}
