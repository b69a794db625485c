import { forwardRef, useState } from 'react';
import { Button } from './Button';
import { cn } from './cn';
import { Field, type FieldProps } from './Field';
import { EyeIcon, EyeOffIcon } from './icons';

export interface PasswordFieldProps extends Omit<FieldProps, 'type' | 'end'> {
  /** The toggle's accessible name for each state. */
  toggleLabel: (shown: boolean) => string;
  /** Whether the password shows as text; left out, the field keeps it itself. */
  shown?: boolean;
  onShownChange?: (shown: boolean) => void;
  toggleTestId?: string;
  /** Classes of the eye icons. */
  eyeClassName?: string;
  toggleClassName?: string;
}

/** A Field whose text is hidden until its eye toggle shows it. */
export const PasswordField = forwardRef<HTMLInputElement, PasswordFieldProps>(function PasswordField(
  {
    toggleLabel,
    shown: givenShown,
    onShownChange,
    toggleTestId,
    eyeClassName,
    toggleClassName,
    look = 'form',
    ...field
  },
  ref,
) {
  const [ownShown, setOwnShown] = useState(false);
  const shown = givenShown ?? ownShown;
  const toggle = () => {
    if (givenShown === undefined) setOwnShown(!shown);
    onShownChange?.(!shown);
  };
  const eye = cn(look === 'plain' ? 'h-4 w-4' : 'h-5 w-5', eyeClassName);
  return (
    <Field
      ref={ref}
      look={look}
      type={shown ? 'text' : 'password'}
      end={
        <Button
          variant="ghost"
          size="icon-sm"
          data-testid={toggleTestId}
          aria-label={toggleLabel(shown)}
          onClick={toggle}
          className={cn(
            'text-muted-foreground',
            look === 'form' && 'hover:bg-transparent hover:text-foreground',
            toggleClassName,
          )}
        >
          {shown ? <EyeOffIcon className={eye} /> : <EyeIcon className={eye} />}
        </Button>
      }
      {...field}
    />
  );
});
