import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiPath, resultStatus, type ApiResult } from '../../services/api';
import { showAlert } from '../../services/dialogs';
import { trackLoad } from '../../services/idle';
import { useMainLoadFailure } from '../../services/mainLoad';
import { useApiMutation } from '../../services/useApi';
import type { Routine } from '../../types/training';
import { orderRoutines, readRoutineOrder, writeRoutineOrder } from '../routineOrder';
import { requestRoutineList, takeRoutineListAhead } from './routineListRequest';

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
  // The list as last set, for the writes that derive the next list and the stored order from it.
  const routinesRef = useRef<Routine[]>([]);
  const onLoadFailure = useMainLoadFailure();
  const { run } = useApiMutation();
  const { t } = useTranslation();

  const setRoutines = useCallback((list: Routine[]) => {
    routinesRef.current = list;
    setRoutinesState(list);
  }, []);

  // Not tied to the screen's life: a failed load still reports after the
  // screen has gone, and the last answer to arrive is the list shown.
  const loadRoutines = useCallback(
    async (ahead?: Promise<ApiResult<unknown>> | null) => {
      let result = ahead ? await ahead : null;
      // The list asked for at start is taken only when it is one: it was sent before the
      // connection check, so what else it came to is asked again now.
      if (!(result?.kind === 'ok' && Array.isArray(result.data))) result = await requestRoutineList();
      if (result.kind === 'ok' && Array.isArray(result.data)) {
        setRoutines(orderRoutines(result.data as Routine[], readRoutineOrder()));
        setLoading(false);
        return;
      }
      console.error(
        'Error cargando rutinas:',
        result.kind === 'network' ? result.error : new Error('Error fetching routines'),
      );
      // Only a failure status is handed on: a 2xx that is not a list is a failure without one.
      onLoadFailure(result.kind === 'ok' ? undefined : resultStatus(result));
    },
    [onLoadFailure, setRoutines],
  );

  const firstLoad = useRef(loadRoutines);
  useEffect(() => {
    // The list loads once per mount; a reconnect mounts the screen again. Work done
    // ahead waits for it: the list is what the page is loading.
    void trackLoad(firstLoad.current(takeRoutineListAhead()));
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
      const result = await run(apiPath`/api/users/routine/${id}`, { method: 'DELETE', anySuccess: true });
      if (result.kind === 'ok') return;
      if (result.kind === 'network') console.error(result.error);
      void loadRoutines();
    },
    [loadRoutines, run, setRoutines],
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
    const result = await run(apiPath`/api/users/routine/${routine.idRutina}`, {
      method: 'PUT',
      body: { nombre: text },
      anySuccess: true,
    });
    if (result.kind === 'ok') {
      setRoutines(
        routinesRef.current.map((r) =>
          r.idRutina === routine.idRutina ? { ...r, nombre: text, nombre_rutina: text } : r,
        ),
      );
      setRename(closedRename);
      return;
    }
    if (result.kind === 'network') console.error(result.error);
    else void showAlert(t('training.rename_error'));
    setRename((r) => ({ ...r, saving: false }));
  }, [rename, run, setRoutines, t]);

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
