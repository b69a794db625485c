import { cn } from '../ui/cn';
import { meterColors, meterEmpty } from './passwordStrength';

/**
 * Four segments under a password with the rule they rate, and the score's
 * label. The register meter fills every segment in the score's colour and
 * shows no label at 0; the reset meter gives each segment its own colour and
 * labels 0 as weak.
 */
export function StrengthMeter({
  score,
  variant,
  labels,
  rule,
}: {
  score: number;
  variant: 'register' | 'reset';
  labels: { weak: string; medium: string; strong: string };
  rule: string;
}) {
  let label = '';
  if (variant === 'register')
    label = score === 0 ? '' : score === 1 ? labels.weak : score < 4 ? labels.medium : labels.strong;
  else label = score < 2 ? labels.weak : score < 4 ? labels.medium : labels.strong;
  return (
    <div className="space-y-1" data-testid="strength-meter" data-score={score}>
      <div className="flex gap-1.5">
        {[1, 2, 3, 4].map((k) => (
          <div
            key={k}
            data-filled={score >= k}
            className={cn(
              'h-1.5 flex-1 rounded-full transition-colors',
              score >= k ? meterColors[variant === 'register' ? score : k] : meterEmpty,
            )}
          />
        ))}
      </div>
      <div className="flex items-start justify-between gap-3 text-xs text-muted-foreground">
        <p data-testid="strength-rule">{rule}</p>
        <p className="min-h-4 shrink-0 text-right">{label}</p>
      </div>
    </div>
  );
}
