/*
 * Draws a number in large type above its small label in a bordered card, both set to the left or,
 * with `align` 'end', to the right.
 */
import { cn } from '../ui/cn';

export interface ProfileStatBoxProps {
  label: string;
  value: number;
  /**
   * Leaving it out means 'start'.
   */
  align?: 'start' | 'end';
}

export function ProfileStatBox({ label, value, align = 'start' }: ProfileStatBoxProps) {
  return (
    <span
      className={cn(
        'flex min-w-[80px] flex-col rounded-2xl border border-border/50 bg-card/60 px-3 py-2 text-foreground backdrop-blur-md',
        align === 'end' ? 'items-end text-right' : 'items-start text-left',
      )}
    >
      <span className="text-2xl leading-none font-black italic tabular-nums">{value}</span>
      <span className="mt-1 text-[9px] font-bold tracking-widest uppercase opacity-70">{label}</span>
    </span>
  );
}
