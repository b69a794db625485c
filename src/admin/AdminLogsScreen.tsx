import { useState } from 'react';
import { apiRequest } from '../services/api';
import { showConfirm } from '../services/dialogs';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { Skeleton } from '../ui/Skeleton';
import { spanishShortDate, spanishTime, spanishTimeNoPad, storedAdmin } from './adminText';
import { categoryLook, LOG_LEVELS, levelStyle, logCategories, logLevelStyles } from './logTables';
import { CircleArrowsMark } from './marks';
import { useLogFeed } from './useLogFeed';

export default function AdminLogsScreen() {
  const [level, setLevel] = useState('');
  const [category, setCategory] = useState('');
  const [live, setLive] = useState(true);
  const [clearing, setClearing] = useState(false);
  const { entries, loading, lastLoad, reload } = useLogFeed(level, category, live);
  const superadmin = storedAdmin().rol === 'superadmin';

  const clear = async () => {
    const yes = await showConfirm('¿Limpiar TODOS los logs del sistema? Esta acción no se puede deshacer.');
    if (!yes) return;
    setClearing(true);
    const result = await apiRequest('/api/admin/logs', { method: 'DELETE' });
    if (result.kind === 'ok' || (result.kind === 'failure' && result.status >= 200 && result.status < 300)) {
      await reload();
    }
    setClearing(false);
  };

  const counts = Object.fromEntries(LOG_LEVELS.map((l) => [l, entries.filter((e) => e.level === l).length]));

  return (
    <div className="space-y-6">
      <header className="flex flex-wrap items-end justify-between gap-4">
        <div>
          <h1 className="text-3xl font-black tracking-tight">Logs del Sistema</h1>
          <p className="mt-1 text-sm text-zinc-500">{entries.length} entradas · Memoria en tiempo real</p>
        </div>
        <div className="flex items-center gap-2">
          <Button
            size="sm"
            aria-pressed={live}
            onClick={() => setLive((l) => !l)}
            className={cn(
              'gap-2 rounded-full border font-bold',
              live
                ? 'border-emerald-500/30 bg-emerald-500/10 text-emerald-300 hover:bg-emerald-500/20'
                : 'border-zinc-700 bg-zinc-800 text-zinc-400 hover:bg-zinc-700',
            )}
          >
            <span
              aria-hidden="true"
              className={cn('size-2 rounded-full', live ? 'animate-pulse bg-emerald-400' : 'bg-zinc-500')}
            />
            {live ? 'Live' : 'Pausado'}
          </Button>
          <Button
            variant="ghost"
            size="icon-sm"
            round
            title="Refrescar"
            aria-label="Refrescar"
            onClick={() => void reload()}
            className="border border-zinc-800 text-zinc-400 hover:bg-zinc-800 hover:text-white"
          >
            <CircleArrowsMark className="size-4" />
          </Button>
          {superadmin ? (
            <Button
              size="sm"
              disabled={clearing}
              onClick={() => void clear()}
              className="gap-2 rounded-full bg-red-600 font-bold text-white hover:bg-red-500"
            >
              {clearing ? (
                <span
                  aria-hidden="true"
                  className="inline-block size-3.5 animate-spin rounded-full border-2 border-current border-t-transparent"
                />
              ) : null}
              Limpiar Logs
            </Button>
          ) : null}
        </div>
      </header>

      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        {LOG_LEVELS.map((l) => {
          const look = logLevelStyles[l];
          const active = level === l;
          return (
            <Button
              key={l}
              variant="ghost"
              aria-pressed={active}
              onClick={() => setLevel(active ? '' : l)}
              className={cn(
                'h-auto justify-between rounded-2xl border px-4 py-3 text-left',
                active
                  ? cn(look.badge, look.tileHover, 'ring-1 ring-white/10 ring-inset')
                  : 'border-zinc-800 bg-zinc-900/60 hover:border-zinc-600 hover:bg-zinc-900/60',
              )}
            >
              <span className="flex items-center gap-2 text-sm font-semibold">
                <span aria-hidden="true" className={cn('size-2 rounded-full', look.dot)} />
                {look.label}
              </span>
              <span className={cn('text-xl font-black', look.count)}>{counts[l]}</span>
            </Button>
          );
        })}
      </div>

      <div className="flex flex-wrap items-center gap-2">
        <span className="text-xs font-bold tracking-[0.15em] text-zinc-500 uppercase">Categoría:</span>
        {[{ id: '', label: 'Todas', mark: '' }, ...logCategories].map((c) => (
          <Button
            key={c.id || 'all'}
            size="sm"
            aria-pressed={category === c.id}
            onClick={() => {
              if (category !== c.id) setCategory(c.id);
            }}
            className={cn(
              'rounded-full font-semibold',
              category === c.id
                ? 'bg-blue-600 text-white hover:bg-blue-500'
                : 'bg-zinc-800 text-zinc-400 hover:bg-zinc-700',
            )}
          >
            {c.mark ? `${c.mark} ${c.label}` : c.label}
          </Button>
        ))}
        {lastLoad ? (
          <span className="ml-auto text-xs text-zinc-500">Actualizado {spanishTimeNoPad(lastLoad)}</span>
        ) : null}
      </div>

      {loading ? (
        <div className="space-y-2">
          {Array.from({ length: 5 }, (_, i) => (
            <Skeleton key={i} className="h-16 rounded-xl bg-zinc-900" />
          ))}
        </div>
      ) : entries.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-16 text-center">
          <span aria-hidden="true" className="text-4xl">
            📋
          </span>
          <p className="font-semibold text-zinc-300">Sin registros por el momento</p>
          <p className="text-sm text-zinc-500">Las acciones del sistema apareceran aquí en tiempo real</p>
        </div>
      ) : (
        <ul aria-label="Entradas del log" className="space-y-2">
          {entries.map((entry) => {
            const look = levelStyle(entry.level);
            const cat = categoryLook(entry.category);
            const when = entry.timestamp;
            return (
              <li
                key={entry.id}
                className={cn('flex items-start gap-3 rounded-xl border bg-zinc-900/50 px-4 py-3', look.border)}
              >
                <span aria-hidden="true" className={cn('mt-1.5 size-2 shrink-0 rounded-full', look.dot)} />
                <div className="min-w-0 flex-1">
                  <p className="text-sm font-bold break-words">{entry.message}</p>
                  <p className="mt-1.5 flex flex-wrap items-center gap-1.5 text-xs">
                    <span
                      className={cn(
                        'rounded-md border px-1.5 py-0.5 text-[10px] font-bold tracking-wider uppercase',
                        look.badge,
                      )}
                    >
                      {look.label}
                    </span>
                    <span className="rounded-md bg-zinc-800 px-1.5 py-0.5 text-[10px] font-semibold tracking-wider text-zinc-400 uppercase">
                      {cat.mark} {cat.label}
                    </span>
                    {entry.user && entry.user !== 'system' ? (
                      <span className="text-zinc-500">por @{entry.user}</span>
                    ) : null}
                  </p>
                </div>
                <div className="hidden shrink-0 text-right sm:block">
                  <p className="font-mono text-xs text-zinc-300">{spanishTime(when)}</p>
                  <p className="text-[10px] text-zinc-500">{spanishShortDate(when)}</p>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
