/*
 * Walks the user through deleting the account in a bottom sheet with three views: a warning that
 * sends a code by mail, a form that takes the code, and a farewell. `useAccountDeletion` holds the
 * state and makes the requests; the markup here picks the view from `step` first and `deleted`
 * second. A successful send moves to the form, and a successful confirmation swaps the form for
 * the farewell in the same step. Errors appear inside the current view, so the user can try again
 * in place.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { CheckCircleIcon, DeleteIcon, MailIcon } from '../../ui/icons';
import { Input } from '../../ui/Input';
import { Label } from '../../ui/Label';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../../ui/Sheet';
import { ErrorBanner } from './ErrorBanner';
import { useAccountDeletion } from './useAccountDeletion';

/**
 * The parent owns `open`. Cancel and the sheet itself merely ask for a change through
 * `onOpenChange`, so a parent that ignores the call keeps the sheet on screen.
 */
export interface DeleteAccountSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

export function DeleteAccountSheet({ open, onOpenChange }: DeleteAccountSheetProps) {
  const { t } = useTranslation();
  // Ties the label to the code input with an id that stays unique even if the sheet is rendered
  // twice.
  const codeId = useId();
  // The hook needs `open` to notice a close and reset its state 300 ms later. It is called here,
  // outside the sheet's content, so step and code do not depend on that content staying mounted.
  const deletion = useAccountDeletion(open);
  // `code` has already been reduced to at most six digits by `setCode`, so the confirm button can
  // test the length alone: "12-34" gives 4 and stays disabled, "123456" gives 6 and is enabled
  // unless a request is running.
  const { step, busy, code, error, deleted } = deletion;
  // Keys are built from a prefix at run time, so searching the code for a full key such as
  // `settings.delete_account_sheet.cancel` finds nothing here.
  const k = (key: string) => t(`settings.delete_account_sheet.${key}`);

  // The code field has 0.5em of extra left padding because letter spacing also adds a gap after
  // the last digit; the padding balances it and keeps the centred code in the middle.
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent
        side="bottom"
        className="mx-auto max-h-[90vh] max-w-lg overflow-y-auto rounded-t-3xl pb-[calc(1.5rem+var(--safe-area-bottom))]"
      >
        {step === 1 ? (
          <>
            <div className="mx-auto flex h-14 w-14 items-center justify-center rounded-2xl bg-danger/15 text-danger">
              <DeleteIcon className="h-7 w-7" />
            </div>
            <SheetHeader className="text-center sm:text-center">
              <SheetTitle className="text-xl font-bold">{k('title')}</SheetTitle>
              <SheetDescription>{k('description')}</SheetDescription>
            </SheetHeader>
            {error ? <ErrorBanner message={error} /> : null}
            <div className="flex flex-col gap-2">
              <Button
                variant="destructive"
                disabled={busy}
                onClick={() => void deletion.sendDeletionCode()}
                className="h-12 w-full rounded-2xl text-base font-bold text-white"
              >
                {busy ? k('sending') : k('send_code')}
              </Button>
              <Button variant="ghost" disabled={busy} onClick={() => onOpenChange(false)} className="h-11 w-full">
                {k('cancel')}
              </Button>
            </div>
          </>
        ) : (
          <>
            <div
              className={cn(
                'mx-auto flex h-14 w-14 items-center justify-center rounded-2xl',
                deleted ? 'bg-success/15 text-success' : 'bg-info/15 text-info',
              )}
            >
              {deleted ? <CheckCircleIcon className="h-7 w-7" /> : <MailIcon className="h-7 w-7 animate-pulse" />}
            </div>
            <SheetHeader className="text-center sm:text-center">
              <SheetTitle className="text-xl font-bold">{deleted ? k('success_title') : k('verify_title')}</SheetTitle>
              <SheetDescription>{deleted ? k('success_description') : k('verify_description')}</SheetDescription>
            </SheetHeader>
            {deleted ? null : (
              <form
                className="flex flex-col gap-3"
                onSubmit={(e) => {
                  // Without this the browser would submit the form itself and reload the page,
                  // losing the step and the code.
                  e.preventDefault();
                  // The promise is dropped on purpose: the outcome comes back through `error` or
                  // `deleted`. The hook tests for six digits again, so it does not rely on the
                  // disabled button.
                  void deletion.confirmDeletion();
                }}
              >
                <Label htmlFor={codeId}>{k('verification_code')}</Label>
                <Input
                  id={codeId}
                  value={code}
                  onChange={(e) => deletion.setCode(e.target.value)}
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  placeholder="000000"
                  className="h-14 rounded-xl pl-[calc(0.75rem+0.5em)] text-center font-mono text-2xl tracking-[0.5em] md:text-2xl"
                />
                {error ? <ErrorBanner message={error} /> : null}
                <Button
                  type="submit"
                  variant="destructive"
                  disabled={busy || code.length !== 6}
                  className="h-12 w-full rounded-2xl text-base font-bold text-white"
                >
                  {busy ? k('deleting') : k('confirm_delete')}
                </Button>
                <Button variant="ghost" size="sm" onClick={deletion.back} className="mx-auto">
                  {k('back')}
                </Button>
              </form>
            )}
          </>
        )}
      </SheetContent>
    </Sheet>
  );
}
