import type { Exercise } from '../types/training';
import type { ExerciseForm } from '../types/admin';
import { catalogueGroups, type CatalogueGroup } from '../types/muscles';

/** The catalogue's groups in the panel's own listing order: the shared list with Trapecio after the arm groups. */
export const muscleGroups: readonly CatalogueGroup[] = catalogueGroups.flatMap((g): CatalogueGroup[] =>
  g === 'Trapecio' ? [] : g === 'Antebrazo' ? [g, 'Trapecio'] : [g],
);

export const emptyExerciseForm: ExerciseForm = {
  nombre: '',
  grupo_muscular: 'General',
  descripcion: '',
  equipamiento: '',
};

// The panel's greys, also for any group name outside the list.
const GENERAL_CHIP = 'bg-dim/30 text-soft border-dim';

// Each group's own colour, spelt out so that the style sheet build finds every class.
export const muscleGroupChipStyles = {
  Pecho: 'bg-red-500/10 text-red-300 border-red-500/20',
  'Espalda Alta': 'bg-blue-500/10 text-blue-300 border-blue-500/20',
  'Espalda Media': 'bg-blue-500/10 text-blue-300 border-blue-500/20',
  'Espalda Baja': 'bg-blue-500/10 text-blue-300 border-blue-500/20',
  Hombro: 'bg-purple-500/10 text-purple-300 border-purple-500/20',
  Cuadriceps: 'bg-yellow-500/10 text-yellow-300 border-yellow-500/20',
  Femoral: 'bg-amber-500/10 text-amber-300 border-amber-500/20',
  Gluteo: 'bg-orange-500/10 text-orange-300 border-orange-500/20',
  Gemelo: 'bg-lime-500/10 text-lime-300 border-lime-500/20',
  Aductores: 'bg-teal-500/10 text-teal-300 border-teal-500/20',
  Bíceps: 'bg-cyan-500/10 text-cyan-300 border-cyan-500/20',
  Tríceps: 'bg-indigo-500/10 text-indigo-300 border-indigo-500/20',
  Antebrazo: 'bg-violet-500/10 text-violet-300 border-violet-500/20',
  Trapecio: 'bg-pink-500/10 text-pink-300 border-pink-500/20',
  Abdomen: 'bg-rose-500/10 text-rose-300 border-rose-500/20',
  General: GENERAL_CHIP,
} satisfies Record<CatalogueGroup, string>;

export function chipStyle(group: string): string {
  return Object.hasOwn(muscleGroupChipStyles, group) ? muscleGroupChipStyles[group as CatalogueGroup] : GENERAL_CHIP;
}

/** The listed exercises: name filter without case, exact group filter. */
export function filterExercises(list: Exercise[], name: string, group: string): Exercise[] {
  const needle = name.toLowerCase();
  return list.filter(
    (e) =>
      typeof e.nombre === 'string' &&
      e.nombre.toLowerCase().includes(needle) &&
      (group === '' || e.grupo_muscular === group),
  );
}

/** Grouped by muscle group (empty counts as "General"), groups in plain character-code order. */
export function groupExercises(list: Exercise[]): Array<[string, Exercise[]]> {
  const groups = new Map<string, Exercise[]>();
  for (const e of list) {
    const key = e.grupo_muscular ? e.grupo_muscular : 'General';
    const bucket = groups.get(key) ?? [];
    bucket.push(e);
    groups.set(key, bucket);
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}
