// Horizontal ruler dragged with the pointer: 8 px per step, value under the centre line.
import { useMemo, useRef, type PointerEvent } from 'react';

/**
 * Pixels per step, used both to turn a drag into a value and to place the scale. The ticks are
 * drawn with the class `w-2`, which is 8 px at the default root size, so the two must change
 * together.
 */
export const TICK_WIDTH = 8;

/** The value after dragging `dx` pixels from a press at `startValue`. */
export function rulerValueAt(
  startValue: number,
  dx: number,
  opts: { min: number; max: number; step: number; decimals: number },
): number {
  const { min, max, step, decimals } = opts;
  // The sign is reversed because pulling the scale left brings higher values under the line: from
  // 75 with step 0.1, -8 px gives 75.1.
  const raw = startValue - (dx / TICK_WIDTH) * step;
  // Snaps to multiples of the step counted from zero, not from `min`, so `min` should itself be
  // such a multiple for values to fall on ticks. For -5 px, 75.0625 becomes 750.625 steps, rounds
  // to 751 and gives 75.1.
  const snapped = Math.round(raw / step) * step;
  const clamped = Math.min(max, Math.max(min, snapped));
  // Multiplying by 0.1 leaves binary noise; rounding to the decimals shown removes it, so values
  // can be compared with `!==`.
  return Number(clamped.toFixed(decimals));
}

/** Tick values from min to max, and whether each carries a label. */
export function rulerTicks(min: number, max: number, step: number, decimals: number) {
  // Labels stand at every whole unit on a decimal scale and every 5 units otherwise: every 10th
  // tick for step 0.1, every 5th for step 1.
  const interval = decimals > 0 ? 1 : 5;
  const every = Math.round(interval / step);
  // Rounded because the division may land just beside a whole number; the 1 adds the tick at
  // `min`.
  const count = Math.round((max - min) / step) + 1;
  // Each value is computed from its index instead of by repeated adding, so errors do not build up
  // along the scale.
  return Array.from({ length: count }, (_, i) => ({
    value: Number((min + i * step).toFixed(decimals)),
    major: i % every === 0,
  }));
}

export function RulerSlider(props: {
  min: number;
  max: number;
  step?: number;
  value: number;
  onChange: (value: number) => void;
  unit?: string;
  decimals?: number;
}) {
  const { min, max, step = 1, value, onChange, unit = 'kg', decimals = 0 } = props;
  // The pointer position and value at the press, or null when nothing is pressed. A ref is enough,
  // since starting or ending a drag changes nothing on screen.
  const drag = useRef<{ x: number; value: number } | null>(null);
  // A fine scale has many ticks (1701 for 30 to 200 by 0.1), so they are not rebuilt on each value
  // change.
  const ticks = useMemo(() => rulerTicks(min, max, step, decimals), [min, max, step, decimals]);
  const shift = ((value - min) / step) * TICK_WIDTH;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the pointer leaves the track. The optional call skips it
    // where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, value };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    // Measured from the press, not from the last move, so rounding to steps loses no distance in a
    // slow drag.
    const next = rulerValueAt(start.value, e.clientX - start.x, { min, max, step, decimals });
    // Moves within the same step, or beyond an end already reached, report nothing.
    if (next !== value) onChange(next);
  };
  const end = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = null;
    // Also runs on cancel, when the capture may already be gone; releasing a pointer that is no
    // longer active can throw.
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId);
  };

  // The strip starts at the middle of the track and is moved left by `shift` plus half a tick,
  // which puts the centre of the current tick, not its left edge, under the line.
  return (
    <div className="w-full select-none">
      <div className="mb-5 flex items-baseline justify-center gap-2" aria-live="polite">
        <span className="text-6xl font-extrabold tabular-nums tracking-tight text-white" data-testid="ruler-value">
          {value.toFixed(decimals)}
        </span>
        <span className="text-xl font-semibold text-white/50">{unit}</span>
      </div>
      <div
        role="slider"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-label={unit}
        tabIndex={0}
        onKeyDown={(e) => {
          const delta =
            e.key === 'ArrowRight' || e.key === 'ArrowUp'
              ? step
              : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
                ? -step
                : 0;
          // Other keys leave before `preventDefault`, so Tab still moves the focus; for the arrows
          // it stops the page from scrolling.
          if (!delta) return;
          e.preventDefault();
          // Clamped and rounded as in a drag, but `onChange` is also called when the value is
          // already at a limit.
          onChange(Number(Math.min(max, Math.max(min, value + delta)).toFixed(decimals)));
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
        className="relative h-[90px] w-full cursor-grab touch-none overflow-hidden rounded-2xl border border-white/10 bg-white/[0.03] outline-none focus-visible:ring-2 focus-visible:ring-brand active:cursor-grabbing"
        style={{ maskImage: 'linear-gradient(to right, transparent, black 18%, black 82%, transparent)' }}
      >
        <div
          data-testid="ruler-scale"
          className="absolute left-1/2 top-0 flex h-full"
          style={{ transform: `translateX(${-shift - TICK_WIDTH / 2}px)`, transition: 'transform 50ms linear' }}
        >
          {ticks.map((t) => (
            <div key={t.value} className="relative flex h-full w-2 shrink-0 flex-col items-center">
              <div className={t.major ? 'mt-3 h-9 w-0.5 rounded bg-white/70' : 'mt-3 h-5 w-px bg-white/30'} />
              {t.major && (
                <span className="absolute top-[54px] whitespace-nowrap text-[11px] font-medium tabular-nums text-white/50">
                  {t.value.toFixed(decimals)}
                </span>
              )}
            </div>
          ))}
        </div>
        <div className="pointer-events-none absolute left-1/2 top-0 h-[52px] w-1 -translate-x-1/2 rounded-b bg-brand shadow-[0_0_12px_rgba(55,129,250,0.8)]" />
      </div>
    </div>
  );
}
