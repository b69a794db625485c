/*
 * Drives the community screen through its real search field and tabs, with fetch stubbed and a
 * small router around it. The search tests run on a fake clock to pin down the order of typing,
 * the 500 ms wait, the request and the answer; the follow test uses the real clock. Recorded calls
 * show how many requests went out and with what content. The ranking test switches tabs in
 * mid-animation to prove that a new board is mounted.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../services/theme';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import CommunityScreen from './CommunityScreen';

/**
 * Each test assigns its own stub before rendering, because the recorded calls are counted from
 * zero.
 */
let api: FetchStub;
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
});
afterEach(() => {
  // The optional call covers a first test that throws before it has set a stub.
  api?.restore();
  // Unmount and run the frame still pending on the fake clock: dropped with the
  // clock, it would leave the page's animation frames stuck for the next test.
  cleanup();
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

/**
 * The extra fields go last, so a test can add a score or override a default.
 */
const athlete = (idUsuario: number, username: string, extra: Record<string, unknown> = {}) => ({
  idUsuario,
  username,
  nombre_completo: `Nombre ${username}`,
  foto_perfil: null,
  ...extra,
});

/**
 * The profile route is a plain marker text, enough to prove navigation without loading the real
 * profile page.
 */
function renderCommunity() {
  return render(
    <ThemeProvider>
      <MemoryRouter initialEntries={['/search']}>
        <Routes>
          <Route path="/search" element={<CommunityScreen />} />
          <Route path="/profile/:username" element={<p>perfil abierto</p>} />
        </Routes>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

const field = () => screen.getByRole('searchbox', { name: 'Buscar atletas...' });
/**
 * Sets the whole value in one change event, so 'ma' is one edit and restarts the wait once, not
 * once per letter.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Reads the calls anew each time, so a count taken after advancing the clock includes the latest
 * requests.
 */
const searches = () => api.calls.filter((c) => c.path === '/api/users/search');

describe('community search', () => {
  it('waits 500 ms after the last key, needs two characters and shows not-found before the search starts', async () => {
    vi.useFakeTimers();
    api = stubFetch({ 'GET /api/users/search': { json: [] } });
    renderCommunity();
    expect(screen.getByText('Descubre la comunidad')).toBeInTheDocument();
    type('m');
    // One character sits between two panel rules: the welcome needs an empty text and the
    // not-found message needs more than one character, so neither is drawn.
    expect(screen.queryByText('Descubre la comunidad')).not.toBeInTheDocument();
    expect(screen.queryByText(/No pudimos encontrar/)).not.toBeInTheDocument();
    // 600 ms is past the 500 ms wait, so the missing request is due to the length and not to the
    // clock.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(searches()).toHaveLength(0);

    // The blank counts as the second character. Results are empty and no search is running yet, so
    // the not-found text appears at once, before any request.
    type('m ');
    expect(screen.getByText('No pudimos encontrar "m "')).toBeInTheDocument();
    // 499 ms is just short of the wait and the next 10 ms cross it, at 509 ms, which pins the
    // delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(searches()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(searches()).toHaveLength(1);
    // The text is sent untrimmed, with its blank encoded as %20.
    expect(searches()[0].url.search).toBe('?query=m%20');
  });

  it('clears at once with the button; deleting by keyboard empties the results 500 ms later', async () => {
    vi.useFakeTimers();
    api = stubFetch({ 'GET /api/users/search': { json: [athlete(1, 'marco_fit')] } });
    renderCommunity();
    type('ma');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByText('marco_fit')).toBeInTheDocument();
    // The button empties the results directly as well as the text, so no clock step is needed
    // before the card is gone.
    fireEvent.click(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    expect(screen.queryByText('marco_fit')).not.toBeInTheDocument();
    expect(field()).toHaveValue('');

    type('ma');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByText('marco_fit')).toBeInTheDocument();
    // Emptying the field changes only the text. The welcome is drawn for the empty text while the
    // old card is still in the results, so both are on screen until the wait has passed.
    type('');
    expect(screen.getByText('Descubre la comunidad')).toBeInTheDocument();
    expect(screen.getByText('marco_fit')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.queryByText('marco_fit')).not.toBeInTheDocument();
  });

  it('typing the same text right after clearing searches again and never brings the old results back', async () => {
    vi.useFakeTimers();
    // The two searches get different athletes for the same text, so the name on screen tells which
    // answer is being shown. The second answer takes 1000 ms, leaving time to look at the screen
    // while it is pending.
    api = stubFetch({
      'GET /api/users/search': [{ json: [athlete(1, 'marco_fit')] }, { json: [athlete(2, 'mario')], delayMs: 1000 }],
    });
    renderCommunity();
    type('ma');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByText('marco_fit')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    type('ma');
    // 500 ms of waiting plus 100 ms into the delayed answer: the second request is out but not yet
    // answered.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(searches()).toHaveLength(2);
    expect(screen.getByText('Buscando perfiles...')).toBeInTheDocument();
    // After a clear the old card must stay away even while the spinner shows, unlike a search that
    // follows another without clearing.
    expect(screen.queryByText('marco_fit')).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('mario')).toBeInTheDocument();
  });

  it('keeps the last results under the spinner while a newer search runs', async () => {
    vi.useFakeTimers();
    api = stubFetch({
      'GET /api/users/search': [{ json: [athlete(1, 'marco_fit')] }, { json: [athlete(2, 'mario')], delayMs: 1000 }],
    });
    renderCommunity();
    type('ma');
    await act(() => vi.advanceTimersByTimeAsync(600));
    // No clear happens in between, so the first results remain under the spinner until the second
    // answer replaces them.
    type('mar');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByText('Buscando perfiles...')).toBeInTheDocument();
    expect(screen.getByText('marco_fit')).toBeInTheDocument();
    expect(screen.queryByText(/No pudimos encontrar/)).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Buscando perfiles...')).not.toBeInTheDocument();
    expect(screen.getByText('mario')).toBeInTheDocument();
  });

  it('follows from one card only, withdraws a request on a second tap, and opens a profile from the card', async () => {
    api = stubFetch({
      'GET /api/users/search': { json: [athlete(1, 'ana'), athlete(2, 'privada')] },
      'POST /api/users/follow': { json: { lo_sigo: false, pendiente: true } },
      'POST /api/users/unfollow': { json: { lo_sigo: false, pendiente: false } },
    });
    renderCommunity();
    type('an');
    // Looks the card up again on each use, so it follows re-renders. Searching inside one card is
    // needed because both cards carry a button with the same name.
    const card = (name: string) =>
      screen.getByText(name, { selector: 'span' }).closest('[data-testid="user-card"]') as HTMLElement;
    // On the real clock the 500 ms wait comes before the request, so the limit is raised above the
    // usual 1000 ms of findBy queries.
    await screen.findByText('privada', {}, { timeout: 2000 });
    fireEvent.click(within(card('privada')).getByRole('button', { name: 'SEGUIR' }));
    // The stub answers pendiente true and lo_sigo false, so the button shows a request awaiting
    // approval, and the other card must not change with it.
    expect(await within(card('privada')).findByRole('button', { name: 'PENDIENTE' })).toBeInTheDocument();
    expect(within(card('ana')).getByRole('button', { name: 'SEGUIR' })).toBeInTheDocument();
    fireEvent.click(within(card('privada')).getByRole('button', { name: 'PENDIENTE' }));
    expect(await within(card('privada')).findByRole('button', { name: 'SEGUIR' })).toBeInTheDocument();
    // The two endpoints take the id under different keys, and their spelling is part of what is
    // checked. Id 2 in both shows that only the second card sent anything.
    expect(api.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      { idUsuarioASequir: 2 },
      { idUsuarioADejar: 2 },
    ]);
    fireEvent.click(screen.getByText('ana', { selector: 'span' }));
    expect(await screen.findByText('perfil abierto')).toBeInTheDocument();
  });
});

