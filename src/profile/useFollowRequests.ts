import { useState } from 'react';
import { apiRequest } from '../services/api';
import { useApiLoad } from '../services/useApi';
import type { FollowRequest } from '../types/social';

export type RequestAnswer = 'accept' | 'reject';

/**
 * The activity sheet's list: loaded again on each opening (a failure keeps
 * what it showed), and the answer to one request at a time.
 */
export function useFollowRequests(open: boolean, onUpdate?: () => void) {
  const [requests, setRequests] = useState<FollowRequest[]>([]);
  const [busyId, setBusyId] = useState<number | null>(null);
  const { loading } = useApiLoad<unknown>(open ? '/api/users/requests' : null, {
    onResult: (result) => {
      if (result.kind === 'ok' && Array.isArray(result.data)) setRequests(result.data as FollowRequest[]);
      else if (result.kind === 'network') console.error('Error fetching requests:', result.error);
    },
  });

  /** An accepted row stays as a new follower; a rejected one leaves the list. */
  const answerRequest = async (id: number, action: RequestAnswer) => {
    setBusyId(id);
    const result = await apiRequest(`/api/users/requests/${action}`, { method: 'POST', body: { seguidorId: id } });
    if (result.kind === 'ok') {
      setRequests((list) =>
        action === 'accept'
          ? list.map((r) => (r.idUsuario === id ? { ...r, estado: 'aceptado' } : r))
          : list.filter((r) => r.idUsuario !== id),
      );
      onUpdate?.();
    } else if (result.kind === 'network') {
      console.error(`Error al ${action === 'accept' ? 'aceptar' : 'rechazar'} la solicitud:`, result.error);
    }
    setBusyId(null);
  };

  return { requests, loading, busyId, answerRequest };
}
