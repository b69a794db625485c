/*
 * Draws one meal of the day: a header with its energy and an add button, then either a hint to add
 * something or a row per entry. The section keeps no state; it passes its own id up when food is
 * to be added, and hands onRemove on to the rows.
 */
import { Trans, useTranslation } from 'react-i18next';
import type { FoodLogEntry } from '../../types/nutrition';
import { Button } from '../../ui/Button';
import { PlusIcon } from '../../ui/icons';
import { FoodLogRow } from './FoodLogRow';
import { readNumber, type MealType } from './meals';

export interface MealSectionProps {
  section: MealType;
  /**
   * Expected to hold this meal's entries only; the dashboard filters them by comida, and the
   * section totals whatever it gets.
   */
  entries: FoodLogEntry[];
  onAdd: (mealId: string) => void;
  onRemove: (id: number) => void;
  removing: boolean;
}

export function MealSection({ section, entries, onAdd, onRemove, removing }: MealSectionProps) {
  const { t } = useTranslation();
  // Rounds once, after summing, so rounding errors don't pile up: three entries of 10.4 make 31.2
  // and show 31, where an empty meal shows 0. readNumber comes before the addition, because an
  // energy held as text would be joined on as a string.
  const total = Math.round(entries.reduce((sum, e) => sum + readNumber(e.kcal), 0));
  // The id picks the translation, so a new meal type needs a text of its own under
  // nutrition.meals.
  const title = t(`nutrition.meals.${section.id}`);
  return (
    <section
      className="rounded-3xl border border-border bg-card p-4"
      aria-label={title}
      data-testid={`meal-${section.id}`}
    >
      <header className="flex items-center gap-3">
        <span aria-hidden className="text-xl">
          {section.emoji}
        </span>
        <div className="min-w-0 flex-1">
          <h3 className="font-bold">{title}</h3>
          <p className="text-xs text-muted-foreground tabular-nums" data-testid="meal-kcal">
            {total} kcal
          </p>
        </div>
        <Button
          size="icon"
          round
          onClick={() => onAdd(section.id)}
          aria-label={`Añadir alimento a ${section.label}`}
          className="shadow"
        >
          <PlusIcon className="h-5 w-5" />
        </Button>
      </header>
      {entries.length === 0 ? (
        <p className="mt-3 text-center text-xs text-muted-foreground">
          <Trans i18nKey="nutrition.touch_to_add" components={{ 1: <strong className="font-bold text-primary" /> }} />
        </p>
      ) : (
        <ul className="mt-3 space-y-2">
          {entries.map((entry) => (
            <FoodLogRow key={entry.idRegistro} entry={entry} onRemove={onRemove} removing={removing} />
          ))}
        </ul>
      )}
    </section>
  );
}
