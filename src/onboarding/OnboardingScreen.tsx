// /onboarding: intro carousel, 14-step quiz, plan generation and the way into the app.
import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import { AnimatePresence, motion } from 'motion/react';
import { Button } from '../ui/Button';
import { SparkleIcon } from '../ui/icons';
import { BackChevron, QuizButton } from './controls';
import { OnboardingCarousel } from './OnboardingCarousel';
import {
  completeOnboardingWithoutRoutines,
  generateOnboardingPlan,
  initialAnswers,
  type OnboardingAnswers,
  type OnboardingPhase,
} from './plan';
import { canContinue, QUIZ_TOTAL_STEPS, quizStep, renderQuizStep } from './steps';

/**
 * Cubic-bezier control points for the step slide. `as const` keeps them a fixed tuple of four
 * numbers; a plain `number[]` would not match the type motion expects for a bezier ease.
 */
const EASE = [0.25, 0.1, 0.25, 1] as const;

// Functions of the move's direction, so a step already leaving takes the latest one.
const stepMotion = {
  // Going forward (1) the new step starts 40 px to the right and moves left into place; going back
  // (-1) it starts 40 px to the left.
  enter: (direction: number) => ({ opacity: 0, x: 40 * direction }),
  center: { opacity: 1, x: 0 },
  // The sign is the opposite of `enter`, so both steps travel the same way: forward, the old one
  // leaves towards -40 px while the new one comes from +40 px.
  exit: (direction: number) => ({ opacity: 0, x: -40 * direction }),
};

/**
 * `step` counts from 1, so the bar is never empty and is full on the last step: step 1 of 14 fills
 * about 7 %, step 7 fills 50 %. The header keeps no state; what going back means is decided by the
 * caller through `onBack`.
 */
export function QuizHeader({ step, totalSteps, onBack }: { step: number; totalSteps: number; onBack: () => void }) {
  return (
    <div className="flex items-center gap-4 px-5 pb-3 pt-4">
      <Button
        variant="ghost"
        size="icon"
        round
        onClick={onBack}
        aria-label="Atrás"
        className="-ml-2 text-white/80 transition hover:bg-white/10 active:scale-95"
      >
        <BackChevron className="size-6" />
      </Button>
      <div className="h-1.5 flex-1 overflow-hidden rounded-full bg-white/10">
        <div
          className="h-full rounded-full bg-gradient-to-r from-brand-strong to-brand"
          style={{ width: `${(step / totalSteps) * 100}%`, transition: 'width 0.45s ease' }}
        />
      </div>
      <span
        className="w-12 text-right text-[13px] font-semibold tabular-nums text-white/60"
        data-testid="quiz-progress"
      >
        {step}/{totalSteps}
      </span>
    </div>
  );
}

/**
 * Shows whatever progress text the caller holds. That text is an empty string until the first
 * report arrives, and `min-h-6` reserves its line so the heading does not jump when it appears.
 */
export function GeneratingScreen({ progressText }: { progressText: string }) {
  return (
    <div className="fixed inset-0 z-10 flex flex-col items-center justify-center bg-quiz-page px-8 text-center">
      <div className="absolute size-72 animate-pulse rounded-full bg-brand/20 blur-3xl" aria-hidden />
      <div className="relative mb-8 flex size-20 items-center justify-center">
        <div className="absolute inset-0 rounded-full border-2 border-white/10" />
        <div
          className="absolute inset-0 animate-spin rounded-full border-2 border-transparent border-t-brand"
          style={{ animationDuration: '1.2s' }}
        />
        <SparkleIcon className="size-8 text-brand-soft" />
      </div>
      <h1 className="relative text-2xl font-extrabold text-white">Creando tu plan con IA</h1>
      <p className="relative mt-3 min-h-6 text-[15px] text-white/60" data-testid="generating-progress">
        {progressText}
      </p>
    </div>
  );
}

/**
 * The entrance is staggered: the tick springs in at once, the text follows after 0.35 s and the
 * button after 0.5 s. The delays affect only the look, since everything is mounted from the first
 * render.
 */
