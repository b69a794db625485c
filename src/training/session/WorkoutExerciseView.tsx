import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hapticLight } from '../../services/device';
import { showConfirm } from '../../services/dialogs';
import { Button } from '../../ui/Button';
import { DumbbellIcon, InfoIcon, TimerIcon } from '../../ui/icons';
import { DashedAddButton } from '../DashedAddButton';
import { exerciseImageFor } from '../exerciseImages';
import { ExerciseTechniqueSheet } from './ExerciseTechniqueSheet';
import { SetRow } from './SetRow';
import { WheelPickerSheet } from './WheelPickerSheet';
import type { SessionDispatch } from './useWorkoutSession';
import { wheelOptions, type SetField, type WorkoutExercise } from './workoutModel';

export interface WorkoutExerciseViewProps {
  exerciseData: WorkoutExercise;
  exerciseIndex: number;
  /** The session's edits; each names this exercise by its index. */
  dispatch: SessionDispatch;
  onSetComplete: (seconds: number) => void;
}

type PickerType = 'timer' | 'weight' | 'reps';

interface PickerState {
  isOpen: boolean;
  type: PickerType;
  setIndex: number | null;
  currentValue: number | string;
}

const pickerMeta = {
  timer: { title: 'workout_session.exercise.rest_title', suffix: 's' },
  weight: { title: 'workout_session.exercise.weight_title', suffix: 'kg' },
  reps: { title: 'workout_session.exercise.reps_title', suffix: undefined },
} as const;

