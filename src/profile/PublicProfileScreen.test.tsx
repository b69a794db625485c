/*
 * Exercises another user's profile page against a stubbed fetch, then checks two helpers by
 * themselves: the body-map colours and the relative dates. Alerts are recorded in `mocks`, and the
 * two body figures are replaced by simple elements. Each screen test sets `api`, mounts the page
 * with an earlier entry in the history, and reads the follow button, the follower count or the
 * text to see what an answer changed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../services/theme';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import { buildBodyMapColors } from './bodyMapColors';
import PublicProfileScreen from './PublicProfileScreen';
import { timeAgo } from './relativeTime';

/**
 * Created with `vi.hoisted` because the mock factory that uses it is hoisted above the ordinary
 * statements.
 */
const mocks = vi.hoisted(() => ({ showAlert: vi.fn(() => Promise.resolve(true)) }));
vi.mock('../services/dialogs', () => ({ showAlert: mocks.showAlert, showConfirm: vi.fn() }));
vi.mock('../ranks', () => ({
  // Printing the colours as JSON lets a test compare exactly what the screen handed to the figure.
  BodyMapFront: ({ colors }: { colors: Record<string, string> }) => (
    <div data-testid="front">{JSON.stringify(colors)}</div>
  ),
  BodyMapBack: () => <div data-testid="back" />,
}));

let api: FetchStub;
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  mocks.showAlert.mockClear();
});
afterEach(() => api?.restore());

/**
 * The workout's end is set from the current time, 3 × 86,400,000 ms back, so "hace 3 días" holds
 * on whatever day the test runs. `extra` replaces whole top-level fields.
 */
const athlete = (extra: Record<string, unknown> = {}) => ({
  idUsuario: 5,
  username: 'bruno',
  rango_global: 'Oro',
  lo_sigo: false,
  pendiente: false,
  is_private_restricted: false,
  stats: { entrenos: 9, seguidores: 10, seguidos: 2 },
  muscularStats: [{ grupo_muscular: 'Pecho', rango_actual: 'Oro' }],
  recentWorkouts: [
    { nombre_sesion: 'Pierna', fecha_fin: new Date(Date.now() - 3 * 86400_000).toISOString(), duracion_minutos: 45 },
  ],
  ...extra,
});

/**
 * Starts on the second of two history entries, so going back lands on /antes, whose text proves
 * it.
 */
