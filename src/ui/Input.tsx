/*
 * A native input dressed from the shared look table; the ref and the remaining attributes go
 * straight to the element.
 */
import { forwardRef, type InputHTMLAttributes } from 'react';
import { cn } from './cn';
import { controlLooks, type ControlLook } from './controlLooks';

export interface InputProps extends InputHTMLAttributes<HTMLInputElement> {
  look?: ControlLook;
}

export const Input = forwardRef<HTMLInputElement, InputProps>(function Input(
  { className, type, look = 'default', ...props },
  ref,
) {
  // Only the default look gets a height here; a panel input has none unless the caller's classes
  // set it.
  return (
    <input
      ref={ref}
      type={type}
      className={cn(controlLooks[look], look === 'default' && 'h-9', className)}
      {...props}
    />
  );
});
