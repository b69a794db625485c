/*
 * Draws a tappable tile with an icon, a small caption and a label, in one of two colour schemes.
 * `tone` picks a set of classes from a fixed table, and the whole tile is one button, so a press
 * anywhere on it calls `onClick`.
 */
import type { ReactNode } from 'react';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';

export interface CreateRoutineTileProps {
  /** `ai`: the blue wash of the generator; `manual`: a plain card. */
  tone: 'ai' | 'manual';
  icon: ReactNode;
  caption: string;
  label: ReactNode;
  onClick: () => void;
}

/**
 * Keyed by the values of `tone`, so the lookup finds an entry for either: `ai` gives the icon
 * `bg-info/20 text-info`, `manual` gives it `bg-muted text-foreground`. A new tone needs an entry
 * here too.
 */
const tones = {
  ai: {
    tile: 'border-info/30 bg-gradient-to-br from-info/15 to-ai-wash/10 hover:bg-transparent',
    icon: 'bg-info/20 text-info',
    caption: 'text-info',
  },
  manual: {
    tile: 'border-border bg-card hover:bg-card',
    icon: 'bg-muted text-foreground',
    caption: 'text-muted-foreground',
  },
};

/** One of the two tiles that open a way of creating a routine. */
export function CreateRoutineTile({ tone, icon, caption, label, onClick }: CreateRoutineTileProps) {
  const classes = tones[tone];
  return (
    <Button
      variant="ghost"
      onClick={onClick}
      className={cn(
        'group flex h-auto flex-col items-start justify-start gap-3 rounded-2xl border p-4 text-left text-base font-normal whitespace-normal transition-transform active:scale-[0.98]',
        classes.tile,
      )}
    >
      <span className={cn('flex h-10 w-10 items-center justify-center rounded-xl', classes.icon)}>{icon}</span>
      <span>
        <span className={cn('block text-[10px] font-bold tracking-widest uppercase', classes.caption)}>{caption}</span>
        <span className="mt-0.5 block text-sm text-muted-foreground">{label}</span>
      </span>
    </Button>
  );
}
