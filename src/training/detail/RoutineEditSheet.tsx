/*
 * Bottom sheet with the form for a routine's name, goal and description. It keeps no text of its
 * own: each keystroke goes out through `onEdit`, and the fields show whatever `form` then holds.
 * The limits passed to the fields only drive their counters; the owner of `form` decides whether a
 * change is kept.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { SpinnerIcon } from '../../ui/icons';
import { Sheet, SheetContent, SheetHeader, SheetTitle } from '../../ui/Sheet';
import { EDIT_LIMITS, type EditField } from './editLimits';
import { LimitedField } from './LimitedField';
import type { EditForm } from './useRoutineDetail';

export interface RoutineEditSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  form: EditForm;
  /**
   * Receives the full new text of the field, not the typed character. If the owner refuses it,
   * `form` stays as it was and so does the field.
   */
  onEdit: (field: EditField, value: string) => void;
  /**
   * Blocks the submit button while a save runs; the fields stay editable.
   */
  saving: boolean;
  onSave: () => void;
}

export function RoutineEditSheet({ open, onOpenChange, form, onEdit, saving, onSave }: RoutineEditSheetProps) {
  const { t } = useTranslation();
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent
        side="bottom"
        className="max-h-[90vh] overflow-y-auto rounded-t-3xl px-5 pt-6 pb-[calc(1.5rem+var(--safe-area-bottom))]"
      >
        <SheetHeader className="mb-5 text-left">
          <SheetTitle className="text-xl font-bold">{t('routine_detail.edit_sheet_title')}</SheetTitle>
        </SheetHeader>
        <form
          className="mx-auto flex w-full max-w-xl flex-col gap-5"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Runs for the button and for Enter in the one-line fields, while Enter in the
            // description adds a line. The sheet does not close here; that is up to the owner.
            onSave();
          }}
        >
          <LimitedField
            label={t('routine_detail.name_label')}
            value={form.nombre}
            limit={EDIT_LIMITS.nombre}
            placeholder={t('training.rename_placeholder')}
            onChange={(value) => onEdit('nombre', value)}
          />
          <LimitedField
            label={t('routine_detail.objective_label')}
            value={form.objetivo}
            limit={EDIT_LIMITS.objetivo}
            placeholder={t('training.rename_desc')}
            onChange={(value) => onEdit('objetivo', value)}
          />
          <LimitedField
            multiline
            label={t('routine_detail.description_label')}
            value={form.descripcion}
            limit={EDIT_LIMITS.descripcion}
            placeholder={t('routine_detail.description_placeholder')}
            onChange={(value) => onEdit('descripcion', value)}
          />
          <Button type="submit" size="lg" className="w-full rounded-xl font-semibold" disabled={saving}>
            {saving && <SpinnerIcon className="h-4 w-4 animate-spin" />}
            {t('routine_detail.save_changes')}
          </Button>
        </form>
      </SheetContent>
    </Sheet>
  );
}
