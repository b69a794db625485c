/*
 * Joins the code texts and refusal codes to the mailer and the error type: one function sends the
 * mail, the other turns a failure into a DomainError.
 */
import type { Mailer } from '../upstream/mail';
import { codeFailureError, codeMailText, type CodeFailure, type CodePurpose } from './codes';
import { DomainError } from '../http/errors';

export async function mailCode(mailer: Mailer, email: string, purpose: CodePurpose, code: string): Promise<void> {
  const { subject, text } = codeMailText(code, purpose);
  await mailer.send({ to: email, subject, text });
}

/** The refusal of a failed code check. */
export function codeError(failure: CodeFailure): DomainError {
  return new DomainError(codeFailureError[failure]);
}
