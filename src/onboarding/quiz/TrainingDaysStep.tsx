/*
 * Asks for the training days in one of two ways: a number per week, or named weekdays. The tabs
 * set daysMode, which decides the rows below and which answer counts when the requests are built.
 * Nothing is kept here; each press sends the parent only the fields that change.
 */
import { Tabs, TabsList, TabsTrigger } from '../../ui/Tabs';
import { ChoiceRow, StepTitle } from '../controls';
import { COUNTS, DAYS } from './options';
import { listLayout, type StepProps } from './quizStep';

const daysTabList = 'mb-4 flex h-auto gap-1 rounded-2xl border border-white/10 bg-white/[0.04] p-1';
const daysTab =
  'h-10 flex-1 rounded-xl p-0 text-[14px] font-semibold text-white/60 transition hover:text-white data-[state=active]:bg-brand data-[state=active]:text-white data-[state=active]:shadow-none';

export function TrainingDaysStep(p: StepProps) {
  // Falls back to 'count', the same mode initialAnswers starts with.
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
      <div className={listLayout}>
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
              // Several days can be picked, and a press adds or removes one. A new day goes to the
              // end, so the list keeps the order of pressing: sábado and then martes gives sabado,
              // martes, and session 1 is labelled "sabado".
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
