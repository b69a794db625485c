/*
 * Runs the training home against a stubbed fetch: the order of the list, the card menu, renaming,
 * deleting, adding a created routine, and failed loads. Dialogs, the main-load failure hook and
 * the two creation sheets are mocked, while the list and the rename dialog are the real ones.
 * Requests are checked through `api.calls`, where the load of the list is normally the first
 * entry. The second group covers a list requested before the screen mounts, and when the screen
 * may use it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../services/theme';
import { stubFetch, type FetchStub, type StubAnswer } from '../test/fetchStub';
import type { Routine } from '../types/training';
import { prefetchRoutineList } from './home/routineListRequest';
import TrainingHomeScreen, { preloadHomeExtras } from './TrainingHomeScreen';

/**
 * Lifted together with the `vi.mock` calls that use it. `created` is read when the mocked wizard's
 * button is clicked, so a test sets it beforehand.
 */
const mocks = vi.hoisted(() => ({
  showAlert: vi.fn(() => Promise.resolve(true)),
  loadFailure: vi.fn(),
  created: null as unknown,
}));
// The whole module is replaced, and both dialogs answer true, so code that awaits one of them
// carries on.
vi.mock('../services/dialogs', () => ({ showAlert: mocks.showAlert, showConfirm: vi.fn(() => Promise.resolve(true)) }));
// Each render gets the same spy, which lets a test read the status that was handed over.
vi.mock('../services/mainLoad', () => ({ useMainLoadFailure: () => mocks.loadFailure }));
// While open, this draws one button that delivers `mocks.created` as the new routine, so no
// generation is involved.
vi.mock('./wizard/AiRoutineWizard', () => ({
  AiRoutineWizard: (p: { open: boolean; onRoutineCreated: (r: Routine) => void }) =>
    p.open ? <button onClick={() => p.onRoutineCreated(mocks.created as Routine)}>crear con IA</button> : null,
}));
// No test here goes through the manual sheet, so it draws nothing.
vi.mock('./manual/ManualRoutineSheet', () => ({ ManualRoutineSheet: () => null }));

/**
 * `extra` is spread last and overrides the defaults even with undefined: `{ dias: undefined }`
 * gives a routine without days.
 */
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

let api: FetchStub;

// The home as it is once idle, with the code it leaves for later in (the list drawn before is tested apart).
beforeAll(() => preloadHomeExtras());

beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  mocks.showAlert.mockClear();
  mocks.loadFailure.mockClear();
});
afterEach(() => api?.restore());

/**
 * Builds the stub's answer from ids, in the order given: `list(3, 5)` answers with "Rutina 3" and
 * "Rutina 5".
 */
const list = (...ids: number[]) => ({ json: ids.map((id) => routine(id)) });

/**
 * The two target routes are plain paragraphs, enough to tell which one a tap led to.
 */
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

/**
 * Card titles in document order, which is what the ordering tests compare.
 */
const names = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * Climbs from the title to its card, because the menu button, handle and start button repeat on
 * every card and have to be looked up inside one.
 */
const card = (name: string) =>
  screen.getByRole('heading', { level: 3, name }).closest('[data-testid="routine-item"]') as HTMLElement;

async function choose(name: string, entry: 'Renombrar' | 'Eliminar') {
  const user = userEvent.setup();
  await user.click(within(card(name)).getByTestId('routine-menu'));
  await user.click(await screen.findByRole('menuitem', { name: entry }));
}

