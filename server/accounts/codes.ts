import crypto from 'node:crypto';
import type { Kdb } from '../db';
import { isoNow } from '../db/sql';
import type { DomainErrorCode } from '../http/errors';
import { countWrongTry, deleteCode, findCodeForCheck, markCodeVerified, upsertCode } from './store';

// Six-digit e-mail codes: kept as text (leading zeros count), stored hashed,
// one live code per address and purpose, expiring, limited wrong tries.
export type CodePurpose = 'register' | 'reset' | 'delete';

export const CODE_TTL_MS = 15 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

export type CodeFailure = 'missing' | 'expired' | 'locked' | 'wrong' | 'unverified';

export const codeFailureText: Record<CodeFailure, string> = {
  missing: 'No hay ningún código pendiente para este correo. Pide uno nuevo.',
  expired: 'El código ha caducado. Pide uno nuevo.',
  locked: 'Demasiados intentos fallidos. Pide un código nuevo.',
  wrong: 'El código no es correcto.',
  unverified: 'Primero verifica el código.',
};

/** The refusal of each failure; server/http.ts answers it with the text above. */
export const codeFailureError = {
  missing: 'code_missing',
  expired: 'code_expired',
  locked: 'code_locked',
  wrong: 'code_wrong',
  unverified: 'code_unverified',
} as const satisfies Record<CodeFailure, DomainErrorCode>;

function digest(salt: string, code: string): string {
  return crypto.createHmac('sha256', salt).update(code).digest('hex');
}

/** Makes a new code for the address and purpose (replacing any earlier one) and returns it. */
export async function issueCode(db: Kdb, email: string, purpose: CodePurpose, now = Date.now()): Promise<string> {
  const code = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
  const salt = crypto.randomBytes(16).toString('hex');
  await upsertCode(
    db,
    { email, purpose, salt, code_hash: digest(salt, code), expires_at: now + CODE_TTL_MS },
    isoNow(now),
  );
  return code;
}

export interface CheckOptions {
  /** Use the code up: it cannot be checked again. */
  consume?: boolean;
  /** The code must have passed a check before (the recovery's last step). */
  requireVerified?: boolean;
  now?: number;
}

/**
 * Checks a code; every wrong try counts, and the fifth locks the code. Runs
 * in the caller's transaction, or in one of its own, so that a code is used
 * up once and no wrong try goes uncounted.
 */
export async function checkCode(
  db: Kdb,
  email: string,
  purpose: CodePurpose,
  code: string,
  options: CheckOptions = {},
): Promise<CodeFailure | null> {
  if (!db.isTransaction) return db.transaction().execute((trx) => checkCode(trx, email, purpose, code, options));
  const { consume = false, requireVerified = false, now = Date.now() } = options;
  const row = await findCodeForCheck(db, email, purpose);
  if (!row) return 'missing';
  if (row.attempts >= MAX_WRONG_TRIES) return 'locked';
  if (now > row.expires_at) return 'expired';
  const given = Buffer.from(digest(row.salt, code), 'hex');
  const expected = Buffer.from(row.code_hash, 'hex');
  if (!/^\d{6}$/.test(code) || !crypto.timingSafeEqual(given, expected)) {
    await countWrongTry(db, row.id);
    return row.attempts + 1 >= MAX_WRONG_TRIES ? 'locked' : 'wrong';
  }
  if (requireVerified && row.verified_at === null) return 'unverified';
  if (consume) await deleteCode(db, row.id);
  else await markCodeVerified(db, row.id, now);
  return null;
}

export function codeMailText(code: string, purpose: CodePurpose): { subject: string; text: string } {
  const what =
    purpose === 'register'
      ? { subject: 'Tu código de verificación de Korva', line: 'Tu código para verificar tu cuenta de Korva es' }
      : purpose === 'reset'
        ? { subject: 'Recupera tu cuenta de Korva', line: 'Tu código para restablecer la contraseña de Korva es' }
        : { subject: 'Eliminar tu cuenta de Korva', line: 'Tu código para eliminar tu cuenta de Korva es' };
  // Exactly one six-digit number in the body.
  return {
    subject: what.subject,
    text: `${what.line} ${code}.\nCaduca en 15 minutos. Si no lo has pedido tú, ignora este correo.`,
  };
}
