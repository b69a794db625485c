/*
 * A native textarea that shares its look table with the other text controls.
 */
import { forwardRef, type TextareaHTMLAttributes } from 'react';
import { cn } from './cn';
import { controlLooks, type ControlLook } from './controlLooks';

export interface TextareaProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  look?: ControlLook;
}

export const Textarea = forwardRef<HTMLTextAreaElement, TextareaProps>(function Textarea(
  { className, look = 'default', ...props },
  ref,
) {
  // `py-2` comes after the look, so it replaces the default's `py-1` and gives the panel look its
  // only vertical padding.
  return <textarea ref={ref} className={cn(controlLooks[look], 'min-h-[60px] py-2', className)} {...props} />;
});
