import { useCallback, useState } from 'react';
import { useApiLoad, useApiMutation } from '../services/useApi';
import { readToken } from '../services/storage';

/** The account's e-mail notification preference: read once when signed in, changed only on a successful toggle. */
export function useNotificationSettings() {
  const [notificationsEnabled, setNotificationsEnabled] = useState(false);
  // Read when the screen is created: the status is asked for only with a stored token.
  const [signedIn] = useState(() => readToken() !== null);
  const { run, pending } = useApiMutation();

  useApiLoad<{ enabled?: unknown }>(signedIn ? '/api/users/notifications/status' : null, {
    onResult: (result) => {
      if (result.kind === 'ok') setNotificationsEnabled(result.data?.enabled === true);
      else console.error('Error cargando notificaciones', result);
    },
  });

  /** Asks for the wanted preference; always resolves, and changes the shown value only on success. */
  const toggleNotifications = useCallback(
    async (enabled: boolean): Promise<void> => {
      const result = await run('/api/users/notifications/toggle', { method: 'POST', body: { enabled } });
      if (result.kind === 'ok') setNotificationsEnabled(enabled);
      else if (result.kind === 'network') console.error(result.error);
    },
    [run],
  );

  return { notificationsEnabled, loading: pending, toggleNotifications };
}
