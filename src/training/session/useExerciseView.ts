/*
 * Holds the on-screen state of one exercise and turns taps into session actions. A tap on a
 * weight, a repetition count or the rest setting opens the shared picker with the present value,
 * and saving it dispatches the edit that the picker's type calls for. Ticks, deletions and added
 * sets skip the picker. The sets themselves live in the session's reducer; only the picker, the
 * sheet flag and the failed picture path are kept here.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hapticLight } from '../../services/device';
import { showConfirm } from '../../services/dialogs';
import { exerciseImageFor } from '../exerciseImages';
import type { SessionDispatch } from './useWorkoutSession';
import type { SetField, WorkoutExercise } from './workoutModel';

export type PickerType = 'timer' | 'weight' | 'reps';

export interface PickerState {
  isOpen: boolean;
  type: PickerType;
  /**
   * Null for the rest timer, which belongs to the whole exercise and not to one set.
   */
  setIndex: number | null;
  currentValue: number | string;
}

export const pickerMeta = {
  timer: { title: 'workout_session.exercise.rest_title', suffix: 's' },
  weight: { title: 'workout_session.exercise.weight_title', suffix: 'kg' },
  reps: { title: 'workout_session.exercise.reps_title', suffix: undefined },
} as const;

export interface ExerciseViewInput {
  exerciseData: WorkoutExercise;
  exerciseIndex: number;
  /** The session's edits; each names this exercise by its index. */
  dispatch: SessionDispatch;
  /**
   * Called when a set is ticked, with the exercise's present rest length in seconds.
   */
  onSetComplete: (seconds: number) => void;
}

/** The exercise view's state: the wheel picker, the technique sheet, the picture and the set edits. */
export function useExerciseView({ exerciseData, exerciseIndex, dispatch, onSetComplete }: ExerciseViewInput) {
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
  // It has no dependency list, so it runs after every commit and before the browser paints: a tap
  // then reads the values of the render the user sees.
  useLayoutEffect(() => {
    current.current = { exerciseData, exerciseIndex, onSetComplete, picker };
  });

  const folder = useMemo(
    () => (exerciseData.nombre ? exerciseImageFor(exerciseData.nombre) : undefined),
    [exerciseData.nombre],
  );
  // The frame name is appended directly, so any separator has to be part of the folder value.
  const firstFrame = folder ? `${folder}0.jpg` : undefined;

  const openPicker = useCallback((type: PickerType, setIndex: number | null, value: number | string | undefined) => {
    let currentValue = value ?? '';
    // Only an empty value gets a start position: weight opens at 10 and reps at 8, while an empty
    // timer stays ''. A stored 0 is kept, since ?? replaces just null and undefined.
    if (currentValue === '') currentValue = type === 'weight' ? 10 : type === 'reps' ? 8 : currentValue;
    setPicker({ isOpen: true, type, setIndex, currentValue });
  }, []);

  const updateSet = useCallback(
    (setIndex: number, field: SetField, value: number | '' | boolean) => {
      const { exerciseData: ex, exerciseIndex: index, onSetComplete: complete } = current.current;
      // Ticking a set gives the haptic and reports the rest length; unticking it or changing a
      // number goes straight to the dispatch.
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
  const onRestClick = useCallback(
    () => openPicker('timer', null, current.current.exerciseData.currentRestTimerSetting),
    [openPicker],
  );
  const onCheck = useCallback(
    (i: number) => {
      // The new tick is the opposite of the latest one, not of the one at the time the handler was
      // made. An index without a set does nothing.
      const set = current.current.exerciseData.performedSets[i];
      if (set) updateSet(i, 'completed', !set.completed);
    },
    [updateSet],
  );
  const deleteSet = useCallback(
    async (i: number) => {
      // Read before the dialog waits for an answer. If the question was asked on exercise 0 and
      // the view has moved to 1 by then, the set is still deleted from 0.
      const index = current.current.exerciseIndex;
      if (await showConfirm(t('workout_session.exercise.delete_set_confirm'))) {
        dispatch({ type: 'deleteSet', exercise: index, set: i });
      }
    },
    [dispatch, t],
  );
  const onDelete = useCallback((i: number) => void deleteSet(i), [deleteSet]);
  const addSet = useCallback(() => dispatch({ type: 'addSet', exercise: current.current.exerciseIndex }), [dispatch]);

  const savePicker = useCallback(
    (value: number) => {
      // The picker's type doubles as the field name for 'weight' and 'reps', while 'timer' becomes
      // a setRest action. A weight or reps picker without a set index saves nothing.
      const { picker: p, exerciseIndex: index } = current.current;
      if (p.type === 'timer') dispatch({ type: 'setRest', exercise: index, seconds: value });
      else if (p.setIndex !== null)
        dispatch({ type: 'updateSet', exercise: index, set: p.setIndex, field: p.type, value });
    },
    [dispatch],
  );
  const onPickerOpenChange = useCallback((isOpen: boolean) => setPicker((p) => ({ ...p, isOpen })), []);

  return {
    picker,
    folder,
    /** The picture to show: none when the exercise has none or it failed to load. */
    picture: firstFrame && failedImage !== firstFrame ? firstFrame : undefined,
    // Keeps the path that failed and not a plain flag, so an exercise with a different first frame
    // still gets its picture tried.
    onPictureError: () => setFailedImage(firstFrame ?? null),
    techniqueOpen,
    setTechniqueOpen,
    onWeightClick,
    onRepsClick,
    onRestClick,
    onCheck,
    onDelete,
    addSet,
    savePicker,
    onPickerOpenChange,
  };
}
