/*
 * Exercises the photo rules directly, then drives the whole scan sheet through its DOM against a
 * stubbed analyze endpoint. Each sheet test calls renderSheet, which installs the fetch stub
 * before rendering, then feeds files into the hidden inputs and reads back what the user would
 * see. The stub handle lives in one shared variable, so a test can inspect the sent request and
 * the cleanup can restore fetch afterwards. Texts are matched in Spanish, so these tests depend on
 * the Spanish translations being active.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub, type StubAnswer } from '../test/fetchStub';
import PhysiqueScanSheet from './PhysiqueScanSheet';
import { checkScanFile } from './scanRules';

/**
 * Holds the stub of the latest renderSheet call; it is still undefined while the plain
 * checkScanFile cases run.
 */
let api: FetchStub;
beforeEach(() => {
  // The request test expects this token back as "Bearer tok" in the authorization header.
  localStorage.setItem('authToken', 'tok');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The optional call matters because the first table of cases never renders a sheet and so never
  // assigns a stub.
  api?.restore();
  vi.restoreAllMocks();
});

const MiB = 1024 * 1024;
/**
 * Builds a file with a claimed size: the content is one byte, and an own size property shadows the
 * real one. A 6,000,000 byte photo therefore costs no memory.
 */
const photo = (type = 'image/jpeg', size = 1000, name = 'f.jpg') => {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
};

/**
 * By default the endpoint succeeds with no data. The open prop is fixed to true and onOpenChange
 * is a mock, so a close request is recorded but does not unmount the sheet.
 */
function renderSheet(answer: StubAnswer = { json: { success: true } }, onScanComplete = vi.fn()) {
  api = stubFetch({ 'POST /api/ai/analyze-physique': answer });
  const onOpenChange = vi.fn();
  const view = render(<PhysiqueScanSheet open onOpenChange={onOpenChange} onScanComplete={onScanComplete} />);
  return { ...view, onOpenChange, onScanComplete };
}

async function pick(side: 'front' | 'back', file: File) {
  // Fires the change event on the input itself, which works even when that side already shows a
  // photo, because the input stays mounted.
  fireEvent.change(screen.getByTestId(`scan-input-${side}`), { target: { files: [file] } });
}
async function pickBoth() {
  await pick('front', photo());
  await pick('back', photo('image/png', 2000, 'b.png'));
  // Both previews must be on screen before a test clicks analyze, since the button is disabled
  // while a side is missing.
  await screen.findByAltText('Espalda');
  await screen.findByAltText('Frente');
}
const analyze = () => screen.getByRole('button', { name: 'Analizar Físico' });

describe('photo checks', () => {
  // The limit is inclusive: 5 * MiB is 5,242,880 bytes and passes, one byte more fails, and so
  // does 6,000,000. An empty type is refused like any unsupported one.
  it.each([
    [{ type: 'image/jpeg', size: 5 * MiB }, null],
    [{ type: 'image/webp', size: 10 }, null],
    [{ type: 'image/jpeg', size: 5 * MiB + 1 }, 'size'],
    [{ type: 'image/jpeg', size: 6_000_000 }, 'size'],
    [{ type: 'image/gif', size: 10 }, 'type'],
    [{ type: '', size: 10 }, 'type'],
  ])('%j → %s', (file, problem) => {
    expect(checkScanFile(file)).toBe(problem);
  });

  it('a refused pick shows its message and keeps the earlier photo of that side', async () => {
    renderSheet();
    await pick('front', photo());
    expect(await screen.findByAltText('Frente')).toBeInTheDocument();
    // The GIF is refused on its type, so the JPEG picked before it must survive. Analyze stays
    // disabled because the back photo is still absent.
    await pick('front', photo('image/gif', 10, 'a.gif'));
    expect(screen.getByRole('alert')).toHaveTextContent('Solo se permiten imágenes JPEG, PNG o WebP.');
    expect(screen.getByAltText('Frente')).toBeInTheDocument();
    expect(analyze()).toBeDisabled();
    // Only the front tile is filled here, so exactly one remove button exists and the single-match
    // query succeeds.
    fireEvent.click(screen.getByRole('button', { name: 'Quitar foto' }));
    await pick('back', photo('image/jpeg', 6_000_000));
    expect(screen.getByRole('alert')).toHaveTextContent('La imagen no puede superar los 5MB.');
    expect(screen.queryByAltText('Frente')).toBeNull();
  });
});

