import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { SpinnerIcon } from '../../ui/icons';
import { Input } from '../../ui/Input';
import { Sheet, SheetContent, SheetHeader, SheetTitle } from '../../ui/Sheet';
import { Textarea } from '../../ui/Textarea';
import { EDIT_LIMITS, type EditField } from './editLimits';
import type { EditForm } from './useRoutineDetail';

export interface RoutineEditSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  form: EditForm;
  onEdit: (field: EditField, value: string) => void;
  saving: boolean;
  onSave: () => void;
}

function FieldHead({
  htmlFor,
  label,
  length,
  limit,
}: {
  htmlFor: string;
  label: string;
  length: number;
  limit: number;
}) {
  return (
    <div className="mb-1.5 flex items-center justify-between text-sm">
      <label htmlFor={htmlFor} className="font-medium text-foreground">
        {label}
      </label>
      <span className={cn('text-xs tabular-nums text-muted-foreground', length >= limit && 'text-danger')}>
        {length}/{limit}
      </span>
    </div>
  );
}

export function RoutineEditSheet({ open, onOpenChange, form, onEdit, saving, onSave }: RoutineEditSheetProps) {
  const { t } = useTranslation();
  const base = useId();
  const fieldClass = 'h-11 rounded-xl bg-muted/50 text-base';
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
            e.preventDefault();
            onSave();
          }}
        >
          <div>
            <FieldHead
              htmlFor={`${base}-name`}
              label={t('routine_detail.name_label')}
              length={form.nombre.length}
              limit={EDIT_LIMITS.nombre}
            />
            <Input
              id={`${base}-name`}
              className={fieldClass}
              value={form.nombre}
              placeholder={t('training.rename_placeholder')}
              onChange={(e) => onEdit('nombre', e.target.value)}
            />
          </div>
          <div>
            <FieldHead
              htmlFor={`${base}-goal`}
              label={t('routine_detail.objective_label')}
              length={form.objetivo.length}
              limit={EDIT_LIMITS.objetivo}
            />
            <Input
              id={`${base}-goal`}
              className={fieldClass}
              value={form.objetivo}
              placeholder={t('training.rename_desc')}
              onChange={(e) => onEdit('objetivo', e.target.value)}
            />
          </div>
          <div>
            <FieldHead
              htmlFor={`${base}-desc`}
              label={t('routine_detail.description_label')}
              length={form.descripcion.length}
              limit={EDIT_LIMITS.descripcion}
            />
            <Textarea
              id={`${base}-desc`}
              className="h-32 resize-none rounded-xl bg-muted/50 text-foreground shadow-none md:text-base"
              value={form.descripcion}
              placeholder={t('routine_detail.description_placeholder')}
              onChange={(e) => onEdit('descripcion', e.target.value)}
            />
          </div>
          <Button type="submit" size="lg" className="w-full rounded-xl font-semibold" disabled={saving}>
            {saving && <SpinnerIcon className="h-4 w-4 animate-spin" />}
            {t('routine_detail.save_changes')}
          </Button>
        </form>
      </SheetContent>
    </Sheet>
  );
}
