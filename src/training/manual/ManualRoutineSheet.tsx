/*
 * Builds a routine by hand from a name and a list of exercises, sent together in one POST. The
 * picker nested in the sheet hands back batches that are appended to the list, and rows are
 * removed one at a time. An answer that holds the new routine is passed to the parent before the
 * form is cleared and the sheet closed; after other outcomes the form stays filled and open for
 * another try. The parent owns the open flag, while the draft lives here and outlasts a closing
 * without a save.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showAlert } from '../../services/dialogs';
import { useApiMutation } from '../../services/useApi';
import type { Exercise, ManualRoutineRequest, Routine } from '../../types/training';
import { Button } from '../../ui/Button';
import { DeleteIcon, DumbbellIcon, PlusIcon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { Input } from '../../ui/Input';
import { Sheet, SheetContent, SheetHeader, SheetTitle } from '../../ui/Sheet';
import { DashedAddButton } from '../DashedAddButton';
import { failureDetail, noJsonBody } from '../requestOutcome';
import { ExercisePickerSheet } from './ExercisePickerSheet';
import { ExerciseNames } from './ExerciseNames';

export interface ManualRoutineSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Receives the routine as the server answered it, not the draft, and before onOpenChange is
   * called with false.
   */
  onRoutineCreated: (routine: Routine) => void;
}

/** The edit form of the routine detail holds names up to this length. */
const NAME_LIMIT = 40;