describe('the scan', () => {
  it('sends both files as multipart and shows the results with the remaining count', async () => {
    // The group key "Gluteo" has no accent, while the sheet must show "Glúteo"; this proves that
    // the name goes through the translations.
    const data = {
      analisis_general: 'Buen equilibrio.',
      musculos: [
        { grupo: 'Pecho', rango: 'Oro' },
        { grupo: 'Gluteo', rango: 'Legendario' },
      ],
    };
    const { onScanComplete } = renderSheet({ json: { success: true, data, remaining_scans: 1 } });
    await pickBoth();
    fireEvent.click(analyze());
    expect(await screen.findByText('Análisis Completado')).toBeInTheDocument();
    expect(screen.getByText('1 escaneo restante hoy')).toBeInTheDocument();
    expect(screen.getByText('Buen equilibrio.')).toBeInTheDocument();
    expect(screen.getByText('Glúteo')).toBeInTheDocument();
    expect(screen.getByText('Legendario')).toBeInTheDocument();
    expect(onScanComplete).toHaveBeenCalledWith(data);
    // The first recorded call is the analyze request, as nothing else is stubbed in this test.
    const body = api.calls[0].body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect([...body.keys()]).toEqual(['front', 'back']);
    // The client must leave the content type unset for FormData, because the browser adds it
    // together with the multipart boundary.
    expect(api.calls[0].headers['content-type']).toBeUndefined();
    expect(api.calls[0].headers.authorization).toBe('Bearer tok');
  });

  // Together with the test above, which covers 1, this pins the plural on both sides of the
  // singular. Data without analisis_general must also leave out that section's heading.
  it.each([
    [0, '0 escaneos restantes hoy'],
    [2, '2 escaneos restantes hoy'],
  ])('%i remaining takes the plural', async (n, text) => {
    renderSheet({ json: { success: true, data: { musculos: [] }, remaining_scans: n } });
    await pickBoth();
    fireEvent.click(analyze());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Análisis General')).toBeNull();
  });

  // The cases fix the precedence of messages. Status 429 wins over the SAFETY_BLOCK code in the
  // same body, and a known code wins over the server's message, as the ignored "x" shows. A body
  // that is not JSON reads the same as a failed connection.
  it.each<[string, StubAnswer, string]>([
    [
      '429 with a message',
      { status: 429, json: { message: 'Vuelve mañana.', error: 'SAFETY_BLOCK' } },
      '⚠️ Vuelve mañana.',
    ],
    ['429 without a message', { status: 429, json: { success: false } }, '⚠️ Límite diario alcanzado.'],
    [
      'SAFETY_BLOCK',
      { status: 422, json: { error: 'SAFETY_BLOCK' } },
      'Safety block. Asegúrate de usar ropa deportiva.',
    ],
    [
      'INVALID_IMAGE',
      { status: 422, json: { error: 'INVALID_IMAGE', message: 'x' } },
      'Las imágenes no corresponden a un cuerpo válido.',
    ],
    ['a message', { status: 400, json: { success: false, message: 'Foto rara.' } }, 'Foto rara.'],
    ['2xx with success false', { json: { success: false } }, 'Error'],
    ['an HTML page', { status: 502, text: '<html>Bad gateway</html>' }, 'Error de conexión con el servidor.'],
    ['a network failure', 'network-error', 'Error de conexión con el servidor.'],
  ])('%s shows its message; retry keeps the photos and the banner', async (_, answer, text) => {
    renderSheet(answer);
    await pickBoth();
    fireEvent.click(analyze());
    expect(await screen.findByText('Error en el Análisis')).toBeInTheDocument();
    // Comparing textContent with toBe demands the exact string, whereas toHaveTextContent would
    // accept a partial match.
    expect(screen.getByTestId('scan-error').textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: 'Intentar de Nuevo' }));
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.getByAltText('Frente')).toBeInTheDocument();
    expect(analyze()).toBeEnabled();
  });

  it('closing resets the sheet 300 ms later; a late answer still lands', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling
    // queries in pickBoth can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { onOpenChange, rerender } = renderSheet({ json: { success: true, data: { musculos: [] } }, delayMs: 1000 });
    await pickBoth();
    fireEvent.click(analyze());
    expect(screen.getByText('Analizando tu Físico')).toBeInTheDocument();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(onOpenChange).toHaveBeenCalledWith(false);
    await act(async () => {
      // 1200 ms covers both the 300 ms reset and the 1000 ms answer, so the answer arrives after
      // the reset and must still bring up the results.
      await vi.advanceTimersByTimeAsync(1200);
    });
    rerender(<PhysiqueScanSheet open onOpenChange={onOpenChange} />);
    await waitFor(() => expect(screen.getByText('Análisis Completado')).toBeInTheDocument());
    vi.useRealTimers();
  });
});
