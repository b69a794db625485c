/*
 * Renders one controlled text field: a label, an icon, the input and an optional element at the
 * right end. The variant picks the box height, corner radius and text size, and in the login case
 * also the autocomplete value. The value lives in the parent, which must update it through
 * onChange or typing has no effect.
 */
import { useId, type ChangeEventHandler, type InputHTMLAttributes, type ReactNode } from 'react';
import { cn } from '../ui/cn';

export type AuthInputVariant = 'login' | 'register' | 'recovery' | 'reset';

export interface AuthInputProps {
  variant: AuthInputVariant;
  label: string;
  icon: ReactNode;
  type: string;
  /**
   * In the login variant this also becomes the autocomplete value: "password" turns into
   * "current-password", while "email" stays "email".
   */
  name: string;
  placeholder?: string;
  value: string;
  onChange: ChangeEventHandler<HTMLInputElement>;
  rightElement?: ReactNode;
  /**
   * Spread after the named props, so an entry here replaces them, autoComplete included. Passing
   * an id would break the link to the label. The required flag and className come later still and
   * cannot be changed from here.
   */
  extraProps?: InputHTMLAttributes<HTMLInputElement>;
}

/**
 * Typed as a full Record, so a new variant does not compile until it has a look here.
 */
const looks: Record<AuthInputVariant, { box: string; text: string }> = {
  login: { box: 'rounded-lg h-12', text: 'text-sm' },
  register: { box: 'rounded-lg h-12', text: 'text-sm' },
  recovery: { box: 'rounded-2xl h-14', text: 'text-base' },
  reset: { box: 'rounded-2xl h-14', text: 'text-base' },
};

/** The labelled, always required field of every account form (the forms check it themselves: see formChecks). */
export function AuthInput({
  variant,
  label,
  icon,
  type,
  name,
  placeholder,
  value,
  onChange,
  rightElement,
  extraProps,
}: AuthInputProps) {
  const look = looks[variant];
  // Only the login form derives autocomplete from the name; the others take what extraProps gives.
  const autoComplete = variant === 'login' ? (name === 'password' ? 'current-password' : name) : undefined;
  // Unique per mounted instance, so two fields with the same name on one page still keep their own
  // labels.
  const id = useId();
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-xs font-semibold tracking-wider text-muted-foreground uppercase">
        {label}
      </label>
      <div
        className={cn(
          'flex items-center gap-3 border border-border bg-muted/40 px-3 transition-colors focus-within:border-primary focus-within:bg-muted/70 focus-within:ring-1 focus-within:ring-primary',
          look.box,
        )}
      >
        <span className="flex h-5 w-5 shrink-0 items-center justify-center text-muted-foreground">{icon}</span>
        <input
          id={id}
          type={type}
          name={name}
          placeholder={placeholder}
          value={value}
          onChange={onChange}
          autoComplete={autoComplete}
          {...extraProps}
          required
          className={cn(
            'h-full min-w-0 flex-1 bg-transparent text-foreground outline-none placeholder:text-muted-foreground/60',
            look.text,
          )}
        />
        {rightElement}
      </div>
    </div>
  );
}
