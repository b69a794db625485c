/*
 * Checks the seed catalogue, the planner that turns it into a routine, and the mapping from
 * onboarding requests to planner input. The functions are called directly, without an app or a
 * database. The planner tests share one numbered catalogue and one base input, and vary single
 * fields so that a changed result points to that field. The onboarding tests build the Spanish
 * sentences that the parser reads, so their wording is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { EXERCISE_SEED } from '../db/seed/exercises';
import { catalogueGroups } from '../../src/types/muscles';
import { loadsPainArea, planRoutine, type CatalogueExercise, type PlanInput } from './routinePlanner';
import { onboardingPlanInput, painAreasFrom, splitSessionLabel } from '../onboarding/onboardingPlan';

/**
 * Ids count up from 1 in seed order, standing in for those a database would give.
 */
const catalogue: CatalogueExercise[] = EXERCISE_SEED.map((e, i) => ({ id: i + 1, ...e }));
/**
 * Depends on unique names, which the first test checks; with a duplicate the later exercise would
 * replace the earlier one.
 */
const byName = new Map(catalogue.map((e) => [e.nombre, e]));

/**
 * Has no variant, name or pain areas, so tests that need these add them.
 */
const base: PlanInput = {
  objetivo: 'Ganar masa muscular',
  durationMinutes: 45,
  focus: [],
  equipment: 'gym',
  nivel: 'Intermedio',
  painAreas: [],
};

describe('exercise catalogue seed', () => {
  it('uses known groups, the fixed equipment words and unique names', () => {
    // Names are lower-cased first, so two that differ only in case count as duplicates.
    const names = new Set(catalogue.map((e) => e.nombre.toLowerCase()));
    expect(names.size).toBe(catalogue.length);
    for (const e of catalogue) {
      expect(catalogueGroups as readonly string[]).toContain(e.grupo_muscular);
      expect(['Barra', 'Mancuernas', 'Máquina', 'Polea', 'Kettlebell', 'Peso corporal']).toContain(e.equipamiento);
      expect(e.descripcion.length).toBeGreaterThan(10);
    }
  });
});

