/*
 * Asks for confirmation before notifications are turned off, with a warning shown above the
 * buttons. It keeps no state: the parent supplies open and loading, and hears about each choice
 * through the callbacks. Confirming does not close the sheet, so the parent decides when it goes
 * away.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '../ui/Button';
import { AlertTriangleIcon, BellIcon } from '../ui/icons';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../ui/Sheet';

export interface DisableNotificationsSheetProps {
  open: boolean;
  /**
   * Receives false from the cancel button, and is also handed to Sheet for the changes it requests
   * itself.
   */
  onOpenChange: (open: boolean) => void;
  onConfirmDisable: () => void;
  /**
   * While true, both buttons are disabled, so the action cannot be confirmed twice or cancelled
   * with them midway, and the confirm label changes to its progress text. It does not block
   * onOpenChange calls coming from Sheet.
   */
  loading: boolean;
}

export function DisableNotificationsSheet({
  open,
  onOpenChange,
  onConfirmDisable,
  loading,
}: DisableNotificationsSheetProps) {
  const { t } = useTranslation();
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent side="bottom" className="mx-auto max-w-lg rounded-t-3xl pb-[calc(1.5rem+var(--safe-area-bottom))]">
        <div className="mx-auto flex h-14 w-14 items-center justify-center rounded-full bg-danger/15 text-danger">
          <BellIcon className="h-7 w-7" />
        </div>
        <SheetHeader className="text-center sm:text-center">
          <SheetTitle className="text-xl font-bold">{t('settings.notification_sheet.title')}</SheetTitle>
          <SheetDescription>{t('settings.notification_sheet.description')}</SheetDescription>
        </SheetHeader>
        <div className="flex gap-3 rounded-2xl border border-warning/30 bg-warning/10 p-3 text-sm">
          <AlertTriangleIcon className="h-5 w-5 shrink-0 text-warning" />
          <p className="text-foreground/80">{t('settings.notification_sheet.security_note')}</p>
        </div>
        <div className="flex flex-col gap-2">
          <Button
            variant="destructive"
            disabled={loading}
            onClick={onConfirmDisable}
            className="h-12 w-full rounded-2xl text-base font-bold text-white"
          >
            {loading ? t('settings.notification_sheet.disabling') : t('settings.notification_sheet.confirm')}
          </Button>
          <Button
            variant="outline"
            disabled={loading}
            onClick={() => onOpenChange(false)}
            className="h-12 w-full rounded-2xl"
          >
            {t('settings.notification_sheet.cancel')}
          </Button>
        </div>
      </SheetContent>
    </Sheet>
  );
}
