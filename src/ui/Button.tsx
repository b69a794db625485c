/*
 * Gives the app's buttons one look, built from a variant, a size and an optional round shape. The
 * same class list goes either to a real `button`, which also handles the loading state, or through
 * Radix's `Slot` to a child element such as a link.
 */
import { Slot } from 'radix-ui';
import { forwardRef, type ButtonHTMLAttributes } from 'react';
import { cn } from './cn';

export type ButtonVariant = 'default' | 'outline' | 'ghost' | 'destructive' | 'muted';
export type ButtonSize = 'default' | 'sm' | 'lg' | 'icon' | 'icon-sm' | 'icon-lg';

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Round icon button (the header and sheet actions). */
  round?: boolean;
  /** Shows a spinner, disables the button and marks it busy. */
  loading?: boolean;
  /** Draws the button's look on its only child (a link, a label). */
  asChild?: boolean;
}

const variants: Record<ButtonVariant, string> = {
  default: 'bg-primary text-primary-foreground hover:bg-primary/90',
  outline: 'border border-border bg-transparent hover:bg-muted',
  ghost: 'bg-transparent text-foreground hover:bg-muted',
  destructive: 'bg-destructive text-destructive-foreground hover:bg-destructive/90',
  muted: 'bg-muted text-foreground hover:bg-muted/80',
};

/**
 * The icon sizes are squares, and `shrink-0` stops a crowded flex row from squeezing them.
 */
const sizes: Record<ButtonSize, string> = {
  default: 'h-10 px-4 py-2',
  sm: 'h-8 rounded-md px-3 text-xs',
  lg: 'h-12 rounded-lg px-8',
  icon: 'h-10 w-10 shrink-0',
  'icon-sm': 'h-8 w-8 shrink-0',
  'icon-lg': 'h-12 w-12 shrink-0',
};

/**
 * The transparent top border leaves the gap that makes the turning visible, and `border-current`
 * follows the text colour around it. It is hidden from screen readers; in a button, `aria-busy`
 * carries the state.
 */
export function Spinner({ className }: { className?: string }) {
  return (
    <span
      aria-hidden
      className={cn(
        'inline-block size-4 animate-spin rounded-full border-2 border-current border-t-transparent',
        className,
      )}
    />
  );
}

/**
 * `type` defaults to `button` because the HTML default is `submit`, which would send a surrounding
 * form on any click.
 */
export const Button = forwardRef<HTMLButtonElement, ButtonProps>(function Button(
  {
    variant = 'default',
    size = 'default',
    round = false,
    loading = false,
    asChild = false,
    className,
    type = 'button',
    disabled,
    children,
    ...props
  },
  ref,
) {
  const classes = cn(
    'inline-flex items-center justify-center gap-2 rounded-md text-sm font-medium whitespace-nowrap transition-colors focus-visible:ring-1 focus-visible:ring-ring focus-visible:outline-none disabled:pointer-events-none disabled:opacity-50',
    variants[variant],
    sizes[size],
    round && 'rounded-full',
    className,
  );
  // `Slot` merges the classes, ref and remaining props into its single child, so no spinner can be
  // placed beside it. `type`, `disabled` and `loading` were taken out above and do not reach the
  // child.
  if (asChild) {
    return (
      <Slot.Root ref={ref} className={classes} {...props}>
        {children}
      </Slot.Root>
    );
  }
  // Loading disables the button even when `disabled` is false, which blocks a second click during
  // the work. `aria-busy` becomes undefined when idle, so the attribute is left out.
  return (
    <button
      ref={ref}
      type={type}
      className={classes}
      disabled={disabled || loading}
      aria-busy={loading || undefined}
      {...props}
    >
      {loading && <Spinner />}
      {children}
    </button>
  );
});
