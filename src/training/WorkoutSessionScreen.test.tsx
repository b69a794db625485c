/*
 * Renders the workout session screen in a memory router with stubbed fetch answers and mocked
 * dialogs and device calls, and plays sessions from load to exit. A test sets `api` before it
 * calls `renderSession`, because the routine is requested as the screen comes up, then clicks
 * through the buttons and reads the outcome from the DOM, the mocks or `api.calls`. The mocks are
 * shared by the whole file, so their recorded calls are cleared before each test. The placeholder
 * texts of the two other routes tell where the user ended up.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub, type StubAnswer } from '../test/fetchStub';
import type { Routine } from '../types/training';
import WorkoutSessionScreen from './WorkoutSessionScreen';

/**
 * Built with `vi.hoisted` because vitest lifts the `vi.mock` calls above the imports, where an
 * ordinary const would not be initialised yet. Both dialogs answer true unless a test changes
 * that.
 */
const mocks = vi.hoisted(() => ({
  showAlert: vi.fn(() => Promise.resolve(true)),
  showConfirm: vi.fn(() => Promise.resolve(true)),
  device: {
    hapticLight: vi.fn(async () => {}),
    hapticRestEnd: vi.fn(async () => {}),
    scheduleRestTimerNotification: vi.fn(async (_s: number) => {}),
    cancelRestTimerNotification: vi.fn(async () => {}),
    notifyWorkoutDone: vi.fn(async (_m: number, _s: number) => {}),
  },
}));
vi.mock('../services/dialogs', () => ({ showAlert: mocks.showAlert, showConfirm: mocks.showConfirm }));
vi.mock('../services/device', () => mocks.device);

/**
 * The two exercises cover both sides of the defaults: the first asks for 2 sets and 60 s of rest,
 * the second has 0 for both. `Ejercicio Raro` matches no key of the image table, not even in part.
 * Tests spread this object into variants and never change it, since they share it.
 */
const routine: Routine = {
  idRutina: 7,
  nombre: 'Empuje',
  nivel: 'Intermediate',
  dias: [],
  creada_por_ia: true,
  objetivo: '',
  descripcion: '',
  ejercicios: [
    {
      id: 1,
      nombre: 'Press Banca',
      grupo_muscular: 'Pecho',
      series_objetivo: 2,
      reps_objetivo: 10,
      descanso_segundos: 60,
      last_session_data: [],
    },
    {
      id: 2,
      nombre: 'Ejercicio Raro',
      grupo_muscular: 'Hombro',
      series_objetivo: 0,
      reps_objetivo: 8,
      descanso_segundos: 0,
    },
  ],
};

let api: FetchStub;
const ROUTINE = 'GET /api/users/routine/7';
const SAVE = 'POST /api/users/workout/save';

beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  mocks.showAlert.mockClear();
  // A reset and not just a clear, because the swipe tests replace the answer, and a leftover false
  // would decline the questions of later tests.
  mocks.showConfirm.mockReset().mockResolvedValue(true);
  Object.values(mocks.device).forEach((f) => f.mockClear());
});
afterEach(() => {
  api?.restore();
  vi.restoreAllMocks();
});

/**
 * By default the session is the second history entry, so going back lands on `/previous`. With
 * `openedFromLink` it is the only entry, at index 0, where React Router gives the location the key
 * `default` that the screen looks for.
 */
function renderSession(id = '7', { openedFromLink = false } = {}) {
  const entries = openedFromLink ? [`/workout/session/${id}`] : ['/previous', `/workout/session/${id}`];
  return render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <Routes>
        <Route path="/" element={<p>inicio</p>} />
        <Route path="/previous" element={<p>pantalla anterior</p>} />
        <Route path="/workout/session/:routineId" element={<WorkoutSessionScreen />} />
      </Routes>
    </MemoryRouter>,
  );
}

const rows = () => screen.getAllByTestId('set-row');
/**
 * Button texts of a row in DOM order. The first two are kg and reps, which is why callers cut with
 * `slice(0, 2)`.
 */
const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * Waits for the wheel to appear, then accepts the value it opened with, so the tests never turn
 * it.
 */
async function confirmWheel() {
  fireEvent.click(await screen.findByRole('button', { name: 'Confirmar' }));
}

