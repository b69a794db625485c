import { useEffect, useState } from 'react';
import { apiRequest } from '../services/api';
import { accountAnswer } from './accountAnswer';

export interface Availability {
  available: boolean | null;
  checking: boolean;
}

export const AVAILABILITY_DELAY_MS = 500;
export const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type AvailabilityKind = 'username' | 'email';

const rules: Record<AvailabilityKind, { worthAsking: (v: string) => boolean; path: string; failure: string }> = {
  username: { worthAsking: (v) => v.length > 2, path: '/api/auth/check-username/', failure: 'Error checking username' },
  email: { worthAsking: (v) => EMAIL_SHAPE.test(v), path: '/api/auth/check-email/', failure: 'Error checking email' },
};

/**
 * Asks the backend whether a user name or address is free, 500 ms after the
 * last change. A request once sent runs to its end, but an answer that arrives
 * after the value changed again is dropped, so the mark never describes a
 * value that is no longer in the field.
 */
export function useAvailability(kind: AvailabilityKind, value: string): Availability {
  const [state, setState] = useState<Availability>({ available: null, checking: false });

  useEffect(() => {
    const rule = rules[kind];
    let current = true;
    const timer = window.setTimeout(async () => {
      if (!rule.worthAsking(value)) {
        setState({ available: null, checking: false });
        return;
      }
      setState((s) => ({ ...s, checking: true }));
      // The status is not looked at: only the answer's `available` counts.
      const answer = accountAnswer(await apiRequest(rule.path + encodeURIComponent(value), { auth: false }));
      if (answer.kind === 'broken') {
        console.error(rule.failure, answer.error);
        if (current) setState((s) => ({ ...s, checking: false }));
        return;
      }
      const body = answer.body as { available?: unknown } | null;
      if (current)
        setState({ available: typeof body?.available === 'boolean' ? body.available : null, checking: false });
    }, AVAILABILITY_DELAY_MS);
    return () => {
      current = false;
      window.clearTimeout(timer);
    };
  }, [kind, value]);

  return state;
}
