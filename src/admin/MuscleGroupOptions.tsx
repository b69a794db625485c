import { muscleGroups } from './catalogue';

/** The options of both group drop-downs, in the catalogue's order. */
export function MuscleGroupOptions() {
  return muscleGroups.map((g) => (
    <option key={g} value={g}>
      {g}
    </option>
  ));
}
