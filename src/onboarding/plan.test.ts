import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildRoutineRequest,
  completeOnboardingWithoutRoutines,
  generateOnboardingPlan,
  initialAnswers,
  type OnboardingAnswers,
} from './plan';

const CLOSING = (n: number) =>
  `Genera exactamente ${n} sesión(es) separadas. Cada sesión debe ser un objeto JSON independiente dentro de un array "sesiones".`;

const answers = (over: Partial<OnboardingAnswers>): OnboardingAnswers => ({ ...initialAnswers, ...over });

describe('routine request', () => {
  it.each([
    {
      name: 'count mode, no injuries, defaults',
      a: answers({ goal: 'muscle', daysCount: 2 }),
      i: 1,
      want: {
        objetivo: 'Ganar masa muscular (sesión 1)',
        duracion: '45 minutos',
        enfoque: 'Cuerpo completo',
        equipo: 'Gimnasio comercial',
        nivel: 'Principiante',
        extra_context: ` El usuario quiere entrenar 2 días a la semana. Crea una rutina por día de entrenamiento con título descriptivo. ${CLOSING(2)}`,
      },
    },
    {
      name: 'every day, third session',
      a: answers({ goal: 'strength', daysCount: 7, duration: '90', equipment: 'calisthenics', experience: 'advanced' }),
      i: 3,
      want: {
        objetivo: 'Ganar fuerza (sesión 3)',
        duracion: '90+ minutos',
        equipo: 'Equipamiento de calistenia',
        nivel: 'Avanzado',
        extra_context: ` El usuario quiere entrenar 7 días a la semana. Crea una rutina por día de entrenamiento con título descriptivo. ${CLOSING(7)}`,
      },
    },
    {
      name: 'specific days with injuries',
      a: answers({
        goal: 'weight_loss',
        daysMode: 'specific',
        daysSpecific: ['martes', 'sabado'],
        injuries: ['knee', 'back'],
        duration: '15',
        equipment: 'home',
        experience: 'never',
      }),
      i: 2,
      want: {
        objetivo: 'Perder peso y definir (sesión sabado)',
        duracion: '15 minutos',
        equipo: 'Equipamiento en casa',
        nivel: 'Principiante',
        extra_context:
          'El usuario tiene las siguientes zonas con dolor o lesiones: knee, back. Adapta el plan para no sobrecargar esas zonas. ' +
          'El usuario quiere entrenar los siguientes días: martes, sabado. Asigna cada rutina generada al día correspondiente como nombre de sesión. ' +
          CLOSING(2),
      },
    },
    {
      name: 'no days chosen at all, injuries only',
      a: answers({
        goal: 'athletic',
        daysMode: 'specific',
        injuries: ['wrist'],
        equipment: 'small_gym',
        experience: 'intermediate',
        duration: '60',
      }),
      i: 1,
      want: {
        objetivo: 'Mejorar rendimiento atlético (sesión 1)',
        duracion: '60 minutos',
        equipo: 'Gimnasio pequeño',
        nivel: 'Intermedio',
        extra_context: `El usuario tiene las siguientes zonas con dolor o lesiones: wrist. Adapta el plan para no sobrecargar esas zonas.  ${CLOSING(3)}`,
      },
    },
    {
      name: 'ranks goal and an unknown goal code',
      a: answers({ goal: 'ranks', duration: '30', experience: 'beginner' }),
      i: 2,
      want: {
        objetivo: 'Obtener rangos (sesión 2)',
        duracion: '30 minutos',
        nivel: 'Principiante',
        extra_context: `  ${CLOSING(3)}`,
      },
    },
    {
      name: 'unknown goal sent unchanged',
      a: answers({ goal: 'yoga' }),
      i: 1,
      want: { objetivo: 'yoga (sesión 1)' },
    },
  ])('$name', ({ a, i, want }) => {
    expect(buildRoutineRequest(a, i)).toMatchObject(want);
  });
});

