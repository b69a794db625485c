import { useCallback } from 'react';
import type { ApiResult } from '../services/api';
import { useApiMutation } from '../services/useApi';
import type { FollowState } from '../types/social';
import { followToggleRequest } from './followApi';

/** Follow or unfollow one athlete from the state the screen shows; `busy` while a request runs. */
export function useFollowToggle() {
  const { run, pending } = useApiMutation();
  const toggleFollow = useCallback(
    (current: FollowState, athleteId: number): Promise<ApiResult<unknown>> => {
      const { path, options } = followToggleRequest(current, athleteId);
      return run(path, options);
    },
    [run],
  );
  return { toggleFollow, busy: pending };
}
