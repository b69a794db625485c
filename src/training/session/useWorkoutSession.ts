/*
 * Runs a workout session from load to save. The loaded routine becomes a list of exercises with
 * sets in a reducer, edits go through dispatch and replace that list, and finishWorkout asks,
 * posts the log and leaves for the start page. The reducer is pure and hands the set edits to
 * workoutModel; requests, dialogs and navigation stay in the hook. A ref mirrors the latest state
 * so that the finishing step can read it across its waits.
 */
import { useCallback, useLayoutEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { apiPath, type ApiResult } from '../../services/api';
import { notifyWorkoutDone } from '../../services/device';
import { showAlert, showConfirm } from '../../services/dialogs';
import { useApiLoad, useApiMutation } from '../../services/useApi';
import type { Routine } from '../../types/training';
import {
  addSetTo,
  buildWorkoutExercises,
  buildWorkoutLog,
  countCompletedSets,
  deleteSetFrom,
  elapsedSeconds,
  setRestSettingIn,
  updateSetIn,
  type SetField,
  type WorkoutExercise,
} from './workoutModel';

export interface SessionState {
  /** At start and while a save runs. */
  loading: boolean;
  /**
   * Null until a routine has loaded; finishWorkout does nothing while it is.
   */
  routine: Pick<Routine, 'idRutina' | 'nombre'> | null;
  /** The one copy of the sets; every edit replaces it. */
  exercises: WorkoutExercise[];
  /** The exercise on screen. */
  index: number;
}

/** Edits name their exercise, so an answer that arrives after a move still edits the right one. */
export type SessionAction =
  | { type: 'loaded'; routine: Routine }
  | { type: 'loadFailed' }
  | { type: 'updateSet'; exercise: number; set: number; field: SetField; value: number | '' | boolean }
  | { type: 'addSet'; exercise: number }
  | { type: 'deleteSet'; exercise: number; set: number }
  | { type: 'setRest'; exercise: number; seconds: number }
  | { type: 'next' }
  | { type: 'prev' }
  | { type: 'saving' }
  | { type: 'saveFailed' };

export type SessionDispatch = Dispatch<SessionAction>;

/**
 * Loading is true from the first render, so the empty exercise list is not mistaken for a loaded
 * one.
 */
export const initialSession: SessionState = { loading: true, routine: null, exercises: [], index: 0 };

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'loaded':
      return {
        loading: false,
        routine: { idRutina: action.routine.idRutina, nombre: action.routine.nombre },
        exercises: buildWorkoutExercises(action.routine.ejercicios),
        index: 0,
      };
    // Both failures only end the loading state. After a failed save the exercises are still there,
    // so the user can try again.
    case 'loadFailed':
    case 'saveFailed':
      return { ...state, loading: false };
    case 'saving':
      return { ...state, loading: true };
    case 'updateSet':
      return {
        ...state,
        exercises: updateSetIn(state.exercises, action.exercise, action.set, action.field, action.value),
      };
    case 'addSet':
      return { ...state, exercises: addSetTo(state.exercises, action.exercise) };
    case 'deleteSet':
      return { ...state, exercises: deleteSetFrom(state.exercises, action.exercise, action.set) };
    case 'setRest':
      return { ...state, exercises: setRestSettingIn(state.exercises, action.exercise, action.seconds) };
    case 'next':
      // At the last exercise the same state object is returned, so nothing changes; an empty list
      // also stays at index 0.
      return state.index < state.exercises.length - 1 ? { ...state, index: state.index + 1 } : state;
    case 'prev':
      return state.index > 0 ? { ...state, index: state.index - 1 } : state;
  }
}

/** A routine the session can run: one with at least one exercise. */
function playable(data: unknown): data is Routine {
  // The cast is only for reading the field: the data may have a different shape, which the array
  // check below decides.
  const ejercicios = (data as Routine | null)?.ejercicios;
  return Array.isArray(ejercicios) && ejercicios.length > 0;
}

/**
 * The session's data: loads the routine, holds the sets, and saves the
 * workout. `goBack` leaves after a failed load.
 */
export function useWorkoutSession(routineId: string, goBack: () => void) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [state, dispatch] = useReducer(sessionReducer, initialSession);
  // The initialiser runs once on mount, before the routine arrives, so the time spent loading
  // counts towards the duration.
  const [startedAt] = useState(() => Date.now());
  const { run } = useApiMutation();
  // Read at finish time, so that finishing stays the same function across set edits.
  const latest = useRef(state);
  // Updated in the layout phase, so code that resumes after a dialog finds the state of the last
  // commit.
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);

  const onResult = useCallback(
    (result: ApiResult<unknown>) => {
      if (result.kind === 'ok' && playable(result.data)) {
        // Lets the session benchmark time the first frame from here.
        performance.mark('workout-session:data');
        dispatch({ type: 'loaded', routine: result.data });
        return;
      }
      // Every result that is not a playable routine ends in the same alert. Only a network failure
      // and a successful answer with null data are logged; a routine without exercises is not.
      if (result.kind === 'network') console.error('Error fetching routine:', result.error);
      else if (result.kind === 'ok' && result.data === null)
        console.error('Error fetching routine:', new SyntaxError('not JSON'));
      dispatch({ type: 'loadFailed' });
      // goBack waits until the alert's promise resolves, so the message is not cut off by the page
      // change.
      void showAlert(t('workout_session.error_loading')).then(goBack);
    },
    [goBack, t],
  );
  useApiLoad<unknown>(apiPath`/api/users/routine/${routineId}`, { onResult, anySuccess: true });

  const finishWorkout = useCallback(async () => {
    const { routine } = latest.current;
    if (!routine) return;
    if (!(await showConfirm(t('workout_session.confirm_finish')))) return;
    dispatch({ type: 'saving' });
    // Read again after the question, so the log holds the sets as they are now and not as they
    // were when the dialog opened. The 'saving' action does not touch them, so it does not matter
    // whether it has rendered yet.
    const { exercises } = latest.current;
    // Taken once the user has agreed, and again on each attempt, so a repeated save reports a
    // longer workout.
    const durationSeconds = elapsedSeconds(startedAt, Date.now());
    const result = await run('/api/users/workout/save', {
      method: 'POST',
      body: buildWorkoutLog(routine, exercises, durationSeconds),
      anySuccess: true,
    });
    if (result.kind === 'ok') {
      // The notification gets whole minutes, rounded: 62 s give 1 and 91 s give 2. It is not
      // awaited, so it cannot delay the navigation.
      void notifyWorkoutDone(Math.round(durationSeconds / 60), countCompletedSets(exercises));
      // No action resets loading on this path, so the session stays in its loading state while the
      // page changes.
      navigate('/');
      return;
    }
    if (result.kind === 'network') console.error('Error saving workout:', result.error);
    // Dispatched before the alert, so loading has already ended while the message is open.
    dispatch({ type: 'saveFailed' });
    await showAlert(
      t(result.kind === 'network' ? 'workout_session.connection_error_saving' : 'workout_session.error_saving'),
    );
  }, [navigate, run, startedAt, t]);

  return { ...state, dispatch, finishWorkout };
}
