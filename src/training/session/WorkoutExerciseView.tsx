/*
 * Draws one exercise of the session and holds no state of its own: the picture, folder, picker and
 * technique sheet state come from useExerciseView, while name, muscle, rest length and sets are
 * read straight from the exerciseData prop. Taps go back through the hook's handlers, which either
 * open a sheet or dispatch an edit. One wheel sheet serves rest, weight and reps, with its title,
 * suffix and options all picked by the same picker type.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ExerciseInfoBar } from './ExerciseInfoBar';
import { ExercisePicture } from './ExercisePicture';
import { ExerciseTechniqueSheet } from './ExerciseTechniqueSheet';
import { SetTable } from './SetTable';
import { pickerMeta, useExerciseView, type ExerciseViewInput } from './useExerciseView';
import { WheelPickerSheet } from './WheelPickerSheet';
import { wheelOptions } from './workoutModel';

export type WorkoutExerciseViewProps = ExerciseViewInput;

/** One exercise of the session: its picture, its rest setting and its sets. */
export const WorkoutExerciseView = memo(function WorkoutExerciseView(props: WorkoutExerciseViewProps) {
  const { t } = useTranslation();
  const { exerciseData } = props;
  const view = useExerciseView(props);
  // Closing the sheet changes only isOpen, so the type is set on every render and this lookup
  // finds an entry; before the first opening it is 'weight'.
  const meta = pickerMeta[view.picker.type];

  return (
    <div className="pb-6">
      <ExercisePicture
        name={exerciseData.nombre}
        picture={view.picture}
        hasFolder={Boolean(view.folder)}
        onPictureError={view.onPictureError}
      />
      <ExerciseInfoBar
        muscle={exerciseData.grupo_muscular}
        restSeconds={exerciseData.currentRestTimerSetting}
        hasTechnique={Boolean(view.folder)}
        onTechnique={() => view.setTechniqueOpen(true)}
        onRest={view.onRestClick}
      />
      <SetTable
        sets={exerciseData.performedSets}
        onWeightClick={view.onWeightClick}
        onRepsClick={view.onRepsClick}
        onCheck={view.onCheck}
        onDelete={view.onDelete}
        onAddSet={view.addSet}
      />
      <WheelPickerSheet
        open={view.picker.isOpen}
        onOpenChange={view.onPickerOpenChange}
        title={t(meta.title)}
        initialValue={view.picker.currentValue}
        options={wheelOptions[view.picker.type]}
        onSave={view.savePicker}
        suffix={meta.suffix}
      />
      <ExerciseTechniqueSheet
        open={view.techniqueOpen}
        onOpenChange={view.setTechniqueOpen}
        exerciseName={exerciseData.nombre}
        baseUrl={view.folder}
      />
    </div>
  );
});
