// The fourteen quiz steps, in order. They hold no state: everything lives in
// the answers. A step is one entry of `QUIZ_STEPS`; its place in the list is
// its number.
import type { ReactNode } from 'react';
import { onboardingQuizImages as img } from './images';
import type { OnboardingAnswers } from './plan';
import { GenderStep, HeightStep, WeightStep } from './quiz/BodySteps';
import { InjuriesStep } from './quiz/InjuriesStep';
import {
  DURATIONS,
  EQUIPMENT,
  EXPERIENCE,
  FREQUENCIES,
  GOALS,
  MOTIVATIONS,
  OBSTACLES,
  REFERRALS,
} from './quiz/options';
import type { QuizStep, StepProps } from './quiz/quizStep';
import { RanksIntroStep } from './quiz/RanksIntroStep';
import { single } from './quiz/SingleChoiceStep';
import { TrainingDaysStep } from './quiz/TrainingDaysStep';

/**
 * Passed on so that code importing the step list can take the step types from the same module.
 */
export type { QuizStep, StepProps };

/**
 * For steps that never hold the user back: the button is enabled whatever the answers contain, so
 * reaching a later step does not prove that one of these was touched.
 */
const always = () => true;

/**
 * `quizStep` looks a step up by position, so adding, removing or moving an entry renumbers the
 * ones after it. An entry either comes from `single`, told which answer field it serves, or pairs
 * a component with its own `canContinue`. The goal list is mapped first: the option with code
 * 'ranks' is copied with a trophy emoji, which leaves the shared GOALS entry unchanged.
 */
export const QUIZ_STEPS: QuizStep[] = [
  single({
    field: 'goal',
    title: '¿Cuál es tu mayor objetivo?',
    subtitle: 'Elige la opción que más te represente',
    layout: 'rows',
    options: GOALS.map((o) => (o.code === 'ranks' ? { ...o, emoji: '🏆' } : o)),
    pictures: img.goal,
  }),
  single({
    field: 'motivation',
    title: 'Quiero conseguir este objetivo porque…',
    subtitle: 'Tu motivación profunda es clave',
    layout: 'rows',
    options: MOTIVATIONS,
    pictures: img.motivation,
  }),
  single({
    field: 'frequency',
    title: '¿Sueles pensar mucho en este objetivo?',
    subtitle: 'Tu mindset define tu progreso',
    layout: 'tiles',
    options: FREQUENCIES,
    pictures: img.frequency,
  }),
  single({
    field: 'obstacle',
    title: '¿Por qué no has conseguido este objetivo?',
    subtitle: 'Identifica tu mayor obstáculo',
    layout: 'corner-tiles',
    options: OBSTACLES,
    pictures: img.obstacle,
  }),
  single({
    field: 'experience',
    title: '¿Cuánta experiencia tienes entrenando?',
    subtitle: 'Adaptaremos tu plan a tu nivel',
    layout: 'rows',
    options: EXPERIENCE,
    pictures: img.experience,
  }),
  { render: WeightStep, canContinue: always },
  { render: GenderStep, canContinue: (a) => a.gender === 'M' || a.gender === 'F' },
  { render: HeightStep, canContinue: always },
  single({
    field: 'howFound',
    title: '¿Cómo nos has conocido?',
    subtitle: 'Ayúdanos a entender cómo llegaste aquí',
    layout: 'tiles',
    options: REFERRALS,
    pictures: img.referral,
  }),
  { render: RanksIntroStep, canContinue: always, fill: true },
  single({
    field: 'equipment',
    title: '¿Qué equipamiento tienes disponible?',
    subtitle: 'La IA adaptará el plan a tu entorno',
    layout: 'corner-tiles',
    options: EQUIPMENT,
    pictures: img.equipment,
  }),
  {
    render: TrainingDaysStep,
    // A missing `daysMode` counts as 'count', so an untouched step is judged by `daysCount`: null
    // or undefined blocks, while a number passes, 0 included. In the other mode at least one
    // specific day must be chosen, and a leftover `daysCount` is ignored.
    canContinue: (a) => ((a.daysMode ?? 'count') === 'count' ? a.daysCount != null : a.daysSpecific.length > 0),
  },
  single({
    field: 'duration',
    title: '¿Cuánto tiempo tienes para entrenar?',
    subtitle: 'Optimizamos el plan a tu disponibilidad',
    layout: 'choices',
    options: DURATIONS,
  }),
  { render: InjuriesStep, canContinue: always },
];

/**
 * Taken from the list so it stays right when a step is added or dropped; it is also the highest
 * number `quizStep` finds.
 */
export const QUIZ_TOTAL_STEPS = QUIZ_STEPS.length;

/** Step `n` counted from 1, or undefined past either end. */
export function quizStep(n: number): QuizStep | undefined {
  // Step 1 is index 0. Step 0 reads index -1 and step 15 reads index 14; both give undefined
  // instead of throwing.
  return QUIZ_STEPS[n - 1];
}

/** Whether the call-to-action is enabled on this step. */
export function canContinue(step: number, a: OnboardingAnswers): boolean {
  // For a number outside the list the optional call yields undefined, which becomes false, so the
  // button stays disabled.
  return quizStep(step)?.canContinue(a) ?? false;
}

export function renderQuizStep(step: number, answers: OnboardingAnswers, onChange: StepProps['onChange']): ReactNode {
  // The capital letter matters: JSX takes a lowercase tag for an HTML element. `render` is mounted
  // as a component rather than called, so a step may use hooks, and moving to a step with a
  // different `render` function mounts it afresh.
  const Step = quizStep(step)?.render;
  return Step ? <Step answers={answers} onChange={onChange} /> : null;
}