describe('ranking tab', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });
  const boards = () => api.calls.filter((c) => c.path === '/api/users/leaderboard').length;

  it('loads a new board on every choice of the tab, even while the last one is still leaving', async () => {
    vi.useFakeTimers();
    // The first board gets a list and the second a 500 status, so the error text can only come
    // from a second load.
    api = stubFetch({
      'GET /api/users/me': { json: { idUsuario: 1 } },
      'GET /api/users/leaderboard': [
        { json: [athlete(1, 'yo', { score: 5 }), athlete(2, 'ana', { score: 9 })] },
        { status: 500, json: { error: 'x' } },
      ],
    });
    renderCommunity();
    fireEvent.mouseDown(tab('Ranking'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Ranking de Amigos')).toBeInTheDocument();
    expect(boards()).toBe(1);

    // Back and forth within the board's exit animation.
    fireEvent.mouseDown(tab('Explorar'));
    // The exit animation lasts 200 ms, so after 50 ms the first board is still mounted when the
    // ranking is chosen again.
    await act(() => vi.advanceTimersByTimeAsync(50));
    fireEvent.mouseDown(tab('Ranking'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(boards()).toBe(2);
    expect(screen.getByText('Error al cargar leaderboard')).toBeInTheDocument();
    // The old heading is gone as well, so the leaving board was not brought back in place of the
    // new one.
    expect(screen.queryByText('Ranking de Amigos')).not.toBeInTheDocument();
  });
});
