/*
 * Checks the texts built for a routine request, then whole generation runs against a stubbed
 * fetch. The request cases are a table of answers, session number and expected fields. The run
 * cases queue answers per endpoint, start a run without awaiting it, move fake time forward and
 * only then await the result. They judge a run by its result, the recorded calls and the user kept
 * in localStorage, which the setup rewrites before each run test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub, type StubAnswer } from '../test/fetchStub';
import {
  buildRoutineRequest,
  completeOnboardingWithoutRoutines,
  generateOnboardingPlan,
  initialAnswers,
  type OnboardingAnswers,
} from './plan';

/**
 * The sentence that ends every extra_context, written out here rather than taken from plan.ts, so
 * a change of the wording there makes the table fail.
 */
const CLOSING = (n: number) =>
  `Genera exactamente ${n} sesión(es) separadas. Cada sesión debe ser un objeto JSON independiente dentro de un array "sesiones".`;

/**
 * Full answers from the initial ones plus the fields a case cares about. Whatever a case leaves
 * out keeps its start value, for example daysMode 'count' and duration null.
 */
const answers = (over: Partial<OnboardingAnswers>): OnboardingAnswers => ({ ...initialAnswers, ...over });

describe('routine request', () => {
  // The spaces in extra_context are part of what is checked. It is injuries, days and closing
  // joined by single spaces, so a missing part leaves its space behind: no injuries gives one
  // leading space, no days gives two spaces before the closing, and neither gives two leading
  // spaces.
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
    // toMatchObject compares only the fields listed in want, which is why some rows can leave out
    // enfoque or equipo.
    expect(buildRoutineRequest(a, i)).toMatchObject(want);
  });
});

