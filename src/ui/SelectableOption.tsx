import { forwardRef, type ButtonHTMLAttributes } from 'react';
import { cn } from './cn';
import { CheckIcon } from './icons';

/**
 * `quiz`: the onboarding quiz, always on its dark page, in the brand blue.
 * `panel`: sheets drawn in either theme (the routine wizard).
 */
export type SelectableLook = 'quiz' | 'panel';

const looks: Record<SelectableLook, { base: string; idle: string; selected: string }> = {
  quiz: {
    base: 'relative rounded-2xl border text-left transition-[transform,background-color,border-color] duration-150 active:scale-[0.97] focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand',
    idle: 'border-white/10 bg-white/[0.04] hover:bg-white/[0.07]',
    selected: 'border-brand bg-brand/15',
  },
  panel: {
    base: 'relative rounded-2xl border-2 transition-colors',
    idle: 'border-border bg-card hover:bg-muted',
    selected: 'border-info bg-info/10',
  },
};

export interface SelectableOptionProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'aria-pressed'> {
  selected: boolean;
  look: SelectableLook;
}

/**
 * A choice drawn as a tile, row or chip: pressed when selected. The caller's
 * class list gives the layout and may override the look.
 */
export const SelectableOption = forwardRef<HTMLButtonElement, SelectableOptionProps>(function SelectableOption(
  { selected, look, className, ...props },
  ref,
) {
  const l = looks[look];
  return (
    <button
      ref={ref}
      type="button"
      aria-pressed={selected}
      className={cn(l.base, selected ? l.selected : l.idle, className)}
      {...props}
    />
  );
});

const marks: Record<SelectableLook, string> = {
  quiz: 'flex size-6 shrink-0 items-center justify-center rounded-full bg-brand text-white',
  panel: 'flex h-6 w-6 items-center justify-center rounded-full bg-info text-white shadow',
};

/** The small filled circle with a tick that marks a selected option. */
export function SelectedMark({ look, className }: { look: SelectableLook; className?: string }) {
  return (
    <span aria-hidden className={cn(marks[look], className)}>
      <CheckIcon className="size-3.5" strokeWidth={3} />
    </span>
  );
}

/** Label colour of a quiz option. */
export function quizLabelClass(selected: boolean): string {
  return selected ? 'text-brand-soft' : 'text-white';
}
