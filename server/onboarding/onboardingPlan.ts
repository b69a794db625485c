// Turns the onboarding quiz's routine request into planner input. The request is
// worded for a language model; the parts the planner needs are read back out of it.
import type { Kdb } from '../db';
import { normalizeText, type EquipmentKind, type PlanInput } from '../training/routinePlanner';
import { completeOnboardingRow } from './store';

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
  if (
    n.includes('calistenia') ||
    n.includes('calisthenics') ||
    n.includes('peso corporal') ||
    n.includes('bodyweight')
  ) {
    return 'bodyweight';
  }
  // Home kit and small gyms: free weights, no machine park.
  if (
    n.includes('casa') ||
    n.includes('home') ||
    n.includes('pequeno') ||
    n.includes('small') ||
    n.includes('mancuerna')
  ) {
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
  const days = match[1]
    .split(',')
    .map((s) => normalizeText(s))
    .filter((d) => d in DAY_NAMES);
  return [...new Set(days)];
}

/** The weekly count of the days sentence ("quiere entrenar 3 días a la semana"), else null. */
export function weeklyCountFrom(extraContext: string | undefined): number | null {
  const match = /quiere entrenar\s+(\d+)\s+d[ií]as a la semana/i.exec(extraContext ?? '');
  const n = match ? Number(match[1]) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n : null;
}

// A week of n training days when the user gave only the number: rest days
// spread between the sessions.
const WEEK_SPREAD: Record<number, string[]> = {
  1: ['lunes'],
  2: ['lunes', 'jueves'],
  3: ['lunes', 'miercoles', 'viernes'],
  4: ['lunes', 'martes', 'jueves', 'viernes'],
  5: ['lunes', 'martes', 'miercoles', 'jueves', 'viernes'],
  6: ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado'],
  7: ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado', 'domingo'],
};

// The quiz asks for at most three routines however many days the week has;
// they take the week's days in turn, so together they cover all of them.
const MAX_PLAN_ROUTINES = 3;

function daysOfSession(week: string[], index: number): string[] {
  const routines = Math.min(week.length, MAX_PLAN_ROUTINES);
  return week.filter((_, k) => k % routines === index);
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

  let sessionDays: string[] = [];
  if (isDay) {
    sessionDays = days.includes(dayCode) ? daysOfSession(days, days.indexOf(dayCode)) : [dayCode];
  } else if (label && /^\d+$/.test(label)) {
    const count = weeklyCountFrom(request.extra_context);
    if (count !== null) sessionDays = daysOfSession(WEEK_SPREAD[count], Number(label) - 1);
  }

  return {
    objetivo: goal,
    durationMinutes: durationMinutes(request.duracion),
    focus: [],
    equipment: equipmentKind(request.equipo),
    nivel: request.nivel,
    painAreas: painAreasFrom(request.extra_context),
    nombre,
    dias: sessionDays.join(','),
    variant,
  };
}

export interface BodyData {
  peso_kg: number;
  estatura_cm: number;
  genero: 'M' | 'F';
}

/** Stores the quiz's body data and marks the onboarding done; sending it again stores the same values. */
export async function completeOnboarding(db: Kdb, userId: number, body: BodyData): Promise<void> {
  await completeOnboardingRow(db, userId, {
    peso_kg: Math.round(body.peso_kg * 10) / 10,
    estatura_cm: body.estatura_cm,
    genero: body.genero,
  });
}
