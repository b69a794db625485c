// The fourteen quiz steps. They hold no state: everything lives in the answers.
import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { cn } from '../ui/cn';
import { ChoiceRow, OptionRow, OptionTile, StepTitle } from './controls';
import { onboardingQuizImages as img } from './images';
import type { DayCode, OnboardingAnswers, PainArea } from './plan';
import { RankTriangle } from './RankTriangle';
import { RulerSlider } from './RulerSlider';

export const QUIZ_TOTAL_STEPS = 14;

export interface StepProps {
  answers: OnboardingAnswers;
  onChange: (patch: Partial<OnboardingAnswers>) => void;
}

type Option = { code: string; label: string };

const GOALS: Option[] = [
  { code: 'weight_loss', label: 'Perder peso y definir' },
  { code: 'strength', label: 'Ser más fuerte' },
  { code: 'muscle', label: 'Ganar masa muscular' },
  { code: 'athletic', label: 'Ser más atlético' },
  { code: 'ranks', label: 'Solo obtener mis rangos' },
];
const MOTIVATIONS: Option[] = [
  { code: 'confidence', label: 'Ganar confianza en mí mismo' },
  { code: 'attractive', label: 'Sería más atractivo' },
  { code: 'health', label: 'Mejoraría mi salud' },
  { code: 'energy', label: 'Tendría más energía' },
  { code: 'respect', label: 'Sería más respetado' },
  { code: 'potential', label: 'Llegaría a mi potencial físico' },
];
const FREQUENCIES: Option[] = [
  { code: 'not_much', label: 'No mucho' },
  { code: 'sometimes', label: 'A veces' },
  { code: 'a_lot', label: 'Mucho' },
  { code: 'always', label: 'Todo el tiempo' },
];
const OBSTACLES: Option[] = [
  { code: 'time', label: 'Falta de tiempo' },
  { code: 'knowledge', label: 'Falta de conocimiento' },
  { code: 'motivation', label: 'Motivación baja' },
  { code: 'injury', label: 'Lesiones o molestias físicas' },
  { code: 'equipment', label: 'Falta de equipamiento' },
  { code: 'never', label: 'Nunca lo he intentado' },
];
const EXPERIENCE: Option[] = [
  { code: 'never', label: 'Nunca he entrenado — Comenzamos desde cero' },
  { code: 'beginner', label: 'Principiante — Lo he intentado antes' },
  { code: 'intermediate', label: 'Intermedio — Entreno regularmente' },
  { code: 'advanced', label: 'Avanzado — Años de experiencia' },
];
const REFERRALS: Option[] = [
  { code: 'friends', label: 'Amigos o familia' },
  { code: 'tiktok', label: 'TikTok' },
  { code: 'instagram', label: 'Instagram' },
  { code: 'youtube', label: 'YouTube' },
  { code: 'store', label: 'App Store o Play Store' },
  { code: 'other', label: 'Otro' },
];
const EQUIPMENT: Option[] = [
  { code: 'home', label: 'Equipamiento en casa' },
  { code: 'small_gym', label: 'Gimnasio pequeño' },
  { code: 'calisthenics', label: 'Equipamiento de calistenia' },
  { code: 'commercial_gym', label: 'Gimnasio comercial' },
];
const COUNTS: Array<{ n: number; label: string }> = [
  { n: 1, label: '1 día' },
  { n: 2, label: '2 días' },
  { n: 3, label: '3 días' },
  { n: 4, label: '4 días' },
  { n: 5, label: '5 días' },
  { n: 6, label: '6 días' },
  { n: 7, label: 'Todos los días' },
];
const DAYS: Array<{ code: DayCode; label: string }> = [
  { code: 'lunes', label: 'Lunes' },
  { code: 'martes', label: 'Martes' },
  { code: 'miercoles', label: 'Miércoles' },
  { code: 'jueves', label: 'Jueves' },
  { code: 'viernes', label: 'Viernes' },
  { code: 'sabado', label: 'Sábado' },
  { code: 'domingo', label: 'Domingo' },
];
const DURATIONS = [
  { code: '15', label: '15 minutos', subtitle: 'Express' },
  { code: '30', label: '30 minutos', subtitle: 'Eficiente' },
  { code: '45', label: '45 minutos', subtitle: 'En serio' },
  { code: '60', label: '60 minutos', subtitle: 'Intenso' },
  { code: '90', label: '90+ minutos', subtitle: 'Obsesivo' },
];
const PAINS: Array<{ code: PainArea; label: string }> = [
  { code: 'back', label: 'Dolor de espalda' },
  { code: 'knee', label: 'Dolor de rodilla' },
  { code: 'hip', label: 'Dolor de cadera' },
  { code: 'elbow', label: 'Dolor de codo' },
  { code: 'shoulder', label: 'Dolor de hombro' },
  { code: 'wrist', label: 'Dolor de muñeca' },
];

type SingleField =
  'goal' | 'motivation' | 'frequency' | 'obstacle' | 'experience' | 'howFound' | 'equipment' | 'duration';

