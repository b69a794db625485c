import { useCallback, useEffect, useRef, useState } from 'react';
import { apiFetch, apiPath } from '../../services/api';
import { showAlert } from '../../services/dialogs';
import { useMainLoadFailure } from '../../services/mainLoad';
import type { Routine } from '../../types/training';
import { orderRoutines, readRoutineOrder, writeRoutineOrder } from '../routineOrder';
import { useTranslation } from 'react-i18next';

class StatusError extends Error {
  constructor(public readonly status: number) {
    super('Error fetching routines');
  }
}

export interface RenameState {
  open: boolean;
  routine: Routine | null;
  text: string;
  saving: boolean;
}

const closedRename: RenameState = { open: false, routine: null, text: '', saving: false };

/** The training home's list: load, order, reorder, create, delete and rename. */
export function useRoutineList() {
  const [routines, setRoutinesState] = useState<Routine[]>([]);
  const [loading, setLoading] = useState(true);
  const [rename, setRename] = useState<RenameState>(closedRename);
  const routinesRef = useRef<Routine[]>([]);
  const mounted = useRef(true);
  const onLoadFailure = useMainLoadFailure();
  const { t } = useTranslation();

  const setRoutines = useCallback((list: Routine[]) => {
    routinesRef.current = list;
    if (mounted.current) setRoutinesState(list);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadRoutines = useCallback(async () => {
    try {
      const res = await apiFetch('/api/users/routines');
      if (!res.ok) throw new StatusError(res.status);
      const list: unknown = await res.json();
      if (!Array.isArray(list)) throw new Error('Error fetching routines');
      setRoutines(orderRoutines(list as Routine[], readRoutineOrder()));
      if (mounted.current) setLoading(false);
    } catch (error) {
      console.error('Error cargando rutinas:', error);
      onLoadFailure(error instanceof StatusError ? error.status : undefined);
    }
  }, [onLoadFailure, setRoutines]);

  useEffect(() => {
    void loadRoutines();
    // The list loads once per mount; a reconnect mounts the screen again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reorderRoutines = useCallback(
    (list: Routine[]) => {
      setRoutines(list);
      writeRoutineOrder(list);
    },
    [setRoutines],
  );

  const addCreatedRoutine = useCallback(
    (routine: Routine) => {
      const list = [routine, ...routinesRef.current.filter((r) => r.idRutina !== routine.idRutina)];
      setRoutines(list);
      writeRoutineOrder(list);
    },
    [setRoutines],
  );

  const deleteRoutine = useCallback(
    async (id: Routine['idRutina']) => {
      const list = routinesRef.current.filter((r) => r.idRutina !== id);
      setRoutines(list);
      writeRoutineOrder(list);
      try {
        const res = await apiFetch(apiPath`/api/users/routine/${id}`, { method: 'DELETE' });
        if (!res.ok) void loadRoutines();
      } catch (error) {
        console.error(error);
        void loadRoutines();
      }
    },
    [loadRoutines, setRoutines],
  );

  const openRename = useCallback((routine: Routine) => {
    setRename({ open: true, routine, text: routine.nombre || routine.nombre_rutina || '', saving: false });
  }, []);
  const closeRename = useCallback(() => setRename(closedRename), []);
  const setRenameText = useCallback((text: string) => setRename((r) => ({ ...r, text })), []);

  const renameRoutine = useCallback(async () => {
    const { routine, text, saving } = rename;
    if (!routine || saving || text.trim() === '') return;
    setRename((r) => ({ ...r, saving: true }));
    try {
      const res = await apiFetch(apiPath`/api/users/routine/${routine.idRutina}`, {
        method: 'PUT',
        body: { nombre: text },
      });
      if (res.ok) {
        setRoutines(
          routinesRef.current.map((r) =>
            r.idRutina === routine.idRutina ? { ...r, nombre: text, nombre_rutina: text } : r,
          ),
        );
        if (mounted.current) setRename(closedRename);
        return;
      }
      void showAlert(t('training.rename_error'));
    } catch (error) {
      console.error(error);
    }
    if (mounted.current) setRename((r) => ({ ...r, saving: false }));
  }, [rename, setRoutines, t]);

  return {
    routines,
    loading,
    rename,
    reorderRoutines,
    addCreatedRoutine,
    deleteRoutine,
    openRename,
    closeRename,
    setRenameText,
    renameRoutine,
  };
}
