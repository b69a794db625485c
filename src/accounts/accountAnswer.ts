import type { ApiResult } from '../services/api';

/**
 * What an account request came to, as these screens read it: an answer whose
 * JSON body was read (a success status or not), or `broken` — no answer, or
 * one with no JSON body — which carries the error the forms show and log.
 */
export type AccountAnswer<T> =
  | { kind: 'answer'; ok: true; body: T }
  | { kind: 'answer'; ok: false; body: unknown }
  | { kind: 'broken'; error: unknown };

/**
 * The error made here for an answer with no JSON body: a SyntaxError with a
 * fixed text worded like the browser's own JSON message ("Unexpected non-JSON
 * answer (HTTP 502)", "Unexpected end of JSON input"). The forms have always
 * shown these texts in their banner, whatever the parser would have said.
 */
export function noJsonBodyError(status: number, empty: boolean): SyntaxError {
  return new SyntaxError(empty ? 'Unexpected end of JSON input' : `Unexpected non-JSON answer (HTTP ${status})`);
}

export function accountAnswer<T>(result: ApiResult<T>): AccountAnswer<T> {
  if (result.kind === 'network') return { kind: 'broken', error: result.error };
  if (result.kind === 'failure' && result.notJson)
    return { kind: 'broken', error: noJsonBodyError(result.status, false) };
  // An empty body (or a bare `null`) holds nothing to read either, whatever the status.
  const body = result.kind === 'ok' ? result.data : result.body;
  if (body === null) return { kind: 'broken', error: noJsonBodyError(result.status, true) };
  return result.kind === 'ok' ? { kind: 'answer', ok: true, body: result.data } : { kind: 'answer', ok: false, body };
}