// Pressing the chosen option again changes nothing.
function pick(props: StepProps, field: SingleField, code: string) {
  if (props.answers[field] !== code) props.onChange({ [field]: code });
}

const list = 'flex flex-col gap-3';
const grid = 'grid grid-cols-2 gap-3';

function GoalStep(p: StepProps) {
  return (
    <>
      <StepTitle title="¿Cuál es tu mayor objetivo?" subtitle="Elige la opción que más te represente" />
      <div className={list}>
        {GOALS.map((o) => (
          <OptionRow
            key={o.code}
            label={o.label}
            imgSrc={img.goal[o.code]}
            emoji={o.code === 'ranks' ? '🏆' : undefined}
            selected={p.answers.goal === o.code}
            onClick={() => pick(p, 'goal', o.code)}
          />
        ))}
      </div>
    </>
  );
}

function MotivationStep(p: StepProps) {
  return (
    <>
      <StepTitle title="Quiero conseguir este objetivo porque…" subtitle="Tu motivación profunda es clave" />
      <div className={list}>
        {MOTIVATIONS.map((o) => (
          <OptionRow
            key={o.code}
            label={o.label}
            imgSrc={img.motivation[o.code]}
            selected={p.answers.motivation === o.code}
            onClick={() => pick(p, 'motivation', o.code)}
          />
        ))}
      </div>
    </>
  );
}

function MindsetStep(p: StepProps) {
  return (
    <>
      <StepTitle title="¿Sueles pensar mucho en este objetivo?" subtitle="Tu mindset define tu progreso" />
      <div className={grid}>
        {FREQUENCIES.map((o) => (
          <OptionTile
            key={o.code}
            label={o.label}
            imgSrc={img.frequency[o.code]}
            selected={p.answers.frequency === o.code}
            onClick={() => pick(p, 'frequency', o.code)}
          />
        ))}
      </div>
    </>
  );
}

function ObstacleStep(p: StepProps) {
  return (
    <>
      <StepTitle title="¿Por qué no has conseguido este objetivo?" subtitle="Identifica tu mayor obstáculo" />
      <div className={grid}>
        {OBSTACLES.map((o) => (
          <OptionTile
            key={o.code}
            cornerLayout
            label={o.label}
            imgSrc={img.obstacle[o.code]}
            selected={p.answers.obstacle === o.code}
            onClick={() => pick(p, 'obstacle', o.code)}
          />
        ))}
      </div>
    </>
  );
}

function ExperienceStep(p: StepProps) {
  return (
    <>
      <StepTitle title="¿Cuánta experiencia tienes entrenando?" subtitle="Adaptaremos tu plan a tu nivel" />
      <div className={list}>
        {EXPERIENCE.map((o) => (
          <OptionRow
            key={o.code}
            label={o.label}
            imgSrc={img.experience[o.code]}
            selected={p.answers.experience === o.code}
            onClick={() => pick(p, 'experience', o.code)}
          />
        ))}
      </div>
    </>
  );
}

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

function WeightStep(p: StepProps) {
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

function HeightStep(p: StepProps) {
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

function GenderStep(p: StepProps) {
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
          const selected = p.answers.gender === code;
          return (
            <button
              key={code}
              type="button"
              aria-pressed={selected}
              onClick={() => p.answers.gender !== code && p.onChange({ gender: code })}
              className={cn(
                'flex items-center justify-center gap-3 rounded-2xl border px-4 py-4 transition active:scale-[0.97]',
                selected
                  ? 'border-[#3781FA] bg-[#3781FA]/15 text-[#9CC3FF]'
                  : 'border-white/10 bg-white/[0.04] text-white',
              )}
            >
              <img src={img.sex[code]} alt="" className="size-10 object-contain" />
              <span className="text-[15px] font-semibold">{label}</span>
            </button>
          );
        })}
      </div>
    </>
  );
}

function ReferralStep(p: StepProps) {
  return (
    <>
      <StepTitle title="¿Cómo nos has conocido?" subtitle="Ayúdanos a entender cómo llegaste aquí" />
      <div className={grid}>
        {REFERRALS.map((o) => (
          <OptionTile
            key={o.code}
            label={o.label}
            imgSrc={img.referral[o.code]}
            selected={p.answers.howFound === o.code}
            onClick={() => pick(p, 'howFound', o.code)}
          />
        ))}
      </div>
    </>
  );
}

function RanksIntroStep() {
  return (
    <div className="flex h-full flex-col">
      <StepTitle title="El sistema de rangos de Korva" subtitle="Cada entrenamiento te acerca a la cima" />
      <div className="flex-1">
        <RankTriangle />
      </div>
    </div>
  );
}

function EquipmentStep(p: StepProps) {
  return (
    <>
      <StepTitle title="¿Qué equipamiento tienes disponible?" subtitle="La IA adaptará el plan a tu entorno" />
      <div className={grid}>
        {EQUIPMENT.map((o) => (
          <OptionTile
            key={o.code}
            cornerLayout
            label={o.label}
            imgSrc={img.equipment[o.code]}
            selected={p.answers.equipment === o.code}
            onClick={() => pick(p, 'equipment', o.code)}
          />
        ))}
      </div>
    </>
  );
}

