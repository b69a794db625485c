/*
 * Checks the friends board from the fetch answer to the rendered podium, rows and pinned copy, and
 * then the pure style helpers on their own. Each board test goes through `renderBoard`, which
 * stubs the endpoints before mounting, so the component and its loading hook run for real. The
 * viewer has id 1 throughout, which makes `entry(1, ...)` the own entry wherever it stands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../services/theme';
import { stubFetch, type FetchStub } from '../../test/fetchStub';
import { FriendsLeaderboard } from './FriendsLeaderboard';
import { formatScore, readableText, tierColor } from './leaderboardStyles';

let api: FetchStub;
beforeEach(() => localStorage.setItem('authToken', 'tok'));
// Optional because the helper tests below mount no board: when they run alone, no stub was ever
// installed.
afterEach(() => api?.restore());

/**
 * The blank full name leaves the username as the only name to show, so `atleta1` identifies the
 * viewer in assertions.
 */
const entry = (idUsuario: number, score: number, rango_global = 'Oro') => ({
  idUsuario,
  username: `atleta${idUsuario}`,
  nombre_completo: '',
  foto_perfil: null,
  rango_global,
  score,
});

/**
 * Returns the switch callback so that a test relying on the default mock can still assert on it.
 */
function renderBoard(board: unknown, onSwitch = vi.fn()) {
  api = stubFetch({ 'GET /api/users/me': { json: { idUsuario: 1 } }, 'GET /api/users/leaderboard': board as never });
  render(
    <ThemeProvider>
      <MemoryRouter>
        <FriendsLeaderboard onSwitchToExplore={onSwitch} />
      </MemoryRouter>
    </ThemeProvider>,
  );
  return onSwitch;
}

describe('friends leaderboard', () => {
  it('invites to find friends when only the viewer is on it', async () => {
    const onSwitch = renderBoard({ json: [entry(1, 12)] });
    fireEvent.click(await screen.findByRole('button', { name: 'Buscar Amigos' }));
    expect(onSwitch).toHaveBeenCalled();
    expect(screen.getByText('La competición es mejor con amigos')).toBeInTheDocument();
  });

  // The scores are deliberately out of order: 7 comes before 12.34 and still takes place 1, which
  // proves that the client does not sort.
  it('puts two entries on the podium as second then first, in answer order, with no rows', async () => {
    renderBoard({ json: [entry(2, 7), entry(1, 12.34)] });
    await screen.findByText('Ranking de Amigos');
    const places = screen.getAllByTestId(/podium-/).map((p) => p.dataset.testid);
    expect(places).toEqual(['podium-2', 'podium-1']);
    expect(screen.getByTestId('podium-1')).toHaveTextContent('atleta2');
    expect(screen.getByTestId('podium-1')).toHaveTextContent('7.0');
    expect(screen.getByTestId('podium-2')).toHaveTextContent('12.3');
    expect(screen.queryByTestId('leaderboard-row')).not.toBeInTheDocument();
  });

  it('draws rows from the fourth place and marks the own row', async () => {
    // The fourth entry has an empty tier to exercise the "Sin Rango" fallback, and the fifth is
    // the viewer.
    renderBoard({ json: [entry(3, 90), entry(4, 80), entry(5, 70), entry(6, 60, ''), entry(1, 50)] });
    const rows = await screen.findAllByTestId('leaderboard-row');
    expect(rows.map((r) => r.textContent?.slice(0, 2))).toEqual(['#4', '#5']);
    expect(rows[0]).toHaveTextContent('Sin Rango');
    expect(rows[1]).toHaveTextContent('(Tú)');
  });

  describe('pinned own row', () => {
    let report: ((entries: Array<{ isIntersecting: boolean }>) => void) | null = null;
    const observed: Element[] = [];
    // The fake observer must be in place before the board mounts, because the component looks up
    // the global inside its effect. It keeps the callback, so a test decides when the row counts
    // as visible.
    beforeEach(() => {
      report = null;
      observed.length = 0;
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
            report = callback;
          }
          observe(el: Element) {
            observed.push(el);
          }
          /**
           * Called by the effect's cleanup, so the fake needs it even though it does nothing.
           */
          disconnect() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    it('pins the own row in place 5 while it is out of view', async () => {
      renderBoard({ json: [entry(3, 90), entry(4, 80), entry(5, 70), entry(6, 60), entry(1, 50)] });
      await screen.findAllByTestId('leaderboard-row');
      expect(observed).toHaveLength(1);
      expect(observed[0]).toHaveTextContent('#5');
      // Nothing is pinned until the observer has reported, since the board starts by assuming the
      // own row is in view.
      expect(screen.queryByTestId('pinned-own-row')).not.toBeInTheDocument();
      act(() => report?.([{ isIntersecting: false }]));
      expect(screen.getByTestId('pinned-own-row')).toHaveTextContent(/#5.*atleta1\(Tú\)/);
      act(() => report?.([{ isIntersecting: true }]));
      // The copy leaves with an exit animation, so it stays in the document for a while after the
      // state changes.
      await vi.waitFor(() => expect(screen.queryByTestId('pinned-own-row')).not.toBeInTheDocument());
    });

    it('never pins an own entry on the podium', async () => {
      renderBoard({ json: [entry(3, 90), entry(1, 80), entry(5, 70), entry(6, 60)] });
      await screen.findAllByTestId('leaderboard-row');
      // Place 2 gives index 1, below the limit of 3, so the effect returns before it creates an
      // observer.
      expect(observed).toHaveLength(0);
      expect(screen.queryByTestId('pinned-own-row')).not.toBeInTheDocument();
    });
  });

  // An HTTP failure shows the board's fixed text, while a lost network shows the message of the
  // error that the stub throws.
  it.each([
    [{ status: 500, json: { error: 'x' } }, 'Error al cargar leaderboard'],
    ['network-error', 'Failed to fetch'],
  ])('shows the load failure %#', async (answer, text) => {
    renderBoard(answer);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('Inténtalo de nuevo más tarde.')).toBeInTheDocument();
  });

  // The last case covers a value that is no number: it becomes NaN and is shown as zero.
  it.each([
    [7, '7.0'],
    [12.34, '12.3'],
    [1234.56, '1234.6'],
    ['x', '0.0'],
  ])('shows the score %j as %s', (score, text) => expect(formatScore(score)).toBe(text));

  it.each([
    ['#e4e4e7', false, 'var(--foreground)'],
    ['#e4e4e7', true, '#e4e4e7'],
    ['#fbbf24', false, '#fbbf24'],
  ])('writes %s on the %s dark theme as %s', (color, dark, text) => expect(readableText(color, dark)).toBe(text));

  it.each(['Campeón', '', 'nada'])('colours the tier %j as "Sin Rango"', (tier) =>
    expect(tierColor(tier)).toBe('#27272a'),
  );
});
