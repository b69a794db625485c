import type { ApiResult } from '../services/api';

/**
 * What an account request came to, as these screens read it: an answer whose
 * JSON body was read (a success status or not), or a failure without one
 * (no network, or a body that is not JSON), which carries its own error.
 */
export type AccountAnswer<T> =
  | { kind: 'answer'; ok: true; body: T }
  | { kind: 'answer'; ok: false; body: unknown }
  | { kind: 'broken'; error: unknown };

export function accountAnswer<T>(result: ApiResult<T>): AccountAnswer<T> {
  if (result.kind === 'network') return { kind: 'broken', error: result.error };
  if (result.kind === 'failure' && result.notJson)
    return { kind: 'broken', error: new SyntaxError(`Unexpected non-JSON answer (HTTP ${result.status})`) };
  // An empty body cannot be read as JSON either, whatever the status.
  const body = result.kind === 'ok' ? result.data : result.body;
  if (body === null) return { kind: 'broken', error: new SyntaxError('Unexpected end of JSON input') };
  return result.kind === 'ok' ? { kind: 'answer', ok: true, body: result.data } : { kind: 'answer', ok: false, body };
}
