/*
 * Draws the floating countdown bar of a rest period from values its parent supplies; it runs no
 * timer itself. While isResting is true the bar slides in with the time left, a progress line and
 * buttons for sound, extra time and cancelling. AnimatePresence stays mounted around the condition
 * so that the bar can slide out after isResting turns false; returning early instead would remove
 * it at once.
 */
import { AnimatePresence, motion } from 'motion/react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { CloseButton } from '../../ui/CloseButton';
import { IconButton } from '../../ui/IconButton';
import { PlusIcon, TimerIcon, VolumeOffIcon, VolumeOnIcon } from '../../ui/icons';
import { formatRestTime } from './workoutModel';

export interface RestTimerBarProps {
  isResting: boolean;
  /**
   * In seconds, like totalTime, since the two are divided to get the progress.
   */
  timeLeft: number;
  totalTime: number;
  soundEnabled: boolean;
  onCancel: () => void;
  /**
   * The button here passes 30; the parent applies it and sends back new times.
   */
  onAddSeconds: (seconds: number) => void;
  onToggleSound: () => void;
}

export const RestTimerBar = memo(function RestTimerBar({
  isResting,
  timeLeft,
  totalTime,
  soundEnabled,
  onCancel,
  onAddSeconds,
  onToggleSound,
}: RestTimerBarProps) {
  const { t } = useTranslation();
  // The line shrinks as time runs out: 45 of 60 seconds gives 75, so 75% width. The check on
  // totalTime avoids dividing by zero, and the clamp keeps the width within 0 to 100 if timeLeft
  // is above the total or below zero. The one-second linear transition on the width smooths the
  // steps between ticks.
  const fill = totalTime > 0 ? Math.min(100, Math.max(0, (timeLeft / totalTime) * 100)) : 0;
  // Serves as both tooltip and accessible name, because the button shows only an icon. It is
  // picked by the current state, as the icon is.
  const soundHint = soundEnabled ? t('workout_session.rest.sound_off_hint') : t('workout_session.rest.sound_on_hint');
  return (
    <AnimatePresence>
      {isResting ? (
        <motion.div
          key="rest"
          role="timer"
          initial={{ y: 120, opacity: 0 }}
          animate={{ y: 0, opacity: 1 }}
          exit={{ y: 120, opacity: 0 }}
          transition={{ type: 'spring', damping: 25, stiffness: 300 }}
          className="fixed inset-x-4 bottom-[calc(80px+var(--safe-area-bottom))] z-40 mx-auto max-w-lg overflow-hidden rounded-2xl border border-border bg-card text-card-foreground shadow-2xl"
        >
          <div className="absolute inset-x-0 top-0 h-1 bg-muted">
            <div
              className="h-full bg-primary transition-[width] duration-1000 ease-linear"
              style={{ width: `${fill}%` }}
            />
          </div>
          <div className="flex items-center gap-3 p-3 pt-4">
            <span className="flex h-11 w-11 shrink-0 animate-pulse items-center justify-center rounded-full bg-primary/15 text-primary">
              <TimerIcon className="h-5 w-5" />
            </span>
            <div className="min-w-0 flex-1">
              <p className="text-[10px] font-bold tracking-widest text-muted-foreground uppercase">
                {t('workout_session.rest.title')}
              </p>
              <p className="text-2xl font-black tabular-nums" data-testid="rest-time">
                {formatRestTime(timeLeft)}
              </p>
            </div>
            <IconButton
              variant="muted"
              title={soundHint}
              label={soundHint}
              icon={soundEnabled ? <VolumeOnIcon className="h-5 w-5" /> : <VolumeOffIcon className="h-5 w-5" />}
              onClick={onToggleSound}
            />
            <Button variant="muted" round onClick={() => onAddSeconds(30)} className="gap-0 px-3 font-bold">
              <PlusIcon className="h-4 w-4" /> 30s
            </Button>
            <CloseButton label={t('common.cancel')} onClick={onCancel} />
          </div>
        </motion.div>
      ) : null}
    </AnimatePresence>
  );
});
