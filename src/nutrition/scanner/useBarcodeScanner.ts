import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { LiveDecoder } from './decoder';

export type ScannerState = 'idle' | 'requesting' | 'active' | 'denied' | 'error';

export const LIVE_ELEMENT_ID = 'nut-qr-reader';
export const FILE_ELEMENT_ID = 'nut-file-reader';
const LIVE_SETTINGS = { fps: 10, qrbox: { width: 250, height: 160 }, aspectRatio: 1.6 };
// The rear camera is required exactly: a front-only device cannot start.
const REAR_CAMERA: MediaTrackConstraints = { facingMode: { exact: 'environment' } };

// The decoder and its WebAssembly, served with our own build, load with the first scan.
const loadDecoder = () => import('./decoder');
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Stops a live decoder and clears its view; either may fail, which changes nothing. */
async function release(decoder: LiveDecoder | null): Promise<void> {
  if (!decoder) return;
  try {
    await decoder.stop();
  } catch {
    // A camera that is already gone needs no stopping.
  }
  try {
    decoder.clear();
  } catch {
    // Nothing left to clear.
  }
}

function isRefusal(failure: unknown): boolean {
  const name = (failure as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'PermissionDeniedError';
}

export interface TorchState {
  offered: boolean;
  on: boolean;
}

const NO_TORCH: TorchState = { offered: false, on: false };

/**
 * The scanner's camera and photo reads. The camera always stops: on the stop
 * button, after a live read, and when the scanner is removed, also while it
 * is still opening.
 */
export function useBarcodeScanner(onDetected: (code: string) => void) {
  const { t } = useTranslation();
  const [state, setState] = useState<ScannerState>('idle');
  const [error, setError] = useState<string | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [torch, setTorch] = useState<TorchState>(NO_TORCH);
  const live = useRef<LiveDecoder | null>(null);
  // Set once the scanner is gone: a camera still starting then is closed as soon as it opens.
  const removed = useRef(false);
  const onDetectedRef = useRef(onDetected);
  useEffect(() => {
    onDetectedRef.current = onDetected;
  });

  const stopCamera = useCallback(async () => {
    const decoder = live.current;
    live.current = null;
    await release(decoder);
    setTorch(NO_TORCH);
    setState('idle');
  }, []);

  useEffect(() => {
    removed.current = false;
    return () => {
      removed.current = true;
      const decoder = live.current;
      live.current = null;
      void release(decoder);
    };
  }, []);

  const fail = (next: 'denied' | 'error', key: string) => {
    setState(next);
    setError(t(key));
  };

  const startCamera = async () => {
    setState('requesting');
    setError(null);
    setStatus(null);
    if (!navigator.mediaDevices?.getUserMedia) {
      fail('error', 'nutrition.search.scanner.not_supported');
      return;
    }
    let probe: MediaStream;
    try {
      probe = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    } catch (failure) {
      if (isRefusal(failure)) fail('denied', 'nutrition.search.scanner.permission_denied');
      else fail('error', 'nutrition.search.scanner.not_accessible');
      return;
    }
    // The probe only proves a camera is there; it is freed before the decoder opens it.
    probe.getTracks().forEach((track) => track.stop());
    await nextFrame();
    if (removed.current) return;
    let decoder: LiveDecoder | null = null;
    try {
      const { createLiveDecoder } = await loadDecoder();
      decoder = await createLiveDecoder(LIVE_ELEMENT_ID);
      if (removed.current) return;
      const current = decoder;
      live.current = current;
      await decoder.start(
        REAR_CAMERA,
        LIVE_SETTINGS,
        (text) => {
          if (live.current !== current) return;
          setStatus(t('nutrition.search.scanner.detected_code', { code: text }));
          onDetectedRef.current(text);
          void stopCamera();
        },
        () => undefined,
      );
      // Stopped or removed while the camera was opening: close what the start opened.
      if (live.current !== decoder) {
        await release(decoder);
        return;
      }
      setTorch({ offered: decoder.hasTorch(), on: false });
      setState('active');
    } catch (failure) {
      console.error(failure);
      if (live.current === decoder) live.current = null;
      // A start that failed half-way may hold the camera: close it.
      void release(decoder);
      if (removed.current) return;
      fail('error', 'nutrition.search.scanner.init_error');
    }
  };

  const toggleTorch = async () => {
    const on = !torch.on;
    try {
      await live.current?.setTorch(on);
      setTorch((s) => ({ ...s, on }));
    } catch {
      setTorch(NO_TORCH);
    }
  };

  /** Reads the picked photo; the camera is left as it is. */
  const readPhoto = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const file = input.files?.[0];
    if (!file) return;
    setStatus(t('nutrition.search.scanner.analyzing'));
    setError(null);
    try {
      const { decodeImageFile } = await loadDecoder();
      const code = await decodeImageFile(FILE_ELEMENT_ID, file);
      setStatus(null);
      onDetectedRef.current(code);
    } catch {
      setStatus(null);
      setError(t('nutrition.search.scanner.not_found'));
    } finally {
      // The same photo can be picked again.
      input.value = '';
    }
  };

  return { state, error, status, torch, startCamera, stopCamera, toggleTorch, readPhoto };
}
