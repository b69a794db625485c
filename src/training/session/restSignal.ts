const TONE_HZ = 800;
const VIBRATION = [300, 100, 300, 100, 300];

// Gain steps (seconds after the start, level): three beeps, the last fading out.
const GAIN_STEPS: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [0, 1],
  [0.1, 1],
  [0.15, 0],
  [0.25, 1],
  [0.35, 1],
  [0.4, 0],
  [0.5, 1],
  [0.7, 1],
];
const END = 1.2;

type AudioContextClass = typeof AudioContext;

let sharedContext: AudioContext | null = null;

function audioContext(): AudioContext {
  if (sharedContext) return sharedContext;
  const w = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  if (!Ctor) throw new Error('Web Audio is not available');
  sharedContext = new Ctor();
  return sharedContext;
}

/** Three beeps when the sound is on, else a vibration where the device has one. */
export function playRestEndSignal(soundEnabled: boolean): void {
  if (!soundEnabled) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(VIBRATION);
    return;
  }
  try {
    const ctx = audioContext();
    if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
    const oscillator = ctx.createOscillator();
    const gain = ctx.createGain();
    oscillator.type = 'sine';
    oscillator.frequency.value = TONE_HZ;
    oscillator.connect(gain);
    gain.connect(ctx.destination);
    const t0 = ctx.currentTime;
    for (const [at, level] of GAIN_STEPS) gain.gain.setValueAtTime(level, t0 + at);
    gain.gain.exponentialRampToValueAtTime(0.001, t0 + END);
    oscillator.start(t0);
    oscillator.stop(t0 + END);
  } catch (error) {
    console.error('Audio playback error:', error);
  }
}

/** Test hook: forget the shared audio output. */
export function resetRestSignalForTests(): void {
  sharedContext = null;
}
