/*
 * Renders one chip per shop category and reports clicks; the chosen category lives in the parent,
 * which must pass it back for the highlight to move.
 */
import { useTranslation } from 'react-i18next';
import { cn } from '../ui/cn';
import { SelectableOption } from '../ui/SelectableOption';
import { shopCategories } from './catalogue';

/**
 * `category` is compared with each entry's `value`, not its translated label, and `onChange`
 * receives that same `value`. A category that matches no entry leaves every chip unselected.
 */
export interface CategoryChipsProps {
  category: string;
  onChange: (category: string) => void;
}

/** The row of category chips; it scrolls sideways without a scroll bar. */
export function CategoryChips({ category, onChange }: CategoryChipsProps) {
  const { t } = useTranslation();
  return (
    <div className="no-scrollbar -mx-4 mb-5 flex gap-2 overflow-x-auto px-4">
      {shopCategories.map((c) => {
        const selected = category === c.value;
        return (
          <SelectableOption
            key={c.value}
            variant="panel"
            selected={selected}
            onClick={() => onChange(c.value)}
            className={cn(
              'h-9 shrink-0 rounded-full border px-4 text-sm font-semibold',
              selected
                ? 'border-primary bg-primary text-primary-foreground'
                : 'border-border bg-card text-muted-foreground hover:bg-card hover:text-foreground',
            )}
          >
            {t(c.labelKey)}
          </SelectableOption>
        );
      })}
    </div>
  );
}
