/*
 * Draws one routine's card and keeps whether its menu is open; presses are reported to the parent.
 * The card does not know which menu it has or how a drag works: `renderMenu` receives the open
 * state and the element holding the controls, and `onHandlePress` receives the press. That lets a
 * plain list and a drag-reorder list draw the same card and supply their own behaviour.
 */
import { useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { DragHandleIcon, PlayIcon } from '../../ui/icons';
import { cardSubtitle, type RoutineCardView } from './routineCardView';

/**
 * What the card lends its menu: the state stays in the card, so the menu must report changes
 * through `onOpenChange`. `controls` lets the menu tell a press on the drag handle, beside it,
 * from a press elsewhere.
 */
export interface CardMenu {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  controls: RefObject<HTMLDivElement | null>;
}

export interface RoutineCardProps {
  routine: RoutineCardView;
  onClick: () => void;
  onStart: () => void;
  /** A press on the drag handle. */
  onHandlePress: (event: PointerEvent<HTMLSpanElement>) => void;
  /** The card's menu, open or closed as the card says. */
  renderMenu: (menu: CardMenu) => ReactNode;
  /** The menu starts open (it was asked for before the card was drawn). */
  menuOpenAtStart?: boolean;
}

export function RoutineCard({
  routine,
  onClick,
  onStart,
  onHandlePress,
  renderMenu,
  menuOpenAtStart = false,
}: RoutineCardProps) {
  const { t } = useTranslation();
  // `menuOpenAtStart` counts only on the first render; turning it off later does not close a menu
  // that is already open.
  const [menuOpen, setMenuOpen] = useState(menuOpenAtStart);
  // Wraps both the drag handle and the menu's button, so `contains` on it answers for either.
  const controlsRef = useRef<HTMLDivElement>(null);

  return (
    <div className="relative cursor-pointer rounded-2xl border border-border bg-card p-4 text-card-foreground shadow-sm transition-colors hover:border-primary/40">
      <div className="flex items-start gap-3">
        <h3 className="min-w-0 flex-1 truncate pt-1 text-lg font-bold">
          {/* The title's button covers the whole card; the controls sit above it. */}
          <Button
            variant="ghost"
            onClick={onClick}
            className="block h-auto w-full truncate p-0 text-left text-lg font-bold hover:bg-transparent focus-visible:ring-0 after:absolute after:inset-0 after:rounded-2xl focus-visible:after:ring-2 focus-visible:after:ring-ring"
          >
            {routine.nombre_rutina || t('training.unnamed')}
          </Button>
        </h3>
        <div ref={controlsRef} className="relative z-10 flex shrink-0 items-center gap-1">
          <span
            data-testid="routine-drag-handle"
            className="flex h-9 w-9 cursor-grab touch-none items-center justify-center rounded-full text-muted-foreground active:cursor-grabbing"
            onPointerDown={(e: PointerEvent<HTMLSpanElement>) => {
              // Cancelling the pointerdown suppresses the compatibility mouse events that would
              // follow it.
              e.preventDefault();
              onHandlePress(e);
            }}
          >
            <DragHandleIcon className="h-5 w-5" />
          </span>
          {renderMenu({ open: menuOpen, onOpenChange: setMenuOpen, controls: controlsRef })}
        </div>
      </div>
      <div className="mt-1 flex min-w-0 items-center gap-2 text-[11px] font-semibold tracking-wide text-muted-foreground uppercase">
        <span
          className={cn(
            'shrink-0 rounded-md px-2 py-0.5 text-[10px] font-bold',
            routine.creada_por_ia ? 'bg-info/15 text-info' : 'bg-muted text-muted-foreground',
          )}
        >
          {routine.creada_por_ia ? t('training.ai_plan') : t('training.manual_plan')}
        </span>
        <span className="h-3 w-px shrink-0 bg-border" aria-hidden="true" />
        <span className="truncate">{cardSubtitle(routine, t)}</span>
      </div>
      <Button
        onClick={() => {
          // Closed first, so no menu is left open if the card stays on screen after the start.
          setMenuOpen(false);
          onStart();
        }}
        // The light theme's blue in both themes: white on the dark theme's lighter blue is too faint.
        className="relative z-10 mt-4 h-11 w-full rounded-xl bg-[#2563eb] font-bold tracking-wide hover:bg-[#2563eb]/90"
      >
        <PlayIcon className="h-4 w-4" />
        {t('training.start_workout_button')}
      </Button>
    </div>
  );
}