describe('workout session', () => {
  it('fills a set with the wheels, ticks it and carries its values to the next set, then rests', async () => {
    api = stubFetch({ [ROUTINE]: { json: routine } });
    renderSession('7');
    expect(await screen.findByText('Ejercicio 1 de 2')).toBeInTheDocument();
    expect(rows()).toHaveLength(2);

    // Empty cells open at 10 kg and 8 reps.
    fireEvent.click(screen.getByRole('button', { name: 'kg 1' }));
    expect(await screen.findByText('Peso (Kg)')).toBeInTheDocument();
    await confirmWheel();
    // The 8 is the wheel's own starting value; the routine's target for this exercise is 10 reps.
    fireEvent.click(screen.getByRole('button', { name: 'reps 1' }));
    await confirmWheel();
    expect(cells(rows()[0]).slice(0, 2)).toEqual(['10', '8']);

    fireEvent.click(screen.getByRole('button', { name: '✓ 1' }));
    // Exactly one, so opening and confirming the two wheels must not have vibrated.
    expect(mocks.device.hapticLight).toHaveBeenCalledTimes(1);
    // The 60 is the exercise's `descanso_segundos`, shown as 1:00 by the rest timer in the next
    // check.
    expect(mocks.device.scheduleRestTimerNotification).toHaveBeenCalledWith(60);
    expect(screen.getByTestId('rest-time')).toHaveTextContent('1:00');
    // Set 2 was never touched: ticking set 1 filled it.
    expect(cells(rows()[1]).slice(0, 2)).toEqual(['10', '8']);
    expect(screen.getByRole('button', { name: 'kg 1' })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Siguiente Ejercicio' }));
    expect(screen.getByText('Ejercicio 2 de 2')).toBeInTheDocument();
    // Unknown exercise: no picture folder, so no technique button; defaults of 2 sets and 90 s.
    expect(screen.queryByRole('button', { name: 'Ver técnica del ejercicio' })).not.toBeInTheDocument();
    // Both checks rest on zeros in the routine: `descanso_segundos: 0` gives 90 s and
    // `series_objetivo: 0` gives two rows.
    expect(screen.getByRole('button', { name: '90s' })).toBeInTheDocument();
    expect(rows()).toHaveLength(2);
  });

  it('saves the exact workout log, notifies and goes home', async () => {
    api = stubFetch({ [ROUTINE]: { json: routine }, [SAVE]: { status: 201, json: { ok: true } } });
    renderSession();
    await screen.findByText('Ejercicio 1 de 2');
    // Ticked without filling it in, so the log must carry a completed set with empty weight and
    // reps.
    fireEvent.click(screen.getByRole('button', { name: '✓ 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('inicio')).toBeInTheDocument();
    expect(mocks.showConfirm).toHaveBeenCalledWith('¿Finalizar entrenamiento y guardar?');
    // Call 0 is the load of the routine, so the save is call 1.
    expect(api.calls[1].path).toBe('/api/users/workout/save');
    // Each exercise goes back with its loaded fields plus the rest setting and the sets. The rest
    // setting is the value in use, hence 90 and not the loaded 0 for the second one. Exercises
    // without a ticked set are sent too.
    expect(api.calls[1].body).toEqual({
      rutinaId: 7,
      nombreRutina: 'Empuje',
      durationSeconds: 0,
      exercises: [
        {
          ...routine.ejercicios[0],
          currentRestTimerSetting: 60,
          performedSets: [
            { weight: '', reps: '', completed: false },
            { weight: '', reps: '', completed: true },
          ],
        },
        {
          ...routine.ejercicios[1],
          currentRestTimerSetting: 90,
          performedSets: [
            { weight: '', reps: '', completed: false },
            { weight: '', reps: '', completed: false },
          ],
        },
      ],
    });
    // The second argument matches the single ticked set, not the four sets of the log.
    expect(mocks.device.notifyWorkoutDone).toHaveBeenCalledWith(0, 1);
  });

  // The first two rows got an answer from the server and share one message, whether or not the
  // body can be parsed; only a lost connection gets the other.
  it.each<[string, StubAnswer, string]>([
    ['a failure status', { status: 500, json: { error: 'x' } }, 'Error al guardar el entrenamiento.'],
    ['a failure status that is not JSON', { status: 502, text: '<html>' }, 'Error al guardar el entrenamiento.'],
    ['a network failure', 'network-error', 'Error de conexión al guardar.'],
  ])('keeps the session after %s of the save', async (_label, answer, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    api = stubFetch({ [ROUTINE]: { json: routine }, [SAVE]: answer });
    renderSession();
    await screen.findByText('Ejercicio 1 de 2');
    fireEvent.click(screen.getByRole('button', { name: '✓ 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Finalizar' }));
    await waitFor(() => expect(mocks.showAlert).toHaveBeenCalledWith(message));
    // The tick survives the failed save, so the user can try again without entering the sets anew.
    expect(screen.getByRole('button', { name: '✓ 1' })).toHaveAttribute('aria-pressed', 'true');
    expect(mocks.device.notifyWorkoutDone).not.toHaveBeenCalled();
  });

  // The body `Created` is not JSON, which must not turn a 201 into an error.
  it('counts any success status of the save as saved, whatever its body', async () => {
    api = stubFetch({ [ROUTINE]: { json: routine }, [SAVE]: { status: 201, text: 'Created' } });
    renderSession();
    await screen.findByText('Ejercicio 1 de 2');
    fireEvent.click(screen.getByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('inicio')).toBeInTheDocument();
    expect(mocks.showAlert).not.toHaveBeenCalled();
  });

  // The last column says whether the failure is also written to the console: yes for an unreadable
  // or lost answer, no for a failure status or an empty routine. The user sees the same alert in
  // all four cases.
  it.each<[string, StubAnswer, boolean]>([
    ['a failure status', { status: 404, json: { error: 'x' } }, false],
    ['a routine without exercises', { json: { ...routine, ejercicios: [] } }, false],
    ['an answer that is not JSON', { text: '<html>' }, true],
    ['a network failure', 'network-error', true],
  ])('alerts and goes back on %s of the load', async (_label, answer, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    api = stubFetch({ [ROUTINE]: answer });
    renderSession();
    expect(await screen.findByText('pantalla anterior')).toBeInTheDocument();
    expect(mocks.showAlert).toHaveBeenCalledWith('Error al cargar la rutina');
    // Only the first argument is compared, so other console errors do not disturb the result.
    expect(error.mock.calls.some(([m]) => m === 'Error fetching routine:')).toBe(logged);
  });

  // With a single history entry a step back would go nowhere, so the screen has to replace itself
  // with `/`.
  it('goes home instead of staying on the spinner when opened straight from a link', async () => {
    api = stubFetch({ [ROUTINE]: { status: 404, json: { error: 'x' } } });
    renderSession('7', { openedFromLink: true });
    expect(await screen.findByText('inicio')).toBeInTheDocument();
    expect(mocks.showAlert).toHaveBeenCalledWith('Error al cargar la rutina');
  });

  // Leaving takes two steps: the question first, then the sheet, whose button stays disabled until
  // a reason is picked.
  it('leaves only after a reason is chosen and confirmed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    api = stubFetch({ [ROUTINE]: { json: routine } });
    renderSession();
    await screen.findByText('Ejercicio 1 de 2');
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    const leave = await screen.findByRole('button', { name: 'Finalizar y Salir' });
    expect(mocks.showConfirm).toHaveBeenCalledWith('¿Salir sin guardar?');
    expect(leave).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: /Estoy demasiado cansado/ }));
    fireEvent.click(leave);
    expect(await screen.findByText('pantalla anterior')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('Motivo de cancelación:', 'Estoy demasiado cansado/a');
    // The only request is the load: neither the sets nor the reason are sent.
    expect(api.calls).toHaveLength(1);
  });

  // `last_session_data` holds one entry, and the screen starts with one row filled from it
  // although `series_objetivo` is 2. The added row copies it, giving two rows of 80 and 5.
  it('adds a set like the last one and deletes a set only when confirmed', async () => {
    api = stubFetch({
      [ROUTINE]: {
        json: { ...routine, ejercicios: [{ ...routine.ejercicios[0], last_session_data: [{ weight: 80, reps: 5 }] }] },
      },
    });
    renderSession();
    await screen.findByText('Ejercicio 1 de 1');
    expect(screen.getByRole('button', { name: /Terminar Rutina/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Añadir Serie' }));
    expect(rows().map((r) => cells(r).slice(0, 2))).toEqual([
      ['80', '5'],
      ['80', '5'],
    ]);
    // The technique sheet opens for a known exercise with its first frame.
    fireEvent.click(screen.getByRole('button', { name: 'Ver técnica del ejercicio' }));
    const frame = await screen.findByAltText('Press Banca - Fotograma 1');
    expect(frame.getAttribute('src')).toMatch(/Barbell_Bench_Press_-_Medium_Grip\/0\.jpg$/);
  });

  // The columns after the label are the rows ticked beforehand, the pointer travel in px, the
  // answer to the question and the rows left. The row moves half as far as the pointer: 180 px
  // moves it 90, short of the 100 px mark, and 240 px moves it 120, past it.
  it.each([
    ['a swipe that leaves the row at 90 px snaps back without a question', 0, 180, false, 2],
    ['a swipe past 100 px asks and deletes on yes', 0, 240, true, 1],
    ['a declined question keeps the set', 0, 240, false, 2],
    ['a completed row cannot be swiped', 1, 240, true, 2],
  ])('%s', async (_label, completedRows, dx, answer, left) => {
    mocks.showConfirm.mockResolvedValue(answer);
    api = stubFetch({ [ROUTINE]: { json: routine } });
    renderSession();
    await screen.findByText('Ejercicio 1 de 2');
    if (completedRows) fireEvent.click(screen.getByRole('button', { name: '✓ 1' }));
    // The swipe is handled by the last child of the row element, so the pointer events are fired
    // there.
    const row = rows()[0].lastElementChild as HTMLElement;
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 10, button: 0 });
    // The travel is split into two moves with only 2 px of vertical drift, so it reads as a
    // sideways drag.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 10 + dx / 2, clientY: 12 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 10 + dx, clientY: 12 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 10 + dx, clientY: 12 });
    // Mirrors the rule of the row: 240 * 0.5 = 120 asks, 180 * 0.5 = 90 does not, and a ticked row
    // never does.
    const asked = dx * 0.5 > 100 && !completedRows;
    if (asked) await waitFor(() => expect(mocks.showConfirm).toHaveBeenCalledWith('¿Eliminar esta serie?'));
    else expect(mocks.showConfirm).not.toHaveBeenCalled();
    await waitFor(() => expect(rows()).toHaveLength(left));
  });
});
