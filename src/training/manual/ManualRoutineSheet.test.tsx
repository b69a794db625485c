/*
 * Runs the manual routine builder together with its exercise picker against a stubbed fetch,
 * finding things by the roles and Spanish labels on screen. Harness holds the open flag as a
 * parent would, and pick drives one whole use of the picker and waits for it to close. The cases
 * cover a completed save, inputs and answers that must leave the form as it was, and a catalogue
 * asked for again after a failed load.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub, type StubAnswer } from '../../test/fetchStub';
import type { Exercise, Routine } from '../../types/training';
import { ManualRoutineSheet } from './ManualRoutineSheet';

/**
 * vi.mock is hoisted above the imports, so the spy its factory uses has to come from vi.hoisted to
 * exist by then.
 */
const alerts = vi.hoisted(() => ({ showAlert: vi.fn(() => Promise.resolve(true)) }));
vi.mock('../../services/dialogs', async (original) => ({ ...(await original<object>()), showAlert: alerts.showAlert }));

const catalogue: Exercise[] = [
  { idEjercicio: 1, nombre: 'Zz Press', grupo_muscular: 'Zz Pecho', descripcion: 'd', equipamiento: 'Barra' },
  { idEjercicio: 2, nombre: 'Zz Remo', grupo_muscular: 'Zz Espalda', descripcion: 'd', equipamiento: '' },
  { idEjercicio: 3, nombre: 'Zz Curl', grupo_muscular: 'Zz Brazo', descripcion: 'd', equipamiento: 'Mancuernas' },
];

/**
 * Each test assigns its own stub; the optional call in afterEach covers a test that fails before
 * doing so.
 */
let api: FetchStub;
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  alerts.showAlert.mockClear();
});
afterEach(() => {
  api?.restore();
  vi.restoreAllMocks();
});

/**
 * Keeps the builder mounted while it is closed, so empty fields after reopening show that the save
 * cleared them and not that a new instance was made.
 */
function Harness({ onCreated }: { onCreated: (r: Routine) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      {!open && <button onClick={() => setOpen(true)}>abrir</button>}
      <ManualRoutineSheet open={open} onOpenChange={setOpen} onRoutineCreated={onCreated} />
    </>
  );
}

/**
 * More than one button can open the picker, and they all lead to the same one, so the first match
 * will do. The count in the confirm label checks that each tap registered: two names need "Añadir
 * (2)".
 */
