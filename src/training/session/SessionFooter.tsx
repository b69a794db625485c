/*
 * Renders the bottom bar that moves between exercises or ends the session. The position flags from
 * the parent decide what the buttons do, and the bar itself neither tracks the current exercise
 * nor checks whether its sets are done.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { CheckIcon } from '../../ui/icons';

export interface SessionFooterProps {
  isFirst: boolean;
  /**
   * Turns the wider button from onNext into onFinish, with its label, tick and colour, so onNext
   * cannot be called past the end. With a single exercise isFirst is also true and the back button
   * is disabled.
   */
  isLast: boolean;
  onPrev: () => void;
  onNext: () => void;
  onFinish: () => void;
}

export const SessionFooter = memo(function SessionFooter({
  isFirst,
  isLast,
  onPrev,
  onNext,
  onFinish,
}: SessionFooterProps) {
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
            isLast && 'bg-success-strong text-white hover:bg-success-strong/90',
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
