/*
 * Lets the user pick a goal tile or type a goal, both writing the same text field of the answers.
 * A tile stores its label, so it appears in the input and can be edited from there. A tile counts
 * as selected while the text equals its label exactly: after "Ganar fuerza", typing " y potencia"
 * releases it.
 */
import { Input } from '../../ui/Input';
import { StepHeading } from './StepHeading';
import { WizardOptionTile } from './WizardOptionTile';
import type { WizardStepProps } from './stepTypes';
import { routineGoalOptions } from './wizardOptions';

export function WizardGoalStep({ answers, setAnswers }: WizardStepProps) {
  return (
    <div>
      <StepHeading title="Elige tu objetivo" line="Selecciona o escribe tu meta principal" />
      <div className="grid grid-cols-2 gap-3">
        {routineGoalOptions.map((goal) => (
          <WizardOptionTile
            cornerLayout
            key={goal.id}
            label={goal.label}
            imgSrc={goal.image}
            selected={answers.objetivo === goal.label}
            onClick={() => setAnswers((a) => ({ ...a, objetivo: goal.label }))}
          />
        ))}
      </div>
      <div className="relative mt-4">
        <Input
          aria-label="Objetivo personalizado"
          value={answers.objetivo}
          placeholder="O escribe tu objetivo personalizado..."
          onChange={(e) => {
            // Read before the updater is queued, so the updater depends on a plain string and not
            // on the input's state when React runs it.
            const objetivo = e.target.value;
            setAnswers((a) => ({ ...a, objetivo }));
          }}
          className="h-12 rounded-2xl bg-muted/50 py-0 pr-11 pl-4 text-foreground shadow-none focus-visible:ring-2 focus-visible:ring-info md:text-base"
        />
        {answers.objetivo !== '' && (
          <svg
            viewBox="0 0 24 24"
            aria-hidden="true"
            className="absolute top-1/2 right-4 h-4 w-4 -translate-y-1/2 text-info"
            fill="currentColor"
          >
            <path d="M2.5 11.2 20.6 3.4c.8-.3 1.5.4 1.2 1.2l-7.8 18.1c-.3.8-1.5.7-1.7-.1l-1.9-6.9-6.9-1.9c-.8-.2-.9-1.4-.1-1.7Z" />
          </svg>
        )}
      </div>
    </div>
  );
}
