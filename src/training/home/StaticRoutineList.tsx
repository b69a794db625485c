import { useRef } from 'react';
import { RoutineCard } from './RoutineCard';
import { toCardView } from './routineCardView';
import { sectionStyle, type DrawnListProps, type EarlyPress } from './routineListParts';
import { StaticRoutineMenu } from './StaticRoutineMenu';

export interface StaticRoutineListProps extends DrawnListProps {
  onEarlyPress: (press: EarlyPress) => void;
}

/**
 * The list as the reorderable one draws it when still, drawn without its code (the
 * animation library and the menus): what the home shows first. The presses that need
 * that code, and the keyboard's arrival, are handed on.
 */
export function StaticRoutineList({
  routines,
  expanded,
  onOpen,
  onStart,
  onEarlyPress,
  sectionRef,
  children,
}: StaticRoutineListProps) {
  const pressing = useRef(false);
  return (
    <section
      ref={sectionRef}
      className={expanded ? undefined : 'overflow-hidden'}
      aria-hidden={!expanded}
      style={sectionStyle(expanded)}
      onPointerDown={() => {
        // The focus a press brings comes in this same task.
        pressing.current = true;
        window.setTimeout(() => (pressing.current = false), 0);
      }}
      onFocus={() => {
        // Focus without a press is the keyboard's: its keys (grab, move) are the reorderable list's.
        if (!pressing.current) onEarlyPress({ kind: 'focus' });
      }}
    >
      <ul className="flex flex-col gap-3" style={{ overflowAnchor: 'none' }}>
        {routines.map((routine, index) => (
          <li
            key={routine.idRutina}
            // As the reorderable entries: the first is the list's tab stop; their still transform.
            tabIndex={index === 0 ? 0 : -1}
            className="relative list-none"
            data-testid="routine-item"
            style={{ zIndex: 'unset', transform: 'none' }}
          >
            <RoutineCard
              routine={toCardView(routine)}
              onClick={() => onOpen(routine)}
              onStart={() => onStart(routine)}
              onHandlePress={(e) => onEarlyPress({ kind: 'drag', id: routine.idRutina, event: e.nativeEvent })}
              renderMenu={() => (
                <StaticRoutineMenu onOpenRequest={() => onEarlyPress({ kind: 'menu', id: routine.idRutina })} />
              )}
            />
          </li>
        ))}
      </ul>
      {children}
    </section>
  );
}
