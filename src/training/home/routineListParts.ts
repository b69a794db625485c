import type { ReactNode, RefObject } from 'react';
import type { Routine } from '../../types/training';

/** What the home hands its routine list, drawn plain or reorderable. */
export interface RoutineListProps {
  routines: Routine[];
  expanded: boolean;
  onReorder: (routines: Routine[]) => void;
  onOpen: (routine: Routine) => void;
  onStart: (routine: Routine) => void;
  onDelete: (routine: Routine) => void;
  onRename: (routine: Routine) => void;
  /** Drawn under the cards, folded with them. */
  children?: ReactNode;
}

/** A press the plain list hands on to the reorderable one, which carries it on when drawn. */
export type EarlyPress =
  | { kind: 'menu'; id: Routine['idRutina'] }
  | { kind: 'drag'; id: Routine['idRutina']; event: PointerEvent }
  | { kind: 'fold'; from: boolean }
  | { kind: 'focus' };

export interface DrawnListProps extends RoutineListProps {
  sectionRef: RefObject<HTMLElement | null>;
}

// The folding section's look when still, as the animated one leaves it.
export const sectionStyle = (expanded: boolean) =>
  expanded ? { height: 'auto', opacity: 1 } : { height: 0, opacity: 0 };