describe('planRoutine', () => {
  it.each([
    ['bodyweight', ['Peso corporal']],
    ['dumbbells', ['Mancuernas', 'Kettlebell', 'Peso corporal']],
  ] as const)('keeps to the %s equipment', (equipment, allowed) => {
    // Runs short, medium and long sessions, since a long one needs more exercises and is more
    // likely to run out of allowed ones.
    for (const durationMinutes of [15, 45, 90]) {
      const plan = planRoutine(catalogue, { ...base, equipment, durationMinutes });
      // Without this check an empty plan would pass, as the loop below would have nothing to test.
      expect(plan.ejercicios.length).toBeGreaterThan(0);
      // Looks the equipment up by name; an exercise outside the catalogue gives undefined and
      // fails.
      for (const e of plan.ejercicios) expect(allowed).toContain(byName.get(e.nombre)?.equipamiento);
    }
  });

  it('gives more exercises to longer sessions', () => {
    // Pins the steps from minutes to exercises: 15 gives 3, 30 gives 4, 45 gives 5, 60 gives 6 and
    // 90 gives 8.
    const counts = [15, 30, 45, 60, 90].map(
      (d) => planRoutine(catalogue, { ...base, durationMinutes: d }).ejercicios.length,
    );
    expect(counts).toEqual([3, 4, 5, 6, 8]);
  });

  it.each(['back', 'knee', 'hip', 'elbow', 'shoulder', 'wrist'])(
    'leaves out exercises that load a painful %s',
    (area) => {
      // Bodyweight at 90 minutes is the tightest case: few exercises to choose from and the
      // longest plan, yet more than two must remain after the painful ones are removed.
      for (const equipment of ['gym', 'dumbbells', 'bodyweight'] as const) {
        const plan = planRoutine(catalogue, { ...base, equipment, durationMinutes: 90, painAreas: [area] });
        expect(plan.ejercicios.length).toBeGreaterThan(2);
        // Relies on the planner module's own rule for what loads an area; the next test checks by
        // exercise name instead, independently of that rule.
        for (const e of plan.ejercicios) expect(loadsPainArea(e, [area])).toBe(false);
      }
    },
  );

  it('keeps squats and deadlifts out for knee and back pain, and says so', () => {
    const plan = planRoutine(catalogue, { ...base, durationMinutes: 90, painAreas: ['knee', 'back'] });
    const names = plan.ejercicios.map((e) => e.nombre.toLowerCase());
    // Matches parts of lower-cased names, so variants of a squat, lunge, deadlift or leg press are
    // caught too.
    expect(names.some((n) => /sentadilla|zancada|peso muerto|prensa de piernas/.test(n))).toBe(false);
    expect(plan.descripcion).toContain('rodilla');
  });

  it('is deterministic and varies between sessions of one plan', () => {
    const a = planRoutine(catalogue, base);
    // An equal second run rules out random choice and any change the first call might make to the
    // shared input.
    expect(planRoutine(catalogue, base)).toEqual(a);
    const b = planRoutine(catalogue, { ...base, variant: 1 });
    // Compares ordered lists, so the same exercises in another order would also count as
    // different.
    expect(b.ejercicios.map((e) => e.nombre)).not.toEqual(a.ejercicios.map((e) => e.nombre));
  });

  it('sets targets by goal and level', () => {
    // Only the first exercise is compared; the targets of later ones are not pinned here.
    const strength = planRoutine(catalogue, { ...base, objetivo: 'Ganar fuerza', nivel: 'Avanzado' }).ejercicios[0];
    const fatLoss = planRoutine(catalogue, { ...base, objetivo: 'Perder peso y definir', nivel: 'Principiante' })
      .ejercicios[0];
    expect(strength).toMatchObject({ series_objetivo: 5, reps_objetivo: '4-6', descanso_segundos: 180 });
    expect(fatLoss).toMatchObject({ series_objetivo: 2, reps_objetivo: '12-15', descanso_segundos: 60 });
  });

  it('favours the focus groups before filling up', () => {
    // An hour gives 6 exercises, which the two focus groups share in turn, 3 each, leaving no
    // place for another group.
    const plan = planRoutine(catalogue, { ...base, durationMinutes: 60, focus: ['Pecho', 'Tríceps'] });
    expect(plan.ejercicios.map((e) => e.grupo_muscular)).toEqual([
      'Pecho',
      'Tríceps',
      'Pecho',
      'Tríceps',
      'Pecho',
      'Tríceps',
    ]);
    expect(plan.nombre.length).toBeLessThanOrEqual(40);
  });

  it('fits the edit limits of the detail sheet', () => {
    // Strains each text on purpose: a name of 80 characters must come back with at most 40, and
    // six pain areas must still fit a description of 250.
    const plan = planRoutine(catalogue, {
      ...base,
      nombre: 'x'.repeat(80),
      painAreas: ['back', 'knee', 'hip', 'elbow', 'shoulder', 'wrist'],
    });
    expect(plan.nombre.length).toBeLessThanOrEqual(40);
    expect(plan.objetivo!.length).toBeLessThanOrEqual(20);
    expect(plan.descripcion!.length).toBeLessThanOrEqual(250);
  });
});

