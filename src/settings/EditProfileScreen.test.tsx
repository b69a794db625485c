import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import EditProfileScreen from './EditProfileScreen';

let fetchStub: FetchStub;
/**
 * The empty fields matter: the null gender feeds the save test, and the fractional weight shows
 * the difference between displayed and sent numbers.
 */
const me = {
  idUsuario: 7,
  username: 'ana',
  nombre_completo: 'Ana López',
  biografia: '',
  genero: null,
  peso_kg: 72.5,
  estatura_cm: 175,
  foto_perfil: null,
};

beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  fetchStub = stubFetch({
    'GET /api/users/me': { json: me },
    'PUT /api/users/update': { json: { message: 'ok' } },
    'GET /api/auth/check-username/bob': { json: { available: false } },
  });
});
afterEach(() => fetchStub.restore());

function renderEdit() {
  render(
    <MemoryRouter initialEntries={['/profile/edit']}>
      <Routes>
        <Route path="/profile/edit" element={<EditProfileScreen />} />
        <Route path="/profile" element={<p>own profile</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * A function rather than an element, so each use looks up the field as it is at that moment.
 */
const usernameField = () => screen.getByLabelText('Usuario');

describe('EditProfileScreen', () => {
  it('fills the form from the profile and shows the weight with a decimal comma', async () => {
    renderEdit();
    expect(await screen.findByLabelText('Nombre')).toHaveValue('Ana López');
    expect(usernameField()).toHaveValue('ana');
    expect(screen.getByText('72,5')).toBeInTheDocument();
    // One press steps the height down by one, from 175 to 174.
    fireEvent.click(screen.getByRole('button', { name: 'Altura (cm) −' }));
    expect(screen.getByText('174')).toBeInTheDocument();
  });

  it('marks a taken user name, blocks the save and clears at once when the loaded name comes back', async () => {
    // shouldAdvanceTime lets the fake clock also follow real time, so the findBy queries can keep
    // polling while the test controls the longer waits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderEdit();
      await screen.findByLabelText('Nombre');
      // The field lowercases the input and drops its spaces, so the name checked is 'bob', the one
      // the stub reports as taken.
      fireEvent.change(usernameField(), { target: { value: 'B O B' } });
      expect(usernameField()).toHaveValue('bob');
      // Moves the clock on so that the delayed name check can run and its answer can be rendered.
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(await screen.findByText('Este nombre de usuario ya está en uso.')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Listo' })).toBeDisabled();

      fireEvent.change(usernameField(), { target: { value: 'ana' } });
      // Checked with no wait: returning to the loaded name 'ana' must clear the error without
      // asking the server, which the single recorded check confirms.
      expect(screen.queryByText('Este nombre de usuario ya está en uso.')).toBeNull();
      expect(screen.getByRole('button', { name: 'Listo' })).toBeEnabled();
      expect(fetchStub.calls.filter((c) => c.path.startsWith('/api/auth/check-username/'))).toHaveLength(1);
      // The check goes without a token.
      expect(
        fetchStub.calls.find((c) => c.path === '/api/auth/check-username/bob')?.headers.authorization,
      ).toBeUndefined();
    } finally {
      // In a finally block, so a failed assertion cannot leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('keeps the biography at 150 characters with the counter in red', async () => {
    renderEdit();
    const bio = await screen.findByLabelText('Bio');
    fireEvent.change(bio, { target: { value: 'a'.repeat(150) } });
    // One character over the limit: the field must still hold 150.
    fireEvent.change(bio, { target: { value: 'a'.repeat(151) } });
    expect(bio).toHaveValue('a'.repeat(150));
    expect(screen.getByText('150 / 150')).toHaveClass('text-danger');
  });

  it('refuses a photo one byte over 2 MiB and a blank name', async () => {
    renderEdit();
    await screen.findByLabelText('Nombre');
    // The size is 2,097,153 bytes, the smallest file above 2 MiB, which pins the limit to the
    // exact byte.
    const big = new File([new Uint8Array(2 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' });
    fireEvent.change(screen.getByTestId('photo-input'), { target: { files: [big] } });
    expect(screen.getByRole('alert')).toHaveTextContent('El archivo supera el límite permitido de 2MB.');
    fireEvent.change(screen.getByLabelText('Nombre'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    // getByRole fails on more than one match, so this also shows that the name error took the
    // place of the photo error.
    expect(screen.getByRole('alert')).toHaveTextContent('El nombre es obligatorio');
    expect(fetchStub.calls.filter((c) => c.method === 'PUT')).toHaveLength(0);
  });

  it('saves the form with "M" for an empty gender and the photo, then goes to the profile', async () => {
    // A fixed preview URL lets the image source be compared exactly.
    const url = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    renderEdit();
    await screen.findByLabelText('Nombre');
    const photo = new File(['png'], 'me.png', { type: 'image/png' });
    fireEvent.change(screen.getByTestId('photo-input'), { target: { files: [photo] } });
    expect(screen.getByRole('img', { name: 'Foto de perfil de Ana López' })).toHaveAttribute('src', 'blob:preview');
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(await screen.findByText('own profile')).toBeInTheDocument();
    // Safe to read here because the profile route appears only after the save has been answered.
    const body = fetchStub.calls.find((c) => c.method === 'PUT')!.body as FormData;
    expect(body.get('genero')).toBe('M');
    // Sent with a decimal point, although the screen shows the same weight as '72,5'.
    expect(body.get('peso_kg')).toBe('72.5');
    expect(body.get('foto')).toBeInstanceOf(File);
    url.mockRestore();
  });

  it('shows the server error text and keeps the form on a failed save', async () => {
    // Replaces the successful default for this test and has to be in place before the save is
    // clicked.
    fetchStub.on('PUT /api/users/update', { status: 413, json: { error: 'La foto supera el límite de 2 MB.' } });
    renderEdit();
    await screen.findByLabelText('Nombre');
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('La foto supera el límite de 2 MB.');
    // The button may still be disabled when the alert appears, so the test waits for it to be
    // usable again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Listo' })).toBeEnabled());
    expect(screen.getByLabelText('Nombre')).toHaveValue('Ana López');
  });
});
