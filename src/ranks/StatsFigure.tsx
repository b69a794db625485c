/*
 * Draws the front or back body map with the given colours, above a soft ground shadow. The parent
 * chooses the side, and muscle taps travel from the map straight to its callback.
 */
import { memo } from 'react';
import type { MuscleGroup } from '../types/muscles';
import { cn } from '../ui/cn';
import { BodyMapBack, BodyMapFront } from './BodyMap';

export type FigureView = 'front' | 'back';

export interface StatsFigureProps {
  view: FigureView;
  colors: Record<string, string>;
  /**
   * When absent, the maps get no tap handler.
   */
  onMuscleClick?: (muscle: MuscleGroup) => void;
  dimmed: boolean;
}

/** The figure alone: a flip re-renders this and nothing else. */
export const StatsFigure = memo(function StatsFigure({ view, colors, onMuscleClick, dimmed }: StatsFigureProps) {
  // The inner wrapper is keyed by the view, so a flip mounts a new element and the entrance
  // animation plays again. Without the key it would run once.
  return (
    <div
      className={cn(
        'relative flex h-full w-full items-center justify-center',
        dimmed && 'pointer-events-none opacity-40',
      )}
      data-testid="stats-figure"
    >
      <div
        className="pointer-events-none absolute bottom-[6%] left-1/2 h-8 w-2/3 max-w-72 -translate-x-1/2 rounded-[50%] bg-black/40 blur-xl dark:bg-black/70"
        aria-hidden="true"
      />
      <div
        key={view}
        className="relative h-[82vh] max-h-[calc(100%-2.5rem)] w-full scale-[1.05] animate-[stats-figure-in_0.35s_ease-out]"
      >
        {view === 'front' ? (
          <BodyMapFront colors={colors} onMuscleClick={onMuscleClick} />
        ) : (
          <BodyMapBack colors={colors} onMuscleClick={onMuscleClick} />
        )}
      </div>
    </div>
  );
});
