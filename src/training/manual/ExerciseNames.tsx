/*
 * Draws an exercise as two truncated lines, so the picker's options and the builder's chosen rows
 * show it alike; translation touches only the text drawn, and the record keeps its stored names.
 */
import { useTranslation } from 'react-i18next';
import type { Exercise } from '../../types/training';
import { translatedName } from '../detail/displayNames';

/** A catalogue entry's translated name over its translated muscle group. */
export function ExerciseNames({ exercise }: { exercise: Pick<Exercise, 'nombre' | 'grupo_muscular'> }) {
  const { t } = useTranslation();
  return (
    <span className="min-w-0 flex-1">
      <span className="block truncate font-semibold text-card-foreground">
        {translatedName(t, 'exercises', exercise.nombre)}
      </span>
      <span className="block truncate text-xs text-muted-foreground">
        {translatedName(t, 'muscles', exercise.grupo_muscular)}
      </span>
    </span>
  );
}
