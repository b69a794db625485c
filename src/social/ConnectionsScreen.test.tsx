/*
 * Renders the connections screen under its two profile routes, with fetch stubbed, and checks what
 * the viewer reads for a filled, empty, refused or failed list. The path carries the user name and
 * the matching route sets the list type, so each test picks its case through the address it opens.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../services/theme';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import ConnectionsScreen from './ConnectionsScreen';

let api: FetchStub;
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
});
afterEach(() => {
  api?.restore();
  // Gives console.error back after the test that silences it, so later tests log normally.
  vi.restoreAllMocks();
});

function renderList(path: string) {
  return render(
    <ThemeProvider>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/profile/:username/followers" element={<ConnectionsScreen type="followers" />} />
          <Route path="/profile/:username/following" element={<ConnectionsScreen type="following" />} />
        </Routes>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

describe('connection lists', () => {
  it('asks for the encoded user name and draws a card per athlete with the viewer flags', async () => {
    // The stub is keyed by the encoded name, so a request with a raw slash or blank would not
    // match it.
    api = stubFetch({
      'GET /api/users/a%2Fb%20c/followers': {
        json: [
          { idUsuario: 3, username: 'lena', nombre_completo: 'Lena Ruiz', foto_perfil: '', lo_sigo: true },
          { idUsuario: 4, username: 'tom', nombre_completo: '', foto_perfil: '', pendiente: true },
        ],
      },
    });
    // The name must be encoded in the route as well: a raw slash would add a path segment and no
    // route would match. The router decodes it to 'a/b c', and the screen encodes it again for the
    // request.
    renderList(`/profile/${encodeURIComponent('a/b c')}/followers`);
    expect(screen.getByRole('heading', { name: 'Seguidores' })).toBeInTheDocument();
    expect(await screen.findByText('lena')).toBeInTheDocument();
    // Lena's lo_sigo gives the following label and tom's pendiente the pending one, so each flag
    // is checked on its own card.
    expect(screen.getByRole('button', { name: 'SIGUIENDO' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'PENDIENTE' })).toBeInTheDocument();
  });

  // A 403 leaves the list empty and logs nothing, so it reads the same as a successful empty
  // answer. The texts address the viewer even though the profile belongs to someone else.
  it.each([
    ['followers', { status: 403, json: { error: 'Esta cuenta es privada.' } }, 'Aún no tienes seguidores'],
    ['following', { json: [] }, 'Aún no sigues a nadie'],
  ] as const)('speaks to the viewer on an empty or refused %s list of another athlete', async (type, answer, text) => {
    api = stubFetch({ [`GET /api/users/otra/${type}`]: answer });
    renderList(`/profile/otra/${type}`);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('logs a network failure and shows the empty list', async () => {
    // Keeps the expected error out of the test output while recording it for the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    api = stubFetch({ 'GET /api/users/otra/following': 'network-error' });
    renderList('/profile/otra/following');
    expect(await screen.findByText('Aún no sigues a nadie')).toBeInTheDocument();
    // fetch rejects with a TypeError when the network fails, and that error is logged as received.
    expect(log).toHaveBeenCalledWith('Error fetching connections:', expect.any(TypeError));
  });
});
