/*
 * Asks why a workout is being cancelled and hands the answer to the caller. Pressing a reason only
 * marks it in local state; the confirm button stays disabled until one is marked, then passes on
 * that reason's translated label. The parent holds the open state, and confirming does not call
 * onOpenChange, so closing the sheet afterwards is up to the onConfirm handler.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../../ui/Sheet';

export interface CancelWorkoutSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Gets the label in the language shown at that moment, not the key from REASONS, so a handler
   * must not compare it with those keys.
   */
  onConfirm: (reason: string) => void;
}

/**
 * The order here is the order on screen. Each entry is also the last part of a translation key, so
 * 'no_time' reads workout_session.cancel.reasons.no_time, and a new entry needs a text there.
 */
const REASONS = ['wrong_routine', 'no_time', 'technical', 'tired', 'equipment', 'other'] as const;

export const CancelWorkoutSheet = memo(function CancelWorkoutSheet({
  open,
  onOpenChange,
  onConfirm,
}: CancelWorkoutSheetProps) {
  const { t } = useTranslation();
  // Mounted for the whole session, so the choice survives closing the sheet.
  const [chosen, setChosen] = useState<(typeof REASONS)[number] | null>(null);
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent
        side="bottom"
        className="max-h-[90vh] overflow-y-auto rounded-t-3xl pb-[calc(1.5rem+var(--safe-area-bottom))]"
      >
        <SheetHeader>
          <SheetTitle className="text-xl font-bold">{t('workout_session.cancel.title')}</SheetTitle>
          <SheetDescription>{t('workout_session.cancel.subtitle')}</SheetDescription>
        </SheetHeader>
        <div role="radiogroup" className="mx-auto mt-4 flex w-full max-w-lg flex-col gap-2">
          {REASONS.map((reason) => {
            // One value is held for the whole group, so marking a reason unmarks the previous one.
            // While it is null, no radio is checked.
            const selected = chosen === reason;
            return (
              <Button
                key={reason}
                variant="outline"
                role="radio"
                aria-checked={selected}
                onClick={() => setChosen(reason)}
                className={cn(
                  'flex h-auto items-center justify-between rounded-2xl p-4 text-left text-sm font-semibold whitespace-normal',
                  selected
                    ? 'border-primary bg-primary/10 hover:bg-primary/10'
                    : 'border-border bg-card hover:bg-muted',
                )}
              >
                {t(`workout_session.cancel.reasons.${reason}`)}
                <span
                  className={cn(
                    'flex h-5 w-5 items-center justify-center rounded-full border-2',
                    selected ? 'border-primary' : 'border-muted-foreground/40',
                  )}
                >
                  {selected ? <span className="h-2.5 w-2.5 rounded-full bg-primary" /> : null}
                </span>
              </Button>
            );
          })}
          <Button
            variant="destructive"
            disabled={chosen === null}
            onClick={() => chosen && onConfirm(t(`workout_session.cancel.reasons.${chosen}`))}
            className="mt-3 h-12 w-full rounded-2xl text-base font-bold text-white disabled:opacity-40"
          >
            {t('workout_session.cancel.confirm')}
          </Button>
        </div>
      </SheetContent>
    </Sheet>
  );
});
