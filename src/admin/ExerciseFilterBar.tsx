/*
 * Shows the two filters of the exercise list, a text field and a muscle group drop-down. Both are
 * controlled: the parent owns the values, gets the new text or group on each change, and does the
 * filtering.
 */
import { Select } from '../ui/Select';
import { SearchField } from '../ui/SearchField';
import { MuscleGroupOptions } from './MuscleGroupOptions';

export interface ExerciseFilterBarProps {
  name: string;
  onName: (text: string) => void;
  group: string;
  onGroup: (group: string) => void;
}

/** The name filter and the group drop-down ("Todos los grupos" is no group filter). */
export function ExerciseFilterBar({ name, onName, group, onGroup }: ExerciseFilterBarProps) {
  return (
    <div className="flex flex-col gap-3 sm:flex-row">
      <SearchField
        variant="panel"
        className="bg-surface-raised/60 sm:flex-1"
        aria-label="Buscar ejercicio"
        placeholder="Buscar ejercicio..."
        value={name}
        onChange={(e) => onName(e.target.value)}
      />
      <Select
        variant="panel"
        aria-label="Grupo muscular"
        value={group}
        onChange={(e) => onGroup(e.target.value)}
        className="h-11 bg-surface-raised/60 sm:w-56"
      >
        <option value="">Todos los grupos</option>
        <MuscleGroupOptions />
      </Select>
    </div>
  );
}
