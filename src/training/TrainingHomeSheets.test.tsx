/*
 * Checks what the training home screen does when a sheet is opened before its lazily loaded code
 * has arrived. The mocked wizard module waits on a promise the test controls, so the loader can be
 * seen before `wizard.release()` and the dialog after it. The mock also renders a button while
 * closed, which lets the test report a late routine and read the list headings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../services/theme';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import type { Routine } from '../types/training';
import TrainingHomeScreen from './TrainingHomeScreen';

// The wizard's code arrives when the test lets it.
const wizard = vi.hoisted(() => {
  // The promise executor runs at once and swaps this placeholder for the real resolver, so
  // `release` works as soon as `vi.hoisted` returns.
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});
// The import of the wizard stays pending until `arrived` resolves, which is what keeps the loader
// on screen.
vi.mock('./wizard/AiRoutineWizard', async () => {
  await wizard.arrived;
  return {
    AiRoutineWizard: (p: {
      open: boolean;
      onOpenChange: (o: boolean) => void;
      onRoutineCreated: (r: Routine) => void;
    }) =>
      p.open ? (
        <div role="dialog" aria-label="asistente">
          <button onClick={() => p.onOpenChange(false)}>cerrar</button>
        </div>
      ) : (
        // Closed, it is still there: a generation that finishes now still reaches the list.
        <button onClick={() => p.onRoutineCreated({ ...routine(8), nombre: 'Tardía' })}>generación terminada</button>
      ),
  };
});
vi.mock('./manual/ManualRoutineSheet', () => ({ ManualRoutineSheet: () => null }));
vi.mock('../services/mainLoad', () => ({ useMainLoadFailure: () => vi.fn() }));

/**
 * The mocked wizard calls this only on a click, long after this const is initialised, although
 * `vi.mock` is lifted above it.
 */
const routine = (idRutina: number): Routine => ({
  idRutina,
  nombre: `Rutina ${idRutina}`,
  nivel: 'Intermediate',
  dias: ['LUN'],
  creada_por_ia: false,
  objetivo: '',
  descripcion: '',
  ejercicios: [],
});

let api: FetchStub;
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  // Nothing is fetched ahead in these tests.
  vi.stubGlobal('requestAnimationFrame', () => 0);
});
afterEach(() => {
  api.restore();
  vi.unstubAllGlobals();
});

describe('a sheet tapped before its code is in', () => {
  it('shows the loader until it arrives, then stays drawn after closing', async () => {
    api = stubFetch({ 'GET /api/users/routines': { json: [routine(1)] } });
    render(
      <ThemeProvider>
        <MemoryRouter>
          <TrainingHomeScreen />
        </MemoryRouter>
      </ThemeProvider>,
    );
    await screen.findByText('Rutina 1');
    expect(screen.queryByTestId('cube-loader')).toBeNull();

    fireEvent.click(screen.getByText('IA Generativa'));
    expect(screen.getByTestId('cube-loader')).toBeInTheDocument();
    await act(async () => wizard.release());
    expect(await screen.findByRole('dialog', { name: 'asistente' })).toBeInTheDocument();
    expect(screen.queryByTestId('cube-loader')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'cerrar' }));
    // This button exists only if the wizard is still mounted with `open` false; unmounting it on
    // close would make the lookup throw.
    fireEvent.click(screen.getByRole('button', { name: 'generación terminada' }));
    // The late routine is expected ahead of the one that was loaded.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Tardía', 'Rutina 1']);
  });
});
