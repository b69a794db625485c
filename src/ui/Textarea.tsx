import { forwardRef, type TextareaHTMLAttributes } from 'react';
import { cn } from './cn';
import { controlVariants, type ControlVariant } from './controlVariants';

export interface TextareaProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  variant?: ControlVariant;
}

export const Textarea = forwardRef<HTMLTextAreaElement, TextareaProps>(function Textarea(
  { className, variant = 'default', ...props },
  ref,
) {
  return <textarea ref={ref} className={cn(controlVariants[variant], 'min-h-[60px] py-2', className)} {...props} />;
});
