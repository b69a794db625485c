/*
 * Offers muscle-group presets and, for the custom one, unfolds a picker of single muscles. The
 * preset and the picked muscles are separate answers: switching presets hides the picker but keeps
 * its picks, so returning to custom shows them again. Both are changed through updaters that copy
 * the answers. The picker also explains why a non-empty choice is not enough yet.
 */
import { AnimatePresence, motion } from 'motion/react';
import { cn } from '../../ui/cn';
import { SelectableOption } from '../../ui/SelectableOption';
import { FocusTile } from './FocusTile';
import { StepHeading } from './StepHeading';
import type { WizardStepProps } from './stepTypes';
import { muscleFocusPresets, muscleOptions } from './wizardOptions';
import { customChoiceValid, toggleMuscle } from './wizardRules';

export function WizardMusclesStep({ answers, setAnswers }: WizardStepProps) {
  // Ids, not labels. An empty list shows no warning even though nothing is chosen; with just
  // 'Biceps' the warning appears, and adding 'Triceps' removes it.
  const chosen = answers.customMuscles;
  // With an odd number of presets the last tile would leave a gap in the two-column grid, so it is
  // widened. The present five give 5 % 2 = 1, and the tile at index 4 fills the third row.
  const oddCount = muscleFocusPresets.length % 2 === 1;
  return (
    <div>
      <StepHeading title="Músculos a trabajar" line="Selecciona un grupo muscular" />
      <div className="grid grid-cols-2 gap-3">
        {muscleFocusPresets.map((preset, i) => (
          <FocusTile
            key={preset.id}
            label={preset.label}
            imgSrc={preset.image}
            imgSelectedSrc={preset.imageSelected}
            selected={answers.musculos === preset.id}
            wide={oddCount && i === muscleFocusPresets.length - 1}
            onClick={() => setAnswers((a) => ({ ...a, musculos: preset.id }))}
          />
        ))}
      </div>
      <AnimatePresence initial={false}>
        {answers.musculos === 'custom' && (
          <motion.section
            key="custom"
            initial={{ opacity: 0, height: 0 }}
            animate={{ opacity: 1, height: 'auto' }}
            exit={{ opacity: 0, height: 0 }}
            className="overflow-hidden"
          >
            <div className="mt-6 mb-3 flex items-center justify-between">
              <h4 className="font-bold text-foreground">Elige tus músculos</h4>
              <span className="rounded-full bg-info/15 px-2.5 py-0.5 text-xs font-semibold text-info-strong dark:text-info-soft">
                {chosen.length} seleccionados
              </span>
            </div>
            <div className="flex flex-wrap gap-2 p-1">
              {muscleOptions.map((muscle) => {
                // The click below toggles against the updater's current list, not this rendered
                // one, so quick successive clicks build on each other.
                const on = chosen.includes(muscle.id);
                return (
                  <SelectableOption
                    key={muscle.id}
                    variant="panel"
                    selected={on}
                    onClick={() =>
                      setAnswers((a) => ({ ...a, customMuscles: toggleMuscle(a.customMuscles, muscle.id) }))
                    }
                    className={cn(
                      'rounded-full border px-4 py-2 text-sm font-semibold transition-transform',
                      on ? 'scale-105 bg-info text-white' : 'text-card-foreground',
                    )}
                  >
                    {muscle.label}
                  </SelectableOption>
                );
              })}
            </div>
            {chosen.length > 0 && !customChoiceValid(chosen) && (
              <p className="mt-3 text-xs font-medium text-warning">
                * Selecciona al menos 1 músculo grande o 2 músculos pequeños.
              </p>
            )}
          </motion.section>
        )}
      </AnimatePresence>
    </div>
  );
}
