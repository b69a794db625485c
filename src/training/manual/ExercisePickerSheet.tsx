/*
 * Lets the user search a catalogue of exercises, mark some and hand them to the parent in one
 * batch. Opening the sheet with an empty catalogue starts a load whose answer fills it; the search
 * text narrows what is drawn, while the marks are kept by id, apart from both. Confirming looks
 * the marks up in the whole catalogue, passes the records on, clears the marks and asks the parent
 * to close the sheet.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApiResult } from '../../services/api';
import { useApiLoad } from '../../services/useApi';
import type { Exercise } from '../../types/training';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { CheckIcon, SpinnerIcon } from '../../ui/icons';
import { Input } from '../../ui/Input';
import { SelectableOption } from '../../ui/SelectableOption';
import { Sheet, SheetContent, SheetHeader, SheetTitle } from '../../ui/Sheet';
import { failureDetail } from '../requestOutcome';
import { ExerciseNames } from './ExerciseNames';
import { filterExercises, pickedInCatalogueOrder, toggleSelected } from './exercisePicking';

export interface ExercisePickerSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Called with at least one record, since the button is disabled while nothing is marked, and
   * before the sheet asks to close.
   */
  onExercisesSelected: (exercises: Exercise[]) => void;
}

export function ExercisePickerSheet({ open, onOpenChange, onExercisesSelected }: ExercisePickerSheetProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  // Ids in the order of the taps. An entry that the search hides stays marked, and closing without
  // confirming keeps the marks while the component is mounted.
  const [selected, setSelected] = useState<Exercise['idEjercicio'][]>([]);
  const [catalogue, setCatalogue] = useState<Exercise[]>([]);

  // Asked for at each opening while the catalogue is empty; closing the picker
  // drops an answer still on its way.
  const onResult = useCallback((result: ApiResult<unknown>) => {
    // An answer that is not an array leaves the catalogue empty, which is what lets the next
    // opening ask again.
    if (result.kind === 'ok' && Array.isArray(result.data)) setCatalogue(result.data as Exercise[]);
    else if (result.kind === 'network' || (result.kind === 'ok' && result.data === null)) {
      console.error('Error cargando ejercicios', failureDetail(result));
    }
  }, []);
  // Once entries are stored the path turns to null, so later openings send nothing; after a failed
  // load the catalogue is still empty and the path comes back with the next opening.
  const load = useApiLoad<unknown>(open && catalogue.length === 0 ? '/api/users/exercises' : null, {
    onResult,
    anySuccess: true,
  });
  // Only the first load shows the spinner; a repeated one runs without it.
  const loading = load.result === null;

  // For drawing only: confirm works from the full catalogue, so a search typed after marking loses
  // nothing.
  const shown = filterExercises(catalogue, search);
  const confirm = () => {
    // With 3 and then 1 marked in a catalogue that runs 1, 2, 3, the parent receives 1 and then 3.
    onExercisesSelected(pickedInCatalogueOrder(catalogue, selected));
    // Closing does not unmount this component, so without the reset the next use would start with
    // the same entries marked and add them again.
    setSelected([]);
    onOpenChange(false);
  };

  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent side="bottom" className="flex h-[90vh] flex-col gap-0 rounded-t-3xl p-0">
        <SheetHeader className="mx-auto w-full max-w-xl gap-3 px-5 pt-6 pb-3 text-left">
          <SheetTitle className="text-xl font-bold">{t('training.exercise_selector.title')}</SheetTitle>
          <Input
            type="search"
            aria-label={t('training.exercise_selector.search_placeholder')}
            className="h-11 rounded-xl bg-muted/50 text-base"
            value={search}
            placeholder={t('training.exercise_selector.search_placeholder')}
            onChange={(e) => setSearch(e.target.value)}
          />
        </SheetHeader>
        <div className="min-h-0 flex-1 overflow-y-auto">
          <div className="mx-auto w-full max-w-xl px-5 py-2">
            {loading ? (
              <div className="flex justify-center py-10 text-muted-foreground">
                <SpinnerIcon className="h-7 w-7 animate-spin" />
              </div>
            ) : (
              <ul className="flex flex-col gap-2">
                {shown.map((exercise) => {
                  const on = selected.includes(exercise.idEjercicio);
                  return (
                    <li key={exercise.idEjercicio}>
                      <SelectableOption
                        variant="panel"
                        selected={on}
                        onClick={() => setSelected((s) => toggleSelected(s, exercise.idEjercicio))}
                        className="flex w-full items-center gap-3 rounded-xl border px-4 py-3 text-left"
                      >
                        <ExerciseNames exercise={exercise} />
                        <span
                          className={cn(
                            'flex h-6 w-6 shrink-0 items-center justify-center rounded-full border-2',
                            on ? 'border-info bg-info text-white' : 'border-border',
                          )}
                        >
                          {on && <CheckIcon className="h-3.5 w-3.5" strokeWidth={3} />}
                        </span>
                      </SelectableOption>
                    </li>
                  );
                })}
              </ul>
            )}
          </div>
        </div>
        <div className="mx-auto w-full max-w-xl px-5 pt-3 pb-[calc(1.25rem+var(--safe-area-bottom))]">
          <Button size="lg" className="w-full rounded-xl font-bold" disabled={selected.length === 0} onClick={confirm}>
            {t('training.exercise_selector.add_count', { count: selected.length })}
          </Button>
        </div>
      </SheetContent>
    </Sheet>
  );
}
