import { useCallback, useEffect, useRef, useState } from 'react';
import { i18n } from '../i18n';
import { apiRequest } from '../services/api';
import { useMainLoadFailure } from '../services/mainLoad';
import type { UserProfile } from '../types/profile';
import type { MuscularStat } from '../ui/ranks';

const LOADER_HOLD_MS = 600;

/**
 * The user's muscle rows from the own profile. The first answer ends the
 * loading 600 ms later; `reload` (after a scan) recolours without the loader.
 * A failed load hands its status to the main-load rule and keeps the loader.
 */
export function useMuscleStats() {
  const onLoadFailure = useMainLoadFailure();
  const [loading, setLoading] = useState(true);
  const [stats, setStats] = useState<MuscularStat[]>([]);
  const holdTimer = useRef<number | undefined>(undefined);

  const load = useCallback(async () => {
    const result = await apiRequest<UserProfile>('/api/users/me');
    if (result.kind !== 'ok' || result.data === null || typeof result.data !== 'object') {
      console.error(
        'Error cargando stats:',
        result.kind === 'network' ? result.error : new Error(i18n.t('statistics.error_fetching')),
      );
      onLoadFailure(result.kind === 'network' ? undefined : result.status);
      return;
    }
    const list = result.data.muscularStats;
    setStats(Array.isArray(list) ? list : []);
    window.clearTimeout(holdTimer.current);
    holdTimer.current = window.setTimeout(() => {
      // Measured by the ranks benchmark: from here to the figure's first frame.
      performance.mark('stats:shown');
      setLoading(false);
    }, LOADER_HOLD_MS);
  }, [onLoadFailure]);

  useEffect(() => {
    // The mount load (a language switch must not load again); its answer sets state once it arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => window.clearTimeout(holdTimer.current);
  }, [load]);

  const reload = useCallback(() => void load(), [load]);
  return { loading, stats, reload };
}