function WorkoutExerciseViewImpl({ exerciseData, exerciseIndex, dispatch, onSetComplete }: WorkoutExerciseViewProps) {
  const { t } = useTranslation();
  const [picker, setPicker] = useState<PickerState>({
    isOpen: false,
    type: 'weight',
    setIndex: null,
    currentValue: '',
  });
  const [techniqueOpen, setTechniqueOpen] = useState(false);
  const [failedImage, setFailedImage] = useState<string | null>(null);

  // Handlers read the latest exercise through a ref so that they stay the same
  // across edits and the set rows that did not change skip their render.
  const current = useRef({ exerciseData, exerciseIndex, onSetComplete, picker });
  useLayoutEffect(() => {
    current.current = { exerciseData, exerciseIndex, onSetComplete, picker };
  });

  const folder = useMemo(
    () => (exerciseData.nombre ? exerciseImageFor(exerciseData.nombre) : undefined),
    [exerciseData.nombre],
  );
  const firstFrame = folder ? `${folder}0.jpg` : undefined;

  const openPicker = useCallback((type: PickerType, setIndex: number | null, value: number | string | undefined) => {
    let currentValue = value ?? '';
    if (currentValue === '') currentValue = type === 'weight' ? 10 : type === 'reps' ? 8 : currentValue;
    setPicker({ isOpen: true, type, setIndex, currentValue });
  }, []);

  const updateSet = useCallback(
    (setIndex: number, field: SetField, value: number | '' | boolean) => {
      const { exerciseData: ex, exerciseIndex: index, onSetComplete: complete } = current.current;
      if (field === 'completed' && value === true) {
        void hapticLight();
        complete(ex.currentRestTimerSetting);
      }
      dispatch({ type: 'updateSet', exercise: index, set: setIndex, field, value });
    },
    [dispatch],
  );

  const onWeightClick = useCallback(
    (i: number) => openPicker('weight', i, current.current.exerciseData.performedSets[i]?.weight),
    [openPicker],
  );
  const onRepsClick = useCallback(
    (i: number) => openPicker('reps', i, current.current.exerciseData.performedSets[i]?.reps),
    [openPicker],
  );
  const onCheck = useCallback(
    (i: number) => {
      const set = current.current.exerciseData.performedSets[i];
      if (set) updateSet(i, 'completed', !set.completed);
    },
    [updateSet],
  );
  const deleteSet = useCallback(
    async (i: number) => {
      const index = current.current.exerciseIndex;
      if (await showConfirm(t('workout_session.exercise.delete_set_confirm'))) {
        dispatch({ type: 'deleteSet', exercise: index, set: i });
      }
    },
    [dispatch, t],
  );
  const onDelete = useCallback((i: number) => void deleteSet(i), [deleteSet]);
  const addSet = () => dispatch({ type: 'addSet', exercise: exerciseIndex });

  const savePicker = useCallback(
    (value: number) => {
      const { picker: p, exerciseIndex: index } = current.current;
      if (p.type === 'timer') dispatch({ type: 'setRest', exercise: index, seconds: value });
      else if (p.setIndex !== null)
        dispatch({ type: 'updateSet', exercise: index, set: p.setIndex, field: p.type, value });
    },
    [dispatch],
  );
  const onPickerOpenChange = useCallback((isOpen: boolean) => setPicker((p) => ({ ...p, isOpen })), []);

  const meta = pickerMeta[picker.type];
  const muscle = exerciseData.grupo_muscular;

  return (
    <div className="pb-6">
      <div className="relative h-56 overflow-hidden bg-neutral-900">
        {firstFrame && failedImage !== firstFrame ? (
          <img
            src={firstFrame}
            alt=""
            loading="eager"
            onError={() => setFailedImage(firstFrame)}
            className="absolute inset-0 h-full w-full object-cover"
          />
        ) : !folder ? (
          <div className="absolute inset-0 flex items-center justify-center text-neutral-600">
            <DumbbellIcon className="h-20 w-20" />
          </div>
        ) : null}
        <div className="absolute inset-0 bg-black/50" />
        <div className="absolute inset-0 bg-gradient-to-t from-background via-transparent to-transparent" />
        <h2 className="absolute inset-x-4 bottom-4 text-center text-3xl font-black tracking-tight text-white drop-shadow-lg">
          {exerciseData.nombre}
        </h2>
      </div>

      <div className="mx-4 mt-4 flex items-center justify-between rounded-2xl border border-border bg-card p-3">
        <div className="min-w-0">
          <p className="text-[10px] font-bold tracking-widest text-muted-foreground uppercase">
            {t('workout_session.exercise.muscle')}
          </p>
          <p className="truncate text-base font-bold">
            {muscle ? t(`muscles.${muscle}`, { defaultValue: muscle }) : ''}
          </p>
        </div>
        <div className="flex items-center gap-2">
          {folder ? (
            <Button
              variant="muted"
              size="icon"
              round
              aria-label="Ver técnica del ejercicio"
              onClick={() => setTechniqueOpen(true)}
            >
              <InfoIcon className="h-5 w-5" />
            </Button>
          ) : null}
          <Button
            variant="muted"
            round
            onClick={() => openPicker('timer', null, exerciseData.currentRestTimerSetting)}
            className="gap-1.5 px-3 font-bold"
          >
            <TimerIcon className="h-4 w-4" />
            {exerciseData.currentRestTimerSetting}s
          </Button>
        </div>
      </div>

      <div className="mx-4 mt-5 grid grid-cols-[40px_1fr_1fr_40px] text-center text-[10px] font-bold tracking-wider text-muted-foreground uppercase">
        <span>{t('workout_session.exercise.set')}</span>
        <span>{t('workout_session.exercise.kg')}</span>
        <span>{t('workout_session.exercise.reps')}</span>
        <span>{t('workout_session.exercise.done')}</span>
      </div>
      <div className="mx-4 mt-2 flex flex-col gap-2">
        {exerciseData.performedSets.map((set, i) => (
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
          onClick={addSet}
          className="h-12 rounded-2xl hover:border-primary/50 hover:bg-transparent hover:text-foreground"
        >
          {t('workout_session.exercise.add_set')}
        </DashedAddButton>
      </div>

      <WheelPickerSheet
        open={picker.isOpen}
        onOpenChange={onPickerOpenChange}
        title={t(meta.title)}
        initialValue={picker.currentValue}
        options={wheelOptions[picker.type]}
        onSave={savePicker}
        suffix={meta.suffix}
      />
      <ExerciseTechniqueSheet
        open={techniqueOpen}
        onOpenChange={setTechniqueOpen}
        exerciseName={exerciseData.nombre}
        baseUrl={folder}
      />
    </div>
  );
}

export const WorkoutExerciseView = memo(WorkoutExerciseViewImpl);
