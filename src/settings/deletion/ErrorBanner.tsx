import { AlertTriangleIcon } from '../../ui/icons';

export function ErrorBanner({ message }: { message: string }) {
  return (
    <div role="alert" className="flex items-center gap-2 rounded-xl border border-red-500/30 bg-red-500/10 p-3 text-sm">
      <AlertTriangleIcon className="h-4 w-4 shrink-0 text-red-500" />
      <span className="text-red-600 dark:text-red-300">{message}</span>
    </div>
  );
}