export function OnboardingSuccess({ onStart }: { onStart: () => void }) {
  return (
    <motion.div
      className="fixed inset-0 z-10 flex flex-col items-center justify-center bg-quiz-page px-8 pb-[calc(24px+var(--safe-area-bottom))] text-center"
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
    >
      <div className="absolute size-80 animate-pulse rounded-full bg-brand/20 blur-3xl" aria-hidden />
      <motion.div
        className="relative mb-8 flex size-24 items-center justify-center rounded-full bg-gradient-to-br from-brand-strong to-brand text-5xl font-bold text-white shadow-[0_0_40px_rgba(55,129,250,0.5)]"
        initial={{ scale: 0 }}
        animate={{ scale: 1 }}
        transition={{ type: 'spring', stiffness: 260, damping: 15 }}
        aria-hidden
      >
        ✓
      </motion.div>
      <motion.div
        className="relative max-w-sm"
        initial={{ opacity: 0, y: 16 }}
        animate={{ opacity: 1, y: 0 }}
        transition={{ delay: 0.35 }}
      >
        <h1 className="text-3xl font-extrabold text-white">Tu plan está listo</h1>
        <p className="mt-3 text-[15px] text-white/60">
          La IA ha creado un programa personalizado y lo ha añadido a tus rutinas
        </p>
      </motion.div>
      <motion.div
        className="relative mt-10 w-full max-w-sm"
        initial={{ opacity: 0, y: 16 }}
        animate={{ opacity: 1, y: 0 }}
        transition={{ delay: 0.5 }}
      >
        <QuizButton label="Entrenar con Korva" onClick={onStart} />
      </motion.div>
    </motion.div>
  );
}

/**
 * Offers two ways out of a failed generation and holds no state of its own. The answers stay in
 * the parent, so retrying does not send the user through the quiz again.
 */
function FailureScreen({ onRetry, onSkip }: { onRetry: () => void; onSkip: () => void }) {
  return (
    <div className="fixed inset-0 z-10 flex flex-col items-center justify-center bg-quiz-page px-8 text-center">
      <div className="w-full max-w-sm">
        <h1 className="text-2xl font-extrabold text-white">No pudimos generar tus rutinas</h1>
        <p className="mt-3 text-[15px] leading-relaxed text-white/60">
          Hubo un problema temporal con el servicio de IA (por ejemplo, sobrecarga). Puedes reintentar o entrar en la
          app y crear rutinas más tarde.
        </p>
        <div className="mt-8 flex flex-col gap-3">
          <QuizButton label="Reintentar" onClick={onRetry} />
          <Button
            variant="outline"
            onClick={onSkip}
            className="h-14 w-full rounded-2xl border-white/20 text-[16px] font-bold text-white transition hover:bg-white/5 active:scale-[0.98]"
          >
            Continuar sin rutinas
          </Button>
        </div>
      </div>
    </div>
  );
}

/**
 * `phase` alone decides which screen is mounted: carousel, quiz, generating, then the phase that
 * generation returns. Step and answers live here rather than in the quiz markup, so they survive
 * the change of screen and are still there for a retry or a skip.
 */
