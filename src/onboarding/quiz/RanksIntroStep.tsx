import { StepTitle } from '../controls';
import { RankTriangle } from '../RankTriangle';

export function RanksIntroStep() {
  return (
    <div className="flex h-full flex-col">
      <StepTitle title="El sistema de rangos de Korva" subtitle="Cada entrenamiento te acerca a la cima" />
      <div className="flex-1">
        <RankTriangle />
      </div>
    </div>
  );
}
