/*
 * Keeps one profile record in state and gives it two writers: the loader, which replaces it, and
 * the follow toggle, which patches it after the server has agreed. A ref mirrors the record so the
 * toggle can read the current one when pressed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { apiPath, type ApiResult } from '../services/api';
import { showAlert } from '../services/dialogs';
import { useApiLoad } from '../services/useApi';
import { followerDelta, readFollowState, useFollowToggle } from '../social';
import type { PublicProfile } from '../types/social';

/**
 * Another athlete's profile: loaded by user name, and patched by the follow
 * toggle. Only the first load shows the loader; a load for another name
 * replaces the record when its answer arrives.
 */
export function usePublicProfile(username: string) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [profile, setProfile] = useState<PublicProfile | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const { toggleFollow: sendToggle, busy } = useFollowToggle();
  // Lets toggleFollow read the latest record without depending on it, so the callback keeps its
  // identity while the profile changes.
  const profileRef = useRef<PublicProfile | null>(null);
  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);

  const takeAnswer = async (result: ApiResult<PublicProfile>) => {
    if (result.kind === 'ok') {
      setProfile(result.data);
    } else if (result.kind === 'failure' && result.status === 404) {
      // The loader stays until the alert has been closed.
      await showAlert(t('profile.public_profile.user_not_found'));
      // Goes back to the previous history entry; the profile state is not touched on this path.
      void navigate(-1);
    } else {
      if (result.kind === 'network') console.error(result.error);
      // Drops the record of an earlier name, so a failed load does not leave another athlete on
      // screen.
      setProfile(null);
    }
    // Reached after success and failure alike. It is not reset, so later loads do not bring the
    // loader back.
    setFirstLoadDone(true);
  };
  useApiLoad<PublicProfile>(apiPath`/api/users/profile/${username}`, {
    onResult: (result) => void takeAnswer(result),
  });

  const toggleFollow = useCallback(async () => {
    const current = profileRef.current;
    if (!current) return;
    const before = readFollowState(current);
    const result = await sendToggle(before, current.idUsuario);
    if (result.kind === 'ok') {
      // The answer supplies the new follow state, and the follower count is adjusted locally from
      // the change between before and after. The id is compared again inside the update because
      // another profile may have arrived while the request was running; that one is left as it is.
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
  }, [sendToggle]);

  return { profile, loading: !firstLoadDone, busy, toggleFollow };
}
