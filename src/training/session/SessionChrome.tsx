/*
 * Supplies the fixed surroundings of a workout session: a sticky header, a bottom bar for moving
 * between exercises and the rest countdown. Header and footer keep no state and report presses
 * through callbacks. The countdown holds its own timer state and gives the screen a start function
 * through a ref, so control goes in by that ref and the ticks stay inside. Each part is wrapped in
 * memo, so it skips a parent's render when its props are unchanged, which needs stable callbacks.
 */
import { memo, useLayoutEffect, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { CheckIcon, CloseIcon } from '../../ui/icons';
import { RestTimerBar } from './RestTimerBar';
import { useRestTimer } from './useRestTimer';

export const SessionHeader = memo(function SessionHeader({
  nombre,
  index,
  total,
  onClose,
  onFinish,
}: {
  nombre: string;
  /**
   * Counts from zero; the header adds one for display, so index 0 with total 5 passes current 1.
   */
  index: number;
  total: number;
  onClose: () => void;
  /**
   * The header offers finishing on every exercise, not just the last.
   */
  onFinish: () => void;
}) {
  const { t } = useTranslation();
  return (
    <header className="sticky top-0 z-30 flex items-center gap-2 border-b border-border bg-background/90 px-3 pt-[calc(12px+var(--safe-area-top))] pb-3 backdrop-blur">
      <Button variant="ghost" size="icon" round aria-label={t('common.back')} onClick={onClose}>
        <CloseIcon className="h-5 w-5" />
      </Button>
      <div className="min-w-0 flex-1 text-center">
        <p className="truncate text-sm font-bold">{nombre}</p>
        <p className="text-xs text-muted-foreground">
          {t('workout_session.exercise_of', { current: index + 1, total })}
        </p>
      </div>
      <Button variant="ghost" size="sm" onClick={onFinish} className="shrink-0 font-bold text-primary">
        {t('workout_session.finish')}
      </Button>
    </header>
  );
});

export const SessionFooter = memo(function SessionFooter({
  isFirst,
  isLast,
  onPrev,
  onNext,
  onFinish,
}: {
  /**
   * Disables the back button, so onPrev is not called from the first exercise.
   */
  isFirst: boolean;
  /**
   * Switches the main button's handler, label and colour together. In a session with one exercise
   * isFirst is true as well, leaving finishing as the one enabled action.
   */
  isLast: boolean;
  onPrev: () => void;
  onNext: () => void;
  onFinish: () => void;
}) {
  const { t } = useTranslation();
  return (
    <footer className="fixed inset-x-0 bottom-0 z-30 border-t border-border bg-background/95 px-4 pt-3 pb-[calc(12px+var(--safe-area-bottom))] backdrop-blur">
      <div className="mx-auto flex max-w-2xl gap-3">
        <Button
          variant="outline"
          disabled={isFirst}
          onClick={onPrev}
          className="h-12 flex-1 rounded-2xl font-bold disabled:opacity-40"
        >
          {t('workout_session.prev')}
        </Button>
        <Button
          onClick={isLast ? onFinish : onNext}
          className={cn(
            'h-12 flex-[2] rounded-2xl font-bold',
            isLast && 'bg-green-600 text-white hover:bg-green-600/90',
          )}
        >
          {isLast ? (
            <>
              <CheckIcon className="h-4 w-4" />
              {t('workout_session.finish_routine')}
            </>
          ) : (
            t('workout_session.next_exercise')
          )}
        </Button>
      </div>
    </footer>
  );
});

/**
 * Owns the rest countdown, so that each second re-renders only the bar. The
 * screen starts a rest through `startRef`.
 */
export const SessionRest = memo(function SessionRest({
  startRef,
}: {
  /**
   * Calling through .current at the time of the press gets the latest function; a copy taken
   * earlier may be outdated.
   */
  startRef: MutableRefObject<(seconds: number) => void>;
}) {
  const rest = useRestTimer();
  // A layout effect runs before the browser paints, so the ref is filled by the time the user can
  // press anything. It runs again if startRest changes identity.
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
