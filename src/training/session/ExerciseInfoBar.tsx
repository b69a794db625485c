/*
 * Shows the facts that go with an exercise and passes presses on to its parent. It keeps no state:
 * the technique button appears only when hasTechnique is set, while the rest button is present for
 * every exercise and shows the current setting.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { IconButton } from '../../ui/IconButton';
import { InfoIcon, TimerIcon } from '../../ui/icons';

export interface ExerciseInfoBarProps {
  /**
   * Used as a key under muscles, with the raw value as the fallback when no translation exists.
   * Undefined or an empty string leaves the line blank.
   */
  muscle: string | undefined;
  /**
   * Printed as plain seconds, so 90 reads 90s and not 1:30.
   */
  restSeconds: number;
  /** Only exercises with pictures have a technique sheet. */
  hasTechnique: boolean;
  onTechnique: () => void;
  onRest: () => void;
}

/** The muscle group, the technique button and the rest setting of the exercise. */
export function ExerciseInfoBar({ muscle, restSeconds, hasTechnique, onTechnique, onRest }: ExerciseInfoBarProps) {
  const { t } = useTranslation();
  return (
    <div className="mx-4 mt-4 flex items-center justify-between rounded-2xl border border-border bg-card p-3">
      <div className="min-w-0">
        <p className="text-[10px] font-bold tracking-widest text-muted-foreground uppercase">
          {t('workout_session.exercise.muscle')}
        </p>
        <p className="truncate text-base font-bold">{muscle ? t(`muscles.${muscle}`, { defaultValue: muscle }) : ''}</p>
      </div>
      <div className="flex items-center gap-2">
        {hasTechnique ? (
          <IconButton
            variant="muted"
            label="Ver técnica del ejercicio"
            icon={<InfoIcon className="h-5 w-5" />}
            onClick={onTechnique}
          />
        ) : null}
        <Button variant="muted" round onClick={onRest} className="gap-1.5 px-3 font-bold">
          <TimerIcon className="h-4 w-4" />
          {restSeconds}s
        </Button>
      </div>
    </div>
  );
}