describe('training home', () => {
  // With 7 and 3 stored and 3, 5, 7, 9 answered, the unknown 5 and 9 come first in the order of
  // the answer, followed by 7 and 3 as stored.
  it('puts routines missing from the stored order first and writes nothing on load', async () => {
    localStorage.setItem('user_routine_order', '[7,3]');
    api = stubFetch({ 'GET /api/users/routines': list(3, 5, 7, 9) });
    renderHome();
    expect(await screen.findByText('Rutina 5')).toBeInTheDocument();
    expect(names()).toEqual(['Rutina 5', 'Rutina 9', 'Rutina 7', 'Rutina 3']);
    expect(localStorage.getItem('user_routine_order')).toBe('[7,3]');
    // The `b` tag inside the translated text has to become a real element.
    expect(screen.getByText('Gemini').tagName).toBe('STRONG');
  });

  // Titles fall back from `nombre` to `nombre_rutina` and then to a fixed text. For the level,
  // `nivel_dificultad` wins over `nivel`, an empty one reads "General", and English and Spanish
  // values both come out in Spanish. Missing days count as 0. A null subtitle is not checked.
  it.each([
    [{ nombre: '', nombre_rutina: 'Desde lista' }, 'Desde lista', null],
    [{ nombre: '', nombre_rutina: undefined }, 'Sin nombre', null],
    [{ nivel_dificultad: 'Advanced', nivel: 'Intermedio' }, 'Rutina 1', '1 días • Avanzado'],
    [{ nivel: '', dias: undefined }, 'Rutina 1', '0 días • General'],
    [{ nivel: 'Intermedio', creada_por_ia: true }, 'Rutina 1', '1 días • Intermedio'],
  ])('draws a card from %j', async (fields, title, subtitle) => {
    api = stubFetch({ 'GET /api/users/routines': { json: [routine(1, fields as Partial<Routine>)] } });
    renderHome();
    expect(await screen.findByRole('heading', { level: 3, name: title })).toBeInTheDocument();
    if (subtitle) expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it('deletes at once and brings the routine back on top when the request fails', async () => {
    api = stubFetch({
      'GET /api/users/routines': list(1, 2),
      'DELETE /api/users/routine/1': { status: 500, json: { error: 'x' } },
    });
    renderHome();
    await screen.findByText('Rutina 2');
    await choose('Rutina 1', 'Eliminar');
    // Read without waiting: the id has left the stored order before the DELETE is answered.
    expect(localStorage.getItem('user_routine_order')).toBe('[2]');
    // The failed delete loads the list again; the routine, gone from the stored order, comes first.
    await waitFor(() => expect(api.calls.map((c) => `${c.method} ${c.path}`)).toHaveLength(3));
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /api/users/routines',
      'DELETE /api/users/routine/1',
      'GET /api/users/routines',
    ]);
    // The stored order is still `[2]`, so routine 1 counts as unknown in the fresh answer and goes
    // ahead of 2.
    await waitFor(() => expect(names()).toEqual(['Rutina 1', 'Rutina 2']));
    expect(mocks.showAlert).not.toHaveBeenCalled();
  });

  it('runs the card menu from the keyboard: arrows move, Escape closes and gives the focus back', async () => {
    api = stubFetch({ 'GET /api/users/routines': list(1) });
    renderHome();
    await screen.findByText('Rutina 1');
    const user = userEvent.setup();
    const trigger = within(card('Rutina 1')).getByTestId('routine-menu');
    trigger.focus();
    await user.keyboard('{Enter}');
    // Focus reaches the first entry some time after the key press, so it is waited for; the later
    // moves are checked directly.
    await waitFor(() => expect(screen.getByRole('menuitem', { name: 'Renombrar' })).toHaveFocus());
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('menuitem', { name: 'Eliminar' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(trigger).toHaveFocus();
    // The single call is the load: opening, moving and closing ran neither entry.
    expect(api.calls).toHaveLength(1);
  });

  it('keeps the menu open on a press of the handle and closes it on a press elsewhere, which still lands', async () => {
    api = stubFetch({ 'GET /api/users/routines': list(1, 2) });
    renderHome();
    await screen.findByText('Rutina 2');
    const user = userEvent.setup();
    await user.click(within(card('Rutina 1')).getByTestId('routine-menu'));
    // The handle lies outside the menu, yet a press on it must not count as a press elsewhere.
    await user.pointer({ keys: '[MouseLeft]', target: within(card('Rutina 1')).getByTestId('routine-drag-handle') });
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // One click has to do both things, close the menu of the first card and start the session of
    // the second, so the open menu may not swallow it.
    await user.click(within(card('Rutina 2')).getByRole('button', { name: /INICIAR ENTRENAMIENTO/ }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('sesión abierta')).toBeInTheDocument();
  });

  it('renames with blanks kept, ignores a blank name and alerts on a failure status', async () => {
    // The three PUT answers are used up in turn: a refusal, a lost connection, and a success with
    // an empty body.
    api = stubFetch({
      'GET /api/users/routines': list(1),
      'PUT /api/users/routine/1': [{ status: 400, json: { error: 'no' } }, 'network-error', { text: '' }],
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderHome();
    await screen.findByText('Rutina 1');
    await choose('Rutina 1', 'Renombrar');
    const field = screen.getByPlaceholderText('Ej: Pecho y Tríceps');
    expect(field).toHaveValue('Rutina 1');
    await waitFor(() => expect(field).toHaveFocus());

    // Three blanks count as no name, so the only request stays the load of the list.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(api.calls).toHaveLength(1);

    fireEvent.change(field, { target: { value: ' Pierna ' } });
    // Enter in the field saves just as the button does.
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(mocks.showAlert).toHaveBeenCalledWith('Error al renombrar'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // A lost connection is only logged; the dialog stays.
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(error).toHaveBeenCalled());
    // The one alert is from the refusal before; the lost connection added none.
    expect(mocks.showAlert).toHaveBeenCalledTimes(1);
    // The button is disabled while a save is running, and a click at that moment would be lost, so
    // the next try waits for it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Guardar' })).toBeEnabled());

    // Any success status will do: the body is not read.
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Every try sent the same text, so neither failure changed or trimmed what had been typed.
    expect(api.calls.filter((c) => c.method === 'PUT').map((c) => c.body)).toEqual(
      Array(3).fill({ nombre: ' Pierna ' }),
    );
    error.mockRestore();
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe(' Pierna ');
  });

  it('focuses the name without selecting it; Escape or a tap beside the card closes it, sending nothing', async () => {
    api = stubFetch({ 'GET /api/users/routines': list(1) });
    renderHome();
    await screen.findByText('Rutina 1');
    const user = userEvent.setup();
    await choose('Rutina 1', 'Renombrar');
    const field = screen.getByPlaceholderText<HTMLInputElement>('Ej: Pecho y Tríceps');
    await waitFor(() => expect(field).toHaveFocus());
    // Typing goes on from the name: nothing of it is selected.
    expect(field.selectionStart).toBe(field.selectionEnd);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();

    // Opened a second time, which also shows that closing with Escape leaves the dialog usable.
    await choose('Rutina 1', 'Renombrar');
    const dialog = await screen.findByRole('dialog', { name: 'Renombrar Rutina' });
    // A press on the card bubbles up to its parent as well, so the backdrop has to tell such a
    // press from one on itself.
    await user.pointer({ keys: '[MouseLeft]', target: dialog });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The parent of the dialog is the backdrop around the card.
    await user.pointer({ keys: '[MouseLeft]', target: dialog.parentElement! });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.calls).toHaveLength(1);
  });

  it('shows a created routine first at once and stores its id first', async () => {
    api = stubFetch({ 'GET /api/users/routines': list(1) });
    renderHome();
    await screen.findByText('Rutina 1');
    mocks.created = routine(9, { nombre: 'Nueva IA', creada_por_ia: true });
    fireEvent.click(screen.getByText('IA Generativa'));
    fireEvent.click(screen.getByRole('button', { name: 'crear con IA' }));
    // Checked right after the click: the routine enters the list from the callback alone, and the
    // call count below confirms that nothing was loaded again.
    expect(names()).toEqual(['Nueva IA', 'Rutina 1']);
    expect(localStorage.getItem('user_routine_order')).toBe('[9,1]');
    expect(api.calls).toHaveLength(1);
  });

  it('opens the session from the start button, and the detail from the card', async () => {
    api = stubFetch({ 'GET /api/users/routines': list(4) });
    const { unmount } = renderHome();
    fireEvent.click(await screen.findByRole('button', { name: /INICIAR ENTRENAMIENTO/ }));
    expect(screen.getByText('sesión abierta')).toBeInTheDocument();
    // The first tap has left the home, so a fresh router is mounted to start from the list again.
    unmount();
    renderHome();
    fireEvent.click(await screen.findByText('Rutina 4'));
    expect(screen.getByText('detalle abierto')).toBeInTheDocument();
  });

  // The last column is the status handed on. It is the HTTP status for an error answer, and
  // undefined when there was no answer or a success held something other than a list.
  it.each<[string, StubAnswer, number | undefined]>([
    ['a failure status', { status: 401, json: { error: 'x' } }, 401],
    ['a failure status that is not JSON', { status: 502, text: '<html>' }, 502],
    ['a network failure', 'network-error', undefined],
    ['an answer that is not a list', { json: { rutinas: [] } }, undefined],
    ['an answer that is not JSON', { text: '<html>' }, undefined],
  ])('hands %s of the load to the main-load rule and keeps the loader', async (_label, answer, status) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    api = stubFetch({ 'GET /api/users/routines': answer });
    renderHome();
    await waitFor(() => expect(mocks.loadFailure).toHaveBeenCalledWith(status));
    expect(error).toHaveBeenCalledWith('Error cargando rutinas:', expect.anything());
    // The failure hook is a spy here and does nothing, so the screen stays on its loader and does
    // not show an empty list.
    expect(screen.getByText('Preparando entrenamiento...')).toBeInTheDocument();
    error.mockRestore();
    // Lets promise work still pending settle inside `act`, so no state update spills over into the
    // next test.
    await act(async () => {});
  });
});

describe('the list asked for at start', () => {
  it('is the first load when it is a list', async () => {
    api = stubFetch({ 'GET /api/users/routines': list(1, 2) });
    prefetchRoutineList();
    renderHome();
    expect(await screen.findByText('Rutina 2')).toBeInTheDocument();
    // One call in all: the home took the answer already on its way.
    expect(api.calls).toHaveLength(1);
  });

  it.each<[string, StubAnswer]>([
    ['a failure status', { status: 500, json: { error: 'x' } }],
    ['a network failure', 'network-error'],
    ['an answer that is not a list', { json: { rutinas: [] } }],
  ])('is asked again when it came to %s, and the new answer decides', async (_label, answer) => {
    // The first answer goes to the early request, the second to the load the home makes itself.
    api = stubFetch({ 'GET /api/users/routines': [answer, list(3)] });
    prefetchRoutineList();
    renderHome();
    expect(await screen.findByText('Rutina 3')).toBeInTheDocument();
    expect(api.calls).toHaveLength(2);
    // The early failure is not reported, since the second answer was good.
    expect(mocks.loadFailure).not.toHaveBeenCalled();
  });

  it('is left alone by another session, and taken by the first load only', async () => {
    api = stubFetch({ 'GET /api/users/routines': list(1) });
    prefetchRoutineList();
    // The token changes between the early request and the mount. The home must then ask with its
    // own token, or it would show a list fetched for another session.
    localStorage.setItem('authToken', 'otro');
    const { unmount } = renderHome();
    await screen.findByText('Rutina 1');
    expect(api.calls.map((c) => c.headers.authorization)).toEqual(['Bearer tok', 'Bearer otro']);
    unmount();
    renderHome();
    await screen.findByText('Rutina 1');
    // One early request and two mounts make three calls, so a later mount loads afresh.
    expect(api.calls).toHaveLength(3);
  });
});
