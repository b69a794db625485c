/*
 * Draws the system log page from the state and actions of useSystemLog: header, level tiles,
 * category bar, then the entries. The body is chosen before the return, and the controls above it
 * stay on screen in all three cases.
 */
import type { ReactNode } from 'react';
import { Skeleton } from '../ui/Skeleton';
import { storedAdmin } from './adminText';
import { LogCategoryBar } from './LogCategoryBar';
import { LogEntryRow } from './LogEntryRow';
import { LogLevelTiles } from './LogLevelTiles';
import { LogsHeader } from './LogsHeader';
import { useSystemLog } from './useSystemLog';

export default function AdminLogsScreen() {
  const log = useSystemLog();
  // Decides whether the header is told that clearing is allowed (canClear); any role other than
  // the exact string 'superadmin' gives false.
  const superadmin = storedAdmin().rol === 'superadmin';

  // Loading is tested first, so an empty list during a load shows five skeletons instead of the
  // "Sin registros" message.
  let body: ReactNode;
  if (log.loading) {
    body = (
      <div className="space-y-2">
        {Array.from({ length: 5 }, (_, i) => (
          <Skeleton key={i} className="h-16 rounded-xl bg-surface-raised" />
        ))}
      </div>
    );
  } else if (log.entries.length === 0) {
    body = (
      <div className="flex flex-col items-center gap-2 py-16 text-center">
        <span aria-hidden="true" className="text-4xl">
          📋
        </span>
        <p className="font-semibold text-soft">Sin registros por el momento</p>
        <p className="text-sm text-dim">Las acciones del sistema apareceran aquí en tiempo real</p>
      </div>
    );
  } else {
    body = (
      <ul aria-label="Entradas del log" className="space-y-2">
        {log.entries.map((entry) => (
          <LogEntryRow key={entry.id} entry={entry} />
        ))}
      </ul>
    );
  }

  // The header count is the length of the entries currently held, the same array the list draws.
  return (
    <div className="space-y-6">
      <LogsHeader
        count={log.entries.length}
        live={log.live}
        onToggleLive={log.toggleLive}
        onRefresh={log.refresh}
        canClear={superadmin}
        clearing={log.clearing}
        onClear={() => void log.clearAll()}
      />
      <LogLevelTiles counts={log.counts} level={log.level} onPress={log.pressLevel} />
      <LogCategoryBar category={log.category} onChoose={log.chooseCategory} lastLoad={log.lastLoad} />
      {body}
    </div>
  );
}
