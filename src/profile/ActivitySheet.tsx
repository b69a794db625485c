/*
 * Shows follow activity in a sheet whose open state belongs to the parent. `useFollowRequests` is
 * given that state and returns the list, the loading flag, the id being answered and the answer
 * function, and the sheet picks between spinner, empty text and rows. An answer goes from a row's
 * button to `answerRequest`, and the row changes once the hook returns a different list.
 */
import { useTranslation } from 'react-i18next';
import { HeartIcon, SpinnerIcon } from '../ui/icons';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../ui/Sheet';
import { ActivityRow } from './ActivityRow';
import { useFollowRequests } from './useFollowRequests';

export interface ActivitySheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Handed to the hook rather than called here; the profile screen uses it to fetch its counters
   * again.
   */
  onUpdate?: () => void;
}

/** Follow requests to answer and new followers; loaded again on each opening. */
export function ActivitySheet({ open, onOpenChange, onUpdate }: ActivitySheetProps) {
  const { t } = useTranslation();
  // The hook also runs while the sheet is closed, which is why it needs `open`. Below, `loading`
  // is tested before the list length, so the empty text cannot appear during a load that sets it.
  const { requests, loading, busyId, answerRequest } = useFollowRequests(open, onUpdate);

  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent className="h-[85dvh] gap-0 rounded-t-3xl p-0">
        <SheetHeader className="border-b border-border/50 px-6 pt-6 pb-4 text-left">
          <SheetTitle className="text-xl font-black tracking-tight">{t('settings.activity_sheet.title')}</SheetTitle>
          <SheetDescription>{t('settings.activity_sheet.subtitle')}</SheetDescription>
        </SheetHeader>
        <div className="flex-1 overflow-y-auto px-4 py-4">
          {loading ? (
            <div className="flex flex-col items-center gap-3 py-16 text-muted-foreground">
              <SpinnerIcon className="h-8 w-8 animate-spin" />
              <p className="text-sm">{t('settings.activity_sheet.loading')}</p>
            </div>
          ) : requests.length === 0 ? (
            <div className="flex flex-col items-center gap-3 py-16 text-muted-foreground">
              <HeartIcon className="h-16 w-16 opacity-20" />
              <p className="text-sm">{t('settings.activity_sheet.empty')}</p>
            </div>
          ) : (
            <ul className="flex flex-col gap-2">
              {requests.map((request) => (
                <ActivityRow
                  key={request.idUsuario}
                  request={request}
                  busy={busyId === request.idUsuario}
                  onAnswer={(action) => void answerRequest(request.idUsuario, action)}
                />
              ))}
            </ul>
          )}
        </div>
      </SheetContent>
    </Sheet>
  );
}
