import type { Exercise } from '../../types/training';

/**
 * Plain lower-case substring test on the stored Spanish name and group; no
 * accent folding, so "biceps" does not find "Bíceps".
 */
export function filterExercises(catalogue: Exercise[], search: string): Exercise[] {
  const needle = search.toLowerCase();
  if (needle === '') return catalogue;
  return catalogue.filter(
    (e) => (e.nombre ?? '').toLowerCase().includes(needle) || (e.grupo_muscular ?? '').toLowerCase().includes(needle),
  );
}

export function toggleSelected<T>(selected: T[], id: T): T[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/** Chosen entries in catalogue order, whatever the order of the taps. */
export function pickedInCatalogueOrder(catalogue: Exercise[], selected: Exercise['idEjercicio'][]): Exercise[] {
  return catalogue.filter((e) => selected.includes(e.idEjercicio));
}
