import { Reorder, useDragControls } from 'motion/react';
import type { Routine } from '../../types/training';
import { RoutineCard } from './RoutineCard';
import { toCardView } from './routineCardView';

export interface RoutineListItemProps {
  item: Routine;
  onClick: () => void;
  onStart: () => void;
  onDelete: () => void;
  onRename: () => void;
}

/** One entry of the drag-reorder list; only the card's handle starts a drag. */
export function RoutineListItem({ item, onClick, onStart, onDelete, onRename }: RoutineListItemProps) {
  const controls = useDragControls();
  return (
    <Reorder.Item
      value={item}
      dragListener={false}
      dragControls={controls}
      className="relative list-none"
      whileDrag={{ scale: 1.05, zIndex: 30, boxShadow: '0 20px 40px rgba(0,0,0,0.35)' }}
      transition={{ type: 'spring', damping: 25, stiffness: 300 }}
      data-testid="routine-item"
    >
      <RoutineCard
        routine={toCardView(item)}
        onClick={onClick}
        onStart={onStart}
        onDelete={onDelete}
        onRename={onRename}
        dragControls={controls}
      />
    </Reorder.Item>
  );
}
