import type { InputHTMLAttributes } from 'react';
import { cn } from '../ui/cn';
import { MagnifierMark } from './marks';

/** The panel's search box: magnifier and a borderless search field inside a rounded frame. */
export function AdminSearchField({
  className,
  ...input
}: Omit<InputHTMLAttributes<HTMLInputElement>, 'type'> & { className?: string }) {
  return (
    <label className={cn('flex h-11 items-center gap-2 rounded-xl border border-zinc-800 px-3', className)}>
      <MagnifierMark className="size-4 text-zinc-500" />
      <input
        type="search"
        {...input}
        className="h-full min-w-0 flex-1 bg-transparent text-sm text-white placeholder:text-zinc-600 focus:outline-none"
      />
    </label>
  );
}
