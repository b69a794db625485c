import { useCallback, useEffect, useRef, useState } from 'react';
import { apiRequest } from '../services/api';
import type { UserProfile } from '../types/profile';

/** The private-account switch: loaded from the profile, written with a form holding `es_privada` alone. */
export function usePrivateAccount() {
  const [isPrivate, setIsPrivate] = useState(false);
  const latest = useRef(0);

  useEffect(() => {
    const controller = new AbortController();
    void apiRequest<UserProfile>('/api/users/me', { signal: controller.signal }).then((result) => {
      if (result.kind === 'ok') setIsPrivate(Number(result.data?.es_privada) === 1);
      else if (result.kind === 'network' && !result.aborted) console.error(result.error);
    });
    return () => controller.abort();
  }, []);

  const setPrivateAccount = useCallback(async (next: boolean) => {
    const before = !next;
    setIsPrivate(next);
    const request = ++latest.current;
    const form = new FormData();
    form.append('es_privada', next ? 'true' : 'false');
    const result = await apiRequest('/api/users/update', { method: 'PUT', body: form });
    if (result.kind === 'ok' || request !== latest.current) return;
    if (result.kind === 'network') console.error(result.error);
    setIsPrivate(before);
  }, []);

  return { isPrivate, setPrivateAccount };
}
