/*
 * Loads one routine and manages its edit form for the detail screen. A load fills both `routine`
 * and `form`; typing changes only `form`, and a successful save copies the sent fields into
 * `routine` and closes the sheet. A failed save leaves the sheet open with the text intact.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiPath, errorText, type ApiResult } from '../../services/api';
import { showAlert } from '../../services/dialogs';
import { useApiLoad, useApiMutation } from '../../services/useApi';
import type { Routine } from '../../types/training';
import { failureDetail, noJsonBody } from '../requestOutcome';
import { acceptsEdit, EDIT_LIMITS, type EditField } from './editLimits';

export type EditForm = Record<EditField, string>;

const emptyForm: EditForm = { nombre: '', objetivo: '', descripcion: '' };

/**
 * Missing texts become empty strings, since the length checks and the inputs need a string.
 */
function formFrom(routine: Routine): EditForm {
  return { nombre: routine.nombre ?? '', objetivo: routine.objetivo ?? '', descripcion: routine.descripcion ?? '' };
}

export function useRoutineDetail(id: string | undefined) {
  const { t } = useTranslation();
  const [routine, setRoutine] = useState<Routine | null>(null);
  const [form, setForm] = useState<EditForm>(emptyForm);
  const [editOpen, setEditOpen] = useState(false);
  const { run, pending: saving } = useApiMutation();

  const onResult = useCallback((result: ApiResult<Routine>) => {
    if (result.kind === 'ok' && result.data !== null) {
      setRoutine(result.data);
      setForm(formFrom(result.data));
      return;
    }
    // Also reached by a successful answer whose data is null, which is then logged because its
    // kind is not `failure`.
    setRoutine(null);
    // A failure status shows "not found" quietly; a lost answer or one without JSON is logged too.
    if (result.kind === 'failure') return;
    console.error('Error al cargar la rutina', failureDetail(result));
  }, []);
  const { loading } = useApiLoad<Routine>(apiPath`/api/users/routine/${id ?? ''}`, { onResult, anySuccess: true });

  const editField = useCallback((field: EditField, next: string) => {
    // Compares with the latest text in the updater, not the rendered one. A refused edit returns
    // the same object, so the state does not change: a 41st character in a 40-character name is
    // dropped.
    setForm((prev) => (acceptsEdit(prev[field], next, EDIT_LIMITS[field]) ? { ...prev, [field]: next } : prev));
  }, []);

  const saveRoutineDetails = useCallback(async () => {
    // Blank names are stopped before any request; the trimming is only for this check and the name
    // is sent as typed.
    if (form.nombre.trim() === '') {
      void showAlert(t('routine_detail.name_required'));
      return;
    }
    // A snapshot, so what is later merged into `routine` is what was sent, even if the form
    // changed meanwhile.
    const sent = { ...form };
    const result = await run(apiPath`/api/users/routine/${id ?? ''}`, { method: 'PUT', body: sent, anySuccess: true });
    if (result.kind === 'ok') {
      setRoutine((r) => (r ? { ...r, ...sent } : r));
      setEditOpen(false);
      return;
    }
    // An answer that is not JSON counts as a lost connection.
    if (result.kind === 'failure' && !noJsonBody(result)) {
      void showAlert(errorText(result.body, t('routine_detail.error_updating')));
      return;
    }
    console.error('Error guardando:', failureDetail(result));
    void showAlert(t('common.connection_error', { defaultValue: '' }) || 'Error de conexión');
  }, [form, id, run, t]);

  return { routine, loading, form, editField, saving, saveRoutineDetails, editOpen, setEditOpen };
}
