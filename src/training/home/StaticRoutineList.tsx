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
 * that code are handed on.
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
  return (
    <section
      ref={sectionRef}
      className={expanded ? undefined : 'overflow-hidden'}
      aria-hidden={!expanded}
      style={sectionStyle(expanded)}
    >
      <ul className="flex flex-col gap-3" style={{ overflowAnchor: 'none' }}>
        {routines.map((routine) => (
          <li
            key={routine.idRutina}
            // As the reorderable entry: focusable, and its still transform.
            tabIndex={0}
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
