import type { ReactNode } from 'react';
import type { OnboardingAnswers } from '../plan';

export interface StepProps {
  answers: OnboardingAnswers;
  onChange: (patch: Partial<OnboardingAnswers>) => void;
}

/** One quiz step: what it shows and when its call-to-action is enabled. */
export interface QuizStep {
  render: (p: StepProps) => ReactNode;
  canContinue: (a: OnboardingAnswers) => boolean;
  /** Drawn to the full height without scrolling (the rank pyramid). */
  fill?: boolean;
}

/** The layouts' own lists: one column, or a two-column grid. */
export const listLayout = 'flex flex-col gap-3';
export const gridLayout = 'grid grid-cols-2 gap-3';
