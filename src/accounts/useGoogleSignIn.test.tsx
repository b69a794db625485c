import { GoogleOAuthProvider } from '@react-oauth/google';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ initialize: vi.fn(), login: vi.fn() }));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));
vi.mock('../services/native', () => ({ isNativeShell: () => true }));
vi.mock('../services/dialogs', () => ({ showAlert: vi.fn(async () => true) }));
vi.mock('../services/device', () => ({ sendWelcomeNotification: vi.fn(async () => undefined) }));

import { showAlert } from '../services/dialogs';
import { useGoogleSignIn } from './useGoogleSignIn';

let path = '';
function Where() {
  path = useLocation().pathname;
  return null;
}
const wrapper = ({ children }: { children: ReactNode }) => (
  <GoogleOAuthProvider clientId="test">
    <MemoryRouter initialEntries={['/welcome']}>
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
      {children}
    </MemoryRouter>
  </GoogleOAuthProvider>
);

const fetchMock = vi.fn();
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  fetchMock.mockReset();
  plugin.initialize.mockReset();
  plugin.login.mockReset();
  vi.mocked(showAlert).mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const nativeAnswer = {
  provider: 'google',
  result: {
    responseType: 'online',
    idToken: 'id.token.jwt',
    accessToken: null,
    profile: {
      email: 'ana@gmail.test',
      name: 'Ana',
      imageUrl: 'https://img.test/a.png',
      id: 'g-1',
      familyName: null,
      givenName: null,
    },
  },
};

describe('native Google sign-in', () => {
  it('does nothing before the plugin is ready', async () => {
    plugin.initialize.mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useGoogleSignIn(), { wrapper });
    act(() => result.current());
    await act(async () => undefined);
    expect(plugin.login).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('[GoogleAuth] El plugin aún no está inicializado. Espera un momento.');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends the profile with the identity token and goes to / on success', async () => {
    plugin.initialize.mockResolvedValue(undefined);
    plugin.login.mockResolvedValue(nativeAnswer);
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify({ token: 'tok', user: { id: 1, username: 'ana', rol: 'admin' } }), { status: 200 }),
    );
    const { result } = renderHook(() => useGoogleSignIn(), { wrapper });
    await waitFor(() => expect(plugin.initialize).toHaveBeenCalled());
    await act(async () => undefined);
    act(() => result.current());
    await waitFor(() => expect(path).toBe('/'));
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: expect.any(String) } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toMatch(/\/api\/auth\/google-login$/);
    expect(JSON.parse(init.body)).toEqual({
      email: 'ana@gmail.test',
      name: 'Ana',
      picture: 'https://img.test/a.png',
      sub: 'g-1',
      credential: 'id.token.jwt',
    });
    expect(localStorage.getItem('authToken')).toBe('tok');
  });

  it.each([
    [
      'a refused answer',
      () => fetchMock.mockResolvedValue(new Response(JSON.stringify({ error: 'no' }), { status: 401 })),
      'El servidor no pudo validar la cuenta de Google.',
    ],
    [
      'a cancelled sign-in',
      () => plugin.login.mockRejectedValue({ code: 'CANCELED' }),
      'Google Sign-In falló.\nDetalle: {"code":"CANCELED"}',
    ],
  ])('alerts on %s and keeps storage empty', async (_name, arrange, alert) => {
    plugin.initialize.mockResolvedValue(undefined);
    plugin.login.mockResolvedValue(nativeAnswer);
    arrange();
    const { result } = renderHook(() => useGoogleSignIn(), { wrapper });
    await waitFor(() => expect(plugin.initialize).toHaveBeenCalled());
    await act(async () => undefined);
    act(() => result.current());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(alert));
    expect(localStorage.getItem('authToken')).toBeNull();
  });
});
