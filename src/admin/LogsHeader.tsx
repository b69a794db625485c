/*
 * Draws the top bar of the log page from its props alone and keeps no state. A press calls one of
 * the parent's callbacks, and the result comes back as new props: `live` changes the switch,
 * `clearing` locks the clear button. The clear button is left out of the page altogether when
 * `canClear` is false, not just disabled.
 */
import { Button, Spinner } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { cn } from '../ui/cn';
import { CircleArrowsMark } from './adminIcons';

export interface LogsHeaderProps {
  /**
   * Printed as given, so 2 reads "2 entradas · Memoria en tiempo real".
   */
  count: number;
  /**
   * Drives the pressed state, the label, the colours and the pulsing dot together, so they cannot
   * disagree.
   */
  live: boolean;
  onToggleLive: () => void;
  /**
   * Stays available whether the log is live or paused, and also while a clear is running.
   */
  onRefresh: () => void;
  /** Only a superadmin is offered the clear. */
  canClear: boolean;
  /**
   * Disables the button while a clear runs, so a second press cannot start another. When false,
   * `aria-busy` becomes undefined and React omits the attribute.
   */
  clearing: boolean;
  onClear: () => void;
}

/** The log page's title and count, the live switch, the refresh and the clear. */
export function LogsHeader({ count, live, onToggleLive, onRefresh, canClear, clearing, onClear }: LogsHeaderProps) {
  return (
    <header className="flex flex-wrap items-end justify-between gap-4">
      <div>
        <h1 className="text-3xl font-black tracking-tight">Logs del Sistema</h1>
        <p className="mt-1 text-sm text-dim">{count} entradas · Memoria en tiempo real</p>
      </div>
      <div className="flex items-center gap-2">
        <Button
          size="sm"
          aria-pressed={live}
          onClick={onToggleLive}
          className={cn(
            'gap-2 rounded-full border font-bold',
            live
              ? 'border-positive/30 bg-positive/10 text-positive-soft hover:bg-positive/20'
              : 'border-line-strong bg-surface-overlay text-subtle hover:bg-line-strong',
          )}
        >
          <span
            aria-hidden="true"
            className={cn('size-2 rounded-full', live ? 'animate-pulse bg-positive-light' : 'bg-dim')}
          />
          {live ? 'Live' : 'Pausado'}
        </Button>
        <IconButton
          variant="ghost"
          size="icon-sm"
          title="Refrescar"
          label="Refrescar"
          icon={<CircleArrowsMark className="size-4" />}
          onClick={onRefresh}
          className="border border-line text-subtle hover:bg-surface-overlay hover:text-white"
        />
        {canClear ? (
          <Button
            size="sm"
            disabled={clearing}
            aria-busy={clearing || undefined}
            onClick={onClear}
            className="gap-2 rounded-full bg-danger-strong font-bold text-white hover:bg-danger"
          >
            {clearing ? <Spinner className="size-3.5" /> : null}
            Limpiar Logs
          </Button>
        ) : null}
      </div>
    </header>
  );
}
