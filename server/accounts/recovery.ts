import type { Kdb } from '../db';
import { DomainError } from '../http/errors';
import { writeLog } from '../system/log';
import type { Mailer } from '../upstream/mail';
import { checkCode, issueCode } from './codes';
import { codeError, mailCode } from './mailCode';
import { hashPasswordAsync, type Hashing } from './passwords';
import { endSessionsOf } from './sessions';
import { findUser, setPasswordHash } from './store';

export async function startRecovery(db: Kdb, mailer: Mailer, email: string): Promise<void> {
  const user = await findUser(db, 'email', email);
  if (!user) throw new DomainError('no_account');
  const code = await issueCode(db, user.email, 'reset');
  await writeLog(db, 'info', 'auth', `Código de recuperación solicitado para @${user.username}`);
  await mailCode(mailer, user.email, 'reset', code);
}

export async function checkRecoveryCode(db: Kdb, email: string, code: string): Promise<void> {
  const failure = await checkCode(db, email, 'reset', code);
  if (failure) throw codeError(failure);
}

/** Sets the new password with a code that passed its check; the code is used up and old sessions end. */
export async function resetPassword(
  db: Kdb,
  email: string,
  code: string,
  newPassword: string,
  hashing: Hashing,
): Promise<void> {
  const user = await findUser(db, 'email', email);
  if (!user) throw new DomainError('no_account');
  // Hash first: the code must not be used up by a reset that then fails for a busy server.
  const hash = await hashing.gate.run(() => hashPasswordAsync(newPassword, hashing.cost));
  // The code is used up and the password set together, or neither (a wrong try stays counted).
  const failure = await db.transaction().execute(async (trx) => {
    const result = await checkCode(trx, email, 'reset', code, { consume: true, requireVerified: true });
    if (result) return result;
    await setPasswordHash(trx, user.id, hash);
    await endSessionsOf(trx, user.id);
    return null;
  });
  if (failure) throw codeError(failure);
  await writeLog(db, 'info', 'auth', `Contraseña restablecida de @${user.username}`, user.username);
}
