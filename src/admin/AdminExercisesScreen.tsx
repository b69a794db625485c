import { useCallback, useRef, useState } from 'react';
import { apiPath, apiRequest, errorText, type ApiResult } from '../services/api';
import { showConfirm } from '../services/dialogs';
import type { ExerciseForm } from '../types/admin';
import type { Exercise } from '../types/training';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { Skeleton } from '../ui/Skeleton';
import { AdminToast, type ToastKind } from './AdminToast';
import { chipStyle, emptyExerciseForm, filterExercises, groupExercises, muscleGroups } from './catalogue';
import { ExerciseFormCard } from './ExerciseFormCard';
import { AdminSearchField } from './AdminSearchField';
import { BinMark, PencilSquareMark, PlusMark } from './marks';
import { useLoadOnMount } from './useLoadOnMount';

function failureText(result: Exclude<ApiResult<unknown>, { kind: 'ok' }>): string {
  if (result.kind === 'network') return result.error instanceof Error ? result.error.message : String(result.error);
  if (result.notJson) return 'La respuesta del servidor no es válida.';
  return errorText(result.body, 'No se pudo completar la operación.');
}

export default function AdminExercisesScreen() {
  const [exercises, setExercises] = useState<Exercise[]>([]);
  const [loading, setLoading] = useState(true);
  const [nameFilter, setNameFilter] = useState('');
  const [groupFilter, setGroupFilter] = useState('');
  const [form, setForm] = useState<ExerciseForm>(emptyExerciseForm);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [formShown, setFormShown] = useState(false);
  const [toast, setToast] = useState<{ text: string; kind: ToastKind } | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const loadSeq = useRef(0);

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    const result = await apiRequest<{ exercises?: Exercise[] }>('/api/admin/exercises');
    // An earlier load that answers after a later one is dropped.
    if (!mounted.current || seq !== loadSeq.current) return;
    if (result.kind === 'ok') setExercises(Array.isArray(result.data?.exercises) ? result.data.exercises : []);
    setLoading(false);
  }, []);

  useLoadOnMount(mounted, load);

  const showToast = (text: string, kind: ToastKind = 'success') => {
    setToast({ text, kind });
    window.setTimeout(() => {
      if (mounted.current) setToast(null);
    }, 3500);
  };

  const closeForm = () => {
    setForm(emptyExerciseForm);
    setEditingId(null);
    setFormShown(false);
  };

  const startEditing = (exercise: Exercise) => {
    setForm({
      nombre: exercise.nombre ?? '',
      grupo_muscular: exercise.grupo_muscular ?? '',
      descripcion: exercise.descripcion ?? '',
      equipamiento: exercise.equipamiento ?? '',
    });
    setEditingId(exercise.idEjercicio);
    setFormShown(true);
    window.scrollTo?.({ top: 0, behavior: 'smooth' });
  };

  const saveExercise = async () => {
    const sent = form;
    const id = editingId;
    setBusy(true);
    const result =
      id !== null
        ? await apiRequest(apiPath`/api/admin/exercises/${id}`, { method: 'PUT', body: sent })
        : await apiRequest('/api/admin/exercises', { method: 'POST', body: sent });
    if (!mounted.current) return;
    if (result.kind === 'ok') {
      showToast(id !== null ? 'Ejercicio actualizado' : `"${sent.nombre}" añadido al catálogo`);
      closeForm();
      void load();
    } else {
      showToast(failureText(result), 'error');
    }
    setBusy(false);
  };

  const deleteExercise = async (exercise: Exercise) => {
    const yes = await showConfirm(
      `¿Eliminar "${exercise.nombre}" del catálogo? Esto puede afectar rutinas existentes.`,
    );
    if (!yes || !mounted.current) return;
    setBusy(true);
    const result = await apiRequest(apiPath`/api/admin/exercises/${exercise.idEjercicio}`, { method: 'DELETE' });
    if (!mounted.current) return;
    if (result.kind === 'ok') {
      showToast(`"${exercise.nombre}" eliminado del catálogo`, 'warning');
      void load();
    } else {
      showToast(failureText(result), 'error');
    }
    setBusy(false);
  };

  const groups = groupExercises(filterExercises(exercises, nameFilter, groupFilter));

  return (
    <div className="space-y-6">
      {toast ? <AdminToast kind={toast.kind} text={toast.text} /> : null}

      <header className="flex flex-wrap items-end justify-between gap-4">
        <div>
          <h1 className="text-3xl font-black tracking-tight">Catálogo de Ejercicios</h1>
          <p className="mt-1 text-sm text-zinc-500">
            {exercises.length} ejercicios · {groups.length} grupos activos
          </p>
        </div>
        <Button
          onClick={() => (editingId !== null ? closeForm() : setFormShown(true))}
          className="rounded-xl bg-white font-bold text-black hover:bg-zinc-200"
        >
          <PlusMark className="size-4" />
          Nuevo Ejercicio
        </Button>
      </header>

      {formShown ? (
        <ExerciseFormCard
          form={form}
          editing={editingId !== null}
          busy={busy}
          onField={(name, value) => setForm((f) => ({ ...f, [name]: value }))}
          onClose={closeForm}
          onSubmit={() => void saveExercise()}
        />
      ) : null}

      <div className="flex flex-col gap-3 sm:flex-row">
        <AdminSearchField
          className="bg-zinc-900/60 sm:flex-1"
          aria-label="Buscar ejercicio"
          placeholder="Buscar ejercicio..."
          value={nameFilter}
          onChange={(e) => setNameFilter(e.target.value)}
        />
        <select
          aria-label="Grupo muscular"
          value={groupFilter}
          onChange={(e) => setGroupFilter(e.target.value)}
          className="h-11 rounded-xl border border-zinc-800 bg-zinc-900/60 px-3 text-sm text-white [color-scheme:dark] sm:w-56"
        >
          <option value="">Todos los grupos</option>
          {muscleGroups.map((g) => (
            <option key={g} value={g}>
              {g}
            </option>
          ))}
        </select>
      </div>

      {loading ? (
        <div className="grid grid-cols-2 gap-3">
          {Array.from({ length: 6 }, (_, i) => (
            <Skeleton key={i} className="h-16 rounded-xl bg-zinc-900" />
          ))}
        </div>
      ) : groups.length === 0 ? (
        <p className="py-12 text-center text-sm font-semibold text-zinc-500">No se encontraron ejercicios</p>
      ) : (
        groups.map(([group, list]) => (
          <section key={group} aria-label={group} className="space-y-3">
            <div className="flex items-center gap-3">
              <span
                className={cn(
                  'rounded-md border px-2.5 py-1 text-[10px] font-bold tracking-[0.15em] uppercase',
                  chipStyle(group),
                )}
              >
                {group}
              </span>
              <span aria-hidden="true" className="h-px flex-1 bg-zinc-800" />
              <span className="text-xs text-zinc-500">{list.length} ejercicios</span>
            </div>
            <ul className="grid grid-cols-1 gap-2 md:grid-cols-2">
              {list.map((exercise) => (
                <li
                  key={exercise.idEjercicio}
                  className="group flex items-center gap-2 rounded-xl border border-zinc-800 bg-zinc-900/50 py-3 pr-2 pl-3 hover:border-zinc-700 sm:gap-3 sm:px-4"
                >
                  <div className="min-w-0 flex-1">
                    <p className="truncate text-sm font-semibold">{exercise.nombre}</p>
                    {exercise.equipamiento ? (
                      <p className="truncate text-xs text-zinc-500">{exercise.equipamiento}</p>
                    ) : null}
                  </div>
                  <div className="flex shrink-0 gap-0.5 transition-opacity focus-within:opacity-100 md:opacity-0 md:group-hover:opacity-100">
                    <Button
                      variant="ghost"
                      size="sm"
                      onClick={() => startEditing(exercise)}
                      aria-label={`Editar ${exercise.nombre}`}
                      className="gap-1 px-2 text-xs text-blue-400 hover:bg-blue-500/10"
                    >
                      <PencilSquareMark className="size-3.5" />
                      Editar
                    </Button>
                    <Button
                      variant="ghost"
                      size="sm"
                      onClick={() => void deleteExercise(exercise)}
                      aria-label={`Eliminar ${exercise.nombre}`}
                      className="gap-1 px-2 text-xs text-red-400 hover:bg-red-500/10"
                    >
                      <BinMark className="size-3.5" />
                      Eliminar
                    </Button>
                  </div>
                </li>
              ))}
            </ul>
          </section>
        ))
      )}
    </div>
  );
}
