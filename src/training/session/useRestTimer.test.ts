/*
 * Runs the rest countdown under fake timers, with the device services mocked and a fake audio
 * context that records what is scheduled on it. The real restSignal module stays in use, so the
 * tests follow a rest from startRest through each second to the recorded gain steps or the
 * vibration. The fakes write into the shared audio object, which is emptied before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const device = vi.hoisted(() => ({
  scheduleRestTimerNotification: vi.fn(async (_s: number) => {}),
  cancelRestTimerNotification: vi.fn(async () => {}),
  hapticRestEnd: vi.fn(async () => {}),
  hapticLight: vi.fn(async () => {}),
  notifyWorkoutDone: vi.fn(async () => {}),
}));
vi.mock('../../services/device', () => device);

import { resetRestSignalForTests } from './restSignal';
import { useRestTimer } from './useRestTimer';

/**
 * Stands in for the gain's parameter and keeps the scheduling calls in order, so that a test can
 * compare the whole beep pattern.
 */
class FakeParam {
  calls: Array<[string, number, number]> = [];
  value = 0;
  setValueAtTime(v: number, t: number) {
    this.calls.push(['set', v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.calls.push(['ramp', v, t]);
  }
}
const audio = { gains: [] as FakeParam[], oscillators: [] as Array<{ start: number; stop: number; hz: number }> };
class FakeAudioContext {
  /**
   * A start other than 0 shows that sound times are counted from currentTime: an end 1.2 s after
   * the start is expected at 3.2.
   */
  currentTime = 2;
  state = 'running';
  destination = {};
  createOscillator() {
    const o = {
      type: '',
      frequency: { value: 0 },
      connect: vi.fn(),
      // rec is declared further down, which works because start and stop are called only after
      // createOscillator has returned.
      start: (t: number) => (rec.start = t),
      stop: (t: number) => (rec.stop = t),
    };
    const rec = {
      start: -1,
      stop: -1,
      // Read late through a getter, because the frequency is set after the oscillator has been
      // created and recorded.
      get hz() {
        return o.frequency.value;
      },
    };
    audio.oscillators.push(rec);
    return o;
  }
  createGain() {
    const gain = new FakeParam();
    audio.gains.push(gain);
    return { gain, connect: vi.fn() };
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  audio.gains = [];
  audio.oscillators = [];
  // The signal module keeps one context for its lifetime. Without this reset a test would go on
  // using the context of an earlier one, and a newly stubbed class would never be constructed.
  resetRestSignalForTests();
  vi.stubGlobal('AudioContext', FakeAudioContext);
  // Clears the recorded calls but keeps the async implementations.
  Object.values(device).forEach((f) => f.mockClear());
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// One second at a time, letting React re-arm the delay after each.
function tick(ms: number) {
  // Inside a single act the state update would not render until the end, so only the first delay
  // would fire. Stepping fixes that: tick(2500) advances by 1000, 1000 and 500.
  for (let left = ms; left > 0; left -= 1000) act(() => vi.advanceTimersByTime(Math.min(1000, left)));
}

describe('rest countdown', () => {
  it('counts down, then plays the haptic and three beeps at 800 Hz', () => {
    const { result } = renderHook(() => useRestTimer());
    act(() => result.current.startRest(3));
    expect(device.scheduleRestTimerNotification).toHaveBeenCalledWith(3);
    expect(result.current).toMatchObject({ isResting: true, timeLeft: 3, totalTime: 3 });
    tick(1000);
    expect(result.current.timeLeft).toBe(2);
    tick(2000);
    expect(result.current.isResting).toBe(false);
    expect(device.hapticRestEnd).toHaveBeenCalledTimes(1);
    // A rest that runs out leaves the notification alone; only cancelRest cancels it.
    expect(device.cancelRestTimerNotification).not.toHaveBeenCalled();
    expect(audio.oscillators).toEqual([{ start: 2, stop: 3.2, hz: 800 }]);
    const t = (s: number) => 2 + s;
    expect(audio.gains[0].calls).toEqual([
      ['set', 0, t(0)],
      ['set', 1, t(0)],
      ['set', 1, t(0.1)],
      ['set', 0, t(0.15)],
      ['set', 1, t(0.25)],
      ['set', 1, t(0.35)],
      ['set', 0, t(0.4)],
      ['set', 1, t(0.5)],
      ['set', 1, t(0.7)],
      ['ramp', 0.001, t(1.2)],
    ]);
    // Five more seconds show that no delay is left pending after the end.
    tick(5000);
    expect(device.hapticRestEnd).toHaveBeenCalledTimes(1);
  });

  it('vibrates instead when the sound is off, and remembers the setting', () => {
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    const { result, unmount } = renderHook(() => useRestTimer());
    // The hook writes the setting on mount too, so a value is stored before the first toggle.
    expect(localStorage.getItem('korva_rest_sound_enabled')).toBe('true');
    act(() => result.current.toggleSound());
    expect(localStorage.getItem('korva_rest_sound_enabled')).toBe('false');
    act(() => result.current.startRest(1));
    tick(1000);
    expect(vibrate).toHaveBeenCalledWith([300, 100, 300, 100, 300]);
    expect(audio.oscillators).toHaveLength(0);
    unmount();
    // A fresh mount starts from the stored 'false', not from the state of the unmounted hook.
    expect(renderHook(() => useRestTimer()).result.current.soundEnabled).toBe(false);
  });

  it('adds 30 s without touching the total or the notification', () => {
    const { result } = renderHook(() => useRestTimer());
    act(() => result.current.startRest(60));
    // Fifty ticks leave 10 of the 60 seconds, and the 30 added below make 40.
    tick(50_000);
    act(() => result.current.addSeconds(30));
    expect(result.current).toMatchObject({ timeLeft: 40, totalTime: 60 });
    expect(device.scheduleRestTimerNotification).toHaveBeenCalledTimes(1);
  });

  it('cancels at once with the notification, and a leaving screen plays nothing', () => {
    const { result, unmount } = renderHook(() => useRestTimer());
    act(() => result.current.startRest(5));
    act(() => result.current.cancelRest());
    expect(result.current.isResting).toBe(false);
    expect(device.cancelRestTimerNotification).toHaveBeenCalledTimes(1);
    act(() => result.current.startRest(2));
    unmount();
    // Unmounting has cleared the pending delay, so running well past the 2 s rest triggers
    // nothing.
    vi.advanceTimersByTime(5000);
    expect(device.hapticRestEnd).not.toHaveBeenCalled();
  });

  it('starts again from the new length when a set is ticked during a rest', () => {
    const { result } = renderHook(() => useRestTimer());
    act(() => result.current.startRest(90));
    tick(10_000);
    // At this point 80 s are left; the new rest replaces both the time left and the total instead
    // of adding to them.
    act(() => result.current.startRest(120));
    expect(result.current).toMatchObject({ timeLeft: 120, totalTime: 120 });
    expect(device.scheduleRestTimerNotification).toHaveBeenLastCalledWith(120);
  });

  it('writes a failing tone to the console only', () => {
    vi.stubGlobal(
      'AudioContext',
      class {
        /**
         * Thrown while the signal creates its context, which happens inside its try block, so the
         * error ends in console.error and does not reach the hook.
         */
        constructor() {
          throw new Error('no audio');
        }
      },
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useRestTimer());
    act(() => result.current.startRest(1));
    tick(1000);
    expect(error).toHaveBeenCalledWith('Audio playback error:', expect.any(Error));
    expect(result.current.isResting).toBe(false);
    error.mockRestore();
  });
});
