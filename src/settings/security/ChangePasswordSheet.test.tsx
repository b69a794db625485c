/*
 * Renders the password sheet against a stubbed fetch and checks the messages it shows, the request
 * it sends and the moment it asks to close. Before each test a token is stored and a PUT stub that
 * succeeds is installed; a test may replace its answers before submitting. The tests type through
 * the Spanish field labels, press the submit button and then look for an alert or status role.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../../test/fetchStub';
import { ChangePasswordSheet } from './ChangePasswordSheet';

let fetchStub: FetchStub;
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  fetchStub = stubFetch({ 'PUT /api/users/change-password': { json: { message: 'ok' } } });
});
afterEach(() => fetchStub.restore());

function fill(current: string, next: string, confirm: string) {
  fireEvent.change(screen.getByLabelText('Actual'), { target: { value: current } });
  fireEvent.change(screen.getByLabelText('Nueva'), { target: { value: next } });
  fireEvent.change(screen.getByLabelText('Confirmar'), { target: { value: confirm } });
}

describe('ChangePasswordSheet', () => {
  // The rows follow the order of the form's checks. In the second both new values are long enough,
  // so only the mismatch can stop them; in the third they match but have 5 characters, so the
  // length rule answers.
  it.each([
    ['', '', '', 'Por favor completa todos los campos.'],
    ['vieja', 'nueva1', 'nueva2', 'La nueva contraseña no coincide con la confirmación.'],
    ['vieja', '12345', '12345', 'La contraseña debe tener al menos 6 caracteres.'],
  ])('checks on the device first (%j, %j, %j)', (current, next, confirm, message) => {
    render(<ChangePasswordSheet open onOpenChange={() => undefined} />);
    fill(current, next, confirm);
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(fetchStub.calls).toHaveLength(0);
    // Typing again clears the message.
    fireEvent.change(screen.getByLabelText('Actual'), { target: { value: 'x' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the server error as it comes, or the fallback; a non-JSON answer is a connection error', async () => {
    fetchStub.on('PUT /api/users/change-password', [
      { status: 400, json: { error: 'La contraseña actual es incorrecta.' } },
      { status: 500, json: {} },
      { status: 200, text: '<html>' },
    ]);
    render(<ChangePasswordSheet open onOpenChange={() => undefined} />);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const expected = [
      'La contraseña actual es incorrecta.',
      'Error al cambiar contraseña',
      'Error de conexión con el servidor.',
    ];
    for (const message of expected) {
      // A failed change leaves the fields filled, so from the second round on these values are
      // already there. It is the submit that removes the previous alert before the next one is
      // awaited.
      fill('vieja1', 'nueva12', 'nueva12');
      fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
    }
    expect(fetchStub.calls[0].body).toEqual({ currentPassword: 'vieja1', newPassword: 'nueva12' });
  });

  it('on success empties the fields, keeps the message and closes 1500 ms later', async () => {
    // The fake clock also moves with real time, so the polling inside findByRole and waitFor still
    // runs.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const onOpenChange = vi.fn();
      render(<ChangePasswordSheet open onOpenChange={onOpenChange} />);
      fill('vieja1', 'nueva12', 'nueva12');
      fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
      expect(await screen.findByRole('status')).toHaveTextContent('¡Contraseña actualizada correctamente!');
      expect(screen.getByLabelText('Nueva')).toHaveValue('');
      expect(onOpenChange).not.toHaveBeenCalled();
      // 1600 ms takes the clock past the 1500 ms closing timer.
      await vi.advanceTimersByTimeAsync(1600);
      await waitFor(() => expect(onOpenChange).toHaveBeenCalledWith(false));
    } finally {
      vi.useRealTimers();
    }
  });
});
