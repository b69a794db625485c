/*
 * Shows one figure as a tile with an icon, a caption, an optional small note and a colour set
 * picked by name. The accent arrives as a plain string, is checked against the accents table and
 * falls back to blue, so an unknown name still gives a fully coloured tile.
 */
import type { ReactNode } from 'react';
import { cn } from '../ui/cn';

// The five named colour sets of the figure tiles, spelt out so that the style sheet build finds every class.
const accents = {
  blue: { tint: 'bg-blue-500/10', border: 'border-blue-500/20', icon: 'text-blue-300', shadow: 'shadow-blue-500/10' },
  amber: {
    tint: 'bg-amber-500/10',
    border: 'border-amber-500/20',
    icon: 'text-amber-300',
    shadow: 'shadow-amber-500/10',
  },
  emerald: {
    tint: 'bg-emerald-500/10',
    border: 'border-emerald-500/20',
    icon: 'text-emerald-300',
    shadow: 'shadow-emerald-500/10',
  },
  purple: {
    tint: 'bg-purple-500/10',
    border: 'border-purple-500/20',
    icon: 'text-purple-300',
    shadow: 'shadow-purple-500/10',
  },
  rose: { tint: 'bg-rose-500/10', border: 'border-rose-500/20', icon: 'text-rose-300', shadow: 'shadow-rose-500/10' },
} as const;

/**
 * Derived from the table, so a new colour set added there joins this type by itself.
 */
export type StatAccent = keyof typeof accents;

export interface AdminStatCardProps {
  label: string;
  /**
   * Left out while there is no figure: the tile then shows a dash. Zero is a number and is drawn
   * as 0, which a plain truthiness test would turn into the dash.
   */
  value?: number;
  sub?: string;
  icon: ReactNode;
  /**
   * Typed as string and not StatAccent, so callers may pass names the table lacks.
   */
  accent?: string;
}

export function AdminStatCard({ label, value, sub, icon, accent = 'blue' }: AdminStatCardProps) {
  // Tests own keys only. A name such as "toString" exists on every plain object through its
  // prototype, and a simple lookup would return a function instead of a colour set.
  const known = Object.hasOwn(accents, accent);
  const colours = known ? accents[accent as StatAccent] : accents.blue;
  // data-accent carries the accent really used: "rose" stays "rose", while "green" is reported as
  // "blue".
  return (
    <div
      data-accent={known ? accent : 'blue'}
      className={cn(
        'group relative overflow-hidden rounded-2xl border bg-surface-raised/60 p-4 shadow-lg transition-colors hover:bg-surface-raised sm:p-5',
        colours.border,
        colours.shadow,
      )}
    >
      <div className="flex items-start justify-between gap-1.5 sm:gap-2">
        <span
          className={cn(
            'flex size-8 shrink-0 items-center justify-center rounded-lg sm:size-10 sm:rounded-xl',
            colours.tint,
            colours.icon,
          )}
        >
          {icon}
        </span>
        {sub ? (
          <span className="ml-auto rounded-md bg-surface-overlay px-1.5 py-0.5 text-right text-[9px] leading-tight font-semibold tracking-normal text-subtle uppercase sm:px-2 sm:text-[10px] sm:tracking-wider">
            {sub}
          </span>
        ) : null}
      </div>
      <p className="mt-4 text-4xl font-black tracking-tight text-white">
        {typeof value === 'number' ? value : <span className="text-faint">—</span>}
      </p>
      <p className="mt-1 text-xs font-semibold tracking-[0.15em] text-subtle uppercase">{label}</p>
      <span
        aria-hidden="true"
        className={cn(
          'pointer-events-none absolute -right-8 -bottom-8 size-24 rounded-full opacity-0 blur-2xl transition-opacity group-hover:opacity-100',
          colours.tint,
        )}
      />
    </div>
  );
}
