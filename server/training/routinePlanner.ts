// Deterministic rule-based planner that stands in for the platform's AI routine
// generation: same input, same routine. No model is involved; it picks catalogue
// exercises by equipment, focus, level, session length and pain areas, and sets
// the targets by goal and level.
import { rankedMuscleGroups, type MuscleGroup } from '../../src/types/muscles';
import type { NewRoutine, NewRoutineExercise } from './routines';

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
  focus: MuscleGroup[];
  equipment: EquipmentKind;
  /** Level as the request gives it (principiante / intermedio / avanzado, or English). */
  nivel: string;
  /** Areas that hurt; exercises that load them are left out. */
  painAreas: string[];
  /** Name of the routine, when the caller has one (e.g. the session's day). */
  nombre?: string;
  /** Day code(s) for `dias`, when known. */
  dias?: string;
  /**
   * Which of several sessions of one plan this is (0 for the first). Later
   * sessions pick the next-best exercise of each group so a week is not the same
   * routine three times.
   */
  variant?: number;
  /** Description to store instead of the generated one. */
  descripcion?: string;
}

export type Level = 'Principiante' | 'Intermedio' | 'Avanzado';

// Stored level: the keys the client translates ("Beginner" shows as "Principiante" in Spanish).
const LEVEL_KEYS: Record<Level, string> = {
  Principiante: 'Beginner',
  Intermedio: 'Intermediate',
  Avanzado: 'Advanced',
};
export type Goal = 'fat_loss' | 'strength' | 'muscle' | 'athletic' | 'general';

/** Canonical "a b c": lower case, no accents, single blanks. */
export function normalizeText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export function levelOf(nivel: string): Level {
  const n = normalizeText(nivel);
  if (/avanzad|advanced|elite|expert/.test(n)) return 'Avanzado';
  if (/intermedi/.test(n)) return 'Intermedio';
  return 'Principiante';
}

export function goalOf(objetivo: string): Goal {
  const n = normalizeText(objetivo);
  if (/perder|defini|grasa|adelgaz|weight loss|fat/.test(n)) return 'fat_loss';
  if (/fuerza|strength|fuerte/.test(n)) return 'strength';
  if (/masa|hipertrofia|muscul|muscle/.test(n)) return 'muscle';
  if (/atletic|rendimiento|athlet|performance/.test(n)) return 'athletic';
  return 'general';
}

/** Short goal label kept in `objetivo` (the detail sheet edits at most 20 characters). */
export const GOAL_LABELS: Record<Goal, string> = {
  fat_loss: 'Definición',
  strength: 'Fuerza',
  muscle: 'Hipertrofia',
  athletic: 'Rendimiento',
  general: 'General',
};

/** Exercises per session by length: the longer the session, the more exercises. */
export function exerciseCount(durationMinutes: number): number {
  if (durationMinutes <= 20) return 3;
  if (durationMinutes <= 35) return 4;
  if (durationMinutes <= 50) return 5;
  if (durationMinutes <= 75) return 6;
  return 8;
}

const ALLOWED_EQUIPMENT: Record<EquipmentKind, ReadonlySet<string>> = {
  gym: new Set(['barra', 'mancuernas', 'maquina', 'polea', 'kettlebell', 'peso corporal']),
  dumbbells: new Set(['mancuernas', 'kettlebell', 'peso corporal']),
  bodyweight: new Set(['peso corporal']),
};

