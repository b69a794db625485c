import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiFetch, apiPath, errorText } from '../../services/api';
import { showAlert } from '../../services/dialogs';
import type { Routine } from '../../types/training';
import { acceptsEdit, EDIT_LIMITS, type EditField } from './editLimits';

export type EditForm = Record<EditField, string>;

const emptyForm: EditForm = { nombre: '', objetivo: '', descripcion: '' };

function formFrom(routine: Routine): EditForm {
  return { nombre: routine.nombre ?? '', objetivo: routine.objetivo ?? '', descripcion: routine.descripcion ?? '' };
}

class NotJson extends Error {}

export function useRoutineDetail(id: string | undefined) {
  const { t } = useTranslation();
  const [routine, setRoutine] = useState<Routine | null>(null);
  const [loading, setLoading] = useState(true);
  const [form, setForm] = useState<EditForm>(emptyForm);
  const [saving, setSaving] = useState(false);
  const [editOpen, setEditOpen] = useState(false);

  useEffect(() => {
    let current = true;
    setLoading(true);
    setRoutine(null);
    (async () => {
      try {
        const res = await apiFetch(apiPath`/api/users/routine/${id ?? ''}`);
        if (!res.ok) return;
        const data = (await res.json()) as Routine;
        if (!current) return;
        setRoutine(data);
        setForm(formFrom(data));
      } catch (error) {
        console.error('Error al cargar la rutina', error);
      } finally {
        if (current) setLoading(false);
      }
    })();
    return () => {
      current = false;
    };
  }, [id]);

  const editField = useCallback((field: EditField, next: string) => {
    setForm((prev) => (acceptsEdit(prev[field], next, EDIT_LIMITS[field]) ? { ...prev, [field]: next } : prev));
  }, []);

  const saveRoutineDetails = useCallback(async () => {
    if (form.nombre.trim() === '') {
      void showAlert(t('routine_detail.name_required'));
      return;
    }
    setSaving(true);
    const sent = { ...form };
    try {
      const res = await apiFetch(apiPath`/api/users/routine/${id ?? ''}`, { method: 'PUT', body: sent });
      if (res.ok) {
        setRoutine((r) => (r ? { ...r, ...sent } : r));
        setEditOpen(false);
        return;
      }
      let body: unknown;
      try {
        body = await res.json();
      } catch {
        throw new NotJson('La respuesta no es JSON');
      }
      void showAlert(errorText(body, t('routine_detail.error_updating')));
    } catch (error) {
      console.error('Error guardando:', error);
      void showAlert(t('common.connection_error', { defaultValue: '' }) || 'Error de conexión');
    } finally {
      setSaving(false);
    }
  }, [form, id, t]);

  return { routine, loading, form, editField, saving, saveRoutineDetails, editOpen, setEditOpen };
}