function TrainingDaysStep(p: StepProps) {
  const mode = p.answers.daysMode ?? 'count';
  const tab = (active: boolean) =>
    cn(
      'h-10 flex-1 rounded-xl text-[14px] font-semibold transition',
      active ? 'bg-[#3781FA] text-white' : 'text-white/60 hover:text-white',
    );
  return (
    <>
      <StepTitle title="¿Cuántos días a la semana quieres entrenar?" subtitle="Elige cuánto o cuándo entrenas" />
      <div role="tablist" className="mb-4 flex gap-1 rounded-2xl border border-white/10 bg-white/[0.04] p-1">
        <button
          role="tab"
          type="button"
          aria-selected={mode === 'count'}
          className={tab(mode === 'count')}
          onClick={() => p.onChange({ daysMode: 'count', daysSpecific: [] })}
        >
          Por semana
        </button>
        <button
          role="tab"
          type="button"
          aria-selected={mode === 'specific'}
          className={tab(mode === 'specific')}
          onClick={() => p.onChange({ daysMode: 'specific', daysCount: null })}
        >
          Días específicos
        </button>
      </div>
      <div className={list}>
        {mode === 'count'
          ? COUNTS.map((c) => (
              <ChoiceRow
                key={c.n}
                label={c.label}
                selected={p.answers.daysCount === c.n}
                onClick={() => p.onChange({ daysCount: c.n })}
              />
            ))
          : DAYS.map((d) => {
              const picked = p.answers.daysSpecific.includes(d.code);
              return (
                <ChoiceRow
                  key={d.code}
                  label={d.label}
                  selected={picked}
                  onClick={() =>
                    p.onChange({
                      daysSpecific: picked
                        ? p.answers.daysSpecific.filter((x) => x !== d.code)
                        : [...p.answers.daysSpecific, d.code],
                    })
                  }
                />
              );
            })}
      </div>
    </>
  );
}

function SessionDurationStep(p: StepProps) {
  return (
    <>
      <StepTitle title="¿Cuánto tiempo tienes para entrenar?" subtitle="Optimizamos el plan a tu disponibilidad" />
      <div className={list}>
        {DURATIONS.map((d) => (
          <ChoiceRow
            key={d.code}
            label={d.label}
            subtitle={d.subtitle}
            selected={p.answers.duration === d.code}
            onClick={() => pick(p, 'duration', d.code)}
          />
        ))}
      </div>
    </>
  );
}

function InjuriesStep(p: StepProps) {
  const injuries = p.answers.injuries;
  return (
    <>
      <StepTitle title="¿Tienes algún dolor o lesión?" subtitle="La IA evitará sobrecargar las zonas afectadas" />
      <div className={grid}>
        {PAINS.map((o) => {
          const picked = injuries.includes(o.code);
          return (
            <OptionTile
              key={o.code}
              cornerLayout
              bigIcon
              label={o.label}
              imgSrc={img.pain[o.code]}
              selected={picked}
              onClick={() =>
                p.onChange({ injuries: picked ? injuries.filter((x) => x !== o.code) : [...injuries, o.code] })
              }
            />
          );
        })}
      </div>
      {injuries.length === 0 && (
        <p className="mt-5 text-center text-[14px] text-white/50">
          Sin dolores registrados — perfecto para entrenar sin restricciones
        </p>
      )}
    </>
  );
}

/** Whether the call-to-action is enabled on this step. */
export function canContinue(step: number, a: OnboardingAnswers): boolean {
  switch (step) {
    case 1:
      return a.goal != null;
    case 2:
      return a.motivation != null;
    case 3:
      return a.frequency != null;
    case 4:
      return a.obstacle != null;
    case 5:
      return a.experience != null;
    case 7:
      return a.gender === 'M' || a.gender === 'F';
    case 9:
      return a.howFound != null;
    case 11:
      return a.equipment != null;
    case 12:
      return (a.daysMode ?? 'count') === 'count' ? a.daysCount != null : a.daysSpecific.length > 0;
    case 13:
      return a.duration != null;
    case 6:
    case 8:
    case 10:
    case 14:
      return true;
    default:
      return false;
  }
}

const STEPS: Record<number, (p: StepProps) => ReactNode> = {
  1: GoalStep,
  2: MotivationStep,
  3: MindsetStep,
  4: ObstacleStep,
  5: ExperienceStep,
  6: WeightStep,
  7: GenderStep,
  8: HeightStep,
  9: ReferralStep,
  10: RanksIntroStep,
  11: EquipmentStep,
  12: TrainingDaysStep,
  13: SessionDurationStep,
  14: InjuriesStep,
};

export function renderQuizStep(step: number, answers: OnboardingAnswers, onChange: StepProps['onChange']): ReactNode {
  const Step = STEPS[step];
  return Step ? <Step answers={answers} onChange={onChange} /> : null;
}
