import { domMax, LazyMotion, motion, Reorder } from 'motion/react';
import { RoutineListItem } from './RoutineListItem';
import { sectionStyle, type DrawnListProps, type EarlyPress } from './routineListParts';

export interface ReorderableRoutineListProps extends DrawnListProps {
  early: EarlyPress | null;
}

/** The list with its drag to reorder, its cards' menus and its folding animation. */
export function ReorderableRoutineList({
  routines,
  expanded,
  onReorder,
  onOpen,
  onStart,
  onDelete,
  onRename,
  early,
  sectionRef,
  children,
}: ReorderableRoutineListProps) {
  return (
    // Drag and layout come with this chunk instead of being fetched at the first draw: a
    // press held from before the swap starts its drag as the list is drawn.
    <LazyMotion features={domMax}>
      <motion.section
        ref={sectionRef}
        // Still, unless it takes over a fold: then it animates from where the fold was.
        initial={early?.kind === 'fold' ? sectionStyle(early.from) : false}
        animate={sectionStyle(expanded)}
        transition={{ duration: 0.3 }}
        className={expanded ? undefined : 'overflow-hidden'}
        aria-hidden={!expanded}
      >
        <Reorder.Group axis="y" values={routines} onReorder={onReorder} className="flex flex-col gap-3">
          {routines.map((routine) => (
            <RoutineListItem
              key={routine.idRutina}
              item={routine}
              onClick={() => onOpen(routine)}
              onStart={() => onStart(routine)}
              onDelete={() => onDelete(routine)}
              onRename={() => onRename(routine)}
              menuOpenAtStart={early?.kind === 'menu' && early.id === routine.idRutina}
              dragAtStart={early?.kind === 'drag' && early.id === routine.idRutina ? early.event : undefined}
            />
          ))}
        </Reorder.Group>
        {children}
      </motion.section>
    </LazyMotion>
  );
}
