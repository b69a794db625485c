/*
 * Mounts the routine detail screen in a memory router with fetch stubbed, and checks loading,
 * editing and saving by what is drawn and which requests went out. Each test installs its own stub
 * in `api` before rendering, because the screen asks for the routine without waiting for a tap.
 * The shared hooks put a token in storage beforehand and restore the stub afterwards. Texts are
 * matched in Spanish, the language the common test setup selects.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub, type StubAnswer } from '../test/fetchStub';
import type { Routine } from '../types/training';
import RoutineDetailScreen from './RoutineDetailScreen';

/**
 * `vi.mock` is lifted above the imports, so its factory can only reach a variable that
 * `vi.hoisted` has lifted too.
 */
const alerts = vi.hoisted(() => ({ showAlert: vi.fn(() => Promise.resolve(true)) }));
// Only `showAlert` is replaced; the other exports of the module stay real.
vi.mock('../services/dialogs', async (original) => ({ ...(await original<object>()), showAlert: alerts.showAlert }));

const routine: Routine = {
  idRutina: 7,
  nombre: 'Empuje',
  nivel: 'Intermedio',
  dias: [],
  creada_por_ia: true,
  objetivo: 'Ganar masa muscular y fuerza',
  descripcion: 'Línea uno\nLínea dos',
  ejercicios: [
    {
      id: 1,
      nombre: 'Press Banca Zz',
      grupo_muscular: 'Pecho Zz',
      series_objetivo: 4,
      reps_objetivo: 10,
      descanso_segundos: 90,
    },
  ],
};

let api: FetchStub;
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  alerts.showAlert.mockClear();
});
afterEach(() => {
  // The optional call covers a test that fails before any stub has been installed.
  api?.restore();
  // Gives `console.error` back after the tests that silence it.
  vi.restoreAllMocks();
});

/**
 * The session route is a bare paragraph, so a test can see that navigation took place without
 * mounting the workout screen.
 */
