/*
 * Shows the pain areas as tiles of which several can be picked, and a reassuring line while none
 * is. The picks live in the answers, not here: each press hands the parent a complete new list.
 */
import { OptionTile, StepTitle } from '../controls';
import { onboardingQuizImages as img } from '../images';
import { PAINS } from './options';
import { gridLayout, type StepProps } from './quizStep';

export function InjuriesStep(p: StepProps) {
  const injuries = p.answers.injuries;
  return (
    <>
      <StepTitle title="¿Tienes algún dolor o lesión?" subtitle="La IA evitará sobrecargar las zonas afectadas" />
      <div className={gridLayout}>
        {PAINS.map((o) => {
          // Pressing a picked tile filters its code out, and another press appends it, so a code
          // never appears twice through this step. With back and knee picked, pressing back leaves
          // only knee.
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
