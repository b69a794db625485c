/*
 * Draws one tip as a card with a tick, whose badge keeps its size while long text wraps; the
 * caller passes text already translated.
 */
import { CheckIcon } from '../../ui/icons';

export function TechniqueTip({ text }: { text: string }) {
  return (
    <div className="flex items-start gap-3 rounded-2xl border border-border bg-muted/40 p-3">
      <span className="mt-0.5 flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-success/15 text-success">
        <CheckIcon className="h-3.5 w-3.5" />
      </span>
      <p className="text-sm leading-relaxed text-muted-foreground">{text}</p>
    </div>
  );
}
