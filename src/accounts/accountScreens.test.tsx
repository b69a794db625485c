import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../services/device', () => ({ sendWelcomeNotification: vi.fn(async () => undefined) }));
vi.mock('../services/dialogs', () => ({ showAlert: vi.fn(async () => true) }));

import { sendWelcomeNotification } from '../services/device';
import { showAlert } from '../services/dialogs';
import { completeGoogleSignIn } from './google';
import { LoginForm } from './LoginForm';
import ResetPasswordScreen from './ResetPasswordScreen';
import { VerifyEmailForm } from './VerifyEmailForm';

function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>;
}

function renderAt(element: React.ReactNode, path: string, state?: unknown) {
  return render(
    <MemoryRouter initialEntries={[{ pathname: path, state }]}>
      <Routes>
        <Route path={path} element={element} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

const fetchMock = vi.fn();
beforeEach(() => {
  fetchMock.mockReset();
  vi.mocked(sendWelcomeNotification).mockClear();
  vi.mocked(showAlert).mockClear();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

const reply = (status: number, body: unknown) =>
  fetchMock.mockResolvedValueOnce(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

const admin = { id: 7, username: '', nombre_completo: 'Ada Admin', rol: 'admin', onboarding_completed: true };

describe('login form', () => {
  async function logIn(identifier: string) {
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email o Usuario'), identifier);
    await user.type(screen.getByLabelText('Contraseña'), 'Secreta1');
    await user.click(screen.getByTestId('login-submit-btn'));
  }

  it('stores the answer, greets by full name when the user name is empty, and sends an admin to /admin', async () => {
    reply(200, { token: 'tok', user: admin });
    renderAt(<LoginForm />, '/login');
    await logIn('ada');
    expect(await screen.findByTestId('where')).toHaveTextContent('/admin');
    expect(JSON.parse(String(fetchMock.mock.calls[0][1].body))).toEqual({ email: 'ada', password: 'Secreta1' });
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBeUndefined();
    expect(localStorage.getItem('authToken')).toBe('tok');
    expect(JSON.parse(localStorage.getItem('userData')!)).toEqual(admin);
    expect(sendWelcomeNotification).toHaveBeenCalledWith('Ada Admin');
  });

  it.each([
    [
      'the backend text',
      () => reply(401, { error: 'Correo, usuario o contraseña incorrectos.' }),
      'Correo, usuario o contraseña incorrectos.',
    ],
    ['the fallback', () => reply(500, {}), 'Error al iniciar sesión'],
    ['the network failure', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('shows %s in the banner and keeps storage', async (_name, arrange, text) => {
    arrange();
    renderAt(<LoginForm />, '/login');
    await logIn('ana@korva.app');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(localStorage.getItem('authToken')).toBeNull();
    expect(screen.getByTestId('login-submit-btn')).toBeEnabled();
  });

  it('shows a body that is not JSON as the parser message', async () => {
    reply(502, '<html>bad gateway</html>');
    renderAt(<LoginForm />, '/login');
    await logIn('ana');
    expect((await screen.findByRole('alert')).textContent).not.toBe('');
  });
});

describe('google sign-in answer', () => {
  it('drops the previous account record when a success carries no user', () => {
    localStorage.setItem('userData', JSON.stringify(admin));
    expect(completeGoogleSignIn(true, { token: 'new' })).toBe(true);
    expect(localStorage.getItem('authToken')).toBe('new');
    expect(localStorage.getItem('userData')).toBeNull();
    expect(sendWelcomeNotification).not.toHaveBeenCalled();
  });

  it.each([
    [false, { token: 't', user: admin }],
    [true, { user: admin }],
    [true, null],
  ])('refuses ok=%s with %j and leaves storage alone', (ok, body) => {
    localStorage.setItem('userData', '{"id":1}');
    expect(completeGoogleSignIn(ok, body as never)).toBe(false);
    expect(localStorage.getItem('authToken')).toBeNull();
    expect(localStorage.getItem('userData')).toBe('{"id":1}');
  });
});

describe('e-mail verification', () => {
  it('goes to /register without an address in the navigation state', async () => {
    renderAt(<VerifyEmailForm />, '/verify-email');
    expect(await screen.findByTestId('where')).toHaveTextContent('/register');
  });

  it('keeps only digits, and lands an administrator on /admin 1500 ms after success', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      reply(200, { token: 'tok', user: admin });
      renderAt(<VerifyEmailForm />, '/verify-email', { email: 'ada@korva.app' });
      const input = screen.getByPlaceholderText('000000');
      fireEvent.change(input, { target: { value: '12a' } });
      expect(input).toHaveValue('12');
      fireEvent.change(input, { target: { value: '12 34-56789' } });
      expect(input).toHaveValue('123456');
      fireEvent.click(screen.getByRole('button', { name: 'Verificar y Entrar' }));
      expect(await screen.findByText('¡Cuenta verificada! Entrando a Korva...')).toBeInTheDocument();
      expect(JSON.parse(String(fetchMock.mock.calls[0][1].body))).toEqual({ email: 'ada@korva.app', code: '123456' });
      await act(() => vi.advanceTimersByTimeAsync(1400));
      expect(screen.queryByTestId('where')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('where')).toHaveTextContent('/admin');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('password reset', () => {
  async function submit(password: string, confirm: string) {
    const user = userEvent.setup();
    renderAt(<ResetPasswordScreen />, '/reset-password', { email: 'ana@korva.app', code: '012345' });
    await user.type(screen.getByLabelText('Nueva Contraseña'), password);
    await user.type(screen.getByLabelText('Confirmar Contraseña'), confirm);
    await user.click(screen.getByRole('button', { name: 'Restablecer Contraseña' }));
  }

  it.each([
    ['two different weak passwords', 'abc', 'abd', 'Las contraseñas no coinciden'],
    ['six lower-case letters', 'abcdef', 'abcdef', 'La contraseña es demasiado débil'],
  ])('refuses %s without a request', async (_name, a, b, text) => {
    await submit(a, b);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('accepts nine lower-case letters and goes to /login once the alert is closed', async () => {
    reply(200, { message: 'ok' });
    await submit('abcdefghi', 'abcdefghi');
    expect(await screen.findByTestId('where')).toHaveTextContent('/login');
    expect(showAlert).toHaveBeenCalledWith('Contraseña restablecida correctamente. Inicia sesión.');
    expect(JSON.parse(String(fetchMock.mock.calls[0][1].body))).toEqual({
      email: 'ana@korva.app',
      code: '012345',
      newPassword: 'abcdefghi',
    });
  });
});
