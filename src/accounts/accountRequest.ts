import { useCallback } from 'react';
import { errorText, type ApiResult } from '../services/api';
import { useApiMutation } from '../services/useApi';
import { failureMessage } from './authSession';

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
  if (result.kind === 'failure') {
    if (result.notJson)
      return { kind: 'broken', error: new SyntaxError(`Unexpected non-JSON answer (HTTP ${result.status})`) };
    return { kind: 'answer', ok: false, body: result.body };
  }
  // An empty success body cannot be read as JSON either.
  if (result.data === null) return { kind: 'broken', error: new SyntaxError('Unexpected end of JSON input') };
  return { kind: 'answer', ok: true, body: result.data };
}

export type PostOutcome<T> = { ok: true; data: T } | { ok: false; message: string };

/**
 * The posts of the account forms (no token): the body on a success status;
 * otherwise the banner text, which is the answer's `error`, else `fallback`,
 * and for a failure without a readable answer the failure's own message.
 */
export function useAccountPost() {
  const { run, pending } = useApiMutation();
  const post = useCallback(
    async <T>(path: string, body: unknown, fallback: string): Promise<PostOutcome<T>> => {
      const answer = accountAnswer(await run<T>(path, { method: 'POST', auth: false, body }));
      if (answer.kind === 'broken') return { ok: false, message: failureMessage(answer.error) };
      if (!answer.ok) return { ok: false, message: errorText(answer.body, fallback) };
      return { ok: true, data: answer.body };
    },
    [run],
  );
  return { post, pending };
}
