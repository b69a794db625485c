import type { DragControls } from 'motion/react';
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { cn } from '../../ui/cn';
import { DeleteIcon, DragHandleIcon, MoreIcon, PencilIcon, PlayIcon } from '../../ui/icons';
import { cardSubtitle, type RoutineCardView } from './routineCardView';

export interface RoutineCardProps {
  routine: RoutineCardView;
  onClick: () => void;
  onStart: () => void;
  onDelete: () => void;
  onRename: () => void;
  dragControls?: DragControls;
}

export function RoutineCard({ routine, onClick, onStart, onDelete, onRename, dragControls }: RoutineCardProps) {
  const { t } = useTranslation();
  const [menuOpen, setMenuOpen] = useState(false);
  const controlsRef = useRef<HTMLDivElement>(null);

  // While the menu is open, a press outside the handle-and-menu group closes it.
  useEffect(() => {
    if (!menuOpen) return;
    const close = (event: globalThis.PointerEvent) => {
      if (!controlsRef.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [menuOpen]);

  const stop = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    setMenuOpen(false);
    action();
  };

  return (
    <div
      onClick={onClick}
      className="relative cursor-pointer rounded-2xl border border-border bg-card p-4 text-card-foreground shadow-sm transition-colors hover:border-primary/40"
    >
      <div className="flex items-start gap-3">
        <h3 className="min-w-0 flex-1 truncate pt-1 text-lg font-bold">
          {routine.nombre_rutina || t('training.unnamed')}
        </h3>
        <div
          ref={controlsRef}
          className="relative flex shrink-0 items-center gap-1"
          onClick={(e) => e.stopPropagation()}
        >
          {dragControls ? (
            <span
              data-testid="routine-drag-handle"
              className="flex h-9 w-9 cursor-grab touch-none items-center justify-center rounded-full text-muted-foreground active:cursor-grabbing"
              onPointerDown={(e: PointerEvent) => {
                e.preventDefault();
                dragControls.start(e);
              }}
            >
              <DragHandleIcon className="h-5 w-5" />
            </span>
          ) : null}
          <button
            type="button"
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            data-testid="routine-menu"
            onClick={() => setMenuOpen((o) => !o)}
            className="flex h-9 w-9 items-center justify-center rounded-full text-muted-foreground hover:bg-muted"
          >
            <MoreIcon className={cn('h-5 w-5 transition-transform', menuOpen && 'rotate-90')} />
          </button>
          {menuOpen ? (
            <div
              role="menu"
              className="absolute top-10 right-0 z-20 w-40 overflow-hidden rounded-xl border border-border bg-card py-1 shadow-xl"
            >
              <button
                type="button"
                role="menuitem"
                onClick={stop(onRename)}
                className="flex w-full items-center gap-2 px-3 py-2 text-left text-sm hover:bg-muted"
              >
                <PencilIcon className="h-4 w-4" />
                {t('common.rename')}
              </button>
              <button
                type="button"
                role="menuitem"
                onClick={stop(onDelete)}
                className="flex w-full items-center gap-2 px-3 py-2 text-left text-sm text-red-500 hover:bg-red-500/10"
              >
                <DeleteIcon className="h-4 w-4" />
                {t('common.delete')}
              </button>
            </div>
          ) : null}
        </div>
      </div>
      <div className="mt-1 flex min-w-0 items-center gap-2 text-[11px] font-semibold tracking-wide text-muted-foreground uppercase">
        <span
          className={cn(
            'shrink-0 rounded-md px-2 py-0.5 text-[10px] font-bold',
            routine.creada_por_ia ? 'bg-blue-500/15 text-blue-500' : 'bg-muted text-muted-foreground',
          )}
        >
          {routine.creada_por_ia ? t('training.ai_plan') : t('training.manual_plan')}
        </span>
        <span className="h-3 w-px shrink-0 bg-border" aria-hidden="true" />
        <span className="truncate">{cardSubtitle(routine, t)}</span>
      </div>
      <button
        type="button"
        onClick={stop(onStart)}
        className="mt-4 flex h-11 w-full items-center justify-center gap-2 rounded-xl bg-primary text-sm font-bold tracking-wide text-primary-foreground hover:bg-primary/90"
      >
        <PlayIcon className="h-4 w-4" />
        {t('training.start_workout_button')}
      </button>
    </div>
  );
}
