import { cn } from '../../ui/cn';
import { CheckIcon } from '../../ui/icons';

/** The small filled circle that marks a chosen option. */
export function CheckMark({ className }: { className?: string }) {
  return (
    <span
      className={cn('flex h-6 w-6 items-center justify-center rounded-full bg-blue-500 text-white shadow', className)}
    >
      <CheckIcon className="h-3.5 w-3.5" strokeWidth={3} />
    </span>
  );
}