// Name fragments (normalised) of exercises that load each pain area, on top of
// whole muscle groups. Codes are the quiz's; Spanish words are accepted too.
const PAIN_RULES: Record<string, { groups: string[]; names: string[] }> = {
  back: {
    groups: ['Espalda Baja'],
    names: [
      'peso muerto',
      'buenos dias',
      'remo con barra',
      'remo en t',
      'sentadilla con barra',
      'sentadilla frontal',
      'clean',
      'swing',
      'burpee',
      'extensiones lumbares',
    ],
  },
  knee: {
    groups: ['Cuadriceps'],
    names: ['sentadilla', 'zancada', 'prensa de piernas', 'burpee', 'curl nordico'],
  },
  hip: {
    groups: ['Aductores'],
    names: [
      'hip thrust',
      'puente de gluteos',
      'peso muerto',
      'sentadilla',
      'zancada',
      'abduccion',
      'patada de gluteo',
      'buenos dias',
      'swing',
      'elevacion de piernas',
      'prensa de piernas',
    ],
  },
  elbow: {
    groups: ['Tríceps', 'Bíceps', 'Antebrazo'],
    names: ['fondos', 'dips', 'press cerrado', 'dominadas supinas'],
  },
  shoulder: {
    groups: ['Hombro', 'Pecho'],
    names: [
      'fondos',
      'dips',
      'pull-over',
      'pullover',
      'remo al menton',
      'clean',
      'dominadas con agarre ancho',
      'burpee',
      'press frances',
      'extensiones en polea alta',
    ],
  },
  wrist: {
    groups: ['Antebrazo'],
    names: [
      'flexiones',
      'burpee',
      'fondos',
      'dips',
      'rueda abdominal',
      'press frances',
      'curl con barra',
      'curl en banco scott',
      'sentadilla frontal',
      'clean',
    ],
  },
};

const PAIN_ALIASES: Record<string, string> = {
  espalda: 'back',
  lumbar: 'back',
  rodilla: 'knee',
  cadera: 'hip',
  codo: 'elbow',
  hombro: 'shoulder',
  muneca: 'wrist',
};

function painKey(area: string): string | null {
  const n = normalizeText(area);
  if (n in PAIN_RULES) return n;
  for (const [word, key] of Object.entries(PAIN_ALIASES)) if (n.includes(word)) return key;
  return null;
}

/** True when the exercise puts load on one of the painful areas. */
export function loadsPainArea(
  exercise: Pick<CatalogueExercise, 'nombre' | 'grupo_muscular'>,
  painAreas: string[],
): boolean {
  const name = normalizeText(exercise.nombre);
  return painAreas.some((area) => {
    const key = painKey(area);
    if (!key) return false;
    const rule = PAIN_RULES[key];
    return rule.groups.includes(exercise.grupo_muscular) || rule.names.some((fragment) => name.includes(fragment));
  });
}

// Technical demand of an exercise, 1 (easy to learn) to 3 (needs experience).
// Everything not listed counts as 2.
const HARD = [
  'peso muerto',
  'sentadilla frontal',
  'sentadilla con barra',
  'clean',
  'dominadas',
  'fondos en paralelas',
  'dips',
  'elevacion de piernas colgado',
  'rueda abdominal',
  'buenos dias',
  'remo en t',
  'curl nordico',
  'press militar',
  'flexiones pike',
];
const EASY = [
  'maquina',
  'polea',
  'jalon',
  'prensa',
  'extensiones de cuadriceps',
  'curl femoral',
  'sentadillas',
  'flexiones de brazo',
  'crunches',
  'plancha',
  'puente de gluteos',
  'sentadilla goblet',
  'remo con manubrio',
  'curl de biceps',
  'elevaciones laterales',
  'pushdown',
  'elevacion de talones',
  'remo invertido',
  'press banca con mancuernas',
];

function difficulty(exercise: CatalogueExercise): number {
  const name = normalizeText(exercise.nombre);
  if (name === 'press militar con mancuernas') return 2;
  if (HARD.some((f) => name.includes(f))) return 3;
  if (EASY.some((f) => name.includes(f)) || normalizeText(exercise.equipamiento) === 'maquina') return 1;
  return 2;
}

