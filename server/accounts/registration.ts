import type { Kdb } from '../db';
import { isoNow } from '../db/sql';
import { DomainError } from '../http/errors';
import { writeLog } from '../system/log';
import type { Mailer } from '../upstream/mail';
import { checkCode, issueCode, type CodeFailure } from './codes';
import { codeError, mailCode } from './mailCode';
import { hashPasswordAsync, type Hashing } from './passwords';
import { isReservedUsername } from './reservedNames';
import { signIn, type Session } from './signIn';
import { deletePending, findPending, insertUserRow, upsertPending } from './store';
import { emailTaken, usernameTaken } from './users';

export interface Registration {
  nombre_completo: string;
  username: string;
  email: string;
  password: string;
}

/** Keeps the registration until its code comes back; a new one for the same address replaces it. */
export async function startRegistration(db: Kdb, mailer: Mailer, form: Registration, hashing: Hashing): Promise<void> {
  if (isReservedUsername(form.username)) throw new DomainError('username_reserved');
  if (await usernameTaken(db, form.username)) throw new DomainError('username_taken');
  if (await emailTaken(db, form.email)) throw new DomainError('email_taken');
  // Hashed before the write: a transaction awaits only its own queries.
  const passwordHash = await hashing.gate.run(() => hashPasswordAsync(form.password, hashing.cost));
  const code = await db.transaction().execute(async (trx) => {
    await upsertPending(
      trx,
      {
        email: form.email,
        username: form.username,
        nombre_completo: form.nombre_completo,
        password_hash: passwordHash,
      },
      isoNow(),
    );
    return issueCode(trx, form.email, 'register');
  });
  await writeLog(db, 'info', 'auth', `Registro pendiente de verificación: @${form.username}`);
  await mailCode(mailer, form.email, 'register', code);
}

/**
 * Creates the account of a waiting registration when its code is right; a
 * wrong code comes back as the failure (its try stays counted).
 */
export async function finishRegistration(
  db: Kdb,
  email: string,
  code: string,
): Promise<{ failure: CodeFailure } | { session: Session }> {
  const result = await db
    .transaction()
    .execute(async (trx): Promise<{ failure: CodeFailure } | { session: Session }> => {
      const pending = await findPending(trx, email);
      if (!pending) throw new DomainError('no_pending');
      const failure = await checkCode(trx, email, 'register', code, { consume: true });
      if (failure) return { failure };
      // Someone may have taken the name or the address since the code was sent.
      if (await usernameTaken(trx, pending.username)) throw new DomainError('username_taken');
      if (await emailTaken(trx, pending.email)) throw new DomainError('email_taken');
      const user = await insertUserRow(trx, {
        username: pending.username,
        email: pending.email,
        nombre_completo: pending.nombre_completo,
        password_hash: pending.password_hash,
      });
      await deletePending(trx, email);
      return { session: await signIn(trx, user) };
    });
  if ('session' in result) {
    const { username } = result.session.user;
    await writeLog(db, 'success', 'auth', `Correo verificado, cuenta creada: @${username}`, username);
  }
  return result;
}

/** Runs finishRegistration and turns a code failure into its refusal. */
export async function verifyRegistration(db: Kdb, email: string, code: string): Promise<Session> {
  const result = await finishRegistration(db, email, code);
  if ('failure' in result) throw codeError(result.failure);
  return result.session;
}

export async function resendRegistrationCode(db: Kdb, mailer: Mailer, email: string): Promise<void> {
  const pending = await findPending(db, email);
  if (!pending) throw new DomainError('no_pending_resend');
  const code = await issueCode(db, pending.email, 'register');
  await mailCode(mailer, pending.email, 'register', code);
}
