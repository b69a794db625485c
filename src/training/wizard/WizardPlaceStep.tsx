/*
 * Shows the training places as picture tiles, the wizard's last question. The chosen id is stored
 * under equipo, and a second click on the same tile leaves it chosen, since nothing here clears
 * the answer.
 */
import { StepHeading } from './StepHeading';
import type { WizardStepProps } from './stepTypes';
import { trainingPlaceOptions } from './wizardOptions';
import { WizardOptionTile } from './WizardOptionTile';

export function WizardPlaceStep({ answers, setAnswers }: WizardStepProps) {
  return (
    <div>
      <StepHeading title="Máquinas disponibles" line="¿Dónde vas a entrenar hoy?" />
      <div className="grid grid-cols-2 gap-3">
        {trainingPlaceOptions.map((place) => (
          <WizardOptionTile
            key={place.id}
            cornerLayout
            label={place.label}
            imgSrc={place.image}
            selected={answers.equipo === place.id}
            onClick={() => setAnswers((a) => ({ ...a, equipo: place.id }))}
          />
        ))}
      </div>
    </div>
  );
}
