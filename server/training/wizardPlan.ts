// Turns the routine wizard's request into the planner's input. The wizard has
// its own focus words (its muscle chips and four presets), which map here to
// the ranked muscle ids the catalogue is tagged with.
import type { MuscleGroup } from '../../src/types/muscles';
import type { EquipmentKind, PlanInput } from './routinePlanner';
import type { NewRoutine } from './routines';

export interface WizardRequest {
  objetivo: string;
  duracion: string | number;
  enfoque: string;
  equipo: string;
  nivel: string;
}

/** The wizard's muscle chips. */
const CHIP_MUSCLES: Record<string, MuscleGroup[]> = {
  pecho: ['Pecho'],
  espalda: ['Espalda Alta', 'Espalda Media', 'Espalda Baja'],
  hombro: ['Hombro'],
  cuadriceps: ['Cuadriceps'],
  isquiosurales: ['Femoral'],
  gluteo: ['Gluteo'],
  biceps: ['Bíceps'],
  triceps: ['Tríceps'],
  antebrazo: ['Antebrazo'],
  gemelo: ['Gemelo'],
  abdomen: ['Abdomen'],
};

/** The wizard's presets, recognised by the start of their text. */
const PRESETS: Array<{ prefix: string; muscles: MuscleGroup[] }> = [
  { prefix: 'musculos de traccion', muscles: ['Espalda Alta', 'Espalda Media', 'Trapecio', 'Bíceps', 'Antebrazo'] },
  { prefix: 'musculos de empuje', muscles: ['Pecho', 'Hombro', 'Tríceps'] },
  {
    prefix: 'parte superior',
    muscles: ['Pecho', 'Espalda Alta', 'Espalda Media', 'Hombro', 'Trapecio', 'Bíceps', 'Tríceps'],
  },
  { prefix: 'parte inferior', muscles: ['Cuadriceps', 'Femoral', 'Gluteo', 'Gemelo', 'Aductores'] },
  { prefix: 'cuerpo completo', muscles: [] },
];

/** Lower case without accents, so "Cuádriceps" and "Cuadriceps" agree. */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** Muscle ids to favour; empty means full body. Unknown words are ignored. */
export function focusMuscles(enfoque: string): MuscleGroup[] {
  const text = fold(enfoque);
  const preset = PRESETS.find((p) => text.startsWith(p.prefix));
  if (preset) return [...preset.muscles];
  const out: MuscleGroup[] = [];
  for (const word of text.split(',')) {
    for (const id of CHIP_MUSCLES[word.trim()] ?? []) if (!out.includes(id)) out.push(id);
  }
  return out;
}

export function equipmentKind(equipo: string): EquipmentKind {
  const text = fold(equipo);
  if (text.includes('calistenia')) return 'bodyweight';
  if (text.includes('casa')) return 'dumbbells';
  return 'gym';
}

/** "15 minutos" → 15, "90+ minutos" → 90; anything unreadable counts as 45. */
export function durationMinutes(duracion: string | number): number {
  const n = typeof duracion === 'number' ? duracion : Number(/\d+/.exec(duracion)?.[0]);
  return Number.isFinite(n) && n > 0 ? Math.min(Math.trunc(n), 180) : 45;
}

export function wizardPlanInput(request: WizardRequest): PlanInput {
  return {
    objetivo: request.objetivo.trim(),
    durationMinutes: durationMinutes(request.duracion),
    focus: focusMuscles(request.enfoque),
    equipment: equipmentKind(request.equipo),
    nivel: request.nivel.trim() || 'Intermedio',
    painAreas: [],
  };
}

/** Cuts a text to a number of UTF-16 units without splitting a surrogate pair. */
function cut(text: string | undefined, limit: number): string | undefined {
  if (text === undefined || text.length <= limit) return text;
  let end = limit;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return text.slice(0, end).trimEnd();
}

/** Keeps generated texts inside the limits of the routine's edit form. */
export function withinEditLimits(routine: NewRoutine): NewRoutine {
  return {
    ...routine,
    nombre: cut(routine.nombre, 40) || 'Rutina',
    objetivo: cut(routine.objetivo, 20),
    descripcion: cut(routine.descripcion, 250),
  };
}