async function pick(names: string[]) {
  fireEvent.click(screen.getAllByRole('button', { name: /Añadir ejercicios|Toca para añadir/ })[0]);
  const picker = await screen.findByRole('dialog', { name: 'Añadir Ejercicios' });
  for (const name of names) fireEvent.click(await within(picker).findByRole('button', { name: new RegExp(name) }));
  fireEvent.click(within(picker).getByRole('button', { name: `Añadir (${names.length})` }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Añadir Ejercicios' })).toBeNull());
}

const rows = () => screen.getAllByRole('listitem').map((li) => li.textContent);

describe('manual routine builder', () => {
  it('builds the list across picker uses and sends each record in list order', async () => {
    const onCreated = vi.fn();
    api = stubFetch({
      'GET /api/users/exercises': { json: catalogue },
      'POST /api/users/routine/manual': { status: 201, json: { rutina: { idRutina: 5, nombre: 'Pierna' } } },
    });
    render(<Harness onCreated={onCreated} />);
    fireEvent.change(screen.getByLabelText('NOMBRE'), { target: { value: ' Pierna' } });
    // Curl is tapped first, yet Press is listed first because a batch comes back in catalogue
    // order. The second use appends to the list, so Curl then stands in it twice.
    await pick(['Zz Curl', 'Zz Press']);
    await pick(['Zz Curl']);
    expect(rows()).toEqual([
      expect.stringMatching(/^1Zz PressZz Pecho/),
      expect.stringMatching(/^2Zz Curl/),
      expect.stringMatching(/^3Zz Curl/),
    ]);
    expect(screen.getByText('Ejercicios (3)')).toBeInTheDocument();
    // The catalogue was asked for once: the picker keeps it while the builder is open.
    expect(api.calls.filter((c) => c.path === '/api/users/exercises')).toHaveLength(1);

    // Index 1 is the second of the three rows, the first Curl; Press and the other Curl remain,
    // which are catalogue entries 0 and 2 in the body below.
    fireEvent.click(screen.getAllByRole('button', { name: 'Eliminar' })[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Crear rutina' }));
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith({ idRutina: 5, nombre: 'Pierna' }));
    // The leading space of the name is sent as typed.
    expect(api.calls.find((c) => c.path === '/api/users/routine/manual')?.body).toEqual({
      nombre: ' Pierna',
      objetivo: 'Personalizado',
      ejercicios: [catalogue[0], catalogue[2]],
    });

    fireEvent.click(await screen.findByRole('button', { name: 'abrir' }));
    expect(await screen.findByLabelText('NOMBRE')).toHaveValue('');
    expect(screen.getByText('Ejercicios (0)')).toBeInTheDocument();
  });

  // The columns are the case, the name typed, whether an exercise is picked, the answer to the
  // POST and the alert expected, where null means none. The first two cases stop before the POST,
  // so their answer goes unused.
  it.each<[string, string, boolean, StubAnswer, string | null]>([
    ['a blank name', '   ', false, { json: {} }, 'Ponle un nombre a la rutina'],
    ['no exercises', 'Pierna', false, { json: {} }, 'Añade al menos un ejercicio'],
    ['a failure answer', 'Pierna', true, { status: 400, json: { error: 'x' } }, 'Error al guardar la rutina'],
    [
      'a success without the routine',
      'Pierna',
      true,
      { status: 201, json: { ok: true } },
      'Error al guardar la rutina',
    ],
    ['an answer that is not JSON', 'Pierna', true, { status: 502, text: '<html>' }, null],
    ['a network failure', 'Pierna', true, 'network-error', null],
  ])('on %s keeps everything', async (_label, name, withExercise, answer, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    api = stubFetch({ 'GET /api/users/exercises': { json: catalogue }, 'POST /api/users/routine/manual': answer });
    render(<Harness onCreated={vi.fn()} />);
    fireEvent.change(screen.getByLabelText('NOMBRE'), { target: { value: name } });
    if (withExercise) await pick(['Zz Remo']);
    fireEvent.click(screen.getByRole('button', { name: 'Crear rutina' }));
    if (message) await waitFor(() => expect(alerts.showAlert).toHaveBeenCalledWith(message));
    else {
      // Only the console hears of it.
      await waitFor(() => expect(error).toHaveBeenCalled());
      expect(alerts.showAlert).not.toHaveBeenCalled();
    }
    // Waits until the form can be used again before reading it. The name of three spaces does not
    // disable the button, which compares the untrimmed text with the empty string.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Crear rutina' })).toBeEnabled());
    expect(screen.getByLabelText('NOMBRE')).toHaveValue(name);
    expect(screen.getByText(`Ejercicios (${withExercise ? 1 : 0})`)).toBeInTheDocument();
  });

  it('asks for the catalogue again when it failed to load', async () => {
    // The answers are given in turn: the first request fails, the second gets the catalogue.
    api = stubFetch({ 'GET /api/users/exercises': [{ status: 500, json: { error: 'x' } }, { json: catalogue }] });
    render(<Harness onCreated={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Crear rutina' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /Toca para añadir/ }));
    const picker = await screen.findByRole('dialog', { name: 'Añadir Ejercicios' });
    await waitFor(() => expect(api.calls).toHaveLength(1));
    expect(within(picker).queryByRole('listitem')).toBeNull();
    // Reopening is what asks again, so the picker has to be closed first; the builder stays open
    // beneath it.
    fireEvent.keyDown(picker, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Añadir Ejercicios' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: /Toca para añadir/ }));
    expect(await screen.findByRole('button', { name: /Zz Remo/ })).toBeInTheDocument();
  });
});
