import { useCallback, useRef, useState } from 'react';
import { useApiLoad, useApiMutation } from '../services/useApi';
import type { UserProfile } from '../types/profile';

/** The private-account switch: loaded from the profile, written with a form holding `es_privada` alone. */
export function usePrivateAccount() {
  const [isPrivate, setIsPrivate] = useState(false);
  const latest = useRef(0);
  const { run } = useApiMutation();

  useApiLoad<UserProfile>('/api/users/me', {
    onResult: (result) => {
      if (result.kind === 'ok') setIsPrivate(Number(result.data?.es_privada) === 1);
      else if (result.kind === 'network') console.error(result.error);
    },
  });

  /** The switch moves at once and goes back when the update fails; only the newest update may put it back. */
  const setPrivateAccount = useCallback(
    async (next: boolean) => {
      const before = !next;
      setIsPrivate(next);
      const request = ++latest.current;
      const form = new FormData();
      form.append('es_privada', next ? 'true' : 'false');
      const result = await run('/api/users/update', { method: 'PUT', body: form });
      if (result.kind === 'ok' || request !== latest.current) return;
      if (result.kind === 'network') console.error(result.error);
      setIsPrivate(before);
    },
    [run],
  );

  return { isPrivate, setPrivateAccount };
}
