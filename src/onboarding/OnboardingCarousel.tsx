/*
 * Shows the introduction slides one at a time, with a dot for each and one button below. Dots and
 * button both move through go, which records the direction along with the new slide, so the old
 * slide leaves to one side while the next comes in from the other. On the last slide the button
 * calls onComplete instead, which hands control back to the parent.
 */
import { useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { cn } from '../ui/cn';
import { QuizButton } from './controls';
import { onboardingQuizImages } from './images';

/**
 * The position in this list also picks the phone picture from onboardingQuizImages.phones, so a
 * slide added or moved here needs its picture at the same index.
 */
const SLIDES = [
  {
    title: 'Tu progreso, siempre visible',
    text: 'Registra cada entrenamiento, visualiza tu evolución muscular y sube de rango conforme alcanzas nuevos límites.',
  },
  {
    title: 'IA que entrena contigo',
    text: 'Gemini genera rutinas personalizadas basadas en tus objetivos, equipamiento y disponibilidad. Sin excusas.',
  },
  {
    title: 'Compite. Evoluciona. Domina.',
    text: 'Desde Hierro hasta Korva: un sistema de rangos único que te motiva a superarte cada día.',
  },
];

/**
 * The four control points of a cubic Bézier curve. The const assertion keeps them a tuple of
 * exactly four numbers instead of a number array of open length.
 */
const EASE = [0.25, 0.1, 0.25, 1] as const;

// Functions of the direction, so a slide already leaving takes the latest one.
const slideMotion = {
  // Going forward (1) a slide starts 60 px to the right of its place; going back (-1) it starts 60
  // px to the left.
  enter: (direction: number) => ({ opacity: 0, x: 60 * direction }),
  center: { opacity: 1, x: 0 },
  // The sign is opposite to that of enter, so both slides travel the same way: forward, the old
  // one drifts to -60.
  exit: (direction: number) => ({ opacity: 0, x: -60 * direction }),
};

export function OnboardingCarousel({ onComplete }: { onComplete: () => void }) {
  const [slide, setSlide] = useState(0);
  const [direction, setDirection] = useState(1);
  // Stays false until the first move, so the opening slide stands in place at once instead of
  // sliding in.
  const [animated, setAnimated] = useState(false);
  const last = slide === SLIDES.length - 1;

  // Expects an index within SLIDES, since SLIDES[slide] is read without a check. The dots pass
  // their own index, and the button passes slide + 1 only while a further slide exists.
  const go = (t: number) => {
    // Compared with the slide still on show. Pressing the current dot gives -1, but the slide's
    // key stays the same, so nothing enters or leaves.
    setDirection(t > slide ? 1 : -1);
    setAnimated(true);
    setSlide(t);
  };

  const s = SLIDES[slide];
  return (
    <div className="flex min-h-0 flex-1 flex-col px-6 pb-[calc(24px+var(--safe-area-bottom))] pt-[calc(24px+var(--safe-area-top))]">
      <div className="relative flex min-h-0 flex-1 items-center justify-center overflow-hidden">
        <AnimatePresence mode="wait" custom={direction} initial={false}>
          <motion.div
            key={slide}
            custom={direction}
            variants={slideMotion}
            initial={animated ? 'enter' : false}
            animate="center"
            exit="exit"
            transition={{ duration: 0.35, ease: EASE }}
            className="mx-auto flex w-full max-w-4xl flex-col items-center gap-6 md:flex-row md:gap-12"
          >
            <div className="text-center md:flex-1 md:text-left">
              <h1 className="text-[28px] font-extrabold leading-tight tracking-tight text-white md:text-5xl">
                {s.title}
              </h1>
              <p className="mt-3 text-[15px] leading-relaxed text-white/60 md:text-lg">{s.text}</p>
            </div>
            <div className="relative flex justify-center md:flex-1">
              <div className="absolute inset-0 -z-0 m-auto size-64 rounded-full bg-brand/30 blur-3xl" aria-hidden />
              <img
                src={onboardingQuizImages.phones[slide]}
                alt=""
                draggable={false}
                className="relative h-[min(52vh,460px)] w-auto object-contain drop-shadow-2xl"
              />
            </div>
          </motion.div>
        </AnimatePresence>
      </div>
      <div className="mx-auto mt-6 w-full max-w-md">
        <div className="mb-5 flex justify-center gap-2">
          {/* Raw: page dots, which take nothing of the kit's button look. */}
          {SLIDES.map((_, t) => (
            <button
              key={t}
              type="button"
              aria-label={`${t + 1}`}
              aria-current={t === slide}
              onClick={() => go(t)}
              className={cn('h-2 rounded-full transition-all', t === slide ? 'w-7 bg-brand' : 'w-2 bg-white/25')}
            />
          ))}
        </div>
        <QuizButton label={last ? 'Comenzar' : 'Continuar'} onClick={() => (last ? onComplete() : go(slide + 1))} />
      </div>
    </div>
  );
}
