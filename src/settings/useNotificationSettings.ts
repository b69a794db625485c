import { useCallback, useEffect, useRef, useState } from 'react';
import { apiRequest } from '../services/api';
import { readToken } from '../services/storage';

export function useNotificationSettings() {
  const [notificationsEnabled, setNotificationsEnabled] = useState(false);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!readToken()) return;
    const controller = new AbortController();
    void apiRequest<{ enabled?: unknown }>('/api/users/notifications/status', { signal: controller.signal }).then(
      (result) => {
        if (result.kind === 'ok') setNotificationsEnabled(result.data?.enabled === true);
        else if (!(result.kind === 'network' && result.aborted)) console.error('Error cargando notificaciones', result);
      },
    );
    return () => {
      mounted.current = false;
      controller.abort();
    };
  }, []);

  /** Asks for the wanted preference; always resolves, and changes the shown value only on success. */
  const toggleNotifications = useCallback(async (enabled: boolean): Promise<void> => {
    setLoading(true);
    const result = await apiRequest('/api/users/notifications/toggle', { method: 'POST', body: { enabled } });
    if (!mounted.current) return;
    if (result.kind === 'ok') setNotificationsEnabled(enabled);
    else if (result.kind === 'network') console.error(result.error);
    setLoading(false);
  }, []);

  return { notificationsEnabled, loading, toggleNotifications };
}
