/*
 * Shows a small dialog for editing a routine's name without holding the text itself: `value` comes
 * from the parent and each edit goes back through `onChange`. Saving and closing are only
 * reported, so the dialog stays up until the parent turns `open` to false. Presses and Escape
 * meant for an alert shown over it are kept from closing it.
 */
import { Dialog } from 'radix-ui';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ALERT_CONTAINER_ID, isAlertOpen } from '../../ui/alertLayer';
import { Button } from '../../ui/Button';
import { Input } from '../../ui/Input';
import { Sheet, SheetDescription, SheetTitle } from '../../ui/Sheet';

export interface RenameRoutineDialogProps {
  open: boolean;
  value: string;
  saving: boolean;
  onChange: (value: string) => void;
  onClose: () => void;
  onSave: () => void;
}

/** A centred card over a dimmed, blurred backdrop; a tap on the backdrop or Escape closes it. */
export function RenameRoutineDialog({ open, value, saving, onChange, onClose, onSave }: RenameRoutineDialogProps) {
  const { t } = useTranslation();
  const field = useRef<HTMLInputElement>(null);
  // Only a close is passed on: `open` belongs to the parent, so a change to true needs no answer.
  return (
    <Sheet open={open} onOpenChange={(next) => !next && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 flex items-center justify-center bg-black/60 p-4 backdrop-blur-sm">
          <Dialog.Content
            className="relative w-full max-w-[320px] rounded-2xl border border-border bg-card p-5 text-card-foreground shadow-2xl outline-none"
            onPointerDownOutside={(event) => {
              // A tap on the failure alert above the card is not a tap on the backdrop.
              if (event.target instanceof Element && event.target.closest(`#${ALERT_CONTAINER_ID}`)) {
                // Radix closes the dialog on an outside press unless its event is cancelled.
                event.preventDefault();
              }
            }}
            onEscapeKeyDown={(event) => {
              // While an alert is up, Escape leaves the dialog and its unsaved text in place; once
              // the alert is gone, Escape closes the dialog again.
              if (isAlertOpen()) event.preventDefault();
            }}
            onOpenAutoFocus={(event) => {
              // Into the field, with the caret after the name: the dialog's own focus would select it all.
              event.preventDefault();
              field.current?.focus();
            }}
          >
            <SheetTitle className="text-lg font-bold">{t('training.rename_title')}</SheetTitle>
            <SheetDescription className="mt-1">{t('training.rename_desc')}</SheetDescription>
            <Input
              ref={field}
              value={value}
              placeholder={t('training.rename_placeholder')}
              onChange={(e) => onChange(e.target.value)}
              onKeyDown={(e) => {
                // There is no form around the input here, so Enter has to be wired to the save by
                // hand.
                if (e.key === 'Enter') onSave();
              }}
              className="mt-4 h-11"
            />
            <div className="mt-5 flex gap-2">
              <Button variant="outline" className="flex-1" onClick={onClose}>
                {t('training.cancel')}
              </Button>
              <Button className="flex-1" onClick={onSave} loading={saving}>
                {saving ? null : t('training.save')}
              </Button>
            </div>
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Sheet>
  );
}
