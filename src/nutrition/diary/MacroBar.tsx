/*
 * Draws one macro as a labelled bar filled to the percentage from share, with the rounded value
 * and goal in grams beside it.
 */
import { share } from './meals';

export function MacroBar({ label, value, max, color }: { label: string; value: number; max: number; color: string }) {
  // ProgressRing makes the same call, so a macro's bar and ring show the same fraction.
  const percent = share(value, max);
  return (
    <div className="flex items-center gap-3 text-xs" data-testid={`bar-${label}`}>
      <span className="w-16 shrink-0 font-semibold text-muted-foreground">{label}</span>
      <div className="h-1.5 flex-1 overflow-hidden rounded-full bg-secondary">
        <div
          className="h-full rounded-full"
          style={{ width: `${percent}%`, background: color, transition: 'width 700ms ease' }}
        />
      </div>
      <span className="w-20 shrink-0 text-right tabular-nums">
        {Math.round(value)}/{Math.round(max)}g
      </span>
    </div>
  );
}