function renderAt(path: string) {
  return render(
    <ThemeProvider>
      <MemoryRouter initialEntries={['/antes', path]} initialIndex={1}>
        <Routes>
          <Route path="/antes" element={<p>pantalla anterior</p>} />
          <Route path="/profile/:username" element={<PublicProfileScreen />} />
        </Routes>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

/**
 * In a stat box the number stands before its label, hence the previous sibling.
 */
const followers = () => screen.getByText('SEGUIDORES').previousSibling?.textContent;

describe('public profile', () => {
  // Both cases start from 10 followers. `lo_sigo: true` gives 11, while `pendiente: true` leaves
  // 10, because a request is not yet a follow.
  it.each([
    ['an open account', { lo_sigo: true, pendiente: false }, 'SIGUIENDO', '11'],
    ['an account that needs approval', { lo_sigo: false, pendiente: true }, 'PENDIENTE', '10'],
  ])('following %s shows the answer state and counts only a real follow', async (_name, answer, text, count) => {
    api = stubFetch({
      'GET /api/users/profile/bruno': { json: athlete() },
      'POST /api/users/follow': { json: answer },
    });
    renderAt('/profile/bruno');
    fireEvent.click(await screen.findByRole('button', { name: 'SEGUIR' }));
    expect(await screen.findByRole('button', { name: text })).toBeInTheDocument();
    expect(followers()).toBe(count);
    // The id comes from the loaded profile; the path holds only the username.
    expect(api.calls.at(-1)?.body).toEqual({ idUsuarioASequir: 5 });
  });

  it('withdraws a request with unfollow and keeps the count; a failure changes nothing', async () => {
    // The first unfollow fails and the second succeeds with an empty body, so the button must get
    // back to SEGUIR without being told `lo_sigo` or `pendiente`.
    api = stubFetch({
      'GET /api/users/profile/bruno': { json: athlete({ pendiente: true }) },
      'POST /api/users/unfollow': [{ status: 500, json: { error: 'x' } }, { json: {} }],
    });
    renderAt('/profile/bruno');
    fireEvent.click(await screen.findByRole('button', { name: 'PENDIENTE' }));
    // After the 500 the label is unchanged and the button works again, so the user can retry.
    await waitFor(() => expect(screen.getByRole('button', { name: 'PENDIENTE' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'PENDIENTE' }));
    expect(await screen.findByRole('button', { name: 'SEGUIR' })).toBeInTheDocument();
    // The pending request was never counted, so withdrawing it subtracts nothing.
    expect(followers()).toBe('10');
    expect(api.calls.at(-1)?.body).toEqual({ idUsuarioADejar: 5 });
  });

  it('unfollowing removes one follower', async () => {
    api = stubFetch({
      'GET /api/users/profile/bruno': { json: athlete({ lo_sigo: true }) },
      'POST /api/users/unfollow': { json: { lo_sigo: false, pendiente: false } },
    });
    renderAt('/profile/bruno');
    fireEvent.click(await screen.findByRole('button', { name: 'SIGUIENDO' }));
    expect(await screen.findByRole('button', { name: 'SEGUIR' })).toBeInTheDocument();
    // Here `lo_sigo` was true, so the 10 included this user and drops to 9.
    expect(followers()).toBe('9');
  });

  it('alerts an unknown user and goes back', async () => {
    api = stubFetch({ 'GET /api/users/profile/nadie': { status: 404, json: { error: 'Usuario no encontrado.' } } });
    renderAt('/profile/nadie');
    expect(await screen.findByText('pantalla anterior')).toBeInTheDocument();
    // The server's message ends in a full stop and this text does not, so showing the response as
    // it came would fail here.
    expect(mocks.showAlert).toHaveBeenCalledWith('Usuario no encontrado');
  });

  it('shows the lock card, the stat boxes and ATHLETE for a restricted private profile', async () => {
    // The stub's key holds the encoded name: the router decodes the parameter to 'a/b c', and the
    // request has to encode it again or the slash would split the path.
    api = stubFetch({
      'GET /api/users/profile/a%2Fb%20c': {
        json: athlete({ is_private_restricted: true, rango_global: '', recentWorkouts: [], muscularStats: [] }),
      },
    });
    renderAt(`/profile/${encodeURIComponent('a/b c')}`);
    expect(await screen.findByText('Cuenta Privada')).toBeInTheDocument();
    // The empty `rango_global` is what brings up this fallback word.
    expect(screen.getByText('ATHLETE')).toBeInTheDocument();
    expect(followers()).toBe('10');
    expect(screen.queryByTestId('recent-workout')).not.toBeInTheDocument();
  });

  it('lists recent workouts with the time since and the minutes, and flips the figure', async () => {
    api = stubFetch({ 'GET /api/users/profile/bruno': { json: athlete() } });
    renderAt('/profile/bruno');
    expect(await screen.findByText('Pierna')).toBeInTheDocument();
    expect(screen.getByText('hace 3 días')).toBeInTheDocument();
    expect(screen.getByText("45'")).toBeInTheDocument();
    // The colour is keyed by muscle group: the row for Pecho at Oro becomes this single entry.
    expect(screen.getByTestId('front').textContent).toBe('{"Pecho":"#eab308"}');
    fireEvent.click(screen.getByRole('button', { name: 'Ver espalda' }));
    expect(screen.getByTestId('back')).toBeInTheDocument();
  });
});

describe('body map colours and dates', () => {
  // The last three inputs share one dark grey; the group still gets an entry rather than being
  // left out.
  it.each([
    ['Korva', '#ef4444'],
    ['Hierro', '#1c1917'],
    ['Campeón', '#2d2d2d'],
    ['Sin Rango', '#2d2d2d'],
    ['', '#2d2d2d'],
  ])('colours %j as %s', (tier, color) => {
    expect(buildBodyMapColors([{ grupo_muscular: 'Pecho', rango_actual: tier }])).toEqual({ Pecho: color });
  });

  // Undefined rows give an empty object, so a profile without them needs no check beforehand.
  it('has no colours without rows', () => expect(buildBodyMapColors(undefined)).toEqual({}));

  // A fixed clock, passed as the third argument, keeps the results the same on any day. From it,
  // 20 seconds reads as less than a minute, 61 days as 2 months and 739 days as 2 years.
  const now = new Date('2027-01-10T12:00:00Z');
  it.each([
    ['2027-01-10T11:59:40Z', 'es', 'hace menos de un minuto'],
    ['2027-01-10T11:55:00Z', 'en', '5 minutes ago'],
    ['2027-01-10T09:00:00Z', 'es', 'hace 3 horas'],
    ['2027-01-09T12:00:00Z', 'en', '1 day ago'],
    ['2026-11-10T12:00:00Z', 'es', 'hace 2 meses'],
    ['2025-01-01T12:00:00Z', 'en', '2 years ago'],
  ])('says %s in %s as "%s"', (date, lang, text) => expect(timeAgo(date, lang, now)).toBe(text));
});
