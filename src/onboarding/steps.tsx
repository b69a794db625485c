// The fourteen quiz steps, in order. They hold no state: everything lives in
// the answers. A step is one entry of `QUIZ_STEPS`; its place in the list is
// its number.
import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { cn } from '../ui/cn';
import { SelectableOption, quizLabelClass } from '../ui/SelectableOption';
import { Tabs, TabsList, TabsTrigger } from '../ui/Tabs';
import { ChoiceRow, OptionRow, OptionTile, StepTitle } from './controls';
import { onboardingQuizImages as img } from './images';
import type { DayCode, OnboardingAnswers, PainArea } from './plan';
import { RankTriangle } from './RankTriangle';
import { RulerSlider } from './RulerSlider';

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

/**
 * One question with one answer. `rows`: full-width rows with a picture;
 * `tiles`: a two-column grid, picture above the label; `corner-tiles`: the
 * grid with the label at the top and the picture in the corner; `choices`:
 * text rows with an optional second line.
 */
interface SingleChoice {
  field: SingleField;
  title: string;
  subtitle: string;
  layout: 'rows' | 'tiles' | 'corner-tiles' | 'choices';
  options: Array<{ code: string; label: string; subtitle?: string; emoji?: string }>;
  pictures?: Record<string, string>;
}

const list = 'flex flex-col gap-3';
const grid = 'grid grid-cols-2 gap-3';

