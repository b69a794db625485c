import { forwardRef, useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { cn } from './cn';
import { controlLooks } from './controlLooks';

/**
 * `form`: the account forms (icon and box in the theme's muted tone).
 * `panel`: the admin panel's dark box.
 * `plain`: the kit's Input under a kit Label (the settings sheets).
 */
export type FieldLook = 'form' | 'panel' | 'plain';
export type FieldSize = 'default' | 'lg';

interface FieldLookParts {
  wrapper: string;
  label: string;
  box: string;
  icon: string;
  input: string;
  end: string;
}

const looks: Record<FieldLook, FieldLookParts> = {
  form: {
    wrapper: 'flex flex-col gap-1.5',
    label: 'block text-xs font-semibold tracking-wider text-muted-foreground uppercase',
    box: 'flex h-12 items-center gap-3 rounded-lg border border-border bg-muted/40 px-3 transition-colors focus-within:border-primary focus-within:bg-muted/70 focus-within:ring-1 focus-within:ring-primary',
    icon: 'flex h-5 w-5 shrink-0 items-center justify-center text-muted-foreground',
    input:
      'h-full min-w-0 flex-1 bg-transparent text-sm text-foreground outline-none placeholder:text-muted-foreground/60',
    end: '',
  },
  panel: {
    wrapper: 'flex flex-col gap-1.5',
    label: 'text-[10px] font-bold tracking-[0.2em] text-dim uppercase',
    box: 'group flex h-12 items-center gap-3 rounded-xl border border-line bg-surface px-3 focus-within:border-info/60',
    icon: 'text-dim group-focus-within:text-info-soft',
    input: 'h-full min-w-0 flex-1 bg-transparent text-sm text-white placeholder:text-faint focus:outline-none',
    end: '',
  },
  plain: {
    wrapper: 'flex flex-col gap-2',
    label: 'text-sm leading-none font-medium peer-disabled:cursor-not-allowed peer-disabled:opacity-70',
    box: 'relative',
    icon: 'pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-muted-foreground',
    input: cn(controlLooks.default, 'h-11 rounded-xl'),
    end: 'absolute top-1/2 right-1.5 -translate-y-1/2',
  },
};

// The large size of the recovery screens.
const largeBox: Record<FieldLook, string> = { form: 'h-14 rounded-2xl', panel: 'h-14', plain: '' };
const largeInput: Record<FieldLook, string> = { form: 'text-base', panel: 'text-base', plain: 'h-14' };

export type MessageTone = 'error' | 'hint';
const tones: Record<MessageTone, string> = { error: 'text-xs text-danger', hint: 'text-xs text-muted-foreground' };

export interface FieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'size'> {
  label: ReactNode;
  look?: FieldLook;
  size?: FieldSize;
  /** Drawn at the start of the box. */
  icon?: ReactNode;
  /** Drawn at the end of the box: a toggle, a mark. */
  end?: ReactNode;
  /** The line under the box; screen readers hear it with the field and when it appears. */
  message?: ReactNode;
  messageTone?: MessageTone;
  /** Classes of the outer block; `className` goes to the input. */
  wrapperClassName?: string;
  boxClassName?: string;
}

/** A labelled text field: the label names the input, the message describes it. */
export const Field = forwardRef<HTMLInputElement, FieldProps>(function Field(
  {
    label,
    look = 'form',
    size = 'default',
    icon,
    end,
    message,
    messageTone = 'error',
    wrapperClassName,
    boxClassName,
    className,
    id: givenId,
    ...input
  },
  ref,
) {
  const ownId = useId();
  const id = givenId ?? ownId;
  const messageId = `${id}-message`;
  const parts = looks[look];
  const hasMessage = message !== undefined && message !== null && message !== false && message !== '';
  return (
    <div className={cn(parts.wrapper, wrapperClassName)}>
      <label htmlFor={id} className={parts.label}>
        {label}
      </label>
      <div className={cn(parts.box, size === 'lg' && largeBox[look], boxClassName)}>
        {icon !== undefined && <span className={parts.icon}>{icon}</span>}
        <input
          ref={ref}
          id={id}
          aria-describedby={hasMessage ? messageId : undefined}
          aria-invalid={hasMessage && messageTone === 'error' ? true : undefined}
          className={cn(
            parts.input,
            size === 'lg' && largeInput[look],
            // In the plain look the icon and the end element sit over the input.
            look === 'plain' && icon !== undefined && 'pl-9',
            look === 'plain' && end !== undefined && 'pr-11',
            className,
          )}
          {...input}
        />
        {end !== undefined && (parts.end ? <span className={parts.end}>{end}</span> : end)}
      </div>
      {/* Always in the page (out of the flow while empty), so that a message that appears is announced. */}
      <p id={messageId} aria-live="polite" className={cn(tones[messageTone], hasMessage ? '-mt-0.5' : 'sr-only')}>
        {hasMessage ? message : null}
      </p>
    </div>
  );
});
