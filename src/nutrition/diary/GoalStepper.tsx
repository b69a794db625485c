/*
 * Edits one number through a minus button, a typed field and a plus button. It holds no value of
 * its own: each of the three reports a number through onChange, and the parent must hand it back
 * as value for the display to change.
 */
import { useId } from 'react';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { Input } from '../../ui/Input';

export interface GoalStepperProps {
  label: string;
  value: number;
  onChange: (value: number) => void;
  min?: number;
  /**
   * Added to or taken from the current value, with no snapping to multiples: at step 50 and
   * minimum 0, a value of 30 goes up to 80 or down to 0.
   */
  step?: number;
  colorClass?: string;
}

const stepButton = 'rounded-xl bg-secondary text-lg font-bold hover:bg-secondary';

/** One goal: minus, the number as typed (empty while 0), plus. The minimum bounds only the minus button. */
export function GoalStepper({
  label,
  value,
  onChange,
  min = 0,
  step = 10,
  colorClass = 'text-primary',
}: GoalStepperProps) {
  // Ties the label to its input; it is unique per instance, as the goals panel draws five steppers
  // at once.
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className={cn('text-[11px] font-bold tracking-wide uppercase', colorClass)}>
        {label}
      </label>
      <div className="mt-1 flex items-center gap-1">
        <Button
          variant="muted"
          size="icon"
          aria-label={`− ${label}`}
          onClick={() => onChange(Math.max(min, value - step))}
          className={stepButton}
        >
          −
        </Button>
        <Input
          id={id}
          type="number"
          min={min}
          inputMode="numeric"
          value={value === 0 ? '' : value}
          onChange={(e) => {
            // An emptied field reports 0, which is drawn as empty again, so a new number can be
            // typed without a leading 0 in the way.
            const n = Number(e.target.value);
            onChange(e.target.value === '' || !Number.isFinite(n) ? 0 : n);
          }}
          className="h-10 min-w-0 flex-1 rounded-xl border-border bg-background px-0.5 text-center font-bold tabular-nums shadow-none focus-visible:ring-2 md:text-base"
        />
        <Button
          variant="muted"
          size="icon"
          aria-label={`+ ${label}`}
          onClick={() => onChange(value + step)}
          className={stepButton}
        >
          +
        </Button>
      </div>
    </div>
  );
}
