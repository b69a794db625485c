import { memo, useLayoutEffect, type MutableRefObject } from 'react';
import { RestTimerBar } from './RestTimerBar';
import { useRestTimer } from './useRestTimer';

/**
 * Owns the rest countdown, so that each second re-renders only the bar. The
 * screen starts a rest through `startRef`.
 */
export const SessionRest = memo(function SessionRest({
  startRef,
}: {
  startRef: MutableRefObject<(seconds: number) => void>;
}) {
  const rest = useRestTimer();
  useLayoutEffect(() => {
    startRef.current = rest.startRest;
  }, [rest.startRest, startRef]);
  return (
    <RestTimerBar
      isResting={rest.isResting}
      timeLeft={rest.timeLeft}
      totalTime={rest.totalTime}
      soundEnabled={rest.soundEnabled}
      onCancel={rest.cancelRest}
      onAddSeconds={rest.addSeconds}
      onToggleSound={rest.toggleSound}
    />
  );
});
