/*
 * Contract shared by the steps: read answers, write through the setter.
 */
import type { Dispatch, SetStateAction } from 'react';
import type { WizardAnswers } from './wizardOptions';

export interface WizardStepProps {
  answers: WizardAnswers;
  setAnswers: Dispatch<SetStateAction<WizardAnswers>>;
}
