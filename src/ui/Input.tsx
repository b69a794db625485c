import { forwardRef, type InputHTMLAttributes } from 'react';
import { cn } from './cn';
import { controlVariants, type ControlVariant } from './controlVariants';

export interface InputProps extends InputHTMLAttributes<HTMLInputElement> {
  variant?: ControlVariant;
}

export const Input = forwardRef<HTMLInputElement, InputProps>(function Input(
  { className, type, variant = 'default', ...props },
  ref,
) {
  return (
    <input
      ref={ref}
      type={type}
      className={cn(controlVariants[variant], variant === 'default' && 'h-9', className)}
      {...props}
    />
  );
});
