import { DomainError } from '../http/errors';
import type { Limiter } from '../platform';
import type { CodePurpose } from './codes';

export interface CodeLimits {
  /** Code mails per window for one e-mail address from one requesting address. */
  mailsPerAddress: number;
  /** Code mails per window for one e-mail address, from anyone. */
  mailsPerEmail: number;
  /** Code mails per window from one requesting address, whatever the e-mail. */
  mailsFromAddress: number;
  /**
   * Wrong code tries per window for one e-mail address from one requesting
   * address: below the code's own cap, so one address alone cannot lock the
   * owner's live code.
   */
  wrongPerAddress: number;
  /** Wrong code tries per window for one e-mail address, from anyone. */
  wrongPerEmail: number;
}

export interface CodeBudget {
  /** Runs a flow that mails a code, or refuses it; only a code that went out counts against the e-mail. */
  mail<T>(purpose: CodePurpose, email: string, address: string, send: () => Promise<T>): Promise<T>;
  /** Runs a code check; refuses it when the budget of wrong tries is spent and counts a wrong one. */
  check<T>(purpose: CodePurpose, email: string, address: string, run: () => Promise<T>): Promise<T>;
}

/**
 * Budgets of code mails and wrong code tries, counted per e-mail address and
 * per requesting address: one address uses up only its own share of an
 * e-mail's budget.
 */
export function createCodeBudget(limiter: Limiter, limits: CodeLimits): CodeBudget {
  const keys = (kind: string, email: string, address: string) => ({
    pair: `${kind}:${email.toLowerCase()}:${address}`,
    email: `${kind}:${email.toLowerCase()}`,
  });
  return {
    async mail(purpose, email, address, send) {
      const k = keys(`mail-${purpose}`, email, address);
      await limiter.guard(k.pair, limits.mailsPerAddress);
      await limiter.guard(k.email, limits.mailsPerEmail);
      await limiter.hit(`mail-from:${address}`, limits.mailsFromAddress);
      const result = await send();
      await limiter.count(k.pair);
      await limiter.count(k.email);
      return result;
    },
    async check(purpose, email, address, run) {
      const k = keys(`wrong-${purpose}`, email, address);
      await limiter.guard(k.pair, limits.wrongPerAddress);
      await limiter.guard(k.email, limits.wrongPerEmail);
      try {
        return await run();
      } catch (error) {
        if (error instanceof DomainError && (error.code === 'code_wrong' || error.code === 'code_locked')) {
          await limiter.count(k.pair);
          await limiter.count(k.email);
        }
        throw error;
      }
    },
  };
}
