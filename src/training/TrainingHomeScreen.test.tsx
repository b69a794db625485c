import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../services/theme';
import type { Routine } from '../types/training';
import TrainingHomeScreen from './TrainingHomeScreen';

const mocks = vi.hoisted(() => ({
  showAlert: vi.fn(() => Promise.resolve(true)),
  loadFailure: vi.fn(),
  created: null as unknown,
}));
vi.mock('../services/dialogs', () => ({ showAlert: mocks.showAlert, showConfirm: vi.fn(() => Promise.resolve(true)) }));
vi.mock('../services/mainLoad', () => ({ useMainLoadFailure: () => mocks.loadFailure }));
vi.mock('./wizard/AiRoutineWizard', () => ({
  AiRoutineWizard: (p: { open: boolean; onRoutineCreated: (r: Routine) => void }) =>
    p.open ? <button onClick={() => p.onRoutineCreated(mocks.created as Routine)}>crear con IA</button> : null,
}));
vi.mock('./manual/ManualRoutineSheet', () => ({ ManualRoutineSheet: () => null }));

const routine = (idRutina: number, extra: Partial<Routine> = {}): Routine => ({
  idRutina,
  nombre: `Rutina ${idRutina}`,
  nivel: 'Intermediate',
  dias: ['LUN'],
  creada_por_ia: false,
  objetivo: '',
  descripcion: '',
  ejercicios: [],
  ...extra,
});

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  fetchMock.mockReset();
  mocks.showAlert.mockClear();
  mocks.loadFailure.mockClear();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

function renderHome() {
  return render(
    <ThemeProvider>
      <MemoryRouter initialEntries={['/']}>
        <Routes>
          <Route path="/" element={<TrainingHomeScreen />} />
          <Route path="/workout/session/:routineId" element={<p>sesión abierta</p>} />
          <Route path="/routine/:id" element={<p>detalle abierto</p>} />
        </Routes>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

const names = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
const card = (name: string) =>
  screen.getByRole('heading', { level: 3, name }).closest('[data-testid="routine-item"]') as HTMLElement;

async function openMenu(name: string) {
  fireEvent.click(within(card(name)).getByTestId('routine-menu'));
}

describe('training home', () => {
  it('puts routines missing from the stored order first and writes nothing on load', async () => {
    localStorage.setItem('user_routine_order', '[7,3]');
    fetchMock.mockResolvedValueOnce(json([3, 5, 7, 9].map((id) => routine(id))));
    renderHome();
    expect(await screen.findByText('Rutina 5')).toBeInTheDocument();
    expect(names()).toEqual(['Rutina 5', 'Rutina 9', 'Rutina 7', 'Rutina 3']);
    expect(localStorage.getItem('user_routine_order')).toBe('[7,3]');
    expect(screen.getByText('Gemini').tagName).toBe('STRONG');
  });

  it.each([
    [{ nombre: '', nombre_rutina: 'Desde lista' }, 'Desde lista', null],
    [{ nombre: '', nombre_rutina: undefined }, 'Sin nombre', null],
    [{ nivel_dificultad: 'Advanced', nivel: 'Intermedio' }, 'Rutina 1', '1 días • Avanzado'],
    [{ nivel: '', dias: undefined }, 'Rutina 1', '0 días • General'],
    [{ nivel: 'Intermedio', creada_por_ia: true }, 'Rutina 1', '1 días • Intermedio'],
  ])('draws a card from %j', async (fields, title, subtitle) => {
    fetchMock.mockResolvedValueOnce(json([routine(1, fields as Partial<Routine>)]));
    renderHome();
    expect(await screen.findByRole('heading', { level: 3, name: title })).toBeInTheDocument();
    if (subtitle) expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it('deletes at once and brings the routine back on top when the request fails', async () => {
    fetchMock.mockResolvedValueOnce(json([routine(1), routine(2)]));
    renderHome();
    await screen.findByText('Rutina 2');
    fetchMock.mockResolvedValueOnce(json({ error: 'x' }, 500)).mockResolvedValueOnce(json([routine(1), routine(2)]));
    await openMenu('Rutina 1');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Eliminar' }));
    expect(localStorage.getItem('user_routine_order')).toBe('[2]');
    expect(fetchMock.mock.calls[1][1]).toMatchObject({ method: 'DELETE' });
    expect(String(fetchMock.mock.calls[1][0])).toMatch(/\/api\/users\/routine\/1$/);
    await waitFor(() => expect(names()).toEqual(['Rutina 1', 'Rutina 2']));
    expect(mocks.showAlert).not.toHaveBeenCalled();
  });

  it('renames with blanks kept, ignores a blank name and alerts on a failure status', async () => {
    fetchMock.mockResolvedValueOnce(json([routine(1)]));
    renderHome();
    await screen.findByText('Rutina 1');
    await openMenu('Rutina 1');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Renombrar' }));
    const field = screen.getByPlaceholderText('Ej: Pecho y Tríceps');
    expect(field).toHaveValue('Rutina 1');

    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(fetchMock).toHaveBeenCalledTimes(1);

    fetchMock.mockResolvedValueOnce(json({ error: 'no' }, 400));
    fireEvent.change(field, { target: { value: ' Pierna ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(mocks.showAlert).toHaveBeenCalledWith('Error al renombrar'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fetchMock.mockResolvedValueOnce(json({ ok: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(JSON.parse(String(fetchMock.mock.calls[2][1]?.body))).toEqual({ nombre: ' Pierna ' });
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe(' Pierna ');
  });

  it('shows a created routine first at once and stores its id first', async () => {
    fetchMock.mockResolvedValueOnce(json([routine(1)]));
    renderHome();
    await screen.findByText('Rutina 1');
    mocks.created = routine(9, { nombre: 'Nueva IA', creada_por_ia: true });
    fireEvent.click(screen.getByText('IA Generativa'));
    fireEvent.click(screen.getByRole('button', { name: 'crear con IA' }));
    expect(names()).toEqual(['Nueva IA', 'Rutina 1']);
    expect(localStorage.getItem('user_routine_order')).toBe('[9,1]');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('opens the session from the start button, and the detail from the card', async () => {
    fetchMock.mockImplementation(() => Promise.resolve(json([routine(4)])));
    const { unmount } = renderHome();
    fireEvent.click(await screen.findByRole('button', { name: /INICIAR ENTRENAMIENTO/ }));
    expect(screen.getByText('sesión abierta')).toBeInTheDocument();
    unmount();
    renderHome();
    fireEvent.click(await screen.findByText('Rutina 4'));
    expect(screen.getByText('detalle abierto')).toBeInTheDocument();
  });

  it.each([
    ['a failure status', () => Promise.resolve(json({ error: 'x' }, 401)), 401],
    ['a network failure', () => Promise.reject(new TypeError('offline')), undefined],
    ['an answer that is not a list', () => Promise.resolve(json({ rutinas: [] })), undefined],
  ])('hands %s of the load to the main-load rule and keeps the loader', async (_label, answer, status) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fetchMock.mockImplementationOnce(answer);
    renderHome();
    await waitFor(() => expect(mocks.loadFailure).toHaveBeenCalledWith(status));
    expect(error).toHaveBeenCalledWith('Error cargando rutinas:', expect.anything());
    expect(screen.getByText('Preparando entrenamiento...')).toBeInTheDocument();
    error.mockRestore();
    await act(async () => {});
  });
});
