/*
 * Table-driven checks of the three wizard rules: the request body, the validity of a step and the
 * muscle toggle. Each row names only the answers it cares about; they are spread over a base,
 * `full` for request bodies and `emptyAnswers` for step checks. A failing row therefore points at
 * one field, and a new case needs one more row rather than a new test.
 */
import { describe, expect, it } from 'vitest';
import { emptyAnswers, type WizardAnswers } from './wizardOptions';
import { buildWizardRequest, isStepValid, toggleMuscle } from './wizardRules';

/**
 * Every step is valid with these answers, so any row can replace one field and still describe a
 * finished wizard. `customMuscles` may stay empty because `push` is a preset.
 */
const full: WizardAnswers = {
  objetivo: 'Ganar músculo',
  duracion: '45',
  musculos: 'push',
  customMuscles: [],
  equipo: 'home',
};

describe('wizard request body', () => {
  // Each row holds a label, the answers to change and the part of the body they must produce. The
  // row "push after picking muscles" leaves a chip selected and expects the preset text alone.
  it.each<[string, Partial<WizardAnswers>, Partial<ReturnType<typeof buildWizardRequest>>]>([
    ['a goal tile', { objetivo: 'Ganar fuerza' }, { objetivo: 'Ganar fuerza' }],
    [
      'an edited goal, untrimmed',
      { objetivo: 'Ganar fuerza y resistencia ' },
      { objetivo: 'Ganar fuerza y resistencia ' },
    ],
    ['15 minutes', { duracion: '15' }, { duracion: '15 minutos' }],
    ['60 minutes', { duracion: '60' }, { duracion: '60 minutos' }],
    ['90 minutes', { duracion: '90' }, { duracion: '90+ minutos' }],
    [
      'custom muscles in the order chosen',
      { musculos: 'custom', customMuscles: ['Pecho', 'Biceps'] },
      { enfoque: 'Pecho, Biceps' },
    ],
    ['pull', { musculos: 'pull' }, { enfoque: 'Músculos de Tracción (espalda, bíceps)' }],
    [
      'push after picking muscles',
      { musculos: 'push', customMuscles: ['Gemelo'] },
      { enfoque: 'Músculos de Empuje (pecho, hombros, tríceps)' },
    ],
    ['upper', { musculos: 'upper' }, { enfoque: 'Parte Superior del Cuerpo' }],
    ['lower', { musculos: 'lower' }, { enfoque: 'Parte Inferior del Cuerpo' }],
    ['home', { equipo: 'home' }, { equipo: 'Equipamiento en casa' }],
    ['small gym', { equipo: 'small_gym' }, { equipo: 'Gimnasio pequeño' }],
    ['calisthenics', { equipo: 'calisthenics' }, { equipo: 'Equipamiento de calistenia' }],
    ['commercial gym', { equipo: 'commercial_gym' }, { equipo: 'Gimnasio comercial' }],
  ])('%s', (_label, answers, expected) => {
    const body = buildWizardRequest({ ...full, ...answers });
    // `toMatchObject` compares only the listed fields, so a row can leave out the rest; `nivel` is
    // added here to check the fixed level on every row.
    expect(body).toMatchObject({ ...expected, nivel: 'Intermedio' });
    // The partial match above would let an extra field pass. Comparing the sorted key list pins
    // the body to exactly these five, whatever their order.
    expect(Object.keys(body).sort()).toEqual(['duracion', 'enfoque', 'equipo', 'nivel', 'objetivo']);
  });
});

describe('wizard step validity', () => {
  // A row with `{}` tests the untouched step. The custom rows cover both ways to pass: 'Biceps'
  // alone fails, 'Biceps' with 'Triceps' passes by count, and 'Pecho' alone passes by size.
  it.each<[number, Partial<WizardAnswers>, boolean]>([
    [1, { objetivo: '   ' }, false],
    [1, { objetivo: 'Ganar fuerza' }, true],
    [2, {}, false],
    [2, { duracion: '30' }, true],
    [3, {}, false],
    [3, { musculos: 'lower' }, true],
    [3, { musculos: 'custom', customMuscles: [] }, false],
    [3, { musculos: 'custom', customMuscles: ['Biceps'] }, false],
    [3, { musculos: 'custom', customMuscles: ['Biceps', 'Triceps'] }, true],
    [3, { musculos: 'custom', customMuscles: ['Pecho'] }, true],
    [4, {}, false],
    [4, { equipo: 'calisthenics' }, true],
  ])('step %i with %j → %s', (step, answers, valid) => {
    expect(isStepValid(step, { ...emptyAnswers, ...answers })).toBe(valid);
  });

  it('toggles chips, keeping the order of choice', () => {
    // The list goes [] → ['Biceps'] → ['Biceps', 'Pecho'] → ['Pecho']: the second toggle of a chip
    // removes it and leaves the others in place.
    expect(toggleMuscle(toggleMuscle(toggleMuscle([], 'Biceps'), 'Pecho'), 'Biceps')).toEqual(['Pecho']);
    expect(toggleMuscle(['Pecho'], 'Gemelo')).toEqual(['Pecho', 'Gemelo']);
  });
});
