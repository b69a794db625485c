/*
 * Changes a number with minus and plus buttons, without free typing. The parent keeps the value;
 * each press computes the next one with `stepValue` and hands it back as text.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { displayValue, stepValue } from './profileForm';

export interface ValueStepperProps {
  value: string | number;
  setValue: (value: string) => void;
  step: number;
  decimals: boolean;
  /** Names the buttons for screen readers: "Peso (kg)". */
  label: string;
}

export function ValueStepper({ value, setValue, step, decimals, label }: ValueStepperProps) {
  const { i18n } = useTranslation();
  // Applies to what a press writes, not to what is shown: with decimals, a loaded 72 reads "72"
  // until plus turns it into "73.0". An empty value counts as 0, so plus gives "1.0".
  const places = decimals ? 1 : 0;
  return (
    <div className="flex items-center gap-3">
      <Button
        variant="muted"
        size="icon-sm"
        round
        aria-label={`${label} −`}
        onClick={() => setValue(stepValue(value, -step, places))}
        className="text-lg font-bold"
      >
        −
      </Button>
      <span className="min-w-12 text-center font-semibold tabular-nums" aria-live="polite">
        {displayValue(value, i18n.language)}
      </span>
      <Button
        variant="muted"
        size="icon-sm"
        round
        aria-label={`${label} +`}
        onClick={() => setValue(stepValue(value, step, places))}
        className="text-lg font-bold"
      >
        +
      </Button>
    </div>
  );
}
