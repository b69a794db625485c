/*
 * Runs the login, registration, verification and recovery forms against a stubbed fetch, inside a
 * router that reveals where they navigate. Request helpers and answer parsing stay real, so a
 * stubbed status or body travels the whole way to the banner, to storage or to the next path. Only
 * the device and dialog modules are mocked. Each test gets a new fetch stub and cleared mock
 * calls, which is why the assertions can index `api.calls` from 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these calls above the imports, so the forms load with the mocked modules already
// in place.
vi.mock('../services/device', () => ({ sendWelcomeNotification: vi.fn(async () => undefined) }));
vi.mock('../services/dialogs', () => ({ showAlert: vi.fn(async () => true) }));

import i18n from 'i18next';
import { sendWelcomeNotification } from '../services/device';
import { showAlert } from '../services/dialogs';
import { stubFetch, type FetchStub, type StubAnswer } from '../test/fetchStub';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import { completeGoogleSignIn } from './google';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';
import ResetPasswordScreen from './ResetPasswordScreen';
import { VerifyEmailForm } from './VerifyEmailForm';

/**
 * Stands in for every page outside the tested one and prints its path, so finding this element
 * proves that a form has navigated.
 */
function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>;
}

/**
 * Puts the element on its own path with the given navigation state. The catch-all route takes any
 * other path, so leaving the page unmounts the form.
 */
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

let api: FetchStub;
beforeEach(() => {
  api = stubFetch();
  vi.mocked(sendWelcomeNotification).mockClear();
  // Clears the recorded calls but keeps the implementation, so showAlert still resolves to true in
  // the next test.
  vi.mocked(showAlert).mockClear();
});
afterEach(() => api.restore());

/**
 * The empty `username` makes the greeting fall back to the full name, and this record is expected
 * to land on /admin.
 */
const admin = { id: 7, username: '', nombre_completo: 'Ada Admin', rol: 'admin', onboarding_completed: true };

describe('login form', () => {
  async function logIn(identifier: string, password = 'Secreta1') {
    const user = userEvent.setup();
    // An empty argument leaves its field untouched, which is how the tests submit an incomplete
    // form.
    if (identifier) await user.type(screen.getByLabelText('Email o Usuario'), identifier);
    if (password) await user.type(screen.getByLabelText('Contraseña'), password);
    await user.click(screen.getByTestId('login-submit-btn'));
  }

  it('stores the answer, greets by full name when the user name is empty, and sends an admin to /admin', async () => {
    api.on('POST /api/auth/login', { json: { token: 'tok', user: admin } });
    renderAt(<LoginForm />, '/login');
    await logIn('ada');
    expect(await screen.findByTestId('where')).toHaveTextContent('/admin');
    expect(api.calls[0].body).toEqual({ email: 'ada', password: 'Secreta1' });
    // The account posts are sent with `auth: false`, so no token header may appear.
    expect(api.calls[0].headers.authorization).toBeUndefined();
    expect(localStorage.getItem('authToken')).toBe('tok');
    expect(JSON.parse(localStorage.getItem('userData')!)).toEqual(admin);
    expect(sendWelcomeNotification).toHaveBeenCalledWith('Ada Admin');
  });

  // The rows cover each way an answer can fail: a readable error text, JSON without one, no answer
  // at all, and bodies that hold no JSON. An empty body counts as broken even with status 200,
  // because there is no token or user to read from it.
  it.each<[string, StubAnswer, string | RegExp]>([
    [
      'the backend text',
      { status: 401, json: { error: 'Correo, usuario o contraseña incorrectos.' } },
      'Correo, usuario o contraseña incorrectos.',
    ],
    ['the fallback', { status: 500, json: {} }, 'Error al iniciar sesión'],
    ['the network failure', 'network-error', 'Failed to fetch'],
    ['a body that is not JSON as a parser message', { status: 502, text: '<html>bad gateway</html>' }, /JSON/],
    ['an empty success body as a parser message', { status: 200 }, /JSON/],
    ['an empty failure body as a parser message', { status: 504 }, /JSON/],
  ])('shows %s in the banner and keeps storage', async (_name, answer, text) => {
    api.on('POST /api/auth/login', answer);
    renderAt(<LoginForm />, '/login');
    await logIn('ana@korva.app');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(localStorage.getItem('authToken')).toBeNull();
    // The button has to be usable again after a failure, so that the user can retry.
    expect(screen.getByTestId('login-submit-btn')).toBeEnabled();
  });

  it('checks empty fields itself, in the page language, without a request', async () => {
    renderAt(<LoginForm />, '/login');
    await logIn('', '');
    expect(screen.getByRole('alert')).toHaveTextContent('Completa el campo «Email o Usuario».');
    expect(screen.getByLabelText('Email o Usuario')).toHaveFocus();
    // Only the name is typed this time, so the complaint must move on to the password field.
    await logIn('ana', '');
    expect(screen.getByRole('alert')).toHaveTextContent('Completa el campo «Contraseña».');
    expect(api.calls).toHaveLength(0);
  });
});

