import { ChoiceRow, OptionRow, OptionTile, StepTitle } from '../controls';
import { gridLayout, listLayout, type QuizStep, type StepProps } from './quizStep';

type SingleField =
  'goal' | 'motivation' | 'frequency' | 'obstacle' | 'experience' | 'howFound' | 'equipment' | 'duration';

/**
 * One question with one answer. `rows`: full-width rows with a picture;
 * `tiles`: a two-column grid, picture above the label; `corner-tiles`: the
 * grid with the label at the top and the picture in the corner; `choices`:
 * text rows with an optional second line.
 */
export interface SingleChoice {
  field: SingleField;
  title: string;
  subtitle: string;
  layout: 'rows' | 'tiles' | 'corner-tiles' | 'choices';
  options: Array<{ code: string; label: string; subtitle?: string; emoji?: string }>;
  pictures?: Record<string, string>;
}

function SingleChoiceStep({ step, answers, onChange }: StepProps & { step: SingleChoice }) {
  const { field, layout, options, pictures } = step;
  // Pressing the chosen option again changes nothing.
  const pick = (code: string) => answers[field] !== code && onChange({ [field]: code });
  return (
    <>
      <StepTitle title={step.title} subtitle={step.subtitle} />
      <div className={layout === 'rows' || layout === 'choices' ? listLayout : gridLayout}>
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

/** A step of one question with one answer: it may go on once the question is answered. */
export function single(step: SingleChoice): QuizStep {
  return {
    render: (p) => <SingleChoiceStep step={step} {...p} />,
    canContinue: (a) => a[step.field] != null,
  };
}
