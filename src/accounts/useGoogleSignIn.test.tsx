import { GoogleOAuthProvider } from '@react-oauth/google';
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub, type StubAnswer } from '../test/fetchStub';

const plugin = vi.hoisted(() => ({ initialize: vi.fn(), login: vi.fn() }));
const build = vi.hoisted(() => ({
  googleClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
}));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));
vi.mock('../services/native', () => ({ isNativeShell: () => true }));
vi.mock('../services/dialogs', () => ({ showAlert: vi.fn(async () => true) }));
vi.mock('../services/device', () => ({ sendWelcomeNotification: vi.fn(async () => undefined) }));
vi.mock('../config', async (original) => {
  const real = await original<typeof import('../config')>();
  return {
    config: {
      ...real.config,
      get googleClientId() {
        return build.googleClientId;
      },
    },
  };
});

import { showAlert } from '../services/dialogs';

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}
const routes = (children: ReactNode) => (
  <MemoryRouter initialEntries={['/welcome']}>
    <Routes>
      <Route path="*" element={<Where />} />
    </Routes>
    {children}
  </MemoryRouter>
);
const wrapper = ({ children }: { children: ReactNode }) => (
  <GoogleOAuthProvider clientId={build.googleClientId}>{routes(children)}</GoogleOAuthProvider>
);

let api: FetchStub;
beforeEach(() => {
  api = stubFetch();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  plugin.initialize.mockReset();
  plugin.login.mockReset();
  vi.mocked(showAlert).mockClear();
});
afterEach(() => {
  api.restore();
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

async function signInHook() {
  const { useGoogleSignIn } = await import('./useGoogleSignIn');
  return renderHook(() => useGoogleSignIn(), { wrapper });
}

describe('native Google sign-in', () => {
  it('does nothing before the plugin is ready', async () => {
    plugin.initialize.mockReturnValue(new Promise(() => undefined));
    const { result } = await signInHook();
    act(() => result.current());
    await act(async () => undefined);
    expect(plugin.login).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('[GoogleAuth] El plugin aún no está inicializado. Espera un momento.');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends the profile with the identity token and goes to / on success', async () => {
    plugin.initialize.mockResolvedValue(undefined);
    plugin.login.mockResolvedValue(nativeAnswer);
    api.on('POST /api/auth/google-login', { json: { token: 'tok', user: { id: 1, username: 'ana', rol: 'admin' } } });
    const { result } = await signInHook();
    await waitFor(() => expect(plugin.initialize).toHaveBeenCalled());
    await act(async () => undefined);
    act(() => result.current());
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/^\/$/));
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: build.googleClientId } });
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0].headers.authorization).toBeUndefined();
    expect(api.calls[0].body).toEqual({
      email: 'ana@gmail.test',
      name: 'Ana',
      picture: 'https://img.test/a.png',
      sub: 'g-1',
      credential: 'id.token.jwt',
    });
    expect(localStorage.getItem('authToken')).toBe('tok');
  });

  it.each<[string, StubAnswer | null, string]>([
    ['a refused answer', { status: 401, json: { error: 'no' } }, 'El servidor no pudo validar la cuenta de Google.'],
    ['a body that is not JSON', { status: 502, text: '<html>' }, 'Google Sign-In falló.\nDetalle: {}'],
    ['a network failure', 'network-error', 'Google Sign-In falló.\nDetalle: {}'],
    ['a cancelled sign-in', null, 'Google Sign-In falló.\nDetalle: {"code":"CANCELED"}'],
  ])('alerts on %s and keeps storage empty', async (_name, answer, alert) => {
    plugin.initialize.mockResolvedValue(undefined);
    if (answer) {
      plugin.login.mockResolvedValue(nativeAnswer);
      api.on('POST /api/auth/google-login', answer);
    } else {
      plugin.login.mockRejectedValue({ code: 'CANCELED' });
    }
    const { result } = await signInHook();
    await waitFor(() => expect(plugin.initialize).toHaveBeenCalled());
    await act(async () => undefined);
    act(() => result.current());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(alert));
    expect(localStorage.getItem('authToken')).toBeNull();
  });
});

describe('a build without a Google client id', () => {
  beforeEach(() => {
    vi.resetModules();
    build.googleClientId = '';
  });
  afterEach(() => {
    vi.resetModules();
    build.googleClientId = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
  });

  it('needs no provider, prepares nothing and says sign-in is not configured', async () => {
    const { useGoogleSignIn } = await import('./useGoogleSignIn');
    const { showAlert: alert } = await import('../services/dialogs');
    const { result } = renderHook(() => useGoogleSignIn(), { wrapper: ({ children }) => routes(children) });
    act(() => result.current());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('El inicio de sesión con Google no está configurado en esta instalación.'),
    );
    expect(plugin.initialize).not.toHaveBeenCalled();
    expect(api.calls).toHaveLength(0);
  });
});
