/*
 * Shows the current period on a button and offers the entries of VOLUME_PERIODS in a dropdown, in
 * the table's order. Only the open state lives here: the period belongs to the parent, which
 * receives the picked key through onChoose and hands the new period back as a prop.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { VolumePeriod } from '../types/profile';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from '../ui/DropdownMenu';
import { PeriodChevron } from './PeriodChevron';
import { VOLUME_PERIODS } from './volumeBars';

export interface VolumePeriodMenuProps {
  period: VolumePeriod;
  /**
   * Also called when the current period is picked again, so the parent decides whether anything
   * changes.
   */
  onChoose: (period: VolumePeriod) => void;
}

/** The card's period button and its menu of periods, the current one marked. */
export function VolumePeriodMenu({ period, onChoose }: VolumePeriodMenuProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // A key the table does not hold shows the first entry, the week, which matches the fallback in
  // buildBars; no item is marked as checked then.
  const current = VOLUME_PERIODS.find((p) => p.key === period) ?? VOLUME_PERIODS[0];
  return (
    // Not modal: a press outside closes the menu and still reaches what it pressed.
    <DropdownMenu open={open} onOpenChange={setOpen} modal={false}>
      <DropdownMenuTrigger asChild>
        <Button variant="ghost" size="sm" className="h-8 gap-1 rounded-full px-3 text-xs font-semibold">
          {t(current.labelKey)}
          <PeriodChevron open={open} />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent sideOffset={6} className="min-w-[130px]">
        {VOLUME_PERIODS.map((p) => (
          <DropdownMenuItem
            key={p.key}
            role="menuitemradio"
            aria-checked={p.key === period}
            onSelect={() => onChoose(p.key)}
            className={cn(
              'py-1.5 text-xs font-medium transition-colors data-[highlighted]:bg-secondary',
              p.key === period && 'bg-primary/10 text-primary',
            )}
          >
            {t(p.labelKey)}
          </DropdownMenuItem>
        ))}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