describe('generation run', () => {
  let calls: Array<{ url: string; body: Record<string, unknown> }>;
  let replies: Array<() => Response>;

  const json = (status: number, body: unknown) => () =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  const routine = (id: number) => ({ rutina: { idRutina: id, nombre: `R${id}` } });

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    replies = [];
    localStorage.setItem('authToken', 'tok');
    localStorage.setItem('userData', JSON.stringify({ username: 'ana', rol: 'usuario' }));
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        calls.push({ url, body: JSON.parse(String(init.body)) });
        const next = replies.shift();
        if (!next) throw new Error('unexpected request');
        return next();
      }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const paths = () => calls.map((c) => c.url.replace(/^.*\/api\//, ''));
  const stored = () => JSON.parse(localStorage.getItem('userData') ?? 'null');

  it('waits 2 s before each retry and keeps the routine of the third attempt', async () => {
    replies = [json(500, { error: 'x' }), json(503, { error: 'x' }), json(200, routine(1)), json(200, { ok: true })];
    const progress: string[] = [];
    const run = generateOnboardingPlan(
      answers({ goal: 'muscle', daysCount: 1, weight: 80.5, height: 182, gender: 'F' }),
      (t) => progress.push(t),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await run).toBe('success');
    expect(paths()).toEqual([
      'users/generate-routine/onboarding',
      'users/generate-routine/onboarding',
      'users/generate-routine/onboarding',
      'users/complete-onboarding',
    ]);
    expect(calls[3].body).toEqual({ peso_kg: 80.5, estatura_cm: 182, genero: 'F' });
    expect(progress).toEqual(['', 'Generando tu rutina 1 de 1...', '']);
    expect(stored()).toEqual({ username: 'ana', rol: 'usuario', onboarding_completed: true });
  });

  it('sends at most three sessions, skips a session that fails three times, and does not retry a success without routine', async () => {
    replies = [json(500, {}), json(500, {}), json(500, {}), json(200, {}), json(200, routine(3)), json(200, {})];
    const run = generateOnboardingPlan(answers({ goal: 'strength', daysCount: 7 }), () => {});
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await run).toBe('success');
    expect(calls.slice(0, 5).map((c) => c.body.objetivo)).toEqual([
      'Ganar fuerza (sesión 1)',
      'Ganar fuerza (sesión 1)',
      'Ganar fuerza (sesión 1)',
      'Ganar fuerza (sesión 2)',
      'Ganar fuerza (sesión 3)',
    ]);
    expect(paths()[5]).toBe('users/complete-onboarding');
  });

  it('fails without completing when no routine was kept', async () => {
    replies = Array.from({ length: 6 }, () => json(500, {}));
    const run = generateOnboardingPlan(
      answers({ goal: 'strength', daysMode: 'specific', daysSpecific: ['lunes', 'jueves'] }),
      () => {},
    );
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await run).toBe('routine_gen_failed');
    expect(calls).toHaveLength(6);
    expect(stored().onboarding_completed).toBeUndefined();
  });

  it.each([
    ['a failure status', json(500, { error: 'x' })],
    [
      'a network failure',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('does not enter the app when the completion gets %s', async (_, completion) => {
    replies = [json(200, routine(1)), completion];
    const run = generateOnboardingPlan(answers({ goal: 'strength', daysCount: 1 }), () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(await run).toBe('routine_gen_failed');
    expect(stored().onboarding_completed).toBeUndefined();

    replies = [completion];
    expect(await completeOnboardingWithoutRoutines(answers({}))).toBe('routine_gen_failed');
    replies = [json(200, {})];
    expect(await completeOnboardingWithoutRoutines(answers({}))).toBe('success');
    expect(stored().onboarding_completed).toBe(true);
  });

  it('stops the run when a success body is not JSON', async () => {
    replies = [() => new Response('<html>', { status: 200 })];
    const run = generateOnboardingPlan(answers({ goal: 'strength', daysCount: 3 }), () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(await run).toBe('routine_gen_failed');
    expect(calls).toHaveLength(1);
  });
});
