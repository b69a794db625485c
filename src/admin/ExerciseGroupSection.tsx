/*
 * Draws one muscle group of the catalogue as a heading row and a grid of exercises, two columns
 * wide from the md width. It keeps no state: the edit and delete buttons of a row hand that row's
 * whole exercise object to the parent, which does the work.
 */
import type { Exercise } from '../types/training';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { BinMark, PencilSquareMark } from './adminIcons';
import { chipStyle } from './catalogue';

export interface ExerciseGroupSectionProps {
  /**
   * Used three ways: as the chip's text, as the accessible name of the section and as the key for
   * the chip's colours.
   */
  group: string;
  /**
   * Drawn in the order given, without sorting. An empty array still draws the heading, with "0
   * ejercicios".
   */
  exercises: Exercise[];
  onEdit: (exercise: Exercise) => void;
  /**
   * Called straight from the click with no question asked here, so any confirmation is up to the
   * parent.
   */
  onDelete: (exercise: Exercise) => void;
}

/** One muscle group of the catalogue: its chip and count, then its exercises with their edit and delete buttons. */
export function ExerciseGroupSection({ group, exercises, onEdit, onDelete }: ExerciseGroupSectionProps) {
  // idEjercicio is the row key and must be unique within the list. From the md width the buttons
  // are transparent until the row is hovered or one of them has focus; they are hidden by opacity
  // alone, so the keyboard can still reach them. Below that width they stay visible, as touch has
  // no hover. Their aria-labels add the exercise name, because "Editar" alone would read the same
  // in each row.
  return (
    <section aria-label={group} className="space-y-3">
      <div className="flex items-center gap-3">
        <span
          className={cn(
            'rounded-md border px-2.5 py-1 text-[10px] font-bold tracking-[0.15em] uppercase',
            chipStyle(group),
          )}
        >
          {group}
        </span>
        <span aria-hidden="true" className="h-px flex-1 bg-line" />
        <span className="text-xs text-dim">{exercises.length} ejercicios</span>
      </div>
      <ul className="grid grid-cols-1 gap-2 md:grid-cols-2">
        {exercises.map((exercise) => (
          <li
            key={exercise.idEjercicio}
            className="group flex items-center gap-2 rounded-xl border border-line bg-surface-raised/50 py-3 pr-2 pl-3 hover:border-line-strong sm:gap-3 sm:px-4"
          >
            <div className="min-w-0 flex-1">
              <p className="truncate text-sm font-semibold">{exercise.nombre}</p>
              {exercise.equipamiento ? <p className="truncate text-xs text-dim">{exercise.equipamiento}</p> : null}
            </div>
            <div className="flex shrink-0 gap-0.5 transition-opacity focus-within:opacity-100 md:opacity-0 md:group-hover:opacity-100">
              <Button
                variant="ghost"
                size="sm"
                onClick={() => onEdit(exercise)}
                aria-label={`Editar ${exercise.nombre}`}
                className="gap-1 px-2 text-xs text-info-soft hover:bg-info/10"
              >
                <PencilSquareMark className="size-3.5" />
                Editar
              </Button>
              <Button
                variant="ghost"
                size="sm"
                onClick={() => onDelete(exercise)}
                aria-label={`Eliminar ${exercise.nombre}`}
                className="gap-1 px-2 text-xs text-danger-soft hover:bg-danger/10"
              >
                <BinMark className="size-3.5" />
                Eliminar
              </Button>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
