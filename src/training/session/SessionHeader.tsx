/*
 * Renders the sticky top bar with the routine's name, the position among the exercises and the two
 * ways out of the session. Leaving and finishing are separate callbacks, and the parent decides
 * what each one does.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { CloseButton } from '../../ui/CloseButton';

export interface SessionHeaderProps {
  nombre: string;
  /**
   * Zero-based, while total is a count: index 2 of 6 is passed to the text as current 3.
   */
  index: number;
  total: number;
  onClose: () => void;
  onFinish: () => void;
}

export const SessionHeader = memo(function SessionHeader({
  nombre,
  index,
  total,
  onClose,
  onFinish,
}: SessionHeaderProps) {
  const { t } = useTranslation();
  return (
    <header className="sticky top-0 z-30 flex items-center gap-2 border-b border-border bg-background/90 px-3 pt-[calc(12px+var(--safe-area-top))] pb-3 backdrop-blur">
      <CloseButton variant="ghost" label={t('common.back')} onClick={onClose} />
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
