/*
 * Draws one button for each log category, with "Todas" in front, and the time of the last load at
 * the end of the row. The parent holds the chosen category; a press only reports the id.
 */
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { spanishTimeNoPad } from './adminText';
import { logCategories } from './logTables';

/**
 * Its empty id equals the parent's "no filter" value, so it needs no special case when compared or
 * sent. Only the React key swaps it for 'all'. The empty mark makes the button show the label
 * without a leading space.
 */
const ALL = { id: '', label: 'Todas', mark: '' };

export interface LogCategoryBarProps {
  /** The category filter; empty for all. */
  category: string;
  onChoose: (category: string) => void;
  /** The time of the last load that succeeded, none before the first. */
  lastLoad: Date | null;
}

export function LogCategoryBar({ category, onChoose, lastLoad }: LogCategoryBarProps) {
  return (
    <div className="flex flex-wrap items-center gap-2">
      <span className="text-xs font-bold tracking-[0.15em] text-dim uppercase">Categoría:</span>
      {[ALL, ...logCategories].map((c) => (
        <Button
          key={c.id || 'all'}
          size="sm"
          aria-pressed={category === c.id}
          onClick={() => {
            // The current category again sends nothing.
            if (category !== c.id) onChoose(c.id);
          }}
          className={cn(
            'rounded-full font-semibold',
            category === c.id
              ? 'bg-info-strong text-white hover:bg-info'
              : 'bg-surface-overlay text-subtle hover:bg-line-strong',
          )}
        >
          {c.mark ? `${c.mark} ${c.label}` : c.label}
        </Button>
      ))}
      {lastLoad ? <span className="ml-auto text-xs text-dim">Actualizado {spanishTimeNoPad(lastLoad)}</span> : null}
    </div>
  );
}