// Within one level, the kit that fits the place best comes first: a gym user
// gets the barbell or machine version, a home user the dumbbell one.
const EQUIPMENT_PREFERENCE: Record<EquipmentKind, Record<string, number>> = {
  gym: { barra: 0, maquina: 0, polea: 0, mancuernas: 1, kettlebell: 2, 'peso corporal': 3 },
  dumbbells: { mancuernas: 0, kettlebell: 1, 'peso corporal': 2 },
  bodyweight: { 'peso corporal': 0 },
};

const TARGET_DIFFICULTY: Record<Level, number> = { Principiante: 1, Intermedio: 2, Avanzado: 3 };

// Group order of a full-body session: big movements first, small groups last.
const FULL_BODY_ORDER: MuscleGroup[] = [
  'Cuadriceps',
  'Pecho',
  'Espalda Alta',
  'Femoral',
  'Hombro',
  'Espalda Media',
  'Gluteo',
  'Abdomen',
  'Bíceps',
  'Tríceps',
  'Gemelo',
  'Espalda Baja',
  'Trapecio',
  'Aductores',
  'Antebrazo',
];

// Groups that train only one joint: higher reps, shorter rest.
const SMALL_GROUPS = new Set(['Bíceps', 'Tríceps', 'Antebrazo', 'Gemelo', 'Abdomen', 'Trapecio', 'Aductores']);

interface Targets {
  series: number;
  reps: string;
  rest: number;
}

const GOAL_TARGETS: Record<Goal, { compound: Targets; small: Targets }> = {
  fat_loss: { compound: { series: 3, reps: '12-15', rest: 60 }, small: { series: 3, reps: '15-20', rest: 45 } },
  strength: { compound: { series: 4, reps: '4-6', rest: 180 }, small: { series: 3, reps: '8-10', rest: 90 } },
  muscle: { compound: { series: 4, reps: '8-12', rest: 90 }, small: { series: 3, reps: '10-15', rest: 60 } },
  athletic: { compound: { series: 3, reps: '6-8', rest: 120 }, small: { series: 3, reps: '10-12', rest: 60 } },
  general: { compound: { series: 3, reps: '8-12', rest: 90 }, small: { series: 3, reps: '12-15', rest: 60 } },
};

/** Sets, reps and rest for one exercise: by goal, then one set less for beginners and one more for advanced. */
export function targetsFor(goal: Goal, level: Level, grupo: string, bodyweight = false): Targets {
  const base = SMALL_GROUPS.has(grupo) ? GOAL_TARGETS[goal].small : GOAL_TARGETS[goal].compound;
  const shift = level === 'Principiante' ? -1 : level === 'Avanzado' ? 1 : 0;
  // Without added load a handful of reps builds nothing: keep bodyweight sets longer.
  const reps = bodyweight && goal === 'strength' ? '6-10' : base.reps;
  return { ...base, reps, series: Math.min(5, Math.max(2, base.series + shift)) };
}

const EQUIPMENT_WORDS: Record<EquipmentKind, string> = {
  gym: 'en gimnasio',
  dumbbells: 'con mancuernas y peso corporal',
  bodyweight: 'con peso corporal',
};

const PAIN_WORDS: Record<string, string> = {
  back: 'espalda',
  knee: 'rodilla',
  hip: 'cadera',
  elbow: 'codo',
  shoulder: 'hombro',
  wrist: 'muñeca',
};

