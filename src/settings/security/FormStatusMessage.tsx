/*
 * Shows the outcome of a form submit as a coloured box with an icon, or nothing while there is no
 * message.
 */
import { cn } from '../../ui/cn';
import { AlertTriangleIcon, CheckCircleIcon } from '../../ui/icons';
import type { FormStatus } from './usePasswordChange';

/**
 * The role decides how a screen reader announces the box: a status waits its turn, an alert
 * interrupts.
 */
const SUCCESS = {
  role: 'status',
  tone: 'border-success/30 bg-success/10 text-success-strong dark:text-success-soft',
  Icon: CheckCircleIcon,
};
const ERROR = {
  role: 'alert',
  tone: 'border-danger/30 bg-danger/10 text-danger-strong dark:text-danger-soft',
  Icon: AlertTriangleIcon,
};

/** Nothing without a message; an error in a red box, a success in a green one. */
export function FormStatusMessage({ status }: { status: FormStatus }) {
  if (!status.message) return null;
  // With a message present, a type other than success, null included, is drawn as an error.
  const { role, tone, Icon } = status.type === 'success' ? SUCCESS : ERROR;
  return (
    <div role={role} className={cn('flex items-center gap-2 rounded-xl border p-3 text-sm', tone)}>
      <Icon className="h-4 w-4 shrink-0" />
      <span>{status.message}</span>
    </div>
  );
}
