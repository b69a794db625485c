/*
 * Drives the scanner component through its real hook while the decoder module and the browser's
 * camera API are replaced by mocks. Each test sets how the probe, the live decoder or the photo
 * read behaves, clicks or uploads, then checks what is shown and what was stopped. The mocks are
 * shared by the tests, so beforeEach renews or clears them, and a test that needs a live decoder
 * installs it before the click.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BarcodeScanner from './BarcodeScanner';

/**
 * The mock factory below is lifted above the imports, so the object it returns has to be hoisted
 * too; a plain const would not be initialised yet.
 */
const decoder = vi.hoisted(() => ({
  createLiveDecoder: vi.fn(),
  decodeImageFile: vi.fn(),
}));
// This also covers the hook's dynamic import of the decoder, so no WebAssembly is loaded.
vi.mock('./decoder', () => decoder);

/**
 * One track serves every probe stream, which is why its calls are cleared before each test.
 */
const probeTrack = { stop: vi.fn() };
let getUserMedia: ReturnType<typeof vi.fn>;

/**
 * Installs a working decoder without a torch and returns it for assertions. Overrides are spread
 * last, so they replace the defaults one by one.
 */
function live(
  overrides: Partial<Record<'start' | 'stop' | 'clear' | 'hasTorch' | 'setTorch', ReturnType<typeof vi.fn>>> = {},
) {
  const d = {
    start: vi.fn(() => Promise.resolve()),
    stop: vi.fn(() => Promise.resolve()),
    clear: vi.fn(),
    hasTorch: vi.fn(() => false),
    setTorch: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  decoder.createLiveDecoder.mockResolvedValue(d);
  return d;
}

// getUserMedia grants access by default. The property is configurable so that it can be redefined
// before each test and again inside one.
beforeEach(() => {
  getUserMedia = vi.fn(() => Promise.resolve({ getTracks: () => [probeTrack] }));
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  // The hook logs a failed start, which would otherwise clutter the output of the failure tests.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A reset, not a clear, also drops implementations and queued results left by the previous test.
  decoder.createLiveDecoder.mockReset();
  decoder.decodeImageFile.mockReset();
  probeTrack.stop.mockClear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, so the button is looked up afresh on each call; it throws while the button is
 * absent, which lets waitFor retry it.
 */
const start = () => screen.getByRole('button', { name: /Abrir Cámara y Escanear/ });

describe('BarcodeScanner', () => {
  it('says so when the browser offers no camera', async () => {
    // The hook checks for the API before its first await, so the alert is already there after the
    // click and needs no findBy.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    render(<BarcodeScanner onDetected={vi.fn()} />);
    await userEvent.click(start());
    expect(screen.getByRole('alert')).toHaveTextContent('Tu navegador no soporta acceso a la cámara');
  });

  it.each(['NotAllowedError', 'PermissionDeniedError'])(
    'a refused permission (%s) shows the lock box only',
    async (name) => {
      getUserMedia.mockRejectedValue(new DOMException('no', name));
      render(<BarcodeScanner onDetected={vi.fn()} />);
      await userEvent.click(start());
      const alerts = await screen.findAllByRole('alert');
      // A refusal sets both the denied state and an error text; a single alert proves the plain
      // error box stays hidden.
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toHaveTextContent('🔒 Permiso de cámara denegado');
      expect(alerts[0]).toHaveTextContent('Para habilitar la cámara');
      // Start asks again.
      getUserMedia.mockClear();
      // Clearing keeps the rejection but zeroes the count, so the one call expected next comes
      // from this second click.
      await userEvent.click(start());
      expect(getUserMedia).toHaveBeenCalledTimes(1);
    },
  );

  it('a busy camera is not reachable', async () => {
    // This name is not one of the two refusal names, so the hook reports an error instead of a
    // denial.
    getUserMedia.mockRejectedValue(new DOMException('busy', 'NotReadableError'));
    render(<BarcodeScanner onDetected={vi.fn()} />);
    await userEvent.click(start());
    expect(await screen.findByRole('alert')).toHaveTextContent('No se pudo acceder a la cámara');
  });

  it('a front-only device fails the exact rear camera: init error', async () => {
    // The probe succeeds because it merely prefers the rear camera; the decoder's start, which
    // demands it, is what rejects.
    live({ start: vi.fn(() => Promise.reject(new DOMException('', 'OverconstrainedError'))) });
    render(<BarcodeScanner onDetected={vi.fn()} />);
    await userEvent.click(start());
    expect(await screen.findByRole('alert')).toHaveTextContent('Error al inicializar el escáner');
    expect(probeTrack.stop).toHaveBeenCalled();
  });

  it('reads live with the rear camera and the settings, hands the code over and stops', async () => {
    const onDetected = vi.fn();
    const d = live({ hasTorch: vi.fn(() => true) });
    render(<BarcodeScanner onDetected={onDetected} />);
    await userEvent.click(start());
    expect(await screen.findByRole('button', { name: 'Detener cámara' })).toBeInTheDocument();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' } });
    expect(decoder.createLiveDecoder).toHaveBeenCalledWith('nut-qr-reader');
    // The mock's start declares no parameters, so its recorded arguments need a cast before the
    // success callback can be taken out.
    const [camera, settings, onSuccess] = d.start.mock.calls[0] as unknown as [unknown, unknown, (t: string) => void];
    expect(camera).toEqual({ facingMode: { exact: 'environment' } });
    expect(settings).toEqual({ fps: 10, qrbox: { width: 250, height: 160 }, aspectRatio: 1.6 });

    await userEvent.click(screen.getByRole('button', { name: /Linterna/ }));
    expect(d.setTorch).toHaveBeenCalledWith(true);

    // Plays the part of a decoded frame. The callback sets the status, hands the code over and
    // stops the camera; the start button returns once that stop has finished, and the status text
    // outlives it.
    onSuccess('8412345678905');
    await waitFor(() => expect(start()).toBeInTheDocument());
    expect(onDetected).toHaveBeenCalledWith('8412345678905');
    expect(screen.getByRole('status')).toHaveTextContent('✅ Código detectado: 8412345678905');
    expect(d.stop).toHaveBeenCalled();
    expect(d.clear).toHaveBeenCalled();
  });

  it('a scanner removed while its camera is still opening closes the camera once it opens', async () => {
    // Keeps the start promise pending until the test calls opened, which holds the scanner in the
    // opening phase.
    let opened!: () => void;
    const d = live({ start: vi.fn(() => new Promise<void>((resolve) => (opened = resolve))) });
    const view = render(<BarcodeScanner onDetected={vi.fn()} />);
    await userEvent.click(start());
    await waitFor(() => expect(d.start).toHaveBeenCalled());
    view.unmount();
    // Unmounting already stops the decoder once, so the count is 1 here; the late opening has to
    // raise it to 2 to show that the camera was closed again.
    const stopsBefore = d.stop.mock.calls.length;
    opened();
    await waitFor(() => expect(d.stop.mock.calls.length).toBeGreaterThan(stopsBefore));
    expect(d.clear).toHaveBeenCalled();
  });

  it('a scanner removed during the permission question never starts the decoder', async () => {
    let granted!: (stream: unknown) => void;
    getUserMedia.mockImplementation(() => new Promise((resolve) => (granted = resolve)));
    live();
    const view = render(<BarcodeScanner onDetected={vi.fn()} />);
    await userEvent.click(start());
    view.unmount();
    // Permission arrives after the unmount: the probe's track must still be stopped, although
    // nothing else may follow.
    granted({ getTracks: () => [probeTrack] });
    await waitFor(() => expect(probeTrack.stop).toHaveBeenCalled());
    // The hook waits for an animation frame before it checks for removal. Asserting at once would
    // pass even if the decoder were about to be created.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(decoder.createLiveDecoder).not.toHaveBeenCalled();
  });

  it('a start that fails half-way closes what it opened', async () => {
    const d = live({ start: vi.fn(() => Promise.reject(new Error('no view'))) });
    render(<BarcodeScanner onDetected={vi.fn()} />);
    await userEvent.click(start());
    expect(await screen.findByRole('alert')).toHaveTextContent('Error al inicializar el escáner');
    expect(d.stop).toHaveBeenCalled();
    expect(d.clear).toHaveBeenCalled();
  });

  it('reads a picked photo, the same one twice, and says when it holds no code', async () => {
    const onDetected = vi.fn();
    // Results are used up in order, one per upload: two reads succeed and the third finds nothing.
    decoder.decodeImageFile
      .mockResolvedValueOnce('12345670')
      .mockResolvedValueOnce('12345670')
      .mockRejectedValueOnce(new Error('none'));
    render(<BarcodeScanner onDetected={onDetected} />);
    const input = screen.getByLabelText(/Subir foto del código de barras/);
    const photo = new File(['x'], 'code.png', { type: 'image/png' });
    await userEvent.upload(input, photo);
    // Waiting for each read before the next upload keeps the queued results matched to their
    // uploads.
    await waitFor(() => expect(onDetected).toHaveBeenCalledTimes(1));
    await userEvent.upload(input, photo);
    await waitFor(() => expect(onDetected).toHaveBeenCalledTimes(2));
    expect(decoder.decodeImageFile).toHaveBeenCalledWith('nut-file-reader', photo);
    await userEvent.upload(input, photo);
    expect(await screen.findByRole('alert')).toHaveTextContent('No se detectó ningún código de barras en la imagen.');
    // A failed photo read leaves the camera state alone, so scanning can still be started.
    expect(start()).toBeInTheDocument();
  });
});