function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/routine/:id" element={<RoutineDetailScreen />} />
        <Route path="/workout/session/:routineId" element={<p>sesión abierta</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * The button is awaited because it is not drawn until the routine has loaded. The fields are then
 * read without waiting, so the sheet has to open within the click itself.
 */
async function openEditor() {
  fireEvent.click(await screen.findByRole('button', { name: 'Editar Detalles' }));
  return {
    name: screen.getByLabelText('Nombre de la Rutina') as HTMLInputElement,
    goal: screen.getByLabelText('Etiqueta / Objetivo') as HTMLInputElement,
  };
}

describe('routine detail', () => {
  it('shows the routine, percent-encodes the id and starts the session', async () => {
    // `%3F` is an encoded question mark. The router hands the screen `7?x`, and the request must
    // encode it again, or `?x` would turn into a query and the path would end at 7.
    api = stubFetch({ 'GET /api/users/routine/7%3Fx': { json: routine } });
    renderAt('/routine/7%3Fx');
    expect(await screen.findByRole('heading', { name: 'Empuje' })).toBeInTheDocument();
    expect(api.calls[0].url.pathname).toBe('/api/users/routine/7%3Fx');
    expect(screen.getByText('Intermedio')).toBeInTheDocument();
    expect(screen.getByText('4 x 10')).toBeInTheDocument();
    // `getByText` collapses line breaks when it matches, so the paragraph is found by its first
    // line and the break is checked on the raw text.
    expect(screen.getByText(/Línea uno/).textContent).toBe('Línea uno\nLínea dos');
    fireEvent.click(screen.getByRole('button', { name: 'Comenzar Entrenamiento' }));
    expect(await screen.findByText('sesión abierta')).toBeInTheDocument();
  });

  // The last column says whether the failure is logged. An error status is not, even with an
  // unreadable body; a success that cannot be parsed and a lost connection are.
  it.each<[string, StubAnswer, boolean]>([
    ['a failure status', { status: 404, json: { error: 'x' } }, false],
    ['a failure status that is not JSON', { status: 502, text: '<html>' }, false],
    ['an answer that is not JSON', { text: '<html>' }, true],
    ['a network failure', 'network-error', true],
  ])('shows only "not found" after %s', async (_label, answer, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    api = stubFetch({ 'GET /api/users/routine/7': answer });
    renderAt('/routine/7');
    expect(await screen.findByText('Rutina no encontrada')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(error.mock.calls.some(([m]) => m === 'Error al cargar la rutina')).toBe(logged);
  });

  it('disables the start without exercises', async () => {
    api = stubFetch({ 'GET /api/users/routine/7': { json: { ...routine, ejercicios: [] } } });
    renderAt('/routine/7');
    expect(await screen.findByText('No hay ejercicios configurados.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Comenzar Entrenamiento' })).toBeDisabled();
  });

  it('holds the limits but lets an over-long goal be shortened', async () => {
    api = stubFetch({ 'GET /api/users/routine/7': { json: { ...routine, nombre: 'n'.repeat(40) } } });
    renderAt('/routine/7');
    const { name, goal } = await openEditor();
    fireEvent.change(name, { target: { value: 'n'.repeat(41) } });
    expect(name.value).toHaveLength(40);
    expect(screen.getByText('40/40')).toHaveClass('text-danger');
    // The stored goal has 28 characters. Cutting it to 19 must be accepted, or a text saved too
    // long could never be edited down.
    fireEvent.change(goal, { target: { value: 'Ganar masa muscular' } });
    expect(goal.value).toBe('Ganar masa muscular');
    fireEvent.change(goal, { target: { value: '' } });
    // From an empty field, 30 characters are refused whole; the field does not keep the first part
    // of them.
    fireEvent.change(goal, { target: { value: 'x'.repeat(30) } });
    expect(goal.value).toBe('');
  });

  it('saves untrimmed texts and shows them at once', async () => {
    api = stubFetch({
      'GET /api/users/routine/7': { json: routine },
      'PUT /api/users/routine/7': { json: { ok: true } },
    });
    renderAt('/routine/7');
    const { name, goal } = await openEditor();
    fireEvent.change(name, { target: { value: '  Pierna' } });
    fireEvent.change(goal, { target: { value: 'Fuerza' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar Cambios' }));
    // The sheet closing is the sign that the save went through, so the request and the page are
    // checked after it.
    await waitFor(() => expect(screen.queryByLabelText('Nombre de la Rutina')).toBeNull());
    expect(api.calls[1].method).toBe('PUT');
    expect(api.calls[1].body).toEqual({
      nombre: '  Pierna',
      objetivo: 'Fuerza',
      descripcion: 'Línea uno\nLínea dos',
    });
    // Reading `textContent` keeps the two leading blanks, which a match by name would trim away.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('  Pierna');
    expect(screen.getByText('Fuerza')).toBeInTheDocument();
  });

  // A null answer marks the case that must stop before any request. An error sent by the server is
  // shown as it came, an empty JSON object gives the general text, and a body that cannot be
  // parsed counts as a connection error.
  it.each<[string, StubAnswer | null, string]>([
    ['a blank name', null, 'El nombre es obligatorio'],
    ['an answer with an error', { status: 400, json: { error: 'Nombre demasiado largo' } }, 'Nombre demasiado largo'],
    ['an answer without one', { status: 500, json: {} }, 'Error al actualizar'],
    ['a failure that is not JSON', { status: 502, text: '<html>' }, 'Error de conexión'],
    ['a failure with an empty body', { status: 500 }, 'Error de conexión'],
    ['a network failure', 'network-error', 'Error de conexión'],
  ])('keeps the sheet open on %s', async (_label, answer, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    api = stubFetch({ 'GET /api/users/routine/7': { json: routine } });
    if (answer) api.on('PUT /api/users/routine/7', answer);
    renderAt('/routine/7');
    const { name } = await openEditor();
    if (!answer) fireEvent.change(name, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar Cambios' }));
    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalledWith(message));
    expect(screen.getByLabelText('Nombre de la Rutina')).toBeInTheDocument();
    // Two calls are the load and the refused save; a blank name leaves just the load.
    expect(api.calls).toHaveLength(answer ? 2 : 1);
  });
});
