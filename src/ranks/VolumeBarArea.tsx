/*
 * Draws a row of volume bars with a top line above and labels below. The parent owns the
 * selection: hovering or touching a bar reports its index, null reports that none is selected, and
 * the new value comes back as a prop that changes the bar's look. Bar heights are computed from
 * the values and the shared maximum.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { cn } from '../ui/cn';
import { showsLabel, type buildBars } from './volumeBars';

export interface VolumeBarAreaProps {
  bars: ReturnType<typeof buildBars>;
  /**
   * The value that fills the full height. It must be above 0 as soon as one bar has a positive
   * value.
   */
  max: number;
  step: number;
  selected: number | null;
  onSelect: (index: number | null) => void;
  topLine: ReactNode;
}

export function VolumeBarArea({ bars, max, step, selected, onSelect, topLine }: VolumeBarAreaProps) {
  // Ids of the pending deselect timers. They sit in a ref because adding one must not cause a
  // render.
  const timers = useRef<number[]>([]);
  // Clears the timers on unmount, so onSelect is not called later for a chart that is gone. The
  // ref is read at cleanup time and so includes ids added after the first render.
  useEffect(() => () => timers.current.forEach((id) => window.clearTimeout(id)), []);
  // Percent of the maximum, with a floor of 6 so that small values stay visible: 20 of 1000 gives
  // 2 and is raised to 6, 500 gives 50. Zero stays 0 and is drawn as a thin placeholder instead.
  const heights = useMemo(() => bars.map((b) => (b.value > 0 ? Math.max((b.value / max) * 100, 6) : 0)), [bars, max]);
  return (
    <div>
      <div className="flex h-7 items-baseline gap-2" data-testid="volume-top-line">
        {topLine}
      </div>
      <div className="flex h-28 items-end gap-0.5" data-testid="volume-bars">
        {bars.map((bar, i) => {
          const isSelected = selected === i;
          // A label that is not due is made invisible rather than removed, so its space remains
          // and the bars stay aligned.
          const labelShown = showsLabel(i, bars.length, step);
          return (
            <div
              key={bar.dateStr}
              className="flex h-full min-w-0 flex-1 flex-col justify-end"
              data-day={bar.dateStr}
              data-value={bar.value}
              onPointerEnter={() => onSelect(i)}
              onPointerLeave={() => onSelect(null)}
              onTouchStart={() => onSelect(i)}
              onTouchEnd={() => {
                timers.current.push(window.setTimeout(() => onSelect(null), 1500));
              }}
            >
              <div className="flex h-24 items-end">
                {bar.value > 0 ? (
                  <div
                    className={cn(
                      'w-full rounded-t-[3px] bg-primary transition-[height] duration-300',
                      bar.isToday && isSelected
                        ? 'opacity-100'
                        : bar.isToday
                          ? 'opacity-85'
                          : isSelected
                            ? 'opacity-75'
                            : 'opacity-45',
                      isSelected && 'shadow-[0_0_10px_rgba(99,102,241,0.5)]',
                    )}
                    style={{ height: `${heights[i]}%` }}
                  />
                ) : (
                  <div
                    className={cn(
                      'h-[3px] w-full rounded-t-[3px]',
                      bar.isToday ? 'border border-dashed border-primary/40 bg-primary/10' : 'bg-secondary/25',
                    )}
                  />
                )}
              </div>
              <span
                className={cn(
                  'mt-1 truncate text-center text-[8px] leading-3',
                  !labelShown && 'invisible',
                  bar.isToday
                    ? 'text-primary'
                    : isSelected && bar.value > 0
                      ? 'text-foreground'
                      : 'text-muted-foreground/50',
                )}
              >
                {bar.label}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
