import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../ui/Button';
import { cn } from '../../ui/cn';
import type { LiveDecoder } from './decoder';

export type ScannerState = 'idle' | 'requesting' | 'active' | 'denied' | 'error';

export const LIVE_ELEMENT_ID = 'nut-qr-reader';
export const FILE_ELEMENT_ID = 'nut-file-reader';
const LIVE_SETTINGS = { fps: 10, qrbox: { width: 250, height: 160 }, aspectRatio: 1.6 };
// The rear camera is required exactly: a front-only device cannot start.
const REAR_CAMERA: MediaTrackConstraints = { facingMode: { exact: 'environment' } };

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

export default function BarcodeScanner({ onDetected }: { onDetected: (code: string) => void }) {
  const { t } = useTranslation();
  const [state, setState] = useState<ScannerState>('idle');
  const [error, setError] = useState<string | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [torch, setTorch] = useState<{ offered: boolean; on: boolean }>({ offered: false, on: false });
  const live = useRef<LiveDecoder | null>(null);
  // Set once the scanner is gone: a camera still starting then is closed as soon as it opens.
  const removed = useRef(false);
  const fileInput = useRef<HTMLInputElement>(null);
  const onDetectedRef = useRef(onDetected);
  useEffect(() => {
    onDetectedRef.current = onDetected;
  });

  const stopCamera = useCallback(async () => {
    const decoder = live.current;
    live.current = null;
    await release(decoder);
    setTorch({ offered: false, on: false });
    setState('idle');
  }, []);

  // Leaving the tab (or the overlay) stops the camera.
  useEffect(() => {
    removed.current = false;
    return () => {
      removed.current = true;
      const decoder = live.current;
      live.current = null;
      void release(decoder);
    };
  }, []);

  const startCamera = async () => {
    setState('requesting');
    setError(null);
    setStatus(null);
    if (!navigator.mediaDevices?.getUserMedia) {
      setState('error');
      setError(t('nutrition.search.scanner.not_supported'));
      return;
    }
    let probe: MediaStream;
    try {
      probe = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    } catch (failure) {
      const name = (failure as { name?: string } | null)?.name;
      if (name === 'NotAllowedError' || name === 'PermissionDeniedError') {
        setState('denied');
        setError(t('nutrition.search.scanner.permission_denied'));
      } else {
        setState('error');
        setError(t('nutrition.search.scanner.not_accessible'));
      }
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
      setState('error');
      setError(t('nutrition.search.scanner.init_error'));
    }
  };

  const toggleTorch = async () => {
    const on = !torch.on;
    try {
      await live.current?.setTorch(on);
      setTorch((s) => ({ ...s, on }));
    } catch {
      setTorch({ offered: false, on: false });
    }
  };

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

  return (
    <div className="space-y-3">
      <div
        id={LIVE_ELEMENT_ID}
        className={cn(
          'w-full overflow-hidden rounded-[18px] bg-[#0a0a0a] empty:hidden',
          state === 'active' && 'flex min-h-[230px] flex-col justify-center border border-white/10',
        )}
      />
      <div id={FILE_ELEMENT_ID} hidden />

      {state === 'requesting' && (
        <p className="flex items-center justify-center gap-2 py-4 text-sm text-white/70">
          <Spinner />
          {t('nutrition.search.scanner.requesting_permission')}
        </p>
      )}

      {status && (
        <p role="status" className="rounded-xl bg-[#34d399]/10 p-3 text-center text-sm font-semibold text-[#34d399]">
          {status}
        </p>
      )}

      {(state === 'idle' || state === 'denied' || state === 'error') && (
        <button
          type="button"
          onClick={() => void startCamera()}
          className="flex h-14 w-full items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-[#1e40af] to-[#4f46e5] font-bold text-white shadow-lg"
        >
          <span aria-hidden>📷</span>
          {t('nutrition.search.scanner.start')}
        </button>
      )}

      {state === 'active' && (
        <div className="flex gap-2">
          <button
            type="button"
            onClick={() => void stopCamera()}
            className="h-12 flex-1 rounded-2xl border border-white/15 bg-white/[0.06] font-semibold text-white"
          >
            {t('nutrition.search.scanner.stop')}
          </button>
          {torch.offered && (
            <button
              type="button"
              aria-pressed={torch.on}
              onClick={() => void toggleTorch()}
              className={cn(
                'h-12 rounded-2xl border px-4 font-semibold',
                torch.on ? 'border-amber-400 bg-amber-400/20 text-amber-300' : 'border-white/15 text-white',
              )}
            >
              <span aria-hidden>🔦 </span>
              {t('nutrition.search.scanner.torch')}
            </button>
          )}
        </div>
      )}

      <label className="flex cursor-pointer flex-col items-center gap-2 rounded-2xl border-2 border-dashed border-white/15 p-5 text-center text-sm text-white/70 hover:border-white/30">
        <span aria-hidden className="text-2xl">
          ⬆️
        </span>
        {t('nutrition.search.scanner.upload')}
        <input ref={fileInput} type="file" accept="image/*" className="sr-only" onChange={(e) => void readPhoto(e)} />
      </label>

      {state === 'denied' && (
        <div role="alert" className="rounded-xl border border-red-500/30 bg-red-500/10 p-4 text-sm">
          <p className="font-bold text-red-400">
            <span aria-hidden>🔒 </span>
            {t('nutrition.search.scanner.permission_denied')}
          </p>
          <p className="mt-2 text-white/60">{t('nutrition.search.scanner.permission_tip')}</p>
        </div>
      )}

      {error && state !== 'denied' && (
        <p role="alert" className="rounded-xl bg-[#f87171]/10 p-3 text-sm text-[#f87171]">
          {error}
        </p>
      )}
    </div>
  );
}
