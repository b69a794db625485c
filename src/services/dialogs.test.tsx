/*
 * Drives showAlert and showConfirm through the drawn dialog and checks which boolean each promise
 * settles with, when it settles, and what stays on the page. The service keeps one container and
 * one current dialog at module level, so a dialog left unanswered carries over from one test of
 * the first suite to the next. A test typically makes a call, finds the dialog by role or text,
 * taps it, and waits out the closing delay before it reads the answer. The last suite imports a
 * fresh copy of the service whose dialog import throws.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../i18n';
import { Sheet, SheetContent, SheetHeader, SheetTitle } from '../ui/Sheet';
import { showAlert, showConfirm } from './dialogs';

/**
 * Real time passes inside act, so React updates caused by timers that fire meanwhile are applied
 * before the next assertion.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * 350 ms outlasts the 300 ms that answer() waits before settling. The promise of a dialog that
 * nobody answered would stay pending here until the test times out.
 */
async function settleWithin<T>(promise: Promise<T>): Promise<T> {
  await sleep(350);
  return promise;
}

describe('alert and confirm service', () => {
  // A dialog left open by one test is replaced by the next test's call.
  afterEach(async () => {
    // The i18n instance is shared, and other tests look buttons up by their Spanish names, so a
    // switch to English must not outlive its test.
    await act(() => i18n.changeLanguage('es'));
  });

  it.each([
    ['confirm', false],
    ['alert', true],
  ] as const)('a tap on the backdrop of an open %s settles %s', async (kind, expected) => {
    const result = kind === 'confirm' ? showConfirm('¿Borrar?') : showAlert('Hecho');
    // The dialog's code is imported on the first call, so the backdrop can appear late; findBy
    // retries where getBy would fail at once.
    fireEvent.click(await screen.findByTestId('alert-backdrop'));
    expect(await settleWithin(result)).toBe(expected);
  });

  it('settles once with the first answer and waits 300 ms before doing so', async () => {
    let outcome: boolean | undefined;
    const result = showConfirm('¿Terminar el entrenamiento?');
    void result.then((value) => (outcome = value));
    const confirm = await screen.findByRole('button', { name: 'Confirmar' });
    const cancel = screen.getByRole('button', { name: 'Cancelar' });
    fireEvent.click(confirm);
    // The first tap sets `answered`, so this tap and the one on Cancel return early from answer()
    // and cannot turn true into false.
    fireEvent.click(confirm);
    fireEvent.click(cancel);
    // 200 ms falls inside the 300 ms delay, so nothing has settled; the next 150 ms bring the
    // total to 350.
    await sleep(200);
    expect(outcome).toBeUndefined();
    await sleep(150);
    expect(outcome).toBe(true);
  });

  it('a new call replaces an open dialog and settles the replaced call as a dismissal', async () => {
    const question = showConfirm('¿Salir?');
    await screen.findByText('¿Salir?');
    const alert = showAlert('Guardado');
    // No delay to wait out: show() settles the replaced call itself, with false for a confirm and,
    // further down, true for an alert.
    expect(await question).toBe(false);
    expect(await screen.findByText('Guardado')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('¿Salir?')).not.toBeInTheDocument());

    const nextQuestion = showConfirm('¿Seguro?');
    expect(await alert).toBe(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Confirmar' }));
    expect(await settleWithin(nextQuestion)).toBe(true);
  });

  it('keeps one container for the life of the page and copies the theme on every call', async () => {
    document.documentElement.classList.add('dark');
    // Each call replaces the one before it, yet ensureContainer creates the div only when there is
    // none, so a hundred calls still share one.
    for (let i = 0; i < 100; i += 1) void showAlert(`mensaje ${i}`);
    const containers = document.querySelectorAll('#app-alert-container');
    expect(containers).toHaveLength(1);
    expect(document.body.lastElementChild).toBe(containers[0]);
    expect(containers[0]).toHaveClass('dark');
    document.documentElement.classList.remove('dark');
    document.documentElement.classList.add('light');
    void showAlert('claro');
    // The theme class is toggled synchronously inside the call, so it can be checked before the
    // dialog is redrawn.
    expect(containers[0]).not.toHaveClass('dark');
    document.documentElement.classList.remove('light');
    expect(await screen.findByText('claro')).toBeInTheDocument();
  });

  it('keeps the Spanish titles in English while the buttons are translated, and keeps line breaks', async () => {
    await act(() => i18n.changeLanguage('en'));
    void showConfirm('Primera línea\nSegunda línea');
    expect(await screen.findByRole('heading', { name: 'Confirmar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    const message = screen.getByText(/Primera línea/);
    // getByText collapses whitespace when it matches, so the line break has to be checked on the
    // raw textContent.
    expect(message.textContent).toBe('Primera línea\nSegunda línea');
    expect(message).toHaveClass('whitespace-pre-line');
    void showAlert('Hola');
    expect(await screen.findByRole('heading', { name: 'Aviso' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
  });

  it('answers on the first tap above an open sheet and leaves the sheet open', async () => {
    const onOpenChange = vi.fn();
    let answer: Promise<boolean> | undefined;
    function Screen() {
      const [open, setOpen] = useState(true);
      return (
        <Sheet
          open={open}
          onOpenChange={(next) => {
            // The spy records the request and the state applies it, so a tap that reached the
            // sheet as an outside press would show up both as a call and as a closed sheet.
            onOpenChange(next);
            setOpen(next);
          }}
        >
          <SheetContent side="bottom">
            <SheetHeader>
              <SheetTitle>Nueva rutina</SheetTitle>
            </SheetHeader>
            <button type="button" onClick={() => (answer = showConfirm('¿Eliminar rutina?'))}>
              Eliminar
            </button>
          </SheetContent>
        </Sheet>
      );
    }
    render(<Screen />);
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await screen.findByText('¿Eliminar rutina?');
    // The open sheet turns pointer input off on the body; the alert layer turns it back on.
    expect(document.body.style.pointerEvents).toBe('none');
    const container = document.getElementById('app-alert-container')!;
    expect(container.style.pointerEvents).toBe('auto');
    expect(container).not.toHaveAttribute('aria-hidden');

    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    // The whole press is sent because outside-press handling can react to pointerdown or
    // mousedown, which fireEvent.click alone does not send.
    fireEvent.pointerDown(confirm);
    fireEvent.mouseDown(confirm);
    fireEvent.pointerUp(confirm);
    fireEvent.mouseUp(confirm);
    fireEvent.click(confirm);
    expect(await settleWithin(answer!)).toBe(true);
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Nueva rutina' })).toBeInTheDocument();
  });
});

describe('when the dialog cannot be fetched', () => {
  it('settles every call as a dismissal instead of leaving it waiting', async () => {
    // The service imported at the top may already hold the loaded dialog; a fresh copy starts with
    // none and has to import it again.
    vi.resetModules();
    vi.doMock('../ui/AlertDialog', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      const fresh = await import('./dialogs');
      await expect(fresh.showConfirm('¿Borrar?')).resolves.toBe(false);
      // The failed import cleared `loading`, so this second call tries again, fails again and
      // settles by its own kind.
      await expect(fresh.showAlert('Hecho')).resolves.toBe(true);
    } finally {
      vi.doUnmock('../ui/AlertDialog');
      vi.resetModules();
    }
  });
});