function SingleChoiceStep({ step, answers, onChange }: StepProps & { step: SingleChoice }) {
  const { field, layout, options, pictures } = step;
  // Pressing the chosen option again changes nothing.
  const pick = (code: string) => answers[field] !== code && onChange({ [field]: code });
  return (
    <>
      <StepTitle title={step.title} subtitle={step.subtitle} />
      <div className={layout === 'rows' || layout === 'choices' ? list : grid}>
        {options.map((o) => {
          const selected = answers[field] === o.code;
          if (layout === 'rows')
            return (
              <OptionRow
                key={o.code}
                label={o.label}
                imgSrc={pictures?.[o.code]}
                emoji={o.emoji}
                selected={selected}
                onClick={() => pick(o.code)}
              />
            );
          if (layout === 'choices')
            return (
              <ChoiceRow
                key={o.code}
                label={o.label}
                subtitle={o.subtitle}
                selected={selected}
                onClick={() => pick(o.code)}
              />
            );
          return (
            <OptionTile
              key={o.code}
              cornerLayout={layout === 'corner-tiles'}
              label={o.label}
              imgSrc={pictures?.[o.code]}
              selected={selected}
              onClick={() => pick(o.code)}
            />
          );
        })}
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
            <SelectableOption
              key={code}
              look="quiz"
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

function RanksIntroStep() {
  return (
    <div className="flex h-full flex-col">
      <StepTitle title="El sistema de rangos de Korva" subtitle="Cada entrenamiento te acerca a la cima" />
      {/* Out to the step's edges: the drawing may use the side padding too. */}
      <div className="-mx-5 flex-1">
        <RankTriangle />
      </div>
    </div>
  );
}

const daysTabList = 'mb-4 flex h-auto gap-1 rounded-2xl border border-white/10 bg-white/[0.04] p-1';
const daysTab =
  'h-10 flex-1 rounded-xl p-0 text-[14px] font-semibold text-white/60 transition hover:text-white data-[state=active]:bg-brand data-[state=active]:text-white data-[state=active]:shadow-none';

function TrainingDaysStep(p: StepProps) {
  const mode = p.answers.daysMode ?? 'count';
  return (
    <>
      <StepTitle title="¿Cuántos días a la semana quieres entrenar?" subtitle="Elige cuánto o cuándo entrenas" />
      {/* Switching the way of choosing drops what was chosen the other way. */}
      <Tabs
        value={mode}
        onValueChange={(value) =>
          p.onChange(
            value === 'count' ? { daysMode: 'count', daysSpecific: [] } : { daysMode: 'specific', daysCount: null },
          )
        }
      >
        <TabsList className={daysTabList}>
          <TabsTrigger value="count" className={daysTab}>
            Por semana
          </TabsTrigger>
          <TabsTrigger value="specific" className={daysTab}>
            Días específicos
          </TabsTrigger>
        </TabsList>
      </Tabs>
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

/** One quiz step: what it shows and when its call-to-action is enabled. */
export interface QuizStep {
  render: (p: StepProps) => ReactNode;
  canContinue: (a: OnboardingAnswers) => boolean;
  /** Drawn to the full height without scrolling (the rank pyramid). */
  fill?: boolean;
}

function single(step: SingleChoice): QuizStep {
  return {
    render: (p) => <SingleChoiceStep step={step} {...p} />,
    canContinue: (a) => a[step.field] != null,
  };
}

const always = () => true;

export const QUIZ_STEPS: QuizStep[] = [
  single({
    field: 'goal',
    title: '¿Cuál es tu mayor objetivo?',
    subtitle: 'Elige la opción que más te represente',
    layout: 'rows',
    options: GOALS.map((o) => (o.code === 'ranks' ? { ...o, emoji: '🏆' } : o)),
    pictures: img.goal,
  }),
  single({
    field: 'motivation',
    title: 'Quiero conseguir este objetivo porque…',
    subtitle: 'Tu motivación profunda es clave',
    layout: 'rows',
    options: MOTIVATIONS,
    pictures: img.motivation,
  }),
  single({
    field: 'frequency',
    title: '¿Sueles pensar mucho en este objetivo?',
    subtitle: 'Tu mindset define tu progreso',
    layout: 'tiles',
    options: FREQUENCIES,
    pictures: img.frequency,
  }),
  single({
    field: 'obstacle',
    title: '¿Por qué no has conseguido este objetivo?',
    subtitle: 'Identifica tu mayor obstáculo',
    layout: 'corner-tiles',
    options: OBSTACLES,
    pictures: img.obstacle,
  }),
  single({
    field: 'experience',
    title: '¿Cuánta experiencia tienes entrenando?',
    subtitle: 'Adaptaremos tu plan a tu nivel',
    layout: 'rows',
    options: EXPERIENCE,
    pictures: img.experience,
  }),
  { render: WeightStep, canContinue: always },
  { render: GenderStep, canContinue: (a) => a.gender === 'M' || a.gender === 'F' },
  { render: HeightStep, canContinue: always },
  single({
    field: 'howFound',
    title: '¿Cómo nos has conocido?',
    subtitle: 'Ayúdanos a entender cómo llegaste aquí',
    layout: 'tiles',
    options: REFERRALS,
    pictures: img.referral,
  }),
  { render: RanksIntroStep, canContinue: always, fill: true },
  single({
    field: 'equipment',
    title: '¿Qué equipamiento tienes disponible?',
    subtitle: 'La IA adaptará el plan a tu entorno',
    layout: 'corner-tiles',
    options: EQUIPMENT,
    pictures: img.equipment,
  }),
  {
    render: TrainingDaysStep,
    canContinue: (a) => ((a.daysMode ?? 'count') === 'count' ? a.daysCount != null : a.daysSpecific.length > 0),
  },
  single({
    field: 'duration',
    title: '¿Cuánto tiempo tienes para entrenar?',
    subtitle: 'Optimizamos el plan a tu disponibilidad',
    layout: 'choices',
    options: DURATIONS,
  }),
  { render: InjuriesStep, canContinue: always },
];

export const QUIZ_TOTAL_STEPS = QUIZ_STEPS.length;

/** Step `n` counted from 1, or undefined past either end. */
export function quizStep(n: number): QuizStep | undefined {
  return QUIZ_STEPS[n - 1];
}

/** Whether the call-to-action is enabled on this step. */
export function canContinue(step: number, a: OnboardingAnswers): boolean {
  return quizStep(step)?.canContinue(a) ?? false;
}

export function renderQuizStep(step: number, answers: OnboardingAnswers, onChange: StepProps['onChange']): ReactNode {
  const Step = quizStep(step)?.render;
  return Step ? <Step answers={answers} onChange={onChange} /> : null;
}
