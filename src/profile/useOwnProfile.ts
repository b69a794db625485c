/*
 * Loads the signed-in user's own record and turns the loosely typed answer into a ProfileHeader
 * whose fields are safe to render. The hook loads once on mount and hands loadOwnProfile to its
 * caller for later refreshes. A failed load leaves any earlier profile in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { apiRequest, resultStatus } from '../services/api';
import { useMainLoadFailure } from '../services/mainLoad';
import { readToken } from '../services/storage';
import type { MuscularStat } from '../types/user';

export interface ProfileHeader {
  idUsuario: number | null;
  nombre: string;
  username: string;
  biografia: string;
  foto_perfil: string | null;
  stats: { entrenos: number; seguidores: number; seguidos: number };
  muscularStats: MuscularStat[];
}

/**
 * Accepts numeric text as well as numbers: '12' gives 12, while 'abc', null and undefined give 0.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The header record from a `/api/users/me` answer, every field defaulted. */
export function toProfileHeader(data: unknown, defaultName: string): ProfileHeader {
  // The explicit null test is needed because typeof null is also 'object'; anything else that is
  // not an object is read as an empty record.
  const d = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const stats = d.stats !== null && typeof d.stats === 'object' ? (d.stats as Record<string, unknown>) : {};
  return {
    idUsuario: typeof d.idUsuario === 'number' ? d.idUsuario : null,
    nombre: text(d.nombre_completo) || defaultName,
    username: text(d.username),
    biografia: text(d.biografia),
    foto_perfil: typeof d.foto_perfil === 'string' && d.foto_perfil !== '' ? d.foto_perfil : null,
    stats: { entrenos: count(stats.entrenos), seguidores: count(stats.seguidores), seguidos: count(stats.seguidos) },
    muscularStats: Array.isArray(d.muscularStats) ? (d.muscularStats as MuscularStat[]) : [],
  };
}

/**
 * The own profile's main load. The first success ends the loader for good;
 * later loads (after answering a request) update the header in place. Any
 * failure follows the main-load rule.
 */
export function useOwnProfile() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const onLoadFailure = useMainLoadFailure();
  const [profile, setProfile] = useState<ProfileHeader | null>(null);
  const [loading, setLoading] = useState(true);

  const loadOwnProfile = useCallback(async () => {
    // Without a token no request is sent. Loading stays true, so the loader remains while the
    // navigation takes effect.
    if (!readToken()) {
      void navigate('/welcome');
      return;
    }
    const result = await apiRequest<unknown>('/api/users/me');
    if (result.kind === 'ok') {
      setProfile(toProfileHeader(result.data, t('profile.default_user')));
      setLoading(false);
      return;
    }
    console.error(result.kind === 'network' ? result.error : new Error(t('profile.error_loading')));
    // Loading is not cleared here: after a failed first load there is no profile to show, and what
    // happens next is left to the shared failure handler.
    onLoadFailure(resultStatus(result));
  }, [navigate, onLoadFailure, t]);

  // Holds the function from the first render so the effect runs on mount only. Listing
  // loadOwnProfile as a dependency would request the profile again whenever its identity changes,
  // for example with a new t.
  const firstLoad = useRef(loadOwnProfile);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  return { profile, loading, loadOwnProfile };
}