describe('registration form', () => {
  // The i18n instance is shared by the tests, so the English row must not leak into the following
  // ones.
  afterEach(() => i18n.changeLanguage('es'));

  // Types in the order of the object's keys and then submits. Typing adds to what a field already
  // holds.
  async function fill(fields: Record<string, string>) {
    const user = userEvent.setup();
    for (const [label, value] of Object.entries(fields)) await user.type(screen.getByLabelText(label), value);
    await user.click(screen.getByTestId('register-submit-btn'));
  }

  // Each row breaks one rule: an address without "@", a password of 3 characters where 6 are
  // needed, and an empty second field. The English row still finds its fields by Spanish labels,
  // as only the message changes language.
  it.each([
    [
      'es',
      { 'Nombre Completo': 'Marco', Usuario: 'marco', 'Correo Electrónico': 'marco.korva.app', Contraseña: 'abcdef' },
      'Escribe una dirección de correo válida en «Correo Electrónico».',
    ],
    [
      'es',
      { 'Nombre Completo': 'Marco', Usuario: 'marco', 'Correo Electrónico': 'marco@korva.app', Contraseña: 'abc' },
      '«Contraseña» necesita al menos 6 caracteres.',
    ],
    ['en', { 'Nombre Completo': 'Marco' }, 'Fill in the field “Usuario”.'],
  ])('in %s refuses %j with the app message', async (lang, fields, text) => {
    await act(() => i18n.changeLanguage(lang));
    renderAt(<RegisterForm />, '/register');
    await fill(fields);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // Counts posts only, so a request of another method would not fail the test.
    expect(api.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  it('shows the rule under the strength meter and goes on to the code with the address', async () => {
    api.on('POST /api/auth/register', { status: 201, json: { message: 'ok' } });
    renderAt(<RegisterForm />, '/register');
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Contraseña'), 'abcde');
    expect(screen.getByTestId('strength-rule')).toHaveTextContent(/^Mínimo 6 caracteres/);
    // Adds "f" to the "abcde" typed above, which gives the "abcdef" expected in the posted body.
    await fill({ 'Nombre Completo': 'Marco', Usuario: 'mm', 'Correo Electrónico': 'mm@korva.app', Contraseña: 'f' });
    expect(await screen.findByTestId('where')).toHaveTextContent('/verify-email');
    expect(api.calls.find((c) => c.method === 'POST')?.body).toEqual({
      nombre_completo: 'Marco',
      username: 'mm',
      email: 'mm@korva.app',
      password: 'abcdef',
    });
  });
});

describe('google sign-in answer', () => {
  it('drops the previous account record when a success carries no user', () => {
    // A record left by an earlier account. Kept beside the new token, it would pair one user's
    // data with another's sign-in.
    localStorage.setItem('userData', JSON.stringify(admin));
    expect(completeGoogleSignIn(true, { token: 'new' })).toBe(true);
    expect(localStorage.getItem('authToken')).toBe('new');
    expect(localStorage.getItem('userData')).toBeNull();
    expect(sendWelcomeNotification).not.toHaveBeenCalled();
  });

  // A sign-in needs both a success status and a token: the first row has only the token, the
  // second only the status, and the third has no body at all.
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
    // The fake clock also runs on with real time, so that `findByText` can poll while the timers
    // are faked.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      api.on('POST /api/auth/verify-registration', { json: { token: 'tok', user: admin } });
      renderAt(<VerifyEmailForm />, '/verify-email', { email: 'ada@korva.app' });
      const input = screen.getByPlaceholderText('000000');
      fireEvent.change(input, { target: { value: '12a' } });
      expect(input).toHaveValue('12');
      // The space, the dash and the digits after the sixth are dropped, so "12 34-56789" becomes
      // "123456".
      fireEvent.change(input, { target: { value: '12 34-56789' } });
      expect(input).toHaveValue('123456');
      fireEvent.click(screen.getByRole('button', { name: 'Verificar y Entrar' }));
      expect(await screen.findByText('¡Cuenta verificada! Entrando a Korva...')).toBeInTheDocument();
      expect(api.calls[0].body).toEqual({ email: 'ada@korva.app', code: '123456' });
      // 1400 ms is still short of the 1500 ms delay, and the next 100 ms complete it. The gap also
      // leaves room for the real time that passes in between.
      await act(() => vi.advanceTimersByTimeAsync(1400));
      expect(screen.queryByTestId('where')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('where')).toHaveTextContent('/admin');
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('resends without blocking the code button, and shows a refusal in the banner', async () => {
    // The answers are served in order: the first resend succeeds and the second is refused.
    api.on('POST /api/auth/resend-verification', [
      { json: { message: 'ok' } },
      { status: 429, json: { error: 'Demasiados intentos.' } },
    ]);
    renderAt(<VerifyEmailForm />, '/verify-email', { email: 'ada@korva.app' });
    fireEvent.change(screen.getByPlaceholderText('000000'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'Reenviar' }));
    // Checked straight after the click, before the resend's answer has been awaited.
    expect(screen.getByRole('button', { name: 'Verificar y Entrar' })).toBeEnabled();
    await vi.waitFor(() => expect(showAlert).toHaveBeenCalledWith('Se ha reenviado un nuevo código a tu correo.'));
    fireEvent.click(screen.getByRole('button', { name: 'Reenviar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Demasiados intentos.');
    expect(api.calls.map((c) => c.body)).toEqual([{ email: 'ada@korva.app' }, { email: 'ada@korva.app' }]);
  });
});

describe('password recovery', () => {
  // The second row has an `error` field, but an empty one, which must give the fallback text and
  // not an empty banner.
  it.each<[string, StubAnswer, string]>([
    [
      'the backend text',
      { status: 404, json: { error: 'No existe una cuenta con ese correo.' } },
      'No existe una cuenta con ese correo.',
    ],
    ['the fallback', { status: 500, json: { error: '' } }, 'Error al enviar código'],
  ])('the code request shows %s', async (_name, answer, text) => {
    api.on('POST /api/auth/forgot-password', answer);
    renderAt(<ForgotPasswordScreen />, '/forgot-password');
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Correo Electrónico'), 'ana@korva.app');
    await user.click(screen.getByRole('button', { name: 'Enviar Código' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Enviar Código' })).toBeEnabled();
  });

  async function submit(password: string, confirm: string) {
    const user = userEvent.setup();
    // Both values are supplied, since the screen would otherwise leave for /forgot-password before
    // showing the form.
    renderAt(<ResetPasswordScreen />, '/reset-password', { email: 'ana@korva.app', code: '012345' });
    if (password) await user.type(screen.getByLabelText('Nueva Contraseña'), password);
    if (confirm) await user.type(screen.getByLabelText('Confirmar Contraseña'), confirm);
    await user.click(screen.getByRole('button', { name: 'Restablecer Contraseña' }));
  }

  // The rows follow the order of the checks: the empty field is caught first, then the mismatch
  // although both entries are weak, and only matching passwords get as far as the strength check.
  it.each([
    ['an empty confirmation', 'abcdefghi', '', 'Completa el campo «Confirmar Contraseña».'],
    ['two different weak passwords', 'abc', 'abd', 'Las contraseñas no coinciden'],
    ['six lower-case letters', 'abcdef', 'abcdef', 'La contraseña es demasiado débil'],
  ])('refuses %s without a request', async (_name, a, b, text) => {
    await submit(a, b);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(api.calls).toHaveLength(0);
  });

  it('accepts nine lower-case letters, stays busy behind the alert and then goes to /login', async () => {
    let closeAlert = () => {};
    // Holds the alert open until the test closes it, so the state behind it can be examined. It
    // applies to one call; later ones resolve at once again.
    vi.mocked(showAlert).mockImplementationOnce(() => new Promise((resolve) => (closeAlert = () => resolve(true))));
    api.on('POST /api/auth/reset-password', { json: { message: 'ok' } });
    await submit('abcdefghi', 'abcdefghi');
    await vi.waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Contraseña restablecida correctamente. Inicia sesión.'),
    );
    // The post has been answered by now, so it is the `reset` flag and not `pending` that keeps
    // the button disabled.
    expect(screen.getByRole('button', { name: 'Restablecer Contraseña' })).toBeDisabled();
    // Resolving the alert lets the submit handler continue to its navigation; `act` flushes the
    // updates that follow.
    await act(async () => closeAlert());
    expect(await screen.findByTestId('where')).toHaveTextContent('/login');
    expect(api.calls[0].body).toEqual({ email: 'ana@korva.app', code: '012345', newPassword: 'abcdefghi' });
  });
});
