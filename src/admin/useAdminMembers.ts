import { useState, type ChangeEvent, type FormEvent } from 'react';
import { apiPath, apiRequest } from '../services/api';
import { showConfirm } from '../services/dialogs';
import { useApiLoad } from '../services/useApi';
import type { AdminMember, NewMember } from '../types/admin';
import { adminFailureText } from './adminText';
import type { ToastKind } from './AdminToast';
import { filterMembers } from './memberRules';
import { usePageLife } from './usePageLife';

const emptyMember: NewMember = { nombre_completo: '', username: '', email: '', password: '', rol: 'usuario' };

/** A change of a register field: an input's own event, or the role choice reported the same way. */
export type MemberFieldChange = ChangeEvent<HTMLInputElement> | { target: { name: string; value: string } };

/**
 * The members page: the list (loaded on arrival and after each register or
 * delete), the register form, and one busy flag for both writes that the
 * first of them to end clears.
 */
export function useAdminMembers() {
  const [members, setMembers] = useState<AdminMember[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const [filter, setFilter] = useState('');
  const [form, setForm] = useState<NewMember>(emptyMember);
  const [showPassword, setShowPassword] = useState(false);
  const page = usePageLife();

  const list = useApiLoad<AdminMember[]>('/api/admin/users', {
    onResult: (result) => {
      // A failed load keeps the list it had.
      if (result.kind === 'ok') setMembers(Array.isArray(result.data) ? result.data : []);
      else setError(adminFailureText(result, 'Error al cargar usuarios'));
    },
  });

  const change = (event: MemberFieldChange) => {
    const { name, value } = event.target;
    setForm((f) => ({ ...f, [name]: value }));
    setError('');
    setSuccess('');
  };

  // The timer clears whatever the text holds by then, a newer success included.
  const clearSuccessIn = (ms: number) => page.later(() => setSuccess(''), ms);

  const createMember = async (event: FormEvent) => {
    event.preventDefault();
    const sent = form;
    setBusy(true);
    setError('');
    const result = await apiRequest('/api/admin/users', { method: 'POST', body: sent });
    if (result.kind === 'ok') {
      setSuccess(`¡${sent.username} creado con éxito!`);
      setForm(emptyMember);
      list.reload();
      clearSuccessIn(4000);
    } else {
      setError(adminFailureText(result, 'Error al crear usuario'));
    }
    setBusy(false);
  };

  const deleteMember = async (member: AdminMember) => {
    const yes = await showConfirm(`¿Seguro que quieres eliminar a ${member.username}? Esta acción es irreversible.`);
    if (!yes || !page.shown()) return;
    setBusy(true);
    setError('');
    const result = await apiRequest(apiPath`/api/admin/users/${member.idUsuario}`, {
      method: 'DELETE',
      anySuccess: true,
    });
    if (result.kind === 'ok') {
      setSuccess('Usuario eliminado correctamente');
      list.reload();
      clearSuccessIn(3000);
    } else {
      setError(adminFailureText(result, 'Error al eliminar'));
    }
    setBusy(false);
  };

  // The error wins over the success text.
  const toast: { kind: ToastKind; text: string } | null = error
    ? { kind: 'error', text: error }
    : success
      ? { kind: 'info', text: success }
      : null;

  return {
    members,
    shownMembers: filterMembers(members, filter),
    loading: list.result === null,
    busy,
    toast,
    filter,
    setFilter,
    form,
    change,
    showPassword,
    setShowPassword,
    createMember,
    deleteMember,
  };
}
