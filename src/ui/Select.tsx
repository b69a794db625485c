import { forwardRef, type SelectHTMLAttributes } from 'react';
import { cn } from './cn';
import { controlLooks, type ControlLook } from './controlLooks';

export interface SelectProps extends SelectHTMLAttributes<HTMLSelectElement> {
  look?: ControlLook;
}

/** The native select (the phone's own picker), drawn like the other text controls. */
export const Select = forwardRef<HTMLSelectElement, SelectProps>(function Select(
  { className, look = 'default', ...props },
  ref,
) {
  return (
    <select
      ref={ref}
      className={cn(controlLooks[look], look === 'default' ? 'h-9' : 'h-12 [color-scheme:dark]', className)}
      {...props}
    />
  );
});
