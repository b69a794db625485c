// The quiz answers, the routine requests built from them and the generation run
// (sessions in order, three attempts each, 2 s apart after a failure).
import type { AiRoutineRequest, Routine } from '../types/training';
import { apiRequest, type ApiResult } from '../services/api';
import { STORAGE_KEYS, readStoredUser } from '../services/storage';

/**
 * Both kinds of code are put into the request text as they are, such as "martes, sabado" or "knee,
 * back", so renaming one changes what the generator reads.
 */
export type DayCode = 'lunes' | 'martes' | 'miercoles' | 'jueves' | 'viernes' | 'sabado' | 'domingo';
export type PainArea = 'back' | 'knee' | 'hip' | 'elbow' | 'shoulder' | 'wrist';

/**
 * Null means not answered yet; weight, gender and height have start values instead. daysMode says
 * which of daysCount and daysSpecific counts. motivation, frequency, obstacle and howFound enter
 * neither the routine request nor the completion body.
 */
export interface OnboardingAnswers {
  goal: string | null;
  motivation: string | null;
  frequency: string | null;
  obstacle: string | null;
  experience: string | null;
  weight: number;
  gender: 'M' | 'F';
  height: number;
  howFound: string | null;
  equipment: string | null;
  daysMode: 'count' | 'specific';
  daysCount: number | null;
  daysSpecific: DayCode[];
  duration: string | null;
  injuries: PainArea[];
}

export const initialAnswers: OnboardingAnswers = {
  goal: null,
  motivation: null,
  frequency: null,
  obstacle: null,
  experience: null,
  weight: 75,
  gender: 'M',
  height: 170,
  howFound: null,
  equipment: null,
  daysMode: 'count',
  daysCount: null,
  daysSpecific: [],
  duration: null,
  injuries: [],
};

export type OnboardingPhase = 'carousel' | 'quiz' | 'generating' | 'success' | 'routine_gen_failed';

/**
 * These texts go into the request, not onto the screen, and differ from some quiz labels: strength
 * is sent as "Ganar fuerza".
 */
const GOAL_TEXT: Record<string, string> = {
  weight_loss: 'Perder peso y definir',
  strength: 'Ganar fuerza',
  muscle: 'Ganar masa muscular',
  athletic: 'Mejorar rendimiento atlético',
  ranks: 'Obtener rangos',
};

const DURATION_TEXT: Record<string, string> = {
  '15': '15 minutos',
  '30': '30 minutos',
  '45': '45 minutos',
  '60': '60 minutos',
  '90': '90+ minutos',
};

const EQUIPMENT_TEXT: Record<string, string> = {
  home: 'Equipamiento en casa',
  small_gym: 'Gimnasio pequeño',
  calisthenics: 'Equipamiento de calistenia',
  commercial_gym: 'Gimnasio comercial',
};

const LEVEL_TEXT: Record<string, string> = {
  never: 'Principiante',
  beginner: 'Principiante',
  intermediate: 'Intermedio',
  advanced: 'Avanzado',
};

/** Number of sessions asked for: the count or the picked days, 3 when there are none. */
export function sessionCount(a: OnboardingAnswers): number {
  // The || matters: an empty list has length 0, which ?? would keep, and then no session would be
  // requested.
  if (a.daysMode === 'specific') return a.daysSpecific.length || 3;
  return a.daysCount ?? 3;
}

/**
 * Joins injuries, days and closing with single spaces. A part that does not apply is an empty
 * string and its space stays, so the text can begin with a space or hold two in a row.
 */
export function buildExtraContext(a: OnboardingAnswers): string {
  const injuries = a.injuries.length
    ? `El usuario tiene las siguientes zonas con dolor o lesiones: ${a.injuries.join(', ')}. Adapta el plan para no sobrecargar esas zonas.`
    : '';
  let days = '';
  if (a.daysMode === 'count' && a.daysCount != null) {
    days = `El usuario quiere entrenar ${a.daysCount} días a la semana. Crea una rutina por día de entrenamiento con título descriptivo.`;
  } else if (a.daysMode === 'specific' && a.daysSpecific.length) {
    days = `El usuario quiere entrenar los siguientes días: ${a.daysSpecific.join(', ')}. Asigna cada rutina generada al día correspondiente como nombre de sesión.`;
  }
  const closing = `Genera exactamente ${sessionCount(a)} sesión(es) separadas. Cada sesión debe ser un objeto JSON independiente dentro de un array "sesiones".`;
  return `${injuries} ${days} ${closing}`;
}

