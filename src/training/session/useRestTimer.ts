/*
 * Counts a rest down in whole seconds through a loop of state and effect: startRest sets the time,
 * the effect arms one delay, and its callback lowers timeLeft, which runs the effect again. At the
 * end it leaves the resting state before giving the signals. The system notification runs beside
 * this loop: startRest schedules it and cancelRest withdraws it. The sound choice is kept in
 * localStorage.
 */
import { useCallback, useEffect, useState } from 'react';
import { cancelRestTimerNotification, hapticRestEnd, scheduleRestTimerNotification } from '../../services/device';
import { STORAGE_KEYS } from '../../services/storage';
import { DEFAULT_REST_SECONDS } from './workoutModel';
import { playRestEndSignal } from './restSignal';

function storedSoundSetting(): boolean {
  const raw = localStorage.getItem(STORAGE_KEYS.restSoundEnabled);
  // Sound is on until a choice has been stored; after that, only the exact text 'true' means on.
  return raw === null ? true : raw === 'true';
}

export interface RestTimer {
  isResting: boolean;
  timeLeft: number;
  /**
   * The length given to the last startRest. Added seconds do not change it, so timeLeft can exceed
   * it.
   */
  totalTime: number;
  soundEnabled: boolean;
  startRest: (seconds: number) => void;
  cancelRest: () => void;
  addSeconds: (seconds: number) => void;
  toggleSound: () => void;
}

/**
 * The rest countdown: one pending one-second delay while resting, re-armed on
 * every change; at 0 the haptic pattern and then the tone (or vibration).
 */
export function useRestTimer(): RestTimer {
  const [isResting, setResting] = useState(false);
  const [totalTime, setTotalTime] = useState(DEFAULT_REST_SECONDS);
  const [timeLeft, setTimeLeft] = useState(0);
  const [soundEnabled, setSoundEnabled] = useState(storedSoundSetting);

  useEffect(() => {
    localStorage.setItem(STORAGE_KEYS.restSoundEnabled, soundEnabled ? 'true' : 'false');
  }, [soundEnabled]);

  useEffect(() => {
    if (!isResting) return;
    // A rest that starts at 0 or less ends at once; otherwise one second later.
    const timer = setTimeout(
      () => {
        // A rest of 3 gives 2, 1 and 0, one second apart, and ends at 0. A start value of 0 or
        // less is kept as it is and ends after a zero delay.
        const left = timeLeft <= 0 ? timeLeft : timeLeft - 1;
        setTimeLeft(left);
        if (left > 0) return;
        setResting(false);
        void hapticRestEnd();
        playRestEndSignal(soundEnabled);
      },
      timeLeft <= 0 ? 0 : 1000,
    );
    // Runs before each re-arm and on unmount, so at most one delay is pending and none outlives
    // the screen.
    return () => clearTimeout(timer);
  }, [isResting, timeLeft, soundEnabled]);

  const startRest = useCallback((seconds: number) => {
    setTotalTime(seconds);
    setTimeLeft(seconds);
    setResting(true);
    void scheduleRestTimerNotification(seconds);
  }, []);

  const cancelRest = useCallback(() => {
    setResting(false);
    void cancelRestTimerNotification();
  }, []);

  const addSeconds = useCallback((seconds: number) => setTimeLeft((t) => t + seconds), []);
  const toggleSound = useCallback(() => setSoundEnabled((on) => !on), []);

  return { isResting, timeLeft, totalTime, soundEnabled, startRest, cancelRest, addSeconds, toggleSound };
}
