/*
 * Exercises the own-profile screen as a rendered page, including its activity sheet, against a
 * stubbed fetch. Dialogs, the main-load failure handler and the volume chart are mocked, and
 * `mocks` records the calls the tests assert on. Each test must set `api` before rendering,
 * because the screen asks for the profile as soon as it mounts. The first group covers defaults,
 * failures and sharing; the second covers answering requests and the profile reload that follows.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../services/theme';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import ProfileScreen from './ProfileScreen';

/**
 * `vi.mock` calls are hoisted above the imports, so the spies used in their factories must come
 * from `vi.hoisted`; a plain const would not be initialised yet. `showAlert` returns a resolved
 * promise so that code awaiting it carries on.
 */
const mocks = vi.hoisted(() => ({
  showAlert: vi.fn(() => Promise.resolve(true)),
  loadFailure: vi.fn(),
}));
vi.mock('../services/dialogs', () => ({ showAlert: mocks.showAlert, showConfirm: vi.fn() }));
// Returns the same spy on each render, so code that lists the handler as a dependency sees no
// change.
vi.mock('../services/mainLoad', () => ({ useMainLoadFailure: () => mocks.loadFailure }));
vi.mock('../ranks', () => ({ VolumeChart: () => <div>gráfico de volumen</div> }));

let api: FetchStub;
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  // `mockClear` forgets the recorded calls but keeps the implementation, so `showAlert` still
  // resolves to true in the next test.
  mocks.showAlert.mockClear();
  mocks.loadFailure.mockClear();
});
afterEach(() => {
  // The optional call covers a test that fails before it has stubbed anything, when `api` is still
  // undefined.
  api?.restore();
  vi.unstubAllGlobals();
});

/**
 * `extra` is spread last and only at the top level, so passing `stats` replaces the whole object:
 * `{ stats: { seguidores: 2 } }` leaves `entrenos` and `seguidos` out, which the defaults test
 * relies on.
 */
const me = (extra: Record<string, unknown> = {}) => ({
  idUsuario: 7,
  username: 'ana fit',
  nombre_completo: 'Ana Pérez',
  biografia: 'Línea 1\nLínea 2',
  stats: { entrenos: 12, seguidores: 3, seguidos: 4 },
  muscularStats: [],
  ...extra,
});

/**
 * The followers route is a bare paragraph, enough to show that a counter's link was followed.
 */
