import { forwardRef, type ButtonHTMLAttributes } from 'react';
import { cn } from './cn';

/** An action written as a word inside a sentence ("¿No has recibido el código? Reenviar"). */
export const TextButton = forwardRef<HTMLButtonElement, ButtonHTMLAttributes<HTMLButtonElement>>(function TextButton(
  { className, type = 'button', ...props },
  ref,
) {
  return <button ref={ref} type={type} className={cn('font-semibold hover:underline', className)} {...props} />;
});