export default function OnboardingScreen() {
  const navigate = useNavigate();
  const [phase, setPhase] = useState<OnboardingPhase>('carousel');
  const [progressText, setProgressText] = useState('');
  const [step, setStep] = useState(1);
  const [direction, setDirection] = useState(1);
  const [answers, setAnswers] = useState<OnboardingAnswers>(initialAnswers);
  // The first step shown after the carousel does not slide in.
  const [moved, setMoved] = useState(false);

  // The functional update lets several patches in one tick build on each other instead of on a
  // stale copy, and it is why the dependency list can be empty and the callback keep its identity.
  // The merge is shallow: a nested value in a patch replaces the old one whole.
  const merge = useCallback((patch: Partial<OnboardingAnswers>) => setAnswers((a) => ({ ...a, ...patch })), []);

  // Used by the last quiz step and by the retry button. Switching to 'generating' before the await
  // unmounts the screen whose button was pressed, so the same button cannot start a second run
  // meanwhile.
  const runGeneration = async () => {
    setPhase('generating');
    // The outcome comes back as a phase, so success and failure both take this one path.
    // `setProgressText` is handed over as the progress callback that feeds the generating screen.
    setPhase(await generateOnboardingPlan(answers, setProgressText));
  };

  // Unlike a retry, this sets no phase before the await, so the failure screen stays up until the
  // promise gives the next phase.
  const skipRoutines = async () => {
    setPhase(await completeOnboardingWithoutRoutines(answers));
  };

  // Handles the main button on each quiz step: it either advances by one or, on the last step,
  // starts the generation.
  const next = () => {
    // The button is disabled under the same condition; checking here too keeps the rule with the
    // transition itself.
    if (!canContinue(step, answers)) return;
    // On step 14 the step number is left as it is, so it never passes the total that the header
    // and the step lookup work with.
    if (step >= QUIZ_TOTAL_STEPS) {
      void runGeneration();
      return;
    }
    // These three updates are batched into one render. The direction therefore changes together
    // with the `key` of the step, and the step that leaves and the one that enters agree on which
    // way to slide.
    setMoved(true);
    setDirection(1);
    setStep(step + 1);
  };

  const back = () => {
    // The quiz goes back to the carousel only from step 1, so `step` is still 1 when the carousel
    // opens the quiz again. The answers given so far are kept.
    if (step <= 1) {
      setMoved(false);
      setPhase('carousel');
      return;
    }
    setMoved(true);
    setDirection(-1);
    setStep(step - 1);
  };

  // In the quiz, `key={step}` mounts a fresh container per step, so scrolling starts at the top,
  // and `mode="wait"` lets the old step finish leaving before the new one enters. `custom` is set
  // on AnimatePresence as well because a step that has been removed gets no new props of its own.
  // Steps marked `fill` take the full height without scrolling; the others scroll.
  return (
    // Its texts are Spanish whatever the chosen language: a screen reader reads them so.
    <div lang="es" className="dark fixed inset-0 flex flex-col overflow-hidden bg-quiz-page text-white">
      {phase === 'carousel' && (
        <OnboardingCarousel
          onComplete={() => {
            // Cleared on the way in, so `initial` is false for the first step and it appears
            // already in place.
            setMoved(false);
            setPhase('quiz');
          }}
        />
      )}
      {phase === 'quiz' && (
        <div className="mx-auto flex min-h-0 w-full max-w-xl flex-1 flex-col pb-[var(--safe-area-bottom)] pt-[var(--safe-area-top)]">
          <QuizHeader step={step} totalSteps={QUIZ_TOTAL_STEPS} onBack={back} />
          <div className="relative min-h-0 flex-1 overflow-hidden">
            <AnimatePresence mode="wait" custom={direction} initial={false}>
              <motion.div
                key={step}
                custom={direction}
                variants={stepMotion}
                initial={moved ? 'enter' : false}
                animate="center"
                exit="exit"
                transition={{ duration: 0.28, ease: EASE }}
                className={
                  quizStep(step)?.fill ? 'h-full overflow-hidden px-5 pt-4' : 'h-full overflow-y-auto px-5 pb-6 pt-4'
                }
                data-testid={`quiz-step-${step}`}
              >
                {renderQuizStep(step, answers, merge)}
              </motion.div>
            </AnimatePresence>
          </div>
          <div className="px-5 pb-5 pt-3">
            <QuizButton
              label={step === QUIZ_TOTAL_STEPS ? 'Finalizar' : 'Continuar'}
              onClick={next}
              disabled={!canContinue(step, answers)}
            />
          </div>
        </div>
      )}
      {phase === 'generating' && <GeneratingScreen progressText={progressText} />}
      {phase === 'routine_gen_failed' && (
        <FailureScreen onRetry={() => void runGeneration()} onSkip={() => void skipRoutines()} />
      )}
      {phase === 'success' && <OnboardingSuccess onStart={() => navigate('/', { replace: true })} />}
    </div>
  );
}
