/*
 * Renders a small label as a `div`, joining shared base classes with the colours of the chosen
 * variant and passing other attributes through.
 */
import type { HTMLAttributes } from 'react';
import { cn } from './cn';

export type BadgeVariant = 'default' | 'secondary' | 'destructive' | 'outline';

/**
 * The `Record` type makes a variant without classes a compile error. `outline` sets no border
 * colour, so the base's `border-border` applies.
 */
const variants: Record<BadgeVariant, string> = {
  default: 'border-transparent bg-primary text-primary-foreground shadow hover:bg-primary/80',
  secondary: 'border-transparent bg-secondary text-secondary-foreground hover:bg-secondary/80',
  destructive: 'border-transparent bg-destructive text-destructive-foreground shadow hover:bg-destructive/80',
  outline: 'text-foreground',
};

export interface BadgeProps extends HTMLAttributes<HTMLDivElement> {
  variant?: BadgeVariant;
}

/**
 * `className` is taken out of the props and joined last, so the later spread cannot replace the
 * built class list.
 */
export function Badge({ variant = 'default', className, ...props }: BadgeProps) {
  return (
    <div
      className={cn(
        'inline-flex items-center rounded-md border border-border px-2.5 py-0.5 text-xs font-semibold transition-colors focus:ring-2 focus:ring-ring focus:ring-offset-2 focus:outline-none',
        variants[variant],
        className,
      )}
      {...props}
    />
  );
}
