import { AlertTriangleIcon, CheckCircleIcon } from '../../ui/icons';
import type { FormStatus } from './usePasswordChange';

export function FormStatusMessage({ status }: { status: FormStatus }) {
  if (!status.message) return null;
  if (status.type === 'success') {
    return (
      <div
        role="status"
        className="flex items-center gap-2 rounded-xl border border-green-500/30 bg-green-500/10 p-3 text-sm text-green-600 dark:text-green-400"
      >
        <CheckCircleIcon className="h-4 w-4 shrink-0" />
        <span>{status.message}</span>
      </div>
    );
  }
  return (
    <div
      role="alert"
      className="flex items-center gap-2 rounded-xl border border-red-500/30 bg-red-500/10 p-3 text-sm text-red-600 dark:text-red-400"
    >
      <AlertTriangleIcon className="h-4 w-4 shrink-0" />
      <span>{status.message}</span>
    </div>
  );
}
