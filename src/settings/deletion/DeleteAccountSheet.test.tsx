/*
 * Drives the deletion sheet through its real hook, with the network replaced by canned answers per
 * method and path. Each test renders the sheet open, asks for a code, and the longer ones go on to
 * type it and confirm. Labels are looked up as translated text, so the active language decides
 * which queries match. Storage, the fetch stub and the stubbed `location` are shared and rebuilt
 * around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { stubFetch, type FetchStub } from '../../test/fetchStub';
import { DeleteAccountSheet } from './DeleteAccountSheet';

let fetchStub: FetchStub;
const assign = vi.fn();
// The default answers let the whole flow succeed; a test that needs a failure replaces one route
// with `fetchStub.on` before it renders.
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  localStorage.setItem('userData', '{"id":1}');
  fetchStub = stubFetch({
    'POST /api/auth/send-deletion-code': { json: { message: 'ok' } },
    'DELETE /api/auth/delete-account': { json: { message: 'ok' } },
    'POST /api/auth/logout': { json: {} },
  });
  // The spy stands in for `assign`, so a test can see which address would be loaded without a real
  // navigation.
  vi.stubGlobal('location', { ...window.location, assign });
});
afterEach(async () => {
  fetchStub.restore();
  vi.unstubAllGlobals();
  assign.mockClear();
  // The farewell test switches to English, and the other tests find their elements by Spanish
  // text, so the language has to be put back.
  await act(() => i18n.changeLanguage('es'));
});

/**
 * A function rather than a stored element, because the field is mounted only in the second step
 * and is mounted anew after going back.
 */
const codeField = () => screen.getByLabelText('Código de verificación');

describe('DeleteAccountSheet', () => {
  it('keeps only digits of a pasted code and enables the confirmation with six', async () => {
    render(<DeleteAccountSheet open onOpenChange={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sí, enviar código al correo' }));
    await screen.findByText('Verifica tu correo');
    const confirm = screen.getByRole('button', { name: 'Confirmar Eliminación Final' });
    // The space is stripped and leaves "123", three digits, so the button stays disabled.
    fireEvent.change(codeField(), { target: { value: '12 3' } });
    expect(confirm).toBeDisabled();
    // Dash and space fall away before the cut at six: "12-34 56" becomes "123456".
    fireEvent.change(codeField(), { target: { value: '12-34 56' } });
    expect(codeField()).toHaveValue('123456');
    expect(confirm).toBeEnabled();
  });

  it('shows the backend error as it comes and lets the user go back and ask again, keeping the code', async () => {
    fetchStub.on('DELETE /api/auth/delete-account', { status: 400, json: { error: 'El código no es correcto.' } });
    render(<DeleteAccountSheet open onOpenChange={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sí, enviar código al correo' }));
    await screen.findByText('Verifica tu correo');
    fireEvent.change(codeField(), { target: { value: '000000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar Eliminación Final' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('El código no es correcto.');
    // Going back changes the step and nothing else, which is why the typed code is still there
    // when the second step returns.
    fireEvent.click(screen.getByRole('button', { name: 'Volver atrás' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sí, enviar código al correo' }));
    await screen.findByText('Verifica tu correo');
    expect(codeField()).toHaveValue('000000');
    // One request from the first visit and one after going back: returning to the code step always
    // goes through a new send.
    expect(fetchStub.calls.filter((c) => c.path === '/api/auth/send-deletion-code')).toHaveLength(2);
  });

  it('a failed code request shows the answer or the fallback text', async () => {
    // The answers are used in order, one per request: the first carries its own `error` text, the
    // second has none and so falls to the translated fallback.
    fetchStub.on('POST /api/auth/send-deletion-code', [
      { status: 403, json: { error: 'No permitido.' } },
      { status: 500, json: {} },
    ]);
    render(<DeleteAccountSheet open onOpenChange={() => undefined} />);
    const send = screen.getByRole('button', { name: 'Sí, enviar código al correo' });
    fireEvent.click(send);
    expect(await screen.findByRole('alert')).toHaveTextContent('No permitido.');
    // A failed request leaves the sheet in step 1, so the same button element can be clicked
    // again.
    fireEvent.click(send);
    // The click clears the old error, so for a moment there is no alert at all and `getByRole`
    // throws; `waitFor` retries until the second answer is shown.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Error al enviar el código'));
  });

  it("an unreadable answer or a lost network shows the failure's own message", async () => {
    // The wording of a JSON parse error depends on the JavaScript engine, so the expected text is
    // taken from a real failure at run time.
    const parseMessage = (() => {
      try {
        JSON.parse('<html>');
      } catch (error) {
        return (error as Error).message;
      }
    })()!;
    // Status 200 does not help when the body cannot be parsed: the first request still ends as an
    // error, and the second moves on to the code step.
    fetchStub.on('POST /api/auth/send-deletion-code', [{ status: 200, text: '<html>' }, { json: { message: 'ok' } }]);
    fetchStub.on('DELETE /api/auth/delete-account', 'network-error');
    render(<DeleteAccountSheet open onOpenChange={() => undefined} />);
    const send = screen.getByRole('button', { name: 'Sí, enviar código al correo' });
    fireEvent.click(send);
    expect(await screen.findByRole('alert')).toHaveTextContent(parseMessage);
    fireEvent.click(send);
    await screen.findByText('Verifica tu correo');
    fireEvent.change(codeField(), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar Eliminación Final' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch');
  });

  it('after the deletion shows the English farewell, signs out fully and loads /welcome 2 s later', async () => {
    await act(() => i18n.changeLanguage('en'));
    // `shouldAdvanceTime` keeps the fake clock moving with real time; without it the polling
    // inside `findBy` and `waitFor` could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      render(<DeleteAccountSheet open onOpenChange={() => undefined} />);
      fireEvent.click(screen.getByRole('button', { name: 'Yes, send code to email' }));
      await screen.findByText('Verify your email');
      fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: '123456' } });
      fireEvent.click(screen.getByRole('button', { name: 'Confirm Final Deletion' }));
      expect(await screen.findByText('See you soon!')).toBeInTheDocument();
      expect(
        screen.getByText('Your account has been successfully deleted. Thank you for being part of Korva.'),
      ).toBeInTheDocument();
      expect(fetchStub.calls.find((c) => c.method === 'DELETE')?.body).toEqual({ code: '123456' });
      // The farewell is already on screen while the 2000 ms timer is still running, so nothing may
      // have been loaded yet.
      expect(assign).not.toHaveBeenCalled();
      // 2100 ms is just past the 2000 ms delay. The page load comes after an awaited sign-out,
      // hence the `waitFor` that follows.
      await act(() => vi.advanceTimersByTimeAsync(2100));
      await waitFor(() => expect(assign).toHaveBeenCalledWith('/welcome'));
      expect(localStorage.getItem('authToken')).toBeNull();
      expect(localStorage.getItem('userData')).toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for whatever runs next.
      vi.useRealTimers();
    }
  });
});
