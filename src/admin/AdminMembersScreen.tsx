import { useCallback, useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { apiPath, apiRequest, errorText, type ApiResult } from '../services/api';
import { showConfirm } from '../services/dialogs';
import type { AdminMember, NewMember } from '../types/admin';
import { Button } from '../ui/Button';
import { EyeIcon, EyeOffIcon, LockIcon, PersonIcon } from '../ui/icons';
import { Skeleton } from '../ui/Skeleton';
import { AdminFormField } from './AdminFormField';
import { AdminToast } from './AdminToast';
import { storedAdmin } from './adminText';
import { AdminSearchField } from './AdminSearchField';
import { EnvelopeMark } from './marks';
import { MemberCard } from './MemberCard';
import { canDeleteMember, filterMembers } from './memberRules';
import { MemberRoleSelect } from './MemberRoleSelect';
import { useLoadOnMount } from './useLoadOnMount';

const emptyMember: NewMember = { nombre_completo: '', username: '', email: '', password: '', rol: 'usuario' };

/** The failure's own description: a status answer's `error`, else the fallback; no answer, its message. */
function failureText(result: Exclude<ApiResult<unknown>, { kind: 'ok' }>, fallback: string): string {
  if (result.kind === 'network') return result.error instanceof Error ? result.error.message : String(result.error);
  if (result.notJson) return 'La respuesta del servidor no es válida.';
  return errorText(result.body, fallback);
}

export default function AdminMembersScreen() {
  const [members, setMembers] = useState<AdminMember[]>([]);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const [filter, setFilter] = useState('');
  const [form, setForm] = useState<NewMember>(emptyMember);
  const [showPassword, setShowPassword] = useState(false);
  const mounted = useRef(true);
  const { id: ownId, rol: ownRol } = storedAdmin();

  const load = useCallback(async () => {
    const result = await apiRequest<AdminMember[]>('/api/admin/users');
    if (!mounted.current) return;
    if (result.kind === 'ok') setMembers(Array.isArray(result.data) ? result.data : []);
    else setError(failureText(result, 'Error al cargar usuarios'));
    setLoading(false);
  }, []);

  useLoadOnMount(mounted, load);

  const change = (event: ChangeEvent<HTMLInputElement> | { target: { name: string; value: string } }) => {
    const { name, value } = event.target;
    setForm((f) => ({ ...f, [name]: value }));
    setError('');
    setSuccess('');
  };

  const later = (ms: number) =>
    window.setTimeout(() => {
      if (mounted.current) setSuccess('');
    }, ms);

  const createMember = async (event: FormEvent) => {
    event.preventDefault();
    const sent = form;
    setBusy(true);
    setError('');
    const result = await apiRequest('/api/admin/users', { method: 'POST', body: sent });
    if (!mounted.current) return;
    if (result.kind === 'ok') {
      setSuccess(`¡${sent.username} creado con éxito!`);
      setForm(emptyMember);
      void load();
      later(4000);
    } else {
      setError(failureText(result, 'Error al crear usuario'));
    }
    setBusy(false);
  };

  const deleteMember = async (member: AdminMember) => {
    const yes = await showConfirm(`¿Seguro que quieres eliminar a ${member.username}? Esta acción es irreversible.`);
    if (!yes || !mounted.current) return;
    setBusy(true);
    setError('');
    const result = await apiRequest(apiPath`/api/admin/users/${member.idUsuario}`, { method: 'DELETE' });
    if (!mounted.current) return;
    if (result.kind === 'ok' || (result.kind === 'failure' && result.notJson && result.status < 300)) {
      setSuccess('Usuario eliminado correctamente');
      void load();
      later(3000);
    } else {
      setError(failureText(result, 'Error al eliminar'));
    }
    setBusy(false);
  };

  const shown = filterMembers(members, filter);

  return (
    <div className="space-y-8">
      {error || success ? <AdminToast kind={error ? 'error' : 'info'} text={error || success} /> : null}

      <header>
        <h1 className="text-3xl font-black tracking-tight sm:text-4xl">
          Dashboard <span className="text-blue-500 italic">Control</span>
        </h1>
        <div className="mt-3 flex items-center gap-3">
          <span aria-hidden="true" className="h-1 w-8 rounded-full bg-blue-500" />
          <p className="text-[11px] font-bold tracking-[0.25em] text-zinc-500 uppercase">
            Panel de Administración Avanzada
          </p>
        </div>
      </header>

      <section className="rounded-3xl border border-zinc-800 bg-zinc-900/60 p-6">
        <div className="flex items-center gap-4">
          <span className="flex size-12 items-center justify-center rounded-2xl bg-gradient-to-br from-blue-500 to-indigo-600 text-white">
            <PersonIcon className="size-6" />
          </span>
          <div>
            <h2 className="text-lg font-black">Registrar Miembro</h2>
            <p className="text-xs font-semibold tracking-[0.15em] text-zinc-500 uppercase">
              Acceso manual a la plataforma
            </p>
          </div>
        </div>
        <form
          onSubmit={(e) => void createMember(e)}
          className="mt-6 grid grid-cols-1 gap-4 md:grid-cols-2 lg:grid-cols-3"
        >
          <AdminFormField
            label="Nombre Real"
            icon={<PersonIcon className="size-4" />}
            type="text"
            name="nombre_completo"
            placeholder="Ej. Marco de Lorca"
            value={form.nombre_completo}
            onChange={change}
          />
          <AdminFormField
            label="Identificador"
            icon={<span className="text-sm font-black">@</span>}
            type="text"
            name="username"
            placeholder="marco_fit"
            value={form.username}
            onChange={change}
          />
          <AdminFormField
            label="Correo Contacto"
            icon={<EnvelopeMark className="size-4" />}
            type="email"
            name="email"
            placeholder="marco@korva.app"
            value={form.email}
            onChange={change}
          />
          <AdminFormField
            label="Contraseña"
            icon={<LockIcon className="size-4" />}
            type={showPassword ? 'text' : 'password'}
            name="password"
            placeholder="Seguridad alta"
            value={form.password}
            onChange={change}
            rightElement={
              <Button
                variant="ghost"
                size="icon-sm"
                aria-label={showPassword ? 'Ocultar contraseña' : 'Mostrar contraseña'}
                onClick={() => setShowPassword((s) => !s)}
                className="text-zinc-500 hover:bg-transparent hover:text-white"
              >
                {showPassword ? <EyeOffIcon className="size-4" /> : <EyeIcon className="size-4" />}
              </Button>
            }
          />
          <MemberRoleSelect value={form.rol} onChange={change} />
          <div className="flex items-end">
            <Button
              type="submit"
              disabled={busy}
              loading={busy}
              className="h-12 w-full rounded-xl bg-white font-black tracking-[0.15em] text-black hover:bg-zinc-200"
            >
              {busy ? null : 'REGISTRAR USUARIO'}
            </Button>
          </div>
        </form>
      </section>

      <section className="rounded-3xl border border-zinc-800 bg-zinc-900/60 p-6">
        <div className="flex flex-col gap-4 md:flex-row md:items-center md:justify-between">
          <div>
            <h2 className="flex items-center gap-3 text-lg font-black">
              Explorador
              <span className="rounded-full bg-blue-500/10 px-2.5 py-0.5 text-[10px] font-bold tracking-wider text-blue-300">
                {members.length} MIEMBROS
              </span>
            </h2>
            <p className="text-xs font-semibold tracking-[0.15em] text-zinc-500 uppercase">
              Gestión de privacidad y roles
            </p>
          </div>
          <AdminSearchField
            className="bg-zinc-950 md:w-80"
            aria-label="Filtrar miembros"
            placeholder="Filtrar por nombre, @user o email..."
            value={filter}
            onChange={(e) => setFilter(e.target.value)}
          />
        </div>
        {loading ? (
          <div className="mt-6 grid grid-cols-1 gap-3 md:grid-cols-2 lg:grid-cols-3">
            {Array.from({ length: 6 }, (_, i) => (
              <Skeleton key={i} className="h-24 rounded-2xl bg-zinc-900" />
            ))}
          </div>
        ) : shown.length === 0 ? (
          <div className="mt-10 flex flex-col items-center gap-3 py-6 text-zinc-500">
            <span className="flex size-14 items-center justify-center rounded-full bg-zinc-900">
              <PersonIcon className="size-6" />
            </span>
            <p className="text-sm font-semibold">No se encontraron miembros</p>
          </div>
        ) : (
          <div className="mt-6 grid grid-cols-1 gap-3 md:grid-cols-2 lg:grid-cols-3">
            {shown.map((member) => (
              <MemberCard
                key={member.idUsuario}
                member={member}
                deletable={canDeleteMember(member, ownId, ownRol)}
                onDelete={(m) => void deleteMember(m)}
              />
            ))}
          </div>
        )}
      </section>
    </div>
  );
}