export function ManualRoutineSheet({ open, onOpenChange, onRoutineCreated }: ManualRoutineSheetProps) {
  const { t } = useTranslation();
  const nameId = useId();
  const [name, setName] = useState('');
  // List order is the order sent. The same exercise may appear more than once, so rows are keyed
  // and removed by index; removing by id would take out its repeats too.
  const [chosen, setChosen] = useState<Exercise[]>([]);
  const { run, pending: saving } = useApiMutation();
  // Held here and not in the picker, so that closing the builder can reset it.
  const [pickerOpen, setPickerOpen] = useState(false);

  // The checks run name first, so with both inputs missing only the name alert shows. Nothing in
  // the draft changes until the answer is known to hold a routine.
  async function save() {
    // Trimmed for this check only: " Pierna" is sent with its space. The save button is disabled
    // just for an exactly empty name, so a name of spaces gets this far and is stopped here.
    if (name.trim() === '') {
      void showAlert(t('training.manual_routine.alert_name'));
      return;
    }
    if (chosen.length === 0) {
      void showAlert(t('training.manual_routine.alert_exercises'));
      return;
    }
    // The exercises go out as whole records, just as the picker handed them over, repeats
    // included.
    const body: ManualRoutineRequest = { nombre: name, objetivo: 'Personalizado', ejercicios: chosen };
    const result = await run<{ rutina?: Routine } | null>('/api/users/routine/manual', { method: 'POST', body });
    // A lost connection or an answer without JSON is logged and shows no alert from here. This has
    // to come before the steps below, or a 502 with an HTML page would end in the alert at the
    // bottom.
    if (result.kind === 'network' || noJsonBody(result)) {
      console.error(failureDetail(result));
      return;
    }
    // A success status is not enough: an answer of { ok: true } carries no routine to hand on, so
    // it falls through to the alert.
    if (result.kind === 'ok' && result.data?.rutina) {
      onRoutineCreated(result.data.rutina);
      // A parent that only flips the open flag keeps this component mounted, so the draft is
      // cleared by hand; otherwise the next opening would show the routine just saved.
      setName('');
      setChosen([]);
      setPickerOpen(false);
      onOpenChange(false);
      return;
    }
    // Reached by a failure that carries JSON, such as a 400 with an error field, and by a success
    // without the routine.
    void showAlert(t('training.manual_routine.alert_error'));
  }

  const openPicker = () => setPickerOpen(true);
  return (
    <Sheet
      open={open}
      onOpenChange={(next) => {
        // The flag outlives the sheet's content, so left true it would bring the picker up at once
        // when the builder is next opened.
        if (!next) setPickerOpen(false);
        onOpenChange(next);
      }}
    >
      <SheetContent side="bottom" className="flex h-[95vh] flex-col gap-0 rounded-t-3xl p-0">
        <SheetHeader className="mx-auto w-full max-w-xl px-5 pt-6 pb-2 text-left">
          <SheetTitle className="text-2xl font-black">{t('training.manual_routine.title')}</SheetTitle>
        </SheetHeader>
        <div className="min-h-0 flex-1 overflow-y-auto">
          <div className="mx-auto flex w-full max-w-xl flex-col gap-6 px-5 py-4">
            <div>
              <label htmlFor={nameId} className="mb-2 block text-xs font-bold tracking-widest text-muted-foreground">
                {t('training.manual_routine.name_label')}
              </label>
              <Input
                id={nameId}
                className="h-12 rounded-xl bg-muted/50 text-base"
                value={name}
                maxLength={NAME_LIMIT}
                placeholder={t('training.manual_routine.name_placeholder')}
                onChange={(e) => setName(e.target.value)}
              />
            </div>
            <div>
              <div className="mb-3 flex items-center justify-between">
                <h3 className="font-bold text-foreground">
                  {t('training.manual_routine.exercises_count', { count: chosen.length })}
                </h3>
                <Button variant="ghost" size="sm" className="text-info-strong dark:text-info-soft" onClick={openPicker}>
                  <PlusIcon className="h-4 w-4" />
                  {t('training.manual_routine.add_button')}
                </Button>
              </div>
              {chosen.length === 0 ? (
                <Button
                  variant="ghost"
                  onClick={openPicker}
                  className="flex aspect-video h-auto w-full flex-col gap-3 rounded-2xl border-2 border-dashed border-border p-0 font-normal whitespace-normal text-muted-foreground"
                >
                  <DumbbellIcon className="h-9 w-9 opacity-60" />
                  <span className="text-sm">{t('training.manual_routine.tap_to_add')}</span>
                </Button>
              ) : (
                <div className="flex flex-col gap-2.5">
                  <ol className="flex flex-col gap-2">
                    {chosen.map((exercise, index) => (
                      <li
                        key={index}
                        className="flex items-center gap-3 rounded-xl border border-border bg-card px-3 py-2.5"
                      >
                        <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-muted text-sm font-bold">
                          {index + 1}
                        </span>
                        <ExerciseNames exercise={exercise} />
                        <IconButton
                          variant="ghost"
                          round={false}
                          label={t('common.delete', { defaultValue: 'Eliminar' })}
                          icon={<DeleteIcon className="h-4 w-4" />}
                          className="text-danger hover:bg-danger/10"
                          onClick={() => setChosen((list) => list.filter((_, i) => i !== index))}
                        />
                      </li>
                    ))}
                  </ol>
                  <DashedAddButton onClick={openPicker} className="h-12 rounded-xl">
                    {t('training.manual_routine.add_button')}
                  </DashedAddButton>
                </div>
              )}
            </div>
          </div>
        </div>
        <div className="mx-auto w-full max-w-xl px-5 pt-3 pb-[calc(1.25rem+var(--safe-area-bottom))]">
          <Button
            size="lg"
            className="w-full rounded-xl font-bold"
            disabled={name === ''}
            loading={saving}
            onClick={() => void save()}
          >
            {saving ? null : t('training.manual_routine.save_button')}
          </Button>
        </div>
        {/* Inside the builder's content: each new opening of the builder starts the picker afresh. */}
        <ExercisePickerSheet
          open={pickerOpen}
          onOpenChange={setPickerOpen}
          onExercisesSelected={(picked) => setChosen((list) => [...list, ...picked])}
        />
      </SheetContent>
    </Sheet>
  );
}
