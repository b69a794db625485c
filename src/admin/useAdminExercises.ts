import { useState } from 'react';
import { apiPath, apiRequest } from '../services/api';
import { showConfirm } from '../services/dialogs';
import { useApiLoad } from '../services/useApi';
import type { ExerciseForm } from '../types/admin';
import type { Exercise } from '../types/training';
import { adminFailureText } from './adminText';
import type { ToastKind } from './AdminToast';
import { emptyExerciseForm, filterExercises, groupExercises } from './catalogue';
import { usePageLife } from './usePageLife';

const FAILED = 'No se pudo completar la operación.';

/**
 * The catalogue page: the list (loaded on arrival and after each save or
 * delete), the filters, the add/edit form and its card, the toast, and one
 * busy flag for both writes that the first of them to end clears.
 */
export function useAdminExercises() {
  const [exercises, setExercises] = useState<Exercise[]>([]);
  const [nameFilter, setNameFilter] = useState('');
  const [groupFilter, setGroupFilter] = useState('');
  const [form, setForm] = useState<ExerciseForm>(emptyExerciseForm);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [formShown, setFormShown] = useState(false);
  const [toast, setToast] = useState<{ text: string; kind: ToastKind } | null>(null);
  const [busy, setBusy] = useState(false);
  const page = usePageLife();

  const catalogue = useApiLoad<{ exercises?: Exercise[] }>('/api/admin/exercises', {
    onResult: (result) => {
      // A failed load is silent and keeps the list it had.
      if (result.kind === 'ok') setExercises(Array.isArray(result.data?.exercises) ? result.data.exercises : []);
    },
  });

  // A new toast replaces the one on screen; each clears whatever shows when its time is up.
  const showToast = (text: string, kind: ToastKind = 'success') => {
    setToast({ text, kind });
    page.later(() => setToast(null), 3500);
  };

  const closeForm = () => {
    setForm(emptyExerciseForm);
    setEditingId(null);
    setFormShown(false);
  };

  // During an edit the button drops it; otherwise it shows the card as it is.
  const pressNew = () => (editingId !== null ? closeForm() : setFormShown(true));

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

  const setField = (name: keyof ExerciseForm, value: string) => setForm((f) => ({ ...f, [name]: value }));

  const saveExercise = async () => {
    const sent = form;
    const id = editingId;
    setBusy(true);
    const result =
      id !== null
        ? await apiRequest(apiPath`/api/admin/exercises/${id}`, { method: 'PUT', body: sent })
        : await apiRequest('/api/admin/exercises', { method: 'POST', body: sent });
    if (result.kind === 'ok') {
      showToast(id !== null ? 'Ejercicio actualizado' : `"${sent.nombre}" añadido al catálogo`);
      closeForm();
      catalogue.reload();
    } else {
      showToast(adminFailureText(result, FAILED), 'error');
    }
    setBusy(false);
  };

  const deleteExercise = async (exercise: Exercise) => {
    const yes = await showConfirm(
      `¿Eliminar "${exercise.nombre}" del catálogo? Esto puede afectar rutinas existentes.`,
    );
    if (!yes || !page.shown()) return;
    setBusy(true);
    const result = await apiRequest(apiPath`/api/admin/exercises/${exercise.idEjercicio}`, { method: 'DELETE' });
    if (result.kind === 'ok') {
      // The form stays as it is, even when it holds the deleted exercise.
      showToast(`"${exercise.nombre}" eliminado del catálogo`, 'warning');
      catalogue.reload();
    } else {
      showToast(adminFailureText(result, FAILED), 'error');
    }
    setBusy(false);
  };

  return {
    exercises,
    groups: groupExercises(filterExercises(exercises, nameFilter, groupFilter)),
    loading: catalogue.result === null,
    nameFilter,
    setNameFilter,
    groupFilter,
    setGroupFilter,
    form,
    setField,
    editing: editingId !== null,
    formShown,
    pressNew,
    closeForm,
    startEditing,
    saveExercise,
    deleteExercise,
    toast,
    busy,
  };
}
