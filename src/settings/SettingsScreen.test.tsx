/*
 * Runs the whole settings screen against stubbed requests and real local storage, with a second
 * route that makes the move to the welcome page visible. Before each test a signed-in user and
 * working answers are set up; a test then changes only what it needs, such as removing the token
 * or making one request fail. Most checks look at both sides of an action: what the screen shows
 * and what was sent or stored.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../i18n';
import { ThemeProvider } from '../services/theme';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import SettingsScreen from './SettingsScreen';

let fetchStub: FetchStub;

function renderSettings() {
  return render(
    <ThemeProvider>
      <MemoryRouter initialEntries={['/settings']}>
        <Routes>
          <Route path="/settings" element={<SettingsScreen />} />
          <Route path="/welcome" element={<p>welcome screen</p>} />
        </Routes>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  localStorage.setItem('userData', '{"id":1,"rol":"usuario"}');
  fetchStub = stubFetch({
    'GET /api/users/me': { json: { idUsuario: 1, es_privada: 0 } },
    'GET /api/users/notifications/status': { json: { enabled: true } },
    'POST /api/users/notifications/toggle': { json: { enabled: false } },
    'PUT /api/users/update': { json: { message: 'ok' } },
    'POST /api/auth/logout': { json: { message: 'ok' } },
  });
});
afterEach(async () => {
  fetchStub.restore();
  // The language is shared by all tests in the file, and the one that picks English would leave
  // the others looking for Spanish labels. `act` is needed because the change redraws mounted
  // components.
  await act(() => i18n.changeLanguage('es'));
});

/**
 * The key is method and path, as in the stub's table, for example `PUT /api/users/update`.
 */
const calls = (key: string) => fetchStub.calls.filter((c) => `${c.method} ${c.path}` === key);
/**
 * A pattern and not an exact name, because a row's accessible name also takes in the text at its
 * right: the language row holds its label and the chosen language.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('SettingsScreen', () => {
  it('turning notifications off asks first; cancelling keeps them on without a request', async () => {
    renderSettings();
    await waitFor(() => expect(calls('GET /api/users/notifications/status')).toHaveLength(1));
    await screen.findByText('Notificaciones');
    // Third in page order, after the privacy and theme switches, so adding a switch above it
    // shifts this index. `hidden` is needed because the row hides its switch from the
    // accessibility tree. Waiting for the stored "on" matters: a tap before it would take the
    // turn-on path and no sheet would open.
    await waitFor(() => expect(screen.getAllByRole('switch', { hidden: true })[2]).toBeChecked());
    fireEvent.click(row('Notificaciones'));
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancelar (Mantener activadas)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the sheet has gone, so a request sent on closing would be caught too.
    expect(calls('POST /api/users/notifications/toggle')).toHaveLength(0);

    fireEvent.click(row('Notificaciones'));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sí, desactivar notificaciones' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(calls('POST /api/users/notifications/toggle').map((c) => c.body)).toEqual([{ enabled: false }]);

    // Off: a tap turns them on at once.
    fireEvent.click(row('Notificaciones'));
    await waitFor(() => expect(calls('POST /api/users/notifications/toggle')).toHaveLength(2));
    // The stub answers `enabled: false` to either toggle, so the request body is what shows the
    // direction here, not the switch.
    expect(calls('POST /api/users/notifications/toggle')[1].body).toEqual({ enabled: true });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without a stored token the notification preference is not read and shows off', async () => {
    localStorage.removeItem('authToken');
    renderSettings();
    // The profile request serves as a sign that the screen has mounted and begun loading; checking
    // for the absent status request at once would prove less.
    await waitFor(() => expect(calls('GET /api/users/me')).toHaveLength(1));
    expect(calls('GET /api/users/notifications/status')).toHaveLength(0);
    expect(screen.getAllByRole('switch', { hidden: true })[2]).not.toBeChecked();
  });

  it('a failed privacy update puts the switch back; the form holds es_privada alone', async () => {
    // Replaces the good answer from `beforeEach` for this test.
    fetchStub.on('PUT /api/users/update', { status: 500, json: { error: 'fallo' } });
    renderSettings();
    const privacy = screen.getByRole('switch', { name: 'Cuenta Privada' });
    await waitFor(() => expect(calls('GET /api/users/me')).toHaveLength(1));
    fireEvent.click(privacy);
    // Checked with no wait in between: the switch moves on the tap, before the server answers, and
    // the failure then moves it back.
    expect(privacy).toBeChecked();
    await waitFor(() => expect(privacy).not.toBeChecked());
    const body = calls('PUT /api/users/update')[0].body as FormData;
    // The whole entry list is compared, so an extra profile field in the form would fail the test.
    // Form values are text, hence 'true' as a string.
    expect([...body.entries()]).toEqual([['es_privada', 'true']]);
  });

  it('the weight unit switches on its button and is stored', () => {
    renderSettings();
    const unit = screen.getByRole('button', { name: 'Unidad de Peso: KG' });
    fireEvent.click(unit);
    expect(screen.getByRole('button', { name: 'Unidad de Peso: LBS' })).toBeInTheDocument();
    expect(localStorage.getItem('korva_weight_unit')).toBe('lbs');
    // Switching back covers the other direction and leaves `kg` in storage.
    fireEvent.click(screen.getByRole('button', { name: 'Unidad de Peso: LBS' }));
    expect(localStorage.getItem('korva_weight_unit')).toBe('kg');
  });

  it('choosing English redraws the screen at once and keeps the choice', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so that the `findBy` and `waitFor`
    // polling still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderSettings();
      fireEvent.click(row('Idioma'));
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: /Inglés/ }));
      expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
      expect(localStorage.getItem('korva_language')).toBe('en');
      // Screen readers take the page's voice from <html lang>.
      expect(document.documentElement.lang).toBe('en');
      // 250 ms goes past the sheet's 200 ms closing delay.
      await act(() => vi.advanceTimersByTimeAsync(250));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(row('Language')).toHaveTextContent('English');
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });

  it('signing out removes both storage keys, revokes the token and goes to /welcome', async () => {
    renderSettings();
    fireEvent.click(row('Cerrar Sesión'));
    expect(await screen.findByText('welcome screen')).toBeInTheDocument();
    expect(localStorage.getItem('authToken')).toBeNull();
    expect(localStorage.getItem('userData')).toBeNull();
    // The request must still carry the token set in `beforeEach`, although storage no longer holds
    // it by now.
    expect(calls('POST /api/auth/logout')[0].headers.authorization).toBe('Bearer tok');
  });

  it('the theme switch toggles the root class', () => {
    renderSettings();
    const theme = screen.getByRole('switch', { name: 'Tema Visual' });
    expect(theme).toBeChecked();
    fireEvent.click(theme);
    expect(document.documentElement).toHaveClass('light');
    expect(theme).not.toBeChecked();
  });
});
