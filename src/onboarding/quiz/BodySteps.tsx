// The body steps: weight, sex and height.
import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { cn } from '../../ui/cn';
import { quizLabelClass, SelectableOption } from '../../ui/SelectableOption';
import { StepTitle } from '../controls';
import { onboardingQuizImages as img } from '../images';
import { RulerSlider } from '../RulerSlider';
import type { StepProps } from './quizStep';

/**
 * The icon is hidden from screen readers, so only the sentence beside it is read out.
 */
function InfoLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="flex items-start gap-3 rounded-2xl border border-white/10 bg-white/[0.03] px-4 py-3 text-[14px] text-white/70">
      <span aria-hidden className="text-lg leading-none">
        {icon}
      </span>
      <span>{children}</span>
    </div>
  );
}

/**
 * Weight in kilograms, from 30 to 200 in steps of 0.1; decimals has to suit the step, or a value
 * such as 80.5 could not be shown in full. onChange receives only the changed field. The fallback
 * of 75 equals the start value in initialAnswers, so change both together. sendCompletion sends
 * this number as peso_kg without converting it.
 */
export function WeightStep(p: StepProps) {
  return (
    <>
      <StepTitle title="¿Cuánto pesas?" subtitle="Desliza la regla para ajustar tu peso" />
      <div className="mt-8">
        <RulerSlider
          min={30}
          max={200}
          step={0.1}
          decimals={1}
          unit="kg"
          value={p.answers.weight ?? 75}
          onChange={(weight) => p.onChange({ weight })}
        />
      </div>
      <div className="mt-8 flex flex-col gap-3">
        <InfoLine icon="📊">Tu peso nos permite calcular cargas ideales de entrenamiento</InfoLine>
        <InfoLine icon="🔒">Esta información es privada y solo la usa la IA</InfoLine>
      </div>
    </>
  );
}

/**
 * Height in whole centimetres, from 100 to 230, later sent as estatura_cm. The fallback of 170
 * repeats the start value in initialAnswers.
 */
export function HeightStep(p: StepProps) {
  return (
    <>
      <StepTitle title="¿Cuánto mides?" subtitle="Desliza la regla para ajustar tu altura" />
      <div className="mt-8">
        <RulerSlider
          min={100}
          max={230}
          step={1}
          decimals={0}
          unit="cm"
          value={p.answers.height ?? 170}
          onChange={(height) => p.onChange({ height })}
        />
      </div>
      <div className="mt-8 flex flex-col gap-3">
        <InfoLine icon="📏">Usamos tu altura para calcular proporciones y rangos de movimiento ideales</InfoLine>
      </div>
    </>
  );
}

export function GenderStep(p: StepProps) {
  // Picks the large picture: anything other than 'M' shows the one for 'F'. It also serves as the
  // picture's key, so a change of choice mounts a new element and the fade-in plays again; without
  // the key only the source would change.
  const g = p.answers.gender === 'M' ? 'M' : 'F';
  return (
    <>
      <StepTitle title="¿Cuál es tu sexo?" subtitle="Personaliza tu experiencia desde el inicio" />
      <div className="flex h-40 items-center justify-center">
        <motion.img
          key={g}
          src={img.sex[g]}
          alt=""
          className="h-40 w-40 object-contain"
          initial={{ opacity: 0, scale: 0.9 }}
          animate={{ opacity: 1, scale: 1 }}
          transition={{ duration: 0.2 }}
        />
      </div>
      <div className="mt-6 grid grid-cols-2 gap-3">
        {(
          [
            ['M', 'Masculino'],
            ['F', 'Femenino'],
          ] as const
        ).map(([code, label]) => {
          // Compares with the answer itself, not with g, so a button is marked only for a real
          // match. Pressing the marked button does nothing, because the click handler stops at its
          // first condition.
          const selected = p.answers.gender === code;
          return (
            <SelectableOption
              key={code}
              variant="quiz"
              selected={selected}
              onClick={() => p.answers.gender !== code && p.onChange({ gender: code })}
              className={cn('flex items-center justify-center gap-3 px-4 py-4', quizLabelClass(selected))}
            >
              <img src={img.sex[code]} alt="" className="size-10 object-contain" />
              <span className="text-[15px] font-semibold">{label}</span>
            </SelectableOption>
          );
        })}
      </div>
    </>
  );
}
