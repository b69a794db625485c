/*
 * Lists the session lengths as rows, one of which can be chosen. The answer stores the option's
 * id, such as '90', rather than its label, and choosing another row overwrites it without touching
 * the other answers.
 */
import { StepHeading } from './StepHeading';
import type { WizardStepProps } from './stepTypes';
import { sessionDurationOptions } from './wizardOptions';
import { WizardOptionRow } from './WizardOptionRow';

export function WizardDurationStep({ answers, setAnswers }: WizardStepProps) {
  return (
    <div>
      <StepHeading title="Duración de tu sesión" line="¿Cuánto tiempo tienes hoy?" />
      <div className="flex flex-col gap-2.5">
        {sessionDurationOptions.map((option) => (
          <WizardOptionRow
            key={option.id}
            label={option.label}
            subtitle={option.subtitle}
            selected={answers.duracion === option.id}
            onClick={() => setAnswers((a) => ({ ...a, duracion: option.id }))}
          />
        ))}
      </div>
    </div>
  );
}
