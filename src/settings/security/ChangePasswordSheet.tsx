/*
 * Draws the bottom sheet in which the user changes the account password. The form state, the
 * checks and the request live in usePasswordChange; this component maps that state onto three
 * fields, a message and a submit button. Typing goes back through setPassForm, which also clears a
 * shown message, and a successful change ends in onOpenChange(false).
 */
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../../ui/Sheet';
import { FormStatusMessage } from './FormStatusMessage';
import { PasswordField } from './PasswordField';
import { usePasswordChange, type PasswordFieldName } from './usePasswordChange';

export interface ChangePasswordSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * The array order is the order on screen. Each name indexes both the form values and the
 * visibility flags, so it must be a key of PasswordForm. The autoComplete tokens let a password
 * manager offer the saved password for the first field and a new one for the other two.
 */
const FIELDS: Array<{ name: PasswordFieldName; label: string; autoComplete: string }> = [
  { name: 'current', label: 'settings.security_sheet.current_label', autoComplete: 'current-password' },
  { name: 'new', label: 'settings.security_sheet.new_label', autoComplete: 'new-password' },
  { name: 'confirm', label: 'settings.security_sheet.confirm_label', autoComplete: 'new-password' },
];

/** Mounted with the settings screen, so what was typed survives closing the sheet. */
export function ChangePasswordSheet({ open, onOpenChange }: ChangePasswordSheetProps) {
  const { t } = useTranslation();
  // This callback is a new function on each render; the hook keeps the latest one, so the delayed
  // close calls the current onOpenChange.
  const { passForm, setPassForm, showPass, toggleShow, loading, status, submitPasswordChange } = usePasswordChange(() =>
    onOpenChange(false),
  );
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent
        side="bottom"
        className="mx-auto max-h-[90vh] max-w-lg overflow-y-auto rounded-t-3xl pb-[calc(1.5rem+var(--safe-area-bottom))]"
      >
        <SheetHeader>
          <SheetTitle className="text-xl font-bold">{t('settings.security_sheet.title')}</SheetTitle>
          <SheetDescription>{t('settings.security_sheet.description')}</SheetDescription>
        </SheetHeader>
        <form
          className="flex flex-col gap-4"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void submitPasswordChange();
          }}
        >
          {FIELDS.map((field) => (
            <PasswordField
              key={field.name}
              label={t(field.label)}
              value={passForm[field.name]}
              isVisible={showPass[field.name]}
              autoComplete={field.autoComplete}
              onChange={(value) => setPassForm((f) => ({ ...f, [field.name]: value }))}
              onToggle={() => toggleShow(field.name)}
            />
          ))}
          <FormStatusMessage status={status} />
          <Button type="submit" disabled={loading} className="h-12 w-full rounded-2xl text-base font-bold">
            {loading ? t('settings.security_sheet.updating') : t('settings.security_sheet.update')}
          </Button>
        </form>
      </SheetContent>
    </Sheet>
  );
}
