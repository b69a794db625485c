import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { memo, useRef, type PointerEvent } from 'react';
import type { PerformedSet } from '../../types/training';
import { cn } from '../../ui/cn';
import { CheckIcon, DeleteIcon } from '../../ui/icons';

export interface SetRowProps {
  setNumber: number;
  setData: PerformedSet;
  // Each handler gets the set's index, so the same handlers serve every row
  // and a row re-renders only when its own set changes.
  onWeightClick: (index: number) => void;
  onRepsClick: (index: number) => void;
  onCheck: (index: number) => void;
  onDelete: (index: number) => void;
}

const DELETE_AT = 100;
// The row follows this share of the finger: elastic to the right, stiff to the left.
const ELASTIC_RIGHT = 0.5;
const ELASTIC_LEFT = 0.1;
const LOCK_AFTER = 6;

interface Swipe {
  id: number;
  startX: number;
  startY: number;
  horizontal: boolean | null;
}

function cellText(value: number | '') {
  return value === '' || value === 0 ? null : value;
}

export const SetRow = memo(function SetRow({
  setNumber,
  setData,
  onWeightClick,
  onRepsClick,
  onCheck,
  onDelete,
}: SetRowProps) {
  const index = setNumber - 1;
  const x = useMotionValue(0);
  const redOpacity = useTransform(x, [0, DELETE_AT], [0, 1]);
  const done = setData.completed;
  const swipe = useRef<Swipe | null>(null);

  // A hand-made horizontal drag: the drag feature of the animation library
  // measures every row's layout on mount, which costs a frame on a long list.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (done || (e.pointerType === 'mouse' && e.button !== 0)) return;
    swipe.current = { id: e.pointerId, startX: e.clientX, startY: e.clientY, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.startX;
    const dy = e.clientY - s.startY;
    if (s.horizontal === null) {
      if (Math.abs(dx) < LOCK_AFTER && Math.abs(dy) < LOCK_AFTER) return;
      s.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!s.horizontal) {
        swipe.current = null;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    x.set(dx * (dx > 0 ? ELASTIC_RIGHT : ELASTIC_LEFT));
  };
  const release = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || s.id !== e.pointerId) return;
    swipe.current = null;
    if (s.horizontal && x.get() > DELETE_AT) onDelete(index);
    animate(x, 0, { type: 'spring', stiffness: 500, damping: 35 });
  };
  const weight = cellText(setData.weight);
  const reps = cellText(setData.reps);

  // Plain buttons in the set rows (the cells and the tick): they are the session's hot
  // path, and the kit button's own class merging on each of them costs its first frame.
  const cell = (value: number | null, onClick: () => void, label: string) => (
    <button
      type="button"
      aria-label={label}
      disabled={done}
      onClick={onClick}
      className={cn(
        'mx-1 flex h-11 items-center justify-center rounded-xl text-lg font-bold tabular-nums',
        done ? 'text-success' : 'bg-muted/60 text-foreground hover:bg-muted',
      )}
    >
      {value ?? <span className="text-muted-foreground/50">-</span>}
    </button>
  );

  return (
    <div className="relative overflow-hidden rounded-2xl" data-testid="set-row">
      <motion.div
        aria-hidden="true"
        style={{ opacity: redOpacity }}
        className="absolute inset-0 flex items-center rounded-2xl bg-danger-strong pl-4 text-white"
      >
        <DeleteIcon className="h-5 w-5" />
      </motion.div>
      <motion.div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        style={{ x, touchAction: 'pan-y' }}
        className={cn(
          'relative grid grid-cols-[40px_1fr_1fr_40px] items-center rounded-2xl py-1.5 transition-colors',
          done ? 'bg-success/10' : 'bg-card',
        )}
      >
        <span className="text-center text-sm font-bold text-muted-foreground">{setNumber}</span>
        {cell(weight, () => onWeightClick(index), `kg ${setNumber}`)}
        {cell(reps, () => onRepsClick(index), `reps ${setNumber}`)}
        <button
          type="button"
          aria-pressed={done}
          aria-label={`✓ ${setNumber}`}
          onPointerDownCapture={(e) => e.stopPropagation()}
          onClick={() => onCheck(index)}
          className={cn(
            'mx-auto flex h-9 w-9 items-center justify-center rounded-xl border transition-all',
            done ? 'scale-110 border-success bg-success text-white' : 'border-border bg-muted/40 text-muted-foreground',
          )}
        >
          <CheckIcon className="h-4 w-4" />
        </button>
      </motion.div>
    </div>
  );
});
