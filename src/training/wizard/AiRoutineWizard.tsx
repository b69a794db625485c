/*
 * Runs a four-step questionnaire in a bottom sheet and asks the server to generate a routine from
 * the answers. The step number and the answers live here; the step components receive the answers
 * with their setter, and a validity check on the current step gates the button at the bottom. On
 * the last step that button sends the request, and a returned routine is passed to the parent
 * before the sheet closes. Closing by hand and closing after success share one path, which resets
 * the state after a short delay.
 */
import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { apiRequest } from '../../services/api';
import type { Routine } from '../../types/training';
import { Button } from '../../ui/Button';
import { ChevronRightIcon, SparkleIcon, SpinnerIcon } from '../../ui/icons';
import { Sheet, SheetContent, SheetTitle } from '../../ui/Sheet';
import { WizardContinueButton } from './WizardContinueButton';
import { WizardDurationStep } from './WizardDurationStep';
import { WizardGoalStep } from './WizardGoalStep';
import { WizardMusclesStep } from './WizardMusclesStep';
import { emptyAnswers, wizardStepCount, type WizardAnswers } from './wizardOptions';
import { WizardPlaceStep } from './WizardPlaceStep';
import { WizardProgressBar } from './WizardProgressBar';
import { buildWizardRequest, isStepValid } from './wizardRules';

export interface AiRoutineWizardProps {
  /**
   * The parent owns this flag; the wizard just asks for a change through onOpenChange, and its own
   * state survives while the sheet is closed.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onRoutineCreated: (routine: Routine) => void;
}

/**
 * Order is the step number minus one. The length has to equal wizardStepCount, or the last lookup
 * finds no component or a step can't be reached.
 */
const steps = [WizardGoalStep, WizardDurationStep, WizardMusclesStep, WizardPlaceStep];

export function AiRoutineWizard({ open, onOpenChange, onRoutineCreated }: AiRoutineWizardProps) {
  const [step, setStep] = useState(1);
  const [answers, setAnswers] = useState<WizardAnswers>(emptyAnswers);
  // Cleared by the reset after a close too, even while a request still runs.
  const [loading, setLoading] = useState(false);
  // Ids of pending resets, kept so that unmounting can cancel them.
  const timers = useRef<number[]>([]);
  // A generation may finish after the sheet closed; it still reaches the home.
  const latest = useRef({ onOpenChange, onRoutineCreated });
  // No dependency list, so the ref is refreshed after each render. A request started under older
  // props then still calls the parent's newest callbacks.
  useEffect(() => {
    latest.current = { onOpenChange, onRoutineCreated };
  });

  // The empty list makes this cleanup run on unmount, where a late reset would have no component
  // left to update.
  useEffect(() => () => timers.current.forEach((id) => window.clearTimeout(id)), []);

  function close() {
    latest.current.onOpenChange(false);
    // The reset waits for the closing animation and is not cancelled by reopening.
    timers.current.push(
      window.setTimeout(() => {
        // Resetting at once would show step 1 flashing by while the sheet is still sliding away.
        setStep(1);
        setAnswers(emptyAnswers);
        setLoading(false);
      }, 300),
    );
  }

  // Relies on the button's handler for its guards: valid answers and no request already shown as
  // running. The answers are those of the render in which the button was pressed, so later edits
  // or a reset don't change the request.
  async function create() {
    setLoading(true);
    const result = await apiRequest<{ rutina?: Routine } | null>('/api/users/generate-routine', {
      method: 'POST',
      body: buildWizardRequest(answers),
    });
    // Every failure leaves the user on the last step with the answers, to try again.
    if (result.kind === 'ok' && result.data?.rutina) {
      // The parent gets the routine before it is told to close.
      latest.current.onRoutineCreated(result.data.rutina);
      close();
    } else if (result.kind === 'ok' && result.data !== null) {
      // Reached by a success whose body lacks a routine, such as {}. A null body falls through to
      // the last branch instead.
      console.error('Error generating routine:', result.data);
    } else if (result.kind === 'failure' && !result.notJson) {
      console.error('Error generating routine:', result.body);
    } else {
      // Covers a network error, a failure whose body was not JSON, and a success with a null body.
      // The last two have no error object, so the whole result is logged.
      console.error('Connection error:', result.kind === 'network' ? result.error : result);
    }
    // Runs after success and failure alike; on failure it is what makes the button usable again.
    setLoading(false);
  }

  const valid = isStepValid(step, answers);
  // The components come from a constant list, so typing an answer re-renders the same step and
  // keeps the input's focus. A new step number changes the key below, which mounts the content
  // afresh and replays the slide-in.
  const Step = steps[step - 1];
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? onOpenChange(true) : close())}>
      <SheetContent side="bottom" className="flex h-[94vh] flex-col gap-0 rounded-t-3xl p-0">
        <SheetTitle className="sr-only">Crear Rutina con IA</SheetTitle>
        <div className="mx-auto flex w-full max-w-xl flex-col gap-4 px-5 pt-6">
          <div className="flex h-7 items-center">
            {step === 1 ? (
              <span className="flex items-center gap-1.5 text-xs font-bold tracking-widest text-info uppercase">
                <SparkleIcon className="h-4 w-4" />
                Crear con IA
              </span>
            ) : (
              <Button
                variant="ghost"
                onClick={() => setStep((s) => Math.max(1, s - 1))}
                className="-ml-1 h-auto gap-1 px-1 py-0 font-semibold text-muted-foreground hover:bg-transparent hover:text-foreground"
              >
                <ChevronRightIcon className="h-4 w-4 rotate-180" />
                Volver
              </Button>
            )}
          </div>
          <WizardProgressBar current={step} total={wizardStepCount} />
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto">
          <motion.div
            key={step}
            initial={{ opacity: 0, x: 24 }}
            animate={{ opacity: 1, x: 0 }}
            transition={{ duration: 0.2 }}
            className="mx-auto w-full max-w-xl px-5 py-6"
          >
            <Step answers={answers} setAnswers={setAnswers} />
          </motion.div>
        </div>
        <div className="mx-auto w-full max-w-xl px-5 pt-3 pb-[calc(1.25rem+var(--safe-area-bottom))]">
          {step < wizardStepCount ? (
            <WizardContinueButton disabled={!valid} onClick={() => valid && setStep((s) => s + 1)} />
          ) : (
            <WizardContinueButton
              disabled={!valid}
              loading={loading}
              onClick={() => valid && !loading && void create()}
            >
              {loading ? (
                <>
                  <SpinnerIcon className="h-5 w-5 animate-spin" />
                  Consultando a Gemini...
                </>
              ) : (
                <>
                  <SparkleIcon className="h-5 w-5" />
                  Crear Entrenamiento
                </>
              )}
            </WizardContinueButton>
          )}
        </div>
      </SheetContent>
    </Sheet>
  );
}
