import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../../test/fetchStub';
import { FriendsLeaderboard } from './FriendsLeaderboard';
import { formatScore, tierColor } from './leaderboardStyles';

let api: FetchStub;
beforeEach(() => localStorage.setItem('authToken', 'tok'));
afterEach(() => api?.restore());

const entry = (idUsuario: number, score: number, rango_global = 'Oro') => ({
  idUsuario,
  username: `atleta${idUsuario}`,
  nombre_completo: '',
  foto_perfil: null,
  rango_global,
  score,
});

function renderBoard(board: unknown, onSwitch = vi.fn()) {
  api = stubFetch({ 'GET /api/users/me': { json: { idUsuario: 1 } }, 'GET /api/users/leaderboard': board as never });
  render(
    <MemoryRouter>
      <FriendsLeaderboard onSwitchToExplore={onSwitch} />
    </MemoryRouter>,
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
    renderBoard({ json: [entry(3, 90), entry(4, 80), entry(5, 70), entry(6, 60, ''), entry(1, 50)] });
    const rows = await screen.findAllByTestId('leaderboard-row');
    expect(rows.map((r) => r.textContent?.slice(0, 2))).toEqual(['#4', '#5']);
    expect(rows[0]).toHaveTextContent('Sin Rango');
    expect(rows[1]).toHaveTextContent('(Tú)');
  });

  it.each([
    [{ status: 500, json: { error: 'x' } }, 'Error al cargar leaderboard'],
    ['network-error', 'Failed to fetch'],
  ])('shows the load failure %#', async (answer, text) => {
    renderBoard(answer);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('Inténtalo de nuevo más tarde.')).toBeInTheDocument();
  });

  it.each([
    [7, '7.0'],
    [12.34, '12.3'],
    [1234.56, '1234.6'],
    ['x', '0.0'],
  ])('shows the score %j as %s', (score, text) => expect(formatScore(score)).toBe(text));

  it.each(['Campeón', '', 'nada'])('colours the tier %j as "Sin Rango"', (tier) =>
    expect(tierColor(tier)).toBe('#27272a'),
  );
});
