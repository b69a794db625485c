// Turns the onboarding quiz's routine request into planner input. The request is
// worded for a language model; the parts the planner needs are read back out of it.
import type { EquipmentKind, PlanInput } from './routinePlanner';
import { normalizeText } from './routinePlanner';

export interface OnboardingRoutineRequest {
  objetivo: string;
  duracion: string | number;
  enfoque: string;
  equipo: string;
  nivel: string;
  extra_context?: string;
}

const DAY_NAMES: Record<string, string> = {
  lunes: 'Lunes',
  martes: 'Martes',
  miercoles: 'Miércoles',
  jueves: 'Jueves',
  viernes: 'Viernes',
  sabado: 'Sábado',
  domingo: 'Domingo',
};

/** "Ganar fuerza (sesión 2)" → goal "Ganar fuerza", label "2"; no label → null. */
export function splitSessionLabel(objetivo: string): { goal: string; label: string | null } {
  const match = /^(.*?)\s*\(sesi[oó]n\s+([^()]*)\)\s*$/i.exec(objetivo);
  if (!match) return { goal: objetivo.trim(), label: null };
  return { goal: match[1].trim(), label: match[2].trim() || null };
}

/** Minutes from "45 minutos", "90+ minutos" or a bare number; 45 when unreadable. */
export function durationMinutes(duracion: string | number): number {
  const n = typeof duracion === 'number' ? duracion : Number(/\d+/.exec(String(duracion))?.[0]);
  return Number.isFinite(n) && n > 0 ? Math.min(180, n) : 45;
}

export function equipmentKind(equipo: string): EquipmentKind {
  const n = normalizeText(equipo);
  if (n.includes('calistenia') || n.includes('calisthenics') || n.includes('peso corporal') || n.includes('bodyweight')) {
    return 'bodyweight';
  }
  // Home kit and small gyms: free weights, no machine park.
  if (n.includes('casa') || n.includes('home') || n.includes('pequeno') || n.includes('small') || n.includes('mancuerna')) {
    return 'dumbbells';
  }
  return 'gym';
}

const PAIN_CODES = ['back', 'knee', 'hip', 'elbow', 'shoulder', 'wrist'];

/** The pain-area codes listed in the injuries sentence, in order. */
export function painAreasFrom(extraContext: string | undefined): string[] {
  const match = /zonas con dolor o lesiones:\s*([^.]*)\./i.exec(extraContext ?? '');
  if (!match) return [];
  const codes = match[1]
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter((c) => PAIN_CODES.includes(c));
  return [...new Set(codes)];
}

/** The day codes listed in the days sentence, in picking order. */
export function daysFrom(extraContext: string | undefined): string[] {
  const match = /siguientes d[ií]as:\s*([^.]*)\./i.exec(extraContext ?? '');
  if (!match) return [];
  return match[1]
    .split(',')
    .map((s) => normalizeText(s))
    .filter((d) => d in DAY_NAMES);
}

export function onboardingPlanInput(request: OnboardingRoutineRequest): PlanInput {
  const { goal, label } = splitSessionLabel(request.objetivo);
  const dayCode = label ? normalizeText(label) : null;
  const isDay = dayCode !== null && dayCode in DAY_NAMES;
  const days = daysFrom(request.extra_context);

  // Session 1, 2, 3 (or the n-th picked day) get different exercise choices.
  let variant = 0;
  if (isDay) variant = Math.max(0, days.indexOf(dayCode));
  else if (label && /^\d+$/.test(label)) variant = Math.max(0, Number(label) - 1);

  const base = 'Cuerpo completo';
  const nombre = isDay ? `${base} — ${DAY_NAMES[dayCode]}` : label ? `${base} — Sesión ${label}` : base;

  return {
    objetivo: goal,
    durationMinutes: durationMinutes(request.duracion),
    focus: [],
    equipment: equipmentKind(request.equipo),
    nivel: request.nivel,
    painAreas: painAreasFrom(request.extra_context),
    nombre,
    dias: isDay ? dayCode : '',
    variant,
  };
}
