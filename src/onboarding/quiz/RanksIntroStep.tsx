import { StepTitle } from '../controls';
import { RankTriangle } from '../RankTriangle';

export function RanksIntroStep() {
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
