/*
 * Checks the personal data page against a stubbed profile request: absent values, formatted values
 * and a failed load. Each test installs its own stub before rendering, because the page sends its
 * request when it mounts.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import PersonalDataScreen from './PersonalDataScreen';

let fetchStub: FetchStub | undefined;
// The optional call covers a test that fails before it has set a stub.
afterEach(() => fetchStub?.restore());

function renderPage() {
  render(
    <MemoryRouter>
      <PersonalDataScreen />
    </MemoryRouter>,
  );
}

describe('PersonalDataScreen', () => {
  it('shows "No definido" for a weight and height of 0 and an empty gender', async () => {
    fetchStub = stubFetch({
      'GET /api/users/me': {
        json: { idUsuario: 1, username: 'ana', email: 'ana@example.test', genero: '', peso_kg: 0, estatura_cm: 0 },
      },
    });
    renderPage();
    expect(await screen.findByText('@ana')).toBeInTheDocument();
    // Three matches: gender, weight and height. The username is awaited first, since the rows
    // exist only after the answer arrives.
    expect(screen.getAllByText('No definido')).toHaveLength(3);
    expect(screen.getByRole('link', { name: 'Perfil' })).toHaveAttribute('href', '/profile');
  });

  it('shows the body data with their units', async () => {
    fetchStub = stubFetch({
      'GET /api/users/me': {
        json: { username: 'ana', nombre_completo: 'Ana', genero: 'F', peso_kg: 72, estatura_cm: 170 },
      },
    });
    renderPage();
    // Weight gets one decimal, so 72 reads "72.0 kg"; height is printed as received.
    expect(await screen.findByText('72.0 kg')).toBeInTheDocument();
    expect(screen.getByText('170 cm')).toBeInTheDocument();
    expect(screen.getByText('Femenino')).toBeInTheDocument();
  });

  it('keeps its placeholders when the load fails', async () => {
    fetchStub = stubFetch({ 'GET /api/users/me': { status: 500, json: { error: 'x' } } });
    renderPage();
    // The placeholders are also there before any answer, so checking at once would pass without
    // testing the failure; the pause lets the 500 arrive first.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('personal-data-skeleton')).toBeInTheDocument();
  });
});
