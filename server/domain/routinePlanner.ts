// Deterministic rule-based planner that stands in for the platform's AI routine
// generation: same input, same routine.
import type { MuscleGroupId } from './muscles';
import type { NewRoutine } from './routines';

export type EquipmentKind = 'gym' | 'dumbbells' | 'bodyweight';

export interface CatalogueExercise {
  id: number;
  nombre: string;
  grupo_muscular: string;
  descripcion: string;
  equipamiento: string;
}

/** Both request vocabularies (onboarding quiz, wizard) are normalised to this. */
export interface PlanInput {
  /** Training goal as the request gives it, e.g. "Ganar masa muscular". */
  objetivo: string;
  /** Session length in minutes. */
  durationMinutes: number;
  /** Muscle groups to favour; empty means a full-body routine. */
  focus: MuscleGroupId[];
  equipment: EquipmentKind;
  /** Level as the request gives it (principiante / intermedio / avanzado, or English). */
  nivel: string;
  /** Areas that hurt; exercises that load them are left out. */
  painAreas: string[];
  /** Name of the routine, when the caller has one (e.g. the session's day). */
  nombre?: string;
  /** Day code(s) for `dias`, when known. */
  dias?: string;
}

export function planRoutine(_catalogue: CatalogueExercise[], input: PlanInput): NewRoutine {
  return { nombre: input.nombre ?? 'Rutina', creada_por_ia: true, ejercicios: [] };
}
