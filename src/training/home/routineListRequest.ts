import { apiRequest, type ApiResult } from '../../services/api';
import { readToken } from '../../services/storage';

export function requestRoutineList(): Promise<ApiResult<unknown>> {
  return apiRequest<unknown>('/api/users/routines', { anySuccess: true });
}

let ahead: { token: string | null; answer: Promise<ApiResult<unknown>> } | null = null;

/** Asks for the home's list at start, while the home's code is still on its way. */
export function prefetchRoutineList(): void {
  ahead ??= { token: readToken(), answer: requestRoutineList() };
}

/**
 * The list asked for at start, for the home's first load only (and only for the
 * session that asked for it); null when there is none.
 */
export function takeRoutineListAhead(): Promise<ApiResult<unknown>> | null {
  const taken = ahead;
  ahead = null;
  return taken && taken.token === readToken() ? taken.answer : null;
}
