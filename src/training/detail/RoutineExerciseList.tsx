/*
 * Lists a routine's exercises as numbered cards, or a dashed box with a message when there are
 * none. Names and muscle groups pass through `translatedName`, so a value without a translation
 * appears as stored.
 */
import { useTranslation } from 'react-i18next';
import { DumbbellIcon } from '../../ui/icons';
import type { RoutineExercise } from '../../types/training';
import { translatedName } from './displayNames';

/**
 * Keeps the order of the array, and the number on a card is its position plus one, not the id.
 */
export function RoutineExerciseList({ exercises }: { exercises: RoutineExercise[] }) {
  const { t } = useTranslation();
  if (exercises.length === 0) {
    return (
      <div className="flex flex-col items-center gap-3 rounded-2xl border-2 border-dashed border-border px-4 py-10 text-center text-muted-foreground">
        <DumbbellIcon className="h-8 w-8 opacity-60" />
        <p className="text-sm">{t('routine_detail.no_exercises')}</p>
      </div>
    );
  }
  // The key falls back to the position only when `id` is null or undefined, so an id of 0 still
  // counts. The last line reads sets x reps, for instance `2 x 10`.
  return (
    <ol className="flex flex-col gap-2.5">
      {exercises.map((exercise, index) => (
        <li
          key={exercise.id ?? index}
          className="flex items-center gap-3 rounded-2xl border border-border bg-card p-3.5 text-card-foreground"
        >
          <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-muted text-sm font-bold">
            {index + 1}
          </span>
          <div className="min-w-0 flex-1">
            <p className="truncate font-semibold">{translatedName(t, 'exercises', exercise.nombre)}</p>
            <p className="mt-1 flex items-center gap-2 text-xs text-muted-foreground">
              <span className="rounded-full bg-info/10 px-2 py-0.5 font-medium text-info-strong dark:text-info-soft">
                {translatedName(t, 'muscles', exercise.grupo_muscular)}
              </span>
              <span aria-hidden="true">•</span>
              <span className="tabular-nums">
                {exercise.series_objetivo} x {exercise.reps_objetivo}
              </span>
            </p>
          </div>
        </li>
      ))}
    </ol>
  );
}