function clip(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max - 1).trimEnd()}…`;
}

function describe(input: PlanInput, level: Level, goal: Goal, count: number): string {
  const scope = input.focus.length ? `centrada en ${input.focus.join(', ')}` : 'de cuerpo completo';
  let text = `Rutina ${scope} de ${count} ejercicios ${EQUIPMENT_WORDS[input.equipment]}, unos ${input.durationMinutes} minutos, nivel ${level.toLowerCase()}. Objetivo: ${GOAL_LABELS[goal].toLowerCase()}.`;
  const pains = [...new Set(input.painAreas.map(painKey).filter((k): k is string => k !== null))];
  if (pains.length) text += ` Sin ejercicios que carguen: ${pains.map((k) => PAIN_WORDS[k]).join(', ')}.`;
  return clip(text, 250);
}

export function planRoutine(catalogue: readonly CatalogueExercise[], input: PlanInput): NewRoutine {
  const level = levelOf(input.nivel);
  const goal = goalOf(input.objetivo);
  const count = exerciseCount(input.durationMinutes);
  const variant = Math.max(0, Math.trunc(input.variant ?? 0));
  const allowed = ALLOWED_EQUIPMENT[input.equipment];
  const target = TARGET_DIFFICULTY[level];

  const usable = catalogue
    .filter((e) => allowed.has(normalizeText(e.equipamiento)))
    .filter((e) => !loadsPainArea(e, input.painAreas))
    // Beginners get no technically demanding lift.
    .filter((e) => level !== 'Principiante' || difficulty(e) < 3);

  // Per group, candidates ranked by closeness to the level, then catalogue order.
  const byGroup = new Map<string, CatalogueExercise[]>();
  for (const e of usable) {
    const list = byGroup.get(e.grupo_muscular) ?? [];
    list.push(e);
    byGroup.set(e.grupo_muscular, list);
  }
  const preference = EQUIPMENT_PREFERENCE[input.equipment];
  const kitRank = (e: CatalogueExercise) => preference[normalizeText(e.equipamiento)] ?? 9;
  for (const list of byGroup.values()) {
    list.sort(
      (a, b) =>
        Math.abs(difficulty(a) - target) - Math.abs(difficulty(b) - target) || kitRank(a) - kitRank(b) || a.id - b.id,
    );
  }

  const focus = input.focus.filter((g) => (rankedMuscleGroups as readonly string[]).includes(g));
  // Focused routines go round the focus groups first, then fill up with the rest.
  const order: string[] = focus.length
    ? [...focus, ...FULL_BODY_ORDER.filter((g) => !focus.includes(g))]
    : [...FULL_BODY_ORDER];
  const rounds = focus.length ? focus : order;

  const picked: CatalogueExercise[] = [];
  const taken = new Set<number>();
  const pickFrom = (group: string, offset: number): boolean => {
    const list = (byGroup.get(group) ?? []).filter((e) => !taken.has(e.id));
    if (!list.length) return false;
    const choice = list[offset % list.length];
    taken.add(choice.id);
    picked.push(choice);
    return true;
  };

  // Each round takes one exercise per group, so a focus of two groups with room
  // for six exercises gives three of each before anything else is added.
  for (let round = 0; picked.length < count; round++) {
    let added = false;
    for (const group of rounds) {
      if (picked.length >= count) break;
      if (pickFrom(group, round === 0 ? variant : 0)) added = true;
    }
    if (!added) break;
  }
  if (focus.length) {
    for (const group of order) {
      if (picked.length >= count) break;
      pickFrom(group, variant);
    }
  }

  const ejercicios: NewRoutineExercise[] = picked.map((e) => {
    const t = targetsFor(goal, level, e.grupo_muscular, normalizeText(e.equipamiento) === 'peso corporal');
    return {
      exercise_id: e.id,
      nombre: e.nombre,
      grupo_muscular: e.grupo_muscular,
      series_objetivo: t.series,
      reps_objetivo: t.reps,
      descanso_segundos: t.rest,
    };
  });

  const defaultName = focus.length ? `Rutina de ${focus.join(' y ')}` : 'Cuerpo completo';
  return {
    nombre: clip(input.nombre?.trim() || defaultName, 40),
    objetivo: GOAL_LABELS[goal],
    descripcion: clip(input.descripcion ?? describe(input, level, goal, ejercicios.length), 250),
    nivel: LEVEL_KEYS[level],
    dias: input.dias ?? '',
    creada_por_ia: true,
    ejercicios,
  };
}
