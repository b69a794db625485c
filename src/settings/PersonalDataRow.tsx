/*
 * Shows one labelled value, read only, in a card. The value sits at the right of the label, or
 * below it when `vertical` is set, and a translated "not defined" text replaces it when `missing`
 * is set.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { cn } from '../ui/cn';

export interface PersonalDataRowProps {
  icon: ReactNode;
  label: string;
  value?: string;
  /**
   * The caller decides this: an empty or absent `value` alone draws a blank, not the "not defined"
   * text.
   */
  missing?: boolean;
  /**
   * For long values: they wrap at any character here, while the one-line form cuts them at 150px
   * and keeps the full text in the tooltip.
   */
  vertical?: boolean;
}

export function PersonalDataRow({ icon, label, value, missing = false, vertical = false }: PersonalDataRowProps) {
  const { t } = useTranslation();
  const shown = missing ? <span className="text-muted-foreground italic">{t('common.not_defined')}</span> : value;
  return (
    <div className="rounded-2xl border border-border bg-card p-4">
      <div className={cn('flex gap-3', vertical ? 'flex-col' : 'items-center')}>
        <div className="flex items-center gap-3">
          <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-muted text-foreground [&_svg]:h-5 [&_svg]:w-5">
            {icon}
          </span>
          <span className="text-sm font-semibold text-muted-foreground">{label}</span>
        </div>
        {vertical ? (
          <div className="rounded-xl bg-muted/50 px-3 py-2 text-sm font-medium break-all">{shown}</div>
        ) : (
          <span
            className="ml-auto max-w-[150px] truncate text-right text-sm font-semibold"
            title={missing ? undefined : value}
          >
            {shown}
          </span>
        )}
      </div>
    </div>
  );
}
