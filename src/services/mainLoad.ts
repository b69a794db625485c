import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useConnection } from './connection';
import { signOut } from './session';

/**
 * What a main screen does when its main load fails. A 401 means the token is
 * dead: going offline would loop on the no-connection screen for ever, so the
 * user is signed out and sent to the welcome screen instead.
 */
export function useMainLoadFailure(): (status?: number) => void {
  const { reportError } = useConnection();
  const navigate = useNavigate();
  return useCallback(
    (status?: number) => {
      if (status === 401) {
        void signOut();
        navigate('/welcome', { replace: true });
        return;
      }
      reportError();
    },
    [navigate, reportError],
  );
}
