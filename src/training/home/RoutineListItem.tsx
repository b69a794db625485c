import { Reorder, useDragControls } from 'motion/react';
import { useEffect, useRef } from 'react';
import type { Routine } from '../../types/training';
import { RoutineCard } from './RoutineCard';
import { toCardView } from './routineCardView';
import { RoutineMenu } from './RoutineMenu';

export interface RoutineListItemProps {
  item: Routine;
  onClick: () => void;
  onStart: () => void;
  onDelete: () => void;
  onRename: () => void;
  /** A press on the handle made before the list could drag, still held: the drag starts from it. */
  dragAtStart?: PointerEvent;
  menuOpenAtStart?: boolean;
}

/** One entry of the drag-reorder list; only the card's handle starts a drag. */
export function RoutineListItem({
  item,
  onClick,
  onStart,
  onDelete,
  onRename,
  dragAtStart,
  menuOpenAtStart,
}: RoutineListItemProps) {
  const controls = useDragControls();
  const heldPress = useRef(dragAtStart);
  useEffect(() => {
    if (heldPress.current) controls.start(heldPress.current);
  }, [controls]);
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
        onHandlePress={(e) => controls.start(e)}
        menuOpenAtStart={menuOpenAtStart}
        renderMenu={(menu) => <RoutineMenu {...menu} onRename={onRename} onDelete={onDelete} />}
      />
    </Reorder.Item>
  );
}
