import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Exercise, Routine } from '../../types/training';
import { ManualRoutineSheet } from './ManualRoutineSheet';

const alerts = vi.hoisted(() => ({ showAlert: vi.fn(() => Promise.resolve(true)) }));
vi.mock('../../services/dialogs', async (original) => ({ ...(await original<object>()), showAlert: alerts.showAlert }));

const catalogue: Exercise[] = [
  { idEjercicio: 1, nombre: 'Zz Press', grupo_muscular: 'Zz Pecho', descripcion: 'd', equipamiento: 'Barra' },
  { idEjercicio: 2, nombre: 'Zz Remo', grupo_muscular: 'Zz Espalda', descripcion: 'd', equipamiento: '' },
  { idEjercicio: 3, nombre: 'Zz Curl', grupo_muscular: 'Zz Brazo', descripcion: 'd', equipamiento: 'Mancuernas' },
];

function json(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  fetchMock.mockReset();
  alerts.showAlert.mockClear();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

function Harness({ onCreated }: { onCreated: (r: Routine) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      {!open && <button onClick={() => setOpen(true)}>abrir</button>}
      <ManualRoutineSheet open={open} onOpenChange={setOpen} onRoutineCreated={onCreated} />
    </>
  );
}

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
    fetchMock.mockImplementation(async (url) => {
      if (String(url).endsWith('/api/users/exercises')) return json(catalogue);
      return json({ rutina: { idRutina: 5, nombre: 'Pierna' } }, 201);
    });
    render(<Harness onCreated={onCreated} />);
    fireEvent.change(screen.getByLabelText('NOMBRE'), { target: { value: ' Pierna' } });
    await pick(['Zz Curl', 'Zz Press']);
    await pick(['Zz Curl']);
    expect(rows()).toEqual([
      expect.stringMatching(/^1Zz PressZz Pecho/),
      expect.stringMatching(/^2Zz Curl/),
      expect.stringMatching(/^3Zz Curl/),
    ]);
    expect(screen.getByText('Ejercicios (3)')).toBeInTheDocument();
    // The catalogue was asked for once: the picker keeps it while the builder is open.
    expect(fetchMock.mock.calls.filter(([u]) => String(u).endsWith('/exercises'))).toHaveLength(1);

    fireEvent.click(screen.getAllByRole('button', { name: 'Eliminar' })[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Crear rutina' }));
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith({ idRutina: 5, nombre: 'Pierna' }));
    const [, init] = fetchMock.mock.calls.find(([u]) => String(u).endsWith('/routine/manual'))!;
    expect(JSON.parse(String(init?.body))).toEqual({
      nombre: ' Pierna',
      objetivo: 'Personalizado',
      ejercicios: [catalogue[0], catalogue[2]],
    });

    fireEvent.click(await screen.findByRole('button', { name: 'abrir' }));
    expect(await screen.findByLabelText('NOMBRE')).toHaveValue('');
    expect(screen.getByText('Ejercicios (0)')).toBeInTheDocument();
  });

  it.each([
    ['a blank name', '   ', false, 'Ponle un nombre a la rutina'],
    ['no exercises', 'Pierna', false, 'Añade al menos un ejercicio'],
    ['a failure answer', 'Pierna', true, 'Error al guardar la rutina'],
  ])('alerts on %s and keeps everything', async (_label, name, withExercise, message) => {
    fetchMock.mockImplementation(async (url) =>
      String(url).endsWith('/api/users/exercises') ? json(catalogue) : json({ error: 'x' }, 400),
    );
    render(<Harness onCreated={vi.fn()} />);
    fireEvent.change(screen.getByLabelText('NOMBRE'), { target: { value: name } });
    if (withExercise) await pick(['Zz Remo']);
    fireEvent.click(screen.getByRole('button', { name: 'Crear rutina' }));
    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalledWith(message));
    expect(screen.getByLabelText('NOMBRE')).toHaveValue(name);
    expect(screen.getByText(`Ejercicios (${withExercise ? 1 : 0})`)).toBeInTheDocument();
  });

  it('asks for the catalogue again when it failed to load', async () => {
    fetchMock.mockResolvedValueOnce(json({ error: 'x' }, 500)).mockResolvedValueOnce(json(catalogue));
    render(<Harness onCreated={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Crear rutina' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /Toca para añadir/ }));
    const picker = await screen.findByRole('dialog', { name: 'Añadir Ejercicios' });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(within(picker).queryByRole('listitem')).toBeNull();
    fireEvent.keyDown(picker, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Añadir Ejercicios' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: /Toca para añadir/ }));
    expect(await screen.findByRole('button', { name: /Zz Remo/ })).toBeInTheDocument();
  });
});
