import type { KeyboardEvent, ReactNode } from 'react';
import { cn } from '../ui/cn';
import { ChevronRightIcon } from '../ui/icons';

export interface SettingsRowProps {
  icon: ReactNode;
  label: string;
  sub?: string;
  /** Drawn at the right; a muted chevron when absent. */
  right?: ReactNode;
  onClick?: () => void;
  className?: string;
  /** The icon tile's colours; neutral by default. */
  iconClass?: string;
  isDestructive?: boolean;
  /** Dimmed, waiting cursor, taps ignored. */
  busy?: boolean;
}

/**
 * One row; tappable when it has an action. It is a `div` with the button role
 * rather than a button, because some rows hold controls of their own.
 */
export function SettingsRow({
  icon,
  label,
  sub,
  right,
  onClick,
  className,
  iconClass,
  isDestructive = false,
  busy = false,
}: SettingsRowProps) {
  const act = () => {
    if (!busy) onClick?.();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      act();
    }
  };
  const interactive = onClick !== undefined;
  return (
    <div
      {...(interactive
        ? {
            role: 'button',
            tabIndex: 0,
            'aria-disabled': busy || undefined,
            'aria-busy': busy || undefined,
            onClick: act,
            onKeyDown,
          }
        : {})}
      className={cn(
        'flex w-full items-center gap-3 px-4 py-3 text-left transition-colors outline-none',
        interactive && 'cursor-pointer hover:bg-muted/60 focus-visible:bg-muted/60',
        busy && 'cursor-wait opacity-60',
        className,
      )}
    >
      <span
        className={cn(
          'flex h-9 w-9 shrink-0 items-center justify-center rounded-xl [&_svg]:h-5 [&_svg]:w-5',
          isDestructive ? 'bg-danger/10 text-danger' : (iconClass ?? 'bg-muted text-foreground'),
        )}
      >
        {icon}
      </span>
      <span className="flex min-w-0 flex-1 flex-col">
        <span className={cn('truncate text-sm font-semibold', isDestructive ? 'text-danger' : 'text-foreground')}>
          {label}
        </span>
        {sub ? <span className="truncate text-xs text-muted-foreground">{sub}</span> : null}
      </span>
      {right ?? <ChevronRightIcon className="h-5 w-5 shrink-0 text-muted-foreground/60" />}
    </div>
  );
}
