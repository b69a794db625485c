/*
 * Checks the session on two levels: the reducer alone, as a pure function fed with lists of
 * actions, and the hook with a stubbed server, clock and dialogs. The reducer tests all start from
 * the same loaded routine of two exercises. The hook test follows a failed save and its repeat,
 * and compares the two request bodies.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../../test/fetchStub';
import type { Routine } from '../../types/training';
import { initialSession, sessionReducer, useWorkoutSession, type SessionAction } from './useWorkoutSession';

// Both dialogs answer at once with true, so finishWorkout passes its question and does not hang on
// the alert after the failed save.
vi.mock('../../services/dialogs', () => ({
  showAlert: vi.fn(() => Promise.resolve(true)),
  showConfirm: vi.fn(() => Promise.resolve(true)),
}));
vi.mock('../../services/device', () => ({ notifyWorkoutDone: vi.fn(async () => {}) }));

const exercise = (nombre: string, series_objetivo: number) => ({
  nombre,
  grupo_muscular: 'Pecho',
  series_objetivo,
  reps_objetivo: 10,
  descanso_segundos: 60,
});
/**
 * Two target sets in the first exercise and one in the second, so that a mix-up of exercises shows
 * in the set counts.
 */
const routine = {
  idRutina: 7,
  nombre: 'Empuje',
  ejercicios: [exercise('Press Banca', 2), exercise('Aperturas', 1)],
} as Routine;

/**
 * Applies the actions in order to a freshly loaded session; with no actions it gives the loaded
 * state itself.
 */
const run = (...actions: SessionAction[]) =>
  actions.reduce(sessionReducer, sessionReducer(initialSession, { type: 'loaded', routine }));

describe('session reducer', () => {
  it('builds the sets on load and moves between exercises within the list', () => {
    const loaded = run();
    expect(loaded).toMatchObject({ loading: false, routine: { idRutina: 7, nombre: 'Empuje' }, index: 0 });
    expect(loaded.exercises.map((e) => e.performedSets.length)).toEqual([2, 1]);
    expect(run({ type: 'prev' }).index).toBe(0);
    // With two exercises the last index is 1, so the second 'next' changes nothing.
    expect(run({ type: 'next' }, { type: 'next' }).index).toBe(1);
    expect(run({ type: 'next' }, { type: 'prev' }).index).toBe(0);
  });

  it('edits the exercise an action names, even when another one is on screen', () => {
    const state = run(
      { type: 'updateSet', exercise: 0, set: 0, field: 'weight', value: 60 },
      { type: 'next' },
      { type: 'updateSet', exercise: 0, set: 0, field: 'completed', value: true },
      { type: 'addSet', exercise: 1 },
      { type: 'deleteSet', exercise: 1, set: 0 },
      { type: 'setRest', exercise: 1, seconds: 120 },
    );
    expect(state.index).toBe(1);
    // Ticking the first set copied its weight of 60 into the empty second set. Its reps were
    // empty, so there was nothing to copy for them.
    expect(state.exercises[0].performedSets).toEqual([
      { weight: 60, reps: '', completed: true },
      { weight: 60, reps: '', completed: false },
    ]);
    // The exercise starts with one set, grows to two and drops back to one, which is open.
    expect(state.exercises[1]).toMatchObject({ currentRestTimerSetting: 120, performedSets: [{ completed: false }] });
  });

  it('keeps every set through a failed save', () => {
    const before = run({ type: 'updateSet', exercise: 0, set: 1, field: 'completed', value: true });
    const saving = sessionReducer(before, { type: 'saving' });
    expect(saving.loading).toBe(true);
    const failed = sessionReducer(saving, { type: 'saveFailed' });
    // Comparing the whole state shows that a failed save changes nothing but the loading flag, and
    // the tick survives.
    expect(failed).toEqual({ ...before, loading: false });
  });
});

describe('session hook', () => {
  let api: FetchStub;
  afterEach(() => {
    api.restore();
    vi.restoreAllMocks();
  });

  it('sends the same sets again, with a longer duration, after a failed save', async () => {
    api = stubFetch({
      'GET /api/users/routine/7': { json: routine },
      'POST /api/users/workout/save': [
        { status: 500, json: { error: 'x' } },
        { status: 201, json: {} },
      ],
    });
    // The clock moves only when the test changes now, so the start time taken by the hook is
    // exactly 1,000,000.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const wrapper = ({ children }: { children: ReactNode }) => <MemoryRouter>{children}</MemoryRouter>;
    const { result } = renderHook(() => useWorkoutSession('7', () => {}), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.dispatch({ type: 'updateSet', exercise: 0, set: 0, field: 'completed', value: true }));

    // 61,400 ms after the start is logged as 61 s. The 30,000 ms added below make 91,400 ms,
    // logged as 91 s, because both saves count from the same start.
    now += 61_400;
    await act(() => result.current.finishWorkout());
    expect(result.current.loading).toBe(false);
    now += 30_000;
    await act(() => result.current.finishWorkout());

    const saves = api.calls.filter((c) => c.method === 'POST').map((c) => c.body as { durationSeconds: number });
    expect(saves.map((s) => s.durationSeconds)).toEqual([61, 91]);
    // With the durations levelled, the remaining fields of both bodies have to be equal.
    expect({ ...saves[0], durationSeconds: 0 }).toEqual({ ...saves[1], durationSeconds: 0 });
  });
});
