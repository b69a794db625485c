import type { ApiResult } from '../services/api';

/**
 * A 2xx answer, whatever its body: the writes whose answer the screen does
 * not read (rename, delete, save) count any success status as done.
 */
export function succeeded(result: ApiResult<unknown>): boolean {
  if (result.kind === 'ok') return true;
  return result.kind === 'failure' && result.status >= 200 && result.status < 300;
}

/**
 * An answer with no JSON to read: a body that is not JSON or an empty one.
 * Screens that read the answer treat it like a lost connection.
 */
export function unreadable(result: ApiResult<unknown>): boolean {
  if (result.kind === 'ok') return result.data === null;
  return result.kind === 'failure' && (result.notJson || result.body === null);
}

/** The error a failed read is logged with. */
export function failureDetail(result: ApiResult<unknown>): unknown {
  if (result.kind === 'network') return result.error;
  return new Error(`HTTP ${result.status}: la respuesta no es JSON`);
}
