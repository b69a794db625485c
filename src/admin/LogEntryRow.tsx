/*
 * Draws one log entry as a list item: a dot, the message, badges for level and category, and the
 * time and date at the right. Colours and labels come from the lookups in logTables, so the row
 * has no table of its own.
 */
import type { LogEntry } from '../types/admin';
import { cn } from '../ui/cn';
import { spanishShortDate, spanishTime } from './adminText';
import { categoryDisplay, levelStyle } from './logTables';

export function LogEntryRow({ entry }: { entry: LogEntry }) {
  const style = levelStyle(entry.level);
  const category = categoryDisplay(entry.category);
  return (
    <li className={cn('flex items-start gap-3 rounded-xl border bg-surface-raised/50 px-4 py-3', style.border)}>
      <span aria-hidden="true" className={cn('mt-1.5 size-2 shrink-0 rounded-full', style.dot)} />
      <div className="min-w-0 flex-1">
        <p className="text-sm font-bold break-words">{entry.message}</p>
        <p className="mt-1.5 flex flex-wrap items-center gap-1.5 text-xs">
          <span
            className={cn(
              'rounded-md border px-1.5 py-0.5 text-[10px] font-bold tracking-wider uppercase',
              style.badge,
            )}
          >
            {style.label}
          </span>
          <span className="rounded-md bg-surface-overlay px-1.5 py-0.5 text-[10px] font-semibold tracking-wider text-subtle uppercase">
            {category.mark} {category.label}
          </span>
          {entry.user && entry.user !== 'system' ? <span className="text-dim">por @{entry.user}</span> : null}
        </p>
      </div>
      <div className="hidden shrink-0 text-right sm:block">
        <p className="font-mono text-xs text-soft">{spanishTime(entry.timestamp)}</p>
        <p className="text-[10px] text-dim">{spanishShortDate(entry.timestamp)}</p>
      </div>
    </li>
  );
}
