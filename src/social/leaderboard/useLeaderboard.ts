import { useMemo } from 'react';
import { ownMessage, type ApiResult } from '../../services/api';
import { useApiLoad } from '../../services/useApi';
import type { LeaderboardEntry } from '../../types/social';

/** The own id, read whatever the status: a failure body simply holds none. */
function readOwnId(result: ApiResult<unknown> | null): number | null {
  if (result === null || result.kind === 'network') return null;
  const body = (result.kind === 'ok' ? result.data : result.body) as { idUsuario?: unknown } | null;
  return typeof body?.idUsuario === 'number' ? body.idUsuario : null;
}

function readEntries(result: ApiResult<unknown> | null): LeaderboardEntry[] {
  return result?.kind === 'ok' && Array.isArray(result.data) ? (result.data as LeaderboardEntry[]) : [];
}

function boardError(result: ApiResult<unknown> | null): string | null {
  if (result === null || result.kind === 'ok') return null;
  return result.kind === 'failure' ? 'Error al cargar leaderboard' : ownMessage(result.error);
}

/**
 * The board and the viewer's own id, both loaded once per board, at once and
 * independently. The entries come ranked by the backend and keep its order.
 */
export function useLeaderboard() {
  const me = useApiLoad<unknown>('/api/users/me', {
    onResult: (result) => {
      if (result.kind === 'network') console.error('Error fetching user:', result.error);
    },
  });
  const board = useApiLoad<unknown>('/api/users/leaderboard');
  const entries = useMemo(() => readEntries(board.result), [board.result]);
  return {
    entries,
    loading: board.loading,
    error: boardError(board.result),
    ownId: readOwnId(me.result),
  };
}
