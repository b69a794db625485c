import { useId } from 'react';

/** Six-digit code field: keeps only the digits of what is typed or pasted. */
export function CodeInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (code: string) => void;
}) {
  const id = useId();
  return (
    <div className="space-y-2">
      <label htmlFor={id} className="block text-center text-xs font-semibold tracking-widest text-muted-foreground">
        {label}
      </label>
      {/* Raw: the code box is one of a kind (large centred mono digits); no kit field look fits it. */}
      <input
        id={id}
        name="code"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        placeholder="000000"
        value={value}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, 6))}
        className="h-16 w-full rounded-2xl border border-border bg-muted/40 text-center font-mono text-3xl tracking-[0.5em] text-foreground outline-none placeholder:text-muted-foreground/40 focus:border-primary focus:ring-1 focus:ring-primary"
      />
    </div>
  );
}