describe('generation run', () => {
  let api: FetchStub;
  const GENERATE = 'POST /api/users/generate-routine/onboarding';
  const COMPLETE = 'POST /api/users/complete-onboarding';
  const json = (status: number, body: unknown): StubAnswer => ({ status, json: body });
  const routine = (id: number) => ({ rutina: { idRutina: id, nombre: `R${id}` } });

  // Fake timers are needed because the wait between attempts is a setTimeout; with real ones each
  // retry would cost two seconds. Writing userData afresh also removes an onboarding_completed
  // flag left by an earlier test. console.error is silenced since failing runs log, and the spy
  // lets a test look at what was logged.
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.setItem('authToken', 'tok');
    localStorage.setItem('userData', JSON.stringify({ username: 'ana', rol: 'usuario' }));
    api = stubFetch();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    api.restore();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The pattern is greedy and cuts up to and including the last /api/, so a host or base path in
  // front does not matter.
  const paths = () => api.calls.map((c) => c.path.replace(/^.*\/api\//, ''));
  const stored = () => JSON.parse(localStorage.getItem('userData') ?? 'null');

  // One session with two failures: calls at 0 s, 2 s and 4 s, then the completion.
  it('waits 2 s before each retry and keeps the routine of the third attempt', async () => {
    api.on(GENERATE, [json(500, { error: 'x' }), json(503, { error: 'x' }), json(200, routine(1))]);
    api.on(COMPLETE, json(200, { ok: true }));
    const progress: string[] = [];
    const run = generateOnboardingPlan(
      answers({ goal: 'muscle', daysCount: 1, weight: 80.5, height: 182, gender: 'F' }),
      (t) => progress.push(t),
    );
    // Advancing by zero lets the pending promises run, so the first request is out before any time
    // has passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.calls).toHaveLength(1);
    // 1999 ms and then 1 ms pin the wait to exactly 2000 ms: the second call may not come earlier.
    await vi.advanceTimersByTimeAsync(1999);
    expect(api.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await run).toBe('success');
    expect(paths()).toEqual([
      'users/generate-routine/onboarding',
      'users/generate-routine/onboarding',
      'users/generate-routine/onboarding',
      'users/complete-onboarding',
    ]);
    expect(api.calls[0].headers.authorization).toBe('Bearer tok');
    expect(api.calls[3].body).toEqual({ peso_kg: 80.5, estatura_cm: 182, genero: 'F' });
    // The session's text appears once although it took three attempts; the empty strings come from
    // the start and the end of the run.
    expect(progress).toEqual(['', 'Generando tu rutina 1 de 1...', '']);
    expect(stored()).toEqual({ username: 'ana', rol: 'usuario', onboarding_completed: true });
  });

  // Seven days are capped to three sessions. Session 1 uses up the first three answers, session 2
  // takes the empty object and is not repeated, and session 3 yields the one routine that makes
  // the run a success.
  it('sends at most three sessions, skips a session that fails three times, and does not retry a success without routine', async () => {
    api.on(GENERATE, [
      json(500, {}),
      { status: 502, text: '<html>bad gateway</html>' },
      json(500, {}),
      json(200, {}),
      json(200, routine(3)),
    ]);
    // The completion body is plain text on purpose: only its status decides, so this still counts
    // as recorded.
    api.on(COMPLETE, { status: 200, text: 'OK' });
    const run = generateOnboardingPlan(answers({ goal: 'strength', daysCount: 7 }), () => {});
    // Only session 1 waits, twice 2 s, so 10 s is more than enough.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await run).toBe('success');
    expect(api.calls.slice(0, 5).map((c) => (c.body as { objetivo: string }).objetivo)).toEqual([
      'Ganar fuerza (sesión 1)',
      'Ganar fuerza (sesión 1)',
      'Ganar fuerza (sesión 1)',
      'Ganar fuerza (sesión 2)',
      'Ganar fuerza (sesión 3)',
    ]);
    expect(paths().slice(5)).toEqual(['users/complete-onboarding']);
  });

  // Two sessions of three attempts make the six calls, with 8 s of waiting in all. None of them is
  // a completion call, and the stored user stays unmarked.
  it('fails without completing when no routine was kept', async () => {
    api.on(GENERATE, json(500, {}));
    const run = generateOnboardingPlan(
      answers({ goal: 'strength', daysMode: 'specific', daysSpecific: ['lunes', 'jueves'] }),
      () => {},
    );
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await run).toBe('routine_gen_failed');
    expect(api.calls).toHaveLength(6);
    expect(stored().onboarding_completed).toBeUndefined();
  });

  // A routine was kept in both cases, so the failure can come only from the completion call.
  it.each<[string, StubAnswer]>([
    ['a failure status', json(500, { error: 'x' })],
    ['a network failure', 'network-error'],
  ])('does not enter the app when the completion gets %s', async (_, completion) => {
    api.on(GENERATE, json(200, routine(1)));
    api.on(COMPLETE, completion);
    const run = generateOnboardingPlan(answers({ goal: 'strength', daysCount: 1 }), () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(await run).toBe('routine_gen_failed');
    expect(stored().onboarding_completed).toBeUndefined();

    // The path without routines meets the same failing completion first. Once the stub answers
    // 200, a second try succeeds and sets the flag, so a failed try does not block a later one.
    expect(await completeOnboardingWithoutRoutines(answers({}))).toBe('routine_gen_failed');
    api.on(COMPLETE, json(200, {}));
    expect(await completeOnboardingWithoutRoutines(answers({}))).toBe('success');
    expect(stored().onboarding_completed).toBe(true);
  });

  // Unlike a failure status, these answers are not tried again.
  it.each<[string, StubAnswer]>([
    ['a success body is not JSON', { status: 200, text: '<html>' }],
    ['a success body is empty', { status: 200 }],
    ['the network fails', 'network-error'],
  ])('stops the run at once when %s', async (_, answer) => {
    // Session 1 already has its routine when the second answer breaks the run. The result is still
    // a failure, with neither a third generation call nor a completion call.
    api.on(GENERATE, [json(200, routine(1)), answer]);
    const run = generateOnboardingPlan(answers({ goal: 'strength', daysCount: 3 }), () => {});
    // No time needs to pass: a retry would have waited 2 s and left the run pending here.
    await vi.advanceTimersByTimeAsync(0);
    expect(await run).toBe('routine_gen_failed');
    expect(paths()).toEqual(['users/generate-routine/onboarding', 'users/generate-routine/onboarding']);
    expect(console.error).toHaveBeenCalledWith('Error finalizando onboarding:', expect.any(Error));
  });
});
