/*
 * Draws the log levels as a row of tiles that double as filter buttons. The counts and the active
 * level come from the parent, and a press reports the level back.
 */
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { LOG_LEVELS, logLevelStyles, type LogLevel } from './logTables';

export interface LogLevelTilesProps {
  /**
   * The Record type demands a number for each level, so a tile always has a count to show, even if
   * it is 0.
   */
  counts: Record<LogLevel, number>;
  /** The level filter; empty for all. */
  level: string;
  onPress: (level: LogLevel) => void;
}

/** One tile per level with the entries on screen at that level; the pressed one is the filter. */
export function LogLevelTiles({ counts, level, onPress }: LogLevelTilesProps) {
  return (
    <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
      {LOG_LEVELS.map((l) => {
        const style = logLevelStyles[l];
        // With an empty level no tile is active. The active tile still calls onPress when pressed
        // again, so the parent decides whether that clears the filter.
        const active = level === l;
        return (
          <Button
            key={l}
            variant="ghost"
            aria-pressed={active}
            onClick={() => onPress(l)}
            className={cn(
              'h-auto justify-between rounded-2xl border px-4 py-3 text-left',
              active
                ? cn(style.badge, style.tileHover, 'ring-1 ring-white/10 ring-inset')
                : 'border-line bg-surface-raised/60 hover:border-faint hover:bg-surface-raised/60',
            )}
          >
            <span className="flex items-center gap-2 text-sm font-semibold">
              <span aria-hidden="true" className={cn('size-2 rounded-full', style.dot)} />
              {style.label}
            </span>
            <span className={cn('text-xl font-black', style.count)}>{counts[l]}</span>
          </Button>
        );
      })}
    </div>
  );
}
