import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Routine } from '../../types/training';
import { AiRoutineWizard } from './AiRoutineWizard';

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

function json(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function Harness({ onCreated }: { onCreated: (r: Routine) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>abrir</button>
      <AiRoutineWizard open={open} onOpenChange={setOpen} onRoutineCreated={onCreated} />
    </>
  );
}

const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

function walkToPlace() {
  click(/Ganar fuerza/);
  fireEvent.change(screen.getByLabelText('Objetivo personalizado'), { target: { value: 'Ganar fuerza y potencia' } });
  expect(screen.getByRole('button', { name: /Ganar fuerza/ })).toHaveAttribute('aria-pressed', 'false');
  click('Continuar');
  click(/90\+ minutos/);
  click('Continuar');
  click(/Elegir músculos/);
  click('Bíceps');
  expect(screen.getByText('* Selecciona al menos 1 músculo grande o 2 músculos pequeños.')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  click('Tríceps');
  click('Continuar');
  click(/Calistenia/);
}

describe('AI routine wizard', () => {
  it('sends the answers, hands over the routine and starts afresh after closing', async () => {
    const onCreated = vi.fn();
    const rutina = { idRutina: 9, nombre: 'Nueva', creada_por_ia: true };
    fetchMock.mockResolvedValueOnce(json({ rutina }, 201));
    render(<Harness onCreated={onCreated} />);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Objetivo personalizado'), { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    walkToPlace();
    // Going back to the start keeps every answer.
    click('Volver');
    click('Volver');
    click('Volver');
    expect(screen.getByLabelText('Objetivo personalizado')).toHaveValue('Ganar fuerza y potencia');
    for (let i = 0; i < 3; i++) click('Continuar');
    expect(screen.getByText('Paso 4 de 4')).toBeInTheDocument();
    expect(screen.getByText('100%')).toBeInTheDocument();
    click(/Crear Entrenamiento/);
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith(rutina));
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toEqual({
      objetivo: 'Ganar fuerza y potencia',
      duracion: '90+ minutos',
      enfoque: 'Biceps, Triceps',
      equipo: 'Equipamiento de calistenia',
      nivel: 'Intermedio',
    });
    await waitFor(() => expect(screen.queryByText(/Paso/)).toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 350)));
    click('abrir');
    expect(await screen.findByText('Paso 1 de 4')).toBeInTheDocument();
    expect(screen.getByLabelText('Objetivo personalizado')).toHaveValue('');
  });

  it.each([
    ['a failure status', () => Promise.resolve(json({ error: 'x' }, 500))],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
    ['a success without a routine', () => Promise.resolve(json({}, 200))],
  ])('stays on the last step after %s', async (_label, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onCreated = vi.fn();
    fetchMock.mockImplementationOnce(answer);
    render(<Harness onCreated={onCreated} />);
    walkToPlace();
    click(/Crear Entrenamiento/);
    await waitFor(() => expect(screen.getByRole('button', { name: /Crear Entrenamiento/ })).toBeEnabled());
    expect(screen.getByText('Paso 4 de 4')).toBeInTheDocument();
    expect(onCreated).not.toHaveBeenCalled();
  });
});
