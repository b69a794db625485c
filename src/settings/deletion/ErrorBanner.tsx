/*
 * Draws a failure message in a red box whose `alert` role has screen readers announce it when it
 * appears.
 */
import { AlertTriangleIcon } from '../../ui/icons';

export function ErrorBanner({ message }: { message: string }) {
  return (
    <div role="alert" className="flex items-center gap-2 rounded-xl border border-danger/30 bg-danger/10 p-3 text-sm">
      <AlertTriangleIcon className="h-4 w-4 shrink-0 text-danger" />
      <span className="text-danger-strong dark:text-danger-faint">{message}</span>
    </div>
  );
}
