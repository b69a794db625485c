// Rules refuse with a code; the HTTP layer (server/http/index.ts) maps every code to a status and a text.
export type DomainErrorCode =
  | 'rate_limited'
  | 'busy'
  | 'bad_login'
  | 'username_taken'
  | 'username_reserved'
  | 'email_taken'
  | 'no_pending'
  | 'no_pending_resend'
  | 'no_account'
  | 'google_refused'
  | 'google_unverified'
  | 'google_off'
  | 'google_linked'
  | 'code_missing'
  | 'code_expired'
  | 'code_locked'
  | 'code_wrong'
  | 'code_unverified'
  | 'routine_not_found'
  | 'generator_unavailable'
  | 'plan_empty';

export class DomainError extends Error {
  constructor(
    public readonly code: DomainErrorCode,
    /** Seconds after which the same request may succeed (sent as Retry-After). */
    public readonly retryAfterSeconds?: number,
  ) {
    super(code);
  }
}
