import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { apiPath, apiRequest } from '../services/api';
import { showAlert } from '../services/dialogs';
import { followerDelta, readFollowState, sendFollowToggle } from '../social';
import type { PublicProfile } from '../types/social';

/** Another athlete's profile: load by user name, and the follow toggle that patches it. */
export function usePublicProfile(username: string) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [profile, setProfile] = useState<PublicProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const profileRef = useRef<PublicProfile | null>(null);
  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);

  useEffect(() => {
    const controller = new AbortController();
    void (async () => {
      const result = await apiRequest<PublicProfile>(apiPath`/api/users/profile/${username}`, {
        signal: controller.signal,
      });
      if (result.kind === 'network' && result.aborted) return;
      if (result.kind === 'ok') {
        setProfile(result.data);
      } else if (result.kind === 'failure' && result.status === 404) {
        await showAlert(t('profile.public_profile.user_not_found'));
        void navigate(-1);
      } else if (result.kind === 'failure') {
        setProfile(null);
      } else {
        console.error(result.error);
        setProfile(null);
      }
      setLoading(false);
    })();
    return () => controller.abort();
    // The alert text is read when it shows; a language switch does not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [username]);

  const toggleFollow = useCallback(async () => {
    const current = profileRef.current;
    if (!current) return;
    setBusy(true);
    const before = readFollowState(current);
    const result = await sendFollowToggle(before, current.idUsuario);
    if (result.kind === 'ok') {
      const after = readFollowState(result.data);
      setProfile((p) =>
        p && p.idUsuario === current.idUsuario
          ? {
              ...p,
              ...after,
              stats: { ...p.stats, seguidores: (Number(p.stats?.seguidores) || 0) + followerDelta(before, after) },
            }
          : p,
      );
    } else if (result.kind === 'network') {
      console.error('Error al seguir', result.error);
    }
    setBusy(false);
  }, []);

  return { profile, loading, busy, toggleFollow };
}
