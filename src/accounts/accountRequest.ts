import { useCallback } from 'react';
import { errorText } from '../services/api';
import { useApiMutation } from '../services/useApi';
import { accountAnswer } from './accountAnswer';
import { failureMessage } from './authSession';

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
