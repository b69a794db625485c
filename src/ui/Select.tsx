import { forwardRef, type SelectHTMLAttributes } from 'react';
import { cn } from './cn';
import { controlVariants, type ControlVariant } from './controlVariants';

export interface SelectProps extends SelectHTMLAttributes<HTMLSelectElement> {
  variant?: ControlVariant;
}

/** The native select (the phone's own picker), drawn like the other text controls. */
export const Select = forwardRef<HTMLSelectElement, SelectProps>(function Select(
  { className, variant = 'default', ...props },
  ref,
) {
  return (
    <select
      ref={ref}
      className={cn(controlVariants[variant], variant === 'default' ? 'h-9' : 'h-12 [color-scheme:dark]', className)}
      {...props}
    />
  );
});
