import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { Input } from '../../ui/Input';

export interface RenameRoutineDialogProps {
  open: boolean;
  value: string;
  saving: boolean;
  onChange: (value: string) => void;
  onClose: () => void;
  onSave: () => void;
}

export function RenameRoutineDialog({ open, value, saving, onChange, onClose, onSave }: RenameRoutineDialogProps) {
  const { t } = useTranslation();
  if (!open) return null;
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center p-4">
      {/* A tap beside the card closes it; keyboard users have the Cancel button. */}
      <div aria-hidden="true" className="absolute inset-0 bg-black/60 backdrop-blur-sm" onClick={onClose} />
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="rename-routine-title"
        className="relative w-full max-w-[320px] rounded-2xl border border-border bg-card p-5 text-card-foreground shadow-2xl"
      >
        <h2 id="rename-routine-title" className="text-lg font-bold">
          {t('training.rename_title')}
        </h2>
        <p className="mt-1 text-sm text-muted-foreground">{t('training.rename_desc')}</p>
        <Input
          // eslint-disable-next-line jsx-a11y/no-autofocus -- the dialog opens for this one field; focus moves into it as a modal's should
          autoFocus
          value={value}
          placeholder={t('training.rename_placeholder')}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSave();
          }}
          className="mt-4 h-11"
        />
        <div className="mt-5 flex gap-2">
          <Button variant="outline" className="flex-1" onClick={onClose}>
            {t('training.cancel')}
          </Button>
          <Button className="flex-1" onClick={onSave} loading={saving}>
            {saving ? null : t('training.save')}
          </Button>
        </div>
      </div>
    </div>
  );
}