function renderProfile() {
  return render(
    <ThemeProvider>
      <MemoryRouter initialEntries={['/profile']}>
        <Routes>
          <Route path="/profile" element={<ProfileScreen />} />
          <Route path="/profile/:username/followers" element={<p>lista de seguidores</p>} />
        </Routes>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

/**
 * Reads the node right after the label, so it depends on the counter's markup placing the number
 * there.
 */
const counter = (label: string) => screen.getByText(label).nextSibling?.textContent;

describe('own profile', () => {
  it('defaults a missing name and counters, keeps the bio lines and links the counters', async () => {
    api = stubFetch({ 'GET /api/users/me': { json: me({ nombre_completo: '', stats: { seguidores: 2 } }) } });
    renderProfile();
    expect(await screen.findByText('Usuario')).toBeInTheDocument();
    expect(counter('Entrenos')).toBe('0');
    expect(counter('Seguidores')).toBe('2');
    expect(counter('Siguiendo')).toBe('0');
    // Comparing `textContent` checks the line break itself; the text queries collapse it to a
    // space by default.
    expect(screen.getByText(/Línea 1/).textContent).toBe('Línea 1\nLínea 2');
    expect(screen.getByText('gráfico de volumen')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Seguidores'));
    expect(await screen.findByText('lista de seguidores')).toBeInTheDocument();
  });

  it.each([[401], [500]])('hands a %i on the main load to the main-load rule', async (status) => {
    api = stubFetch({ 'GET /api/users/me': { status, json: { error: 'x' } } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderProfile();
    await waitFor(() => expect(mocks.loadFailure).toHaveBeenCalledWith(status));
    // With no profile loaded, the screen has nothing to show but its loader.
    expect(screen.getByText('PREPARANDO PERFIL...')).toBeInTheDocument();
  });

  it('copies the link when the share sheet is cancelled', async () => {
    api = stubFetch({ 'GET /api/users/me': { json: me() } });
    // Browsers reject `share()` with an AbortError when the user dismisses the share sheet; that
    // must lead on to the clipboard copy.
    const share = vi.fn(() => Promise.reject(new DOMException('cancel', 'AbortError')));
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderProfile();
    fireEvent.click(await screen.findByRole('button', { name: 'Compartir' }));
    await waitFor(() => expect(mocks.showAlert).toHaveBeenCalledWith('Enlace copiado al portapapeles'));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Perfil de Ana Pérez', text: '¡Entrena conmigo en Korva!' }),
    );
    // The space in 'ana fit' has to arrive as %20 for the link to work as a path.
    expect(writeText).toHaveBeenCalledWith(`${window.location.origin}/profile/ana%20fit`);
  });
});

describe('activity sheet', () => {
  // Two rows wait for an answer and the third is already a follower, so one list covers both
  // shapes of a row.
  const requests = [
    { idUsuario: 21, username: 'pide', nombre_completo: '', foto_perfil: null, estado: 'pendiente' },
    { idUsuario: 22, username: 'otro', nombre_completo: '', foto_perfil: null, estado: 'pendiente' },
    { idUsuario: 23, username: 'fan', nombre_completo: '', foto_perfil: null, estado: 'aceptado' },
  ];

  // Needs `api` stubbed first. It waits for the heart button, which exists only once the profile
  // has loaded, and returns the dialog.
  async function openSheet() {
    renderProfile();
    fireEvent.click(await screen.findByRole('button', { name: 'ACTIVIDAD' }));
    return screen.findByRole('dialog', { name: 'ACTIVIDAD' });
  }
  // Climbs from the username to its list item, so that button and text queries stay inside one
  // row.
  const row = (sheet: HTMLElement, name: string) =>
    within(sheet).getByText(name).closest('[data-testid="activity-row"]') as HTMLElement;

  it('keeps an accepted row as a new follower, drops a rejected one, and reloads the counters without the loader', async () => {
    // The second profile answer raises the followers from 3 to 4, so the counter can only show 4
    // if accepting caused a reload.
    api = stubFetch({
      'GET /api/users/me': [{ json: me() }, { json: me({ stats: { entrenos: 12, seguidores: 4, seguidos: 4 } }) }],
      'GET /api/users/requests': { json: requests },
      'POST /api/users/requests/accept': { json: { ok: true } },
      'POST /api/users/requests/reject': { json: { ok: true } },
    });
    const sheet = await openSheet();
    await within(sheet).findByText('pide');
    expect(within(row(sheet, 'fan')).queryAllByRole('button')).toHaveLength(0);

    fireEvent.click(within(row(sheet, 'pide')).getByRole('button', { name: 'Aceptar pide' }));
    await waitFor(() => expect(within(row(sheet, 'pide')).getByText('Comenzó a seguirte')).toBeInTheDocument());
    expect(within(row(sheet, 'pide')).queryAllByRole('button')).toHaveLength(0);
    await waitFor(() => expect(counter('Seguidores')).toBe('4'));
    // The loader would replace the whole page and unmount the open sheet, so a reload has to leave
    // it hidden.
    expect(screen.queryByTestId('cube-loader')).not.toBeInTheDocument();

    fireEvent.click(within(row(sheet, 'otro')).getByRole('button', { name: 'Rechazar otro' }));
    await waitFor(() => expect(within(sheet).queryByText('otro')).not.toBeInTheDocument());
    // Looks at the POST calls alone and in order; each body names the requester, not the signed-in
    // user.
    expect(api.calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.body])).toEqual([
      ['/api/users/requests/accept', { seguidorId: 21 }],
      ['/api/users/requests/reject', { seguidorId: 22 }],
    ]);
  });

  it('changes nothing on a failure status and a failed reload goes to the main-load rule', async () => {
    // The first accept gets a 404 and the second succeeds; the profile reload after that gets the
    // 503.
    api = stubFetch({
      'GET /api/users/me': [{ json: me() }, { status: 503, json: { error: 'caído' } }],
      'GET /api/users/requests': { json: requests.slice(0, 1) },
      'POST /api/users/requests/accept': [{ status: 404, json: { error: 'no' } }, { json: { ok: true } }],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sheet = await openSheet();
    const accept = await within(sheet).findByRole('button', { name: 'Aceptar pide' });
    fireEvent.click(accept);
    // The same element is clicked again below, so the row must survive the failure with its button
    // usable.
    await waitFor(() => expect(accept).toBeEnabled());
    expect(within(sheet).getByText('Solicita seguirte')).toBeInTheDocument();
    expect(mocks.loadFailure).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(accept));
    await waitFor(() => expect(mocks.loadFailure).toHaveBeenCalledWith(503));
  });

  it('loads the list again on every opening and keeps it shown when a reload fails', async () => {
    // The first opening returns the follower alone and the second fails with 500, yet that row
    // must still be shown.
    api = stubFetch({
      'GET /api/users/me': { json: me() },
      'GET /api/users/requests': [{ json: requests.slice(2) }, { status: 500, json: { error: 'x' } }],
    });
    const sheet = await openSheet();
    expect(await within(sheet).findByText('fan')).toBeInTheDocument();
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'ACTIVIDAD' }));
    const again = await screen.findByRole('dialog', { name: 'ACTIVIDAD' });
    // Waiting for the second request proves that reopening fetched again; otherwise the row kept
    // from the first opening would satisfy the next check by itself.
    await waitFor(() => expect(api.calls.filter((c) => c.path === '/api/users/requests')).toHaveLength(2));
    expect(await within(again).findByText('fan')).toBeInTheDocument();
    expect(within(again).queryByText('Cargando actividad...')).not.toBeInTheDocument();
  });

  it('shows the empty text with no activity', async () => {
    api = stubFetch({ 'GET /api/users/me': { json: me() }, 'GET /api/users/requests': { json: [] } });
    const sheet = await openSheet();
    expect(await within(sheet).findByText('Sin actividad reciente')).toBeInTheDocument();
  });
});
