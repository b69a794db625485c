/*
 * Lays out the sets of one exercise as an editable list. It holds no data: every press or swipe
 * goes up as a callback with the set's index, and the change returns as a new sets array. The
 * heads and the rows share the same four-column grid template, so a change to one needs the same
 * change in SetRow.
 */
import { useTranslation } from 'react-i18next';
import type { PerformedSet } from '../../types/training';
import { DashedAddButton } from '../DashedAddButton';
import { SetRow } from './SetRow';

export interface SetTableProps {
  /**
   * Position is identity here. Rows are keyed by index and numbered from 1, so after the second of
   * three sets is removed, the third takes its row and its number.
   */
  sets: PerformedSet[];
  onWeightClick: (index: number) => void;
  onRepsClick: (index: number) => void;
  onCheck: (index: number) => void;
  onDelete: (index: number) => void;
  onAddSet: () => void;
}

/** The column heads, one row per set and the button that adds a set. */
export function SetTable({ sets, onWeightClick, onRepsClick, onCheck, onDelete, onAddSet }: SetTableProps) {
  const { t } = useTranslation();
  return (
    <>
      <div className="mx-4 mt-5 grid grid-cols-[40px_1fr_1fr_40px] text-center text-[10px] font-bold tracking-wider text-muted-foreground uppercase">
        <span>{t('workout_session.exercise.set')}</span>
        <span>{t('workout_session.exercise.kg')}</span>
        <span>{t('workout_session.exercise.reps')}</span>
        <span>{t('workout_session.exercise.done')}</span>
      </div>
      <div className="mx-4 mt-2 flex flex-col gap-2">
        {sets.map((set, i) => (
          <SetRow
            key={i}
            setNumber={i + 1}
            setData={set}
            onWeightClick={onWeightClick}
            onRepsClick={onRepsClick}
            onCheck={onCheck}
            onDelete={onDelete}
          />
        ))}
      </div>
      <div className="mx-4 mt-3">
        <DashedAddButton
          onClick={onAddSet}
          className="h-12 rounded-2xl hover:border-primary/50 hover:bg-transparent hover:text-foreground"
        >
          {t('workout_session.exercise.add_set')}
        </DashedAddButton>
      </div>
    </>
  );
}
