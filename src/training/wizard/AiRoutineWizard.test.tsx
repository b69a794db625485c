/*
 * Drives the whole wizard as a user would, from the goal to the generated routine, with the
 * network replaced by a stub. A small harness plays the parent that owns the open state, and one
 * walk helper brings a freshly opened wizard to its last step. The cases cover a successful
 * request, four kinds of bad answer, and a routine that arrives after the sheet was closed. Timers
 * are real, so the waits are chosen against the wizard's 300 ms reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub, type StubAnswer } from '../../test/fetchStub';
import type { Routine } from '../../types/training';
import { AiRoutineWizard } from './AiRoutineWizard';

let api: FetchStub;
beforeEach(() => {
  // The request is expected to carry this value as its bearer token, so it must be stored before a
  // test sends anything.
  localStorage.setItem('authToken', 'tok');
  api = stubFetch();
});
afterEach(() => api.restore());

const GENERATE = 'POST /api/users/generate-routine';

/**
 * Keeps the wizard mounted while its sheet is closed, so reopening through "abrir" shows whether
 * the old step and answers were really reset.
 */
function Harness({ onCreated }: { onCreated: (r: Routine) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>abrir</button>
      <AiRoutineWizard open={open} onOpenChange={setOpen} onRoutineCreated={onCreated} />
    </>
  );
}

/**
 * A string must match the whole accessible name, a pattern just part of it. Rows with a subtitle
 * therefore need a pattern.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Expects step 1 with a usable Continue path and ends on step 4 with a place chosen but nothing
 * sent. On the way it checks that typing another goal releases the tile, and that one small muscle
 * is refused while two are accepted.
 */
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
    api.on(GENERATE, { status: 201, json: { rutina } });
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
    // Three steps forward succeed without answering again, because each step is still valid with
    // its kept answers.
    for (let i = 0; i < 3; i++) click('Continuar');
    expect(screen.getByText('Paso 4 de 4')).toBeInTheDocument();
    expect(screen.getByText('100%')).toBeInTheDocument();
    click(/Crear Entrenamiento/);
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith(rutina));
    expect(api.calls[0].headers.authorization).toBe('Bearer tok');
    // The muscles travel as ids without accents, and the level is a value the wizard never asks
    // for.
    expect(api.calls[0].body).toEqual({
      objetivo: 'Ganar fuerza y potencia',
      duracion: '90+ minutos',
      enfoque: 'Biceps, Triceps',
      equipo: 'Equipamiento de calistenia',
      nivel: 'Intermedio',
    });
    await waitFor(() => expect(screen.queryByText(/Paso/)).toBeNull());
    // 350 ms outlasts the 300 ms reset timer, and act lets its state updates settle before
    // reopening.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    click('abrir');
    expect(await screen.findByText('Paso 1 de 4')).toBeInTheDocument();
    expect(screen.getByLabelText('Objetivo personalizado')).toHaveValue('');
  });

  // Each row gives a label, the stubbed answer and the first argument expected in the error log.
  it.each<[string, StubAnswer, string]>([
    ['a failure status', { status: 500, json: { error: 'x' } }, 'Error generating routine:'],
    ['a network failure', 'network-error', 'Connection error:'],
    ['a body that is not JSON', { status: 502, text: '<html>' }, 'Connection error:'],
    ['a success without a routine', { status: 200, json: {} }, 'Error generating routine:'],
  ])('stays on the last step after %s', async (_label, answer, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onCreated = vi.fn();
    api.on(GENERATE, answer);
    render(<Harness onCreated={onCreated} />);
    walkToPlace();
    click(/Crear Entrenamiento/);
    // While loading, the button has another name, so finding this one enabled means the request
    // has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: /Crear Entrenamiento/ })).toBeEnabled());
    expect(screen.getByText('Paso 4 de 4')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Calistenia/ })).toHaveAttribute('aria-pressed', 'true');
    expect(onCreated).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(logged, expect.anything());
    log.mockRestore();
  });

  it('hands over a routine that arrives after the sheet closed, and a reopened wizard is not busy', async () => {
    const onCreated = vi.fn();
    const rutina = { idRutina: 4, nombre: 'Tarde' };
    // 600 ms keeps the request running through the close, the 350 ms wait and the second walk.
    api.on(GENERATE, { status: 201, json: { rutina }, delayMs: 600 });
    render(<Harness onCreated={onCreated} />);
    walkToPlace();
    click(/Crear Entrenamiento/);
    expect(screen.getByRole('button', { name: /Consultando a Gemini/ })).toBeDisabled();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText(/Paso/)).toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 350)));
    click('abrir');
    walkToPlace();
    expect(screen.getByRole('button', { name: /Crear Entrenamiento/ })).toBeEnabled();
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith(rutina));
  });
});
