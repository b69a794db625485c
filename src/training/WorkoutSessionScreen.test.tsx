import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Routine } from '../types/training';
import WorkoutSessionScreen from './WorkoutSessionScreen';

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

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  fetchMock.mockReset();
  mocks.showAlert.mockClear();
  mocks.showConfirm.mockReset().mockResolvedValue(true);
  Object.values(mocks.device).forEach((f) => f.mockClear());
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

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
const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole('button')
    .map((b) => b.textContent);

async function confirmWheel() {
  fireEvent.click(await screen.findByRole('button', { name: 'Confirmar' }));
}

describe('workout session', () => {
  it('fills a set with the wheels, ticks it and carries its values to the next set, then rests', async () => {
    fetchMock.mockResolvedValueOnce(json(routine));
    renderSession('7');
    expect(await screen.findByText('Ejercicio 1 de 2')).toBeInTheDocument();
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/api\/users\/routine\/7$/);
    expect(rows()).toHaveLength(2);

    // Empty cells open at 10 kg and 8 reps.
    fireEvent.click(screen.getByRole('button', { name: 'kg 1' }));
    expect(await screen.findByText('Peso (Kg)')).toBeInTheDocument();
    await confirmWheel();
    fireEvent.click(screen.getByRole('button', { name: 'reps 1' }));
    await confirmWheel();
    expect(cells(rows()[0]).slice(0, 2)).toEqual(['10', '8']);

    fireEvent.click(screen.getByRole('button', { name: '✓ 1' }));
    expect(mocks.device.hapticLight).toHaveBeenCalledTimes(1);
    expect(mocks.device.scheduleRestTimerNotification).toHaveBeenCalledWith(60);
    expect(screen.getByTestId('rest-time')).toHaveTextContent('1:00');
    expect(cells(rows()[1]).slice(0, 2)).toEqual(['10', '8']);
    expect(screen.getByRole('button', { name: 'kg 1' })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Siguiente Ejercicio' }));
    expect(screen.getByText('Ejercicio 2 de 2')).toBeInTheDocument();
    // Unknown exercise: no picture folder, so no technique button; defaults of 2 sets and 90 s.
    expect(screen.queryByRole('button', { name: 'Ver técnica del ejercicio' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '90s' })).toBeInTheDocument();
    expect(rows()).toHaveLength(2);
  });

  it('saves the exact workout log, notifies and goes home', async () => {
    fetchMock.mockResolvedValueOnce(json(routine)).mockResolvedValueOnce(json({ ok: true }, 201));
    renderSession();
    await screen.findByText('Ejercicio 1 de 2');
    fireEvent.click(screen.getByRole('button', { name: '✓ 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('inicio')).toBeInTheDocument();
    expect(mocks.showConfirm).toHaveBeenCalledWith('¿Finalizar entrenamiento y guardar?');
    const [url, init] = fetchMock.mock.calls[1];
    expect(String(url)).toMatch(/\/api\/users\/workout\/save$/);
    expect(JSON.parse(String(init?.body))).toEqual({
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
    expect(mocks.device.notifyWorkoutDone).toHaveBeenCalledWith(0, 1);
  });

  it.each([
    ['a failure status', () => Promise.resolve(json({ error: 'x' }, 500)), 'Error al guardar el entrenamiento.'],
    ['a network failure', () => Promise.reject(new TypeError('offline')), 'Error de conexión al guardar.'],
  ])('keeps the session after %s of the save', async (_label, answer, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fetchMock.mockResolvedValueOnce(json(routine)).mockImplementationOnce(answer);
    renderSession();
    await screen.findByText('Ejercicio 1 de 2');
    fireEvent.click(screen.getByRole('button', { name: '✓ 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Finalizar' }));
    await waitFor(() => expect(mocks.showAlert).toHaveBeenCalledWith(message));
    expect(screen.getByRole('button', { name: '✓ 1' })).toHaveAttribute('aria-pressed', 'true');
    expect(mocks.device.notifyWorkoutDone).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it.each([
    ['a failure status', () => Promise.resolve(json({ error: 'x' }, 404))],
    ['a routine without exercises', () => Promise.resolve(json({ ...routine, ejercicios: [] }))],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
  ])('alerts and goes back on %s of the load', async (_label, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fetchMock.mockImplementationOnce(answer);
    renderSession();
    expect(await screen.findByText('pantalla anterior')).toBeInTheDocument();
    expect(mocks.showAlert).toHaveBeenCalledWith('Error al cargar la rutina');
    error.mockRestore();
  });

  it('goes home instead of staying on the spinner when opened straight from a link', async () => {
    fetchMock.mockResolvedValueOnce(json({ error: 'x' }, 404));
    renderSession('7', { openedFromLink: true });
    expect(await screen.findByText('inicio')).toBeInTheDocument();
    expect(mocks.showAlert).toHaveBeenCalledWith('Error al cargar la rutina');
  });

  it('leaves only after a reason is chosen and confirmed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fetchMock.mockResolvedValueOnce(json(routine));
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
    expect(fetchMock).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('adds a set like the last one and deletes a set only when confirmed', async () => {
    fetchMock.mockResolvedValueOnce(
      json({ ...routine, ejercicios: [{ ...routine.ejercicios[0], last_session_data: [{ weight: 80, reps: 5 }] }] }),
    );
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

  it.each([
    ['a swipe that leaves the row at 90 px snaps back without a question', 0, 180, false, 2],
    ['a swipe past 100 px asks and deletes on yes', 0, 240, true, 1],
    ['a declined question keeps the set', 0, 240, false, 2],
    ['a completed row cannot be swiped', 1, 240, true, 2],
  ])('%s', async (_label, completedRows, dx, answer, left) => {
    mocks.showConfirm.mockResolvedValue(answer);
    fetchMock.mockResolvedValueOnce(json(routine));
    renderSession();
    await screen.findByText('Ejercicio 1 de 2');
    if (completedRows) fireEvent.click(screen.getByRole('button', { name: '✓ 1' }));
    const row = rows()[0].lastElementChild as HTMLElement;
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 10, button: 0 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 10 + dx / 2, clientY: 12 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 10 + dx, clientY: 12 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 10 + dx, clientY: 12 });
    const asked = dx * 0.5 > 100 && !completedRows;
    if (asked) await waitFor(() => expect(mocks.showConfirm).toHaveBeenCalledWith('¿Eliminar esta serie?'));
    else expect(mocks.showConfirm).not.toHaveBeenCalled();
    await waitFor(() => expect(rows()).toHaveLength(left));
  });
});
