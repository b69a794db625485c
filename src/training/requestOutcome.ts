import type { ApiResult } from '../services/api';

/**
 * An answer with no JSON to read: a body that is not JSON or an empty one.
 * Screens that read the answer treat it like a lost connection.
 */
export function noJsonBody(result: ApiResult<unknown>): boolean {
  if (result.kind === 'ok') return result.data === null;
  return result.kind === 'failure' && (result.notJson || result.body === null);
}

/** The error a failed read is logged with. */
export function failureDetail(result: ApiResult<unknown>): unknown {
  if (result.kind === 'network') return result.error;
  return new Error(`HTTP ${result.status}: la respuesta no es JSON`);
}