/** The request of session i (from 1). */
export function buildRoutineRequest(a: OnboardingAnswers, i: number): AiRoutineRequest {
  // An unknown code is sent as it is, so 'yoga' gives "yoga (sesión 1)"; a null goal leaves the
  // text before the label empty.
  const goal = a.goal == null ? '' : (GOAL_TEXT[a.goal] ?? a.goal);
  // Sessions count from 1 and the list from 0. With martes and sabado picked, session 2 is
  // labelled "sabado"; with no day at that place, or in count mode, the label is the number.
  const label = (a.daysMode === 'specific' && a.daysSpecific[i - 1]) || String(i);
  return {
    objetivo: `${goal} (sesión ${label})`,
    duracion: (a.duration && DURATION_TEXT[a.duration]) || '45 minutos',
    enfoque: 'Cuerpo completo',
    equipo: (a.equipment && EQUIPMENT_TEXT[a.equipment]) || 'Gimnasio comercial',
    nivel: (a.experience && LEVEL_TEXT[a.experience]) || 'Principiante',
    extra_context: buildExtraContext(a),
  };
}

/**
 * Caps the requests of a run, not the number named in their text: with daysCount 7 three requests
 * go out, and each extra_context still says 7.
 */
export const MAX_ROUTINE_REQUESTS = 3;
export const ATTEMPTS = 3;
export const RETRY_WAIT_MS = 2000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure with no answer to judge (no network, or a success whose body is empty or not JSON) stops the run. */
function stopOnBrokenAnswer(result: ApiResult<unknown>, what: string): void {
  // Throwing is what ends the run: generateOnboardingPlan catches it and reports the failure,
  // whatever was kept before.
  if (result.kind === 'network') throw result.error;
  // Only success statuses count here. A 502 with an HTML page falls through and is tried again,
  // while a 200 with the same page stops the run. An empty object is not null, so it passes.
  const unreadable =
    (result.kind === 'failure' && result.notJson && result.status >= 200 && result.status < 300) ||
    (result.kind === 'ok' && result.data === null);
  if (unreadable) throw new SyntaxError(`${what} answered ${result.status} with a body that is not JSON`);
}

/** Completion body; throws when the server does not record it. Its answer's body is not read. */
async function sendCompletion(a: OnboardingAnswers): Promise<void> {
  const result = await apiRequest('/api/users/complete-onboarding', {
    method: 'POST',
    body: { peso_kg: a.weight, estatura_cm: a.height, genero: a.gender },
  });
  if (result.kind === 'network') throw result.error;
  // Unrecorded, the next sign-in would run the quiz again and make a second plan.
  if (result.status < 200 || result.status >= 300) throw new Error(`complete-onboarding answered ${result.status}`);
}

/**
 * Adds the flag to the stored user and writes the whole object back, so its other fields stay.
 * Call it only after sendCompletion has resolved, or the browser would claim a completion the
 * server did not record.
 */
function markOnboarded() {
  const user = readStoredUser();
  user.onboarding_completed = true;
  localStorage.setItem(STORAGE_KEYS.userData, JSON.stringify(user));
}

/**
 * Generates the first routines and completes the profile. Resolves "success"
 * or "routine_gen_failed"; never rejects.
 */
export async function generateOnboardingPlan(
  answers: OnboardingAnswers,
  onProgress: (text: string) => void,
): Promise<'success' | 'routine_gen_failed'> {
  onProgress('');
  try {
    // Two picked days give 2 sessions, seven give 3.
    const total = Math.min(sessionCount(answers), MAX_ROUTINE_REQUESTS);
    const kept: Routine[] = [];
    for (let i = 1; i <= total; i++) {
      onProgress(`Generando tu rutina ${i} de ${total}...`);
      // Built once per session, so its retries send the same request.
      const body = buildRoutineRequest(answers, i);
      for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
        // Waits before attempts 2 and 3 only. A session that fails three times costs 4 s of
        // waiting, and the next one starts without a pause.
        if (attempt > 1) await sleep(RETRY_WAIT_MS);
        const result = await apiRequest<{ rutina?: Routine } | null>('/api/users/generate-routine/onboarding', {
          method: 'POST',
          body,
        });
        stopOnBrokenAnswer(result, 'generate-routine');
        // A failure status tries again; a success ends the session's attempts, with or without a routine.
        if (result.kind === 'ok') {
          if (result.data && result.data.rutina) kept.push(result.data.rutina);
          break;
        }
      }
    }
    // One kept routine is enough to go on; with none the profile is left uncompleted. Only the
    // number kept is used, not the routines themselves.
    if (!kept.length) {
      onProgress('');
      return 'routine_gen_failed';
    }
    // The order matters: when the completion throws, markOnboarded is skipped and the stored user
    // stays as it was.
    await sendCompletion(answers);
    markOnboarded();
    onProgress('');
    return 'success';
  } catch (error) {
    console.error('Error finalizando onboarding:', error);
    onProgress('');
    return 'routine_gen_failed';
  }
}

/**
 * Sends the same completion as a generation run but asks for no routines. A failure is logged and
 * returned as a result rather than thrown, so the caller can offer another try.
 */
export async function completeOnboardingWithoutRoutines(
  answers: OnboardingAnswers,
): Promise<'success' | 'routine_gen_failed'> {
  try {
    await sendCompletion(answers);
    markOnboarded();
    return 'success';
  } catch (error) {
    console.error('Error al completar onboarding sin rutinas:', error);
    return 'routine_gen_failed';
  }
}
