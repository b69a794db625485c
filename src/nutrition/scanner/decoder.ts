// The barcode decoder (ZXing compiled to WebAssembly), loaded with the first
// scan. Its .wasm file ships with our own build; it is never fetched elsewhere.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

let ready: Promise<void> | null = null;

function prepare(): Promise<void> {
  ready ??= prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  }).then(
    () => undefined,
    (error: unknown) => {
      ready = null;
      throw error;
    },
  );
  return ready;
}

async function detector(): Promise<BarcodeDetector> {
  await prepare();
  // No list of formats: every format the decoder knows, the product codes included.
  return new BarcodeDetector();
}

export interface LiveSettings {
  fps: number;
  qrbox: { width: number; height: number };
  aspectRatio: number;
}

export interface LiveDecoder {
  /** Opens the camera in the element and decodes frames until stopped; ends once the view runs. */
  start(
    camera: MediaTrackConstraints,
    settings: LiveSettings,
    onSuccess: (text: string) => void,
    onFailure: () => void,
  ): Promise<void>;
  stop(): Promise<void>;
  clear(): void;
  /** Whether the running camera offers a torch, and switching it. */
  hasTorch(): boolean;
  setTorch(on: boolean): Promise<void>;
}

export async function createLiveDecoder(elementId: string): Promise<LiveDecoder> {
  const reader = await detector();
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let video: HTMLVideoElement | null = null;
  let box: HTMLDivElement | null = null;
  let busy = false;
  const canvas = document.createElement('canvas');

  function host(): HTMLElement {
    const el = document.getElementById(elementId);
    if (!el) throw new Error(`no element ${elementId}`);
    return el;
  }

  return {
    async start(camera, settings, onSuccess, onFailure) {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { ...camera, aspectRatio: settings.aspectRatio },
        audio: false,
      });
      const el = host();
      video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      video.style.cssText = 'display:block;width:100%;height:auto;';
      video.srcObject = stream;
      box = document.createElement('div');
      box.style.cssText = `position:absolute;left:50%;top:50%;width:${settings.qrbox.width}px;height:${settings.qrbox.height}px;transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,0.85);border-radius:12px;box-shadow:0 0 0 9999px rgba(0,0,0,0.35);pointer-events:none;`;
      el.style.position = 'relative';
      el.append(video, box);
      await video.play();
      const v = video;
      timer = setInterval(async () => {
        if (busy || !v.videoWidth) return;
        busy = true;
        try {
          // Only the scan box in the middle of the view is read.
          const scale = v.videoWidth / Math.max(1, v.clientWidth || v.videoWidth);
          const w = Math.min(v.videoWidth, settings.qrbox.width * scale);
          const h = Math.min(v.videoHeight, settings.qrbox.height * scale);
          canvas.width = w;
          canvas.height = h;
          canvas.getContext('2d')?.drawImage(v, (v.videoWidth - w) / 2, (v.videoHeight - h) / 2, w, h, 0, 0, w, h);
          const found = await reader.detect(canvas);
          if (found.length > 0 && timer !== null) onSuccess(found[0].rawValue);
          else onFailure();
        } catch {
          onFailure();
        } finally {
          busy = false;
        }
      }, 1000 / settings.fps);
    },
    async stop() {
      if (timer !== null) clearInterval(timer);
      timer = null;
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
    },
    clear() {
      video?.remove();
      box?.remove();
      video = null;
      box = null;
    },
    hasTorch() {
      const track = stream?.getVideoTracks()[0];
      const caps = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
      return caps?.torch === true;
    },
    async setTorch(on) {
      const track = stream?.getVideoTracks()[0];
      await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    },
  };
}

/** Reads one picked picture without showing it; throws when it holds no code. */
export async function decodeImageFile(_elementId: string, file: File): Promise<string> {
  const reader = await detector();
  const bitmap = await createImageBitmap(file);
  try {
    const found = await reader.detect(bitmap);
    if (found.length === 0) throw new Error('no barcode');
    return found[0].rawValue;
  } finally {
    bitmap.close();
  }
}