describe('onboarding request mapping', () => {
  // Imitates the free text of an onboarding request: pains, chosen days and number of sessions,
  // each in its own sentence.
  const extra =
    'El usuario tiene las siguientes zonas con dolor o lesiones: knee, wrist. Adapta el plan para no sobrecargar esas zonas. ' +
    'El usuario quiere entrenar los siguientes días: martes, sabado. Asigna cada rutina generada al día correspondiente como nombre de sesión. ' +
    'Genera exactamente 2 sesión(es) separadas. Cada sesión debe ser un objeto JSON independiente dentro de un array "sesiones".';

  // The label may be a number or a day; without the parenthesis the goal stays whole and the label
  // is null.
  it.each([
    ['Ganar fuerza (sesión 2)', 'Ganar fuerza', '2'],
    ['Ganar masa muscular (sesión lunes)', 'Ganar masa muscular', 'lunes'],
    ['Obtener rangos', 'Obtener rangos', null],
  ])('splits %s', (objetivo, goal, label) => {
    expect(splitSessionLabel(objetivo)).toEqual({ goal, label });
  });

  it('reads days, pains, equipment and length out of the request', () => {
    const input = onboardingPlanInput({
      objetivo: 'Ganar masa muscular (sesión sabado)',
      duracion: '90+ minutos',
      enfoque: 'Cuerpo completo',
      equipo: 'Equipamiento de calistenia',
      nivel: 'Avanzado',
      extra_context: extra,
    });
    // "90+ minutos" becomes 90. Saturday is the second of the two chosen days, so its variant is
    // 1, counted from 0. The name shows the day with its accent while `dias` keeps the plain
    // spelling.
    expect(input).toMatchObject({
      objetivo: 'Ganar masa muscular',
      durationMinutes: 90,
      equipment: 'bodyweight',
      painAreas: ['knee', 'wrist'],
      nombre: 'Cuerpo completo — Sábado',
      dias: 'sabado',
      variant: 1,
    });
  });

  // The quiz asks for at most three routines; together they cover the week the user chose.
  const closing = (n: number) => `Genera exactamente ${n} sesión(es) separadas.`;
  // Puts the same number in two places, days per week and sessions to make, as the mapping has to
  // read a count and not named days.
  const countSentence = (n: number) =>
    ` El usuario quiere entrenar ${n} días a la semana. Crea una rutina por día de entrenamiento con título descriptivo. ${closing(n)}`;
  const daysSentence = (days: string) =>
    ` El usuario quiere entrenar los siguientes días: ${days}. Asigna cada rutina generada al día correspondiente como nombre de sesión. `;
  // The expected days follow from dealing the week out to three routines in turn. With five picked
  // days in the order given, the first routine gets the 1st and 4th, viernes and sabado, and the
  // third gets only the 3rd, miercoles. With seven days the first gets the 1st, 4th and 7th.
  it.each([
    ['count 2, session 1', '1', countSentence(2), 'lunes'],
    ['count 2, session 2', '2', countSentence(2), 'jueves'],
    ['count 3, session 3', '3', countSentence(3), 'viernes'],
    ['count 7, session 1', '1', countSentence(7), 'lunes,jueves,domingo'],
    ['count 7, session 3', '3', countSentence(7), 'miercoles,sabado'],
    ['no days sentence', '1', `  ${closing(3)}`, ''],
    ['picked days, session on the 2nd', 'martes', daysSentence('lunes, martes') + closing(2), 'martes'],
    [
      'five picked days, 1st session',
      'viernes',
      daysSentence('viernes, lunes, miercoles, sabado, domingo') + closing(5),
      'viernes,sabado',
    ],
    [
      'five picked days, 3rd session',
      'miercoles',
      daysSentence('viernes, lunes, miercoles, sabado, domingo') + closing(5),
      'miercoles',
    ],
  ])('stores the training days: %s', (_case, label, extra_context, dias) => {
    // The label travels inside the goal text, which is where the mapping finds out which session
    // is meant.
    const input = onboardingPlanInput({
      objetivo: `Ganar fuerza (sesión ${label})`,
      duracion: '45 minutos',
      enfoque: 'Cuerpo completo',
      equipo: 'Gimnasio comercial',
      nivel: 'Principiante',
      extra_context,
    });
    expect(input.dias).toBe(dias);
  });

  it('ignores unknown words in the injuries sentence', () => {
    // The sentence about training days names no pain area, so nothing may be read from it.
    expect(painAreasFrom(' El usuario quiere entrenar 2 días a la semana.')).toEqual([]);
    // Known words keep their order and the unknown one between them is dropped; the text after the
    // full stop is not part of the list.
    expect(painAreasFrom('zonas con dolor o lesiones: back, DROP TABLE, hip. Adapta')).toEqual(['back', 'hip']);
  });
});
