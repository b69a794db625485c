/*
 * Draws one logged food as a list item, with its energy worked out by rowKcal. The row deletes
 * nothing itself: it passes the entry's idRegistro up through onRemove and goes away once the
 * parent hands down a list without it.
 */
import type { FoodLogEntry } from '../../types/nutrition';
import { DeleteIcon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { rowKcal } from './meals';

export interface FoodLogRowProps {
  entry: FoodLogEntry;
  onRemove: (id: number) => void;
  /**
   * Not tied to this row: the dashboard sets it from removingId !== null, so one removal under way
   * disables the remove buttons of all rows.
   */
  removing: boolean;
}

/** One entry of a meal: picture, name, grams and energy, and its remove button. */
export function FoodLogRow({ entry, onRemove, removing }: FoodLogRowProps) {
  return (
    <li className="flex items-center gap-3 rounded-2xl bg-secondary/50 px-3 py-2">
      {entry.imagen_url && <img src={entry.imagen_url} alt="" className="h-8 w-8 shrink-0 rounded-lg object-cover" />}
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-semibold">{entry.nombre}</p>
        <p className="text-xs text-muted-foreground tabular-nums">
          {entry.gramos}g · {rowKcal(entry)} kcal
        </p>
      </div>
      <IconButton
        variant="ghost"
        size="icon-sm"
        label={`Eliminar ${entry.nombre}`}
        icon={<DeleteIcon className="h-4 w-4" />}
        onClick={() => onRemove(entry.idRegistro)}
        disabled={removing}
        className="text-muted-foreground hover:bg-destructive/15 hover:text-destructive disabled:opacity-40"
      />
    </li>
  );
}
