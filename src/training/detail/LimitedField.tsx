import { useId } from 'react';
import { cn } from '../../ui/cn';
import { Input } from '../../ui/Input';
import { Textarea } from '../../ui/Textarea';

export interface LimitedFieldProps {
  label: string;
  value: string;
  limit: number;
  placeholder: string;
  /** A box of several lines instead of one line. */
  multiline?: boolean;
  onChange: (value: string) => void;
}

/** A labelled text of the edit sheet with its length against its limit (red once it is reached). */
export function LimitedField({ label, value, limit, placeholder, multiline, onChange }: LimitedFieldProps) {
  const id = useId();
  const shared = { id, value, placeholder };
  return (
    <div>
      <div className="mb-1.5 flex items-center justify-between text-sm">
        <label htmlFor={id} className="font-medium text-foreground">
          {label}
        </label>
        <span className={cn('text-xs tabular-nums text-muted-foreground', value.length >= limit && 'text-danger')}>
          {value.length}/{limit}
        </span>
      </div>
      {multiline ? (
        <Textarea
          {...shared}
          className="h-32 resize-none rounded-xl bg-muted/50 text-foreground shadow-none md:text-base"
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <Input
          {...shared}
          className="h-11 rounded-xl bg-muted/50 text-base"
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </div>
  );
}
