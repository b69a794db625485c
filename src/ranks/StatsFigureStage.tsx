/*
 * Keeps which side of the body is showing and connects the figure with the toolbar that flips it.
 * With no rows, the toolbar is left out and the figure is dimmed and gets no tap handler.
 */
import { memo, useCallback, useState } from 'react';
import type { MuscleGroup } from '../types/muscles';
import { StatsFigure, type FigureView } from './StatsFigure';
import { StatsToolbar } from './StatsToolbar';

export interface StatsFigureStageProps {
  colors: Record<string, string>;
  empty: boolean;
  onMuscleClick: (muscle: MuscleGroup) => void;
  onInfo: () => void;
  onScan: () => void;
}

/** Owns the view, so a flip re-renders the figure only. */
export const StatsFigureStage = memo(function StatsFigureStage({
  colors,
  empty,
  onMuscleClick,
  onInfo,
  onScan,
}: StatsFigureStageProps) {
  const [view, setView] = useState<FigureView>('front');
  // The updater form reads the current view, so flip needs no dependencies and stays the same
  // function for the memoized toolbar.
  const flip = useCallback(() => setView((v) => (v === 'front' ? 'back' : 'front')), []);
  // The group class and data-view let the toolbar's icon react through CSS; "contents" keeps this
  // wrapper out of the layout.
  return (
    <div className="group contents" data-view={view}>
      <StatsFigure view={view} colors={colors} onMuscleClick={empty ? undefined : onMuscleClick} dimmed={empty} />
      {!empty && <StatsToolbar onInfo={onInfo} onScan={onScan} onFlip={flip} />}
    </div>
  );
});
