import type { DB } from '../db';
import type { Mailer } from '../upstream/mail';
import type { GoogleVerifier } from '../upstream/google';
import { checkCode, codeFailureError, codeMailText, issueCode, type CodeFailure, type CodePurpose } from './codes';
import { DomainError } from './errors';
import { hashPasswordAsync, verifyPasswordAsync, type HashGate } from './passwords';
import type { RateLimiter } from './rateLimit';
import { isReservedUsername } from './reservedNames';
import { logEvent } from './systemLog';
import { issueToken, revokeAllTokens } from './tokens';
import {
  deriveUsername,
  emailTaken,
  insertUser,
  publicUser,
  userByEmail,
  userByGoogleSub,
  userByLogin,
  usernameTaken,
  type UserRow,
} from './users';
import type { AuthResponse } from '../../src/types/user';

/** Password hashing settings of the flows: the scrypt cost and the gate that bounds hashes in flight. */
export interface Hashing {
  cost: number;
  gate: HashGate;
}

function signIn(db: DB, user: UserRow): Required<Pick<AuthResponse, 'token' | 'user'>> {
  return { token: issueToken(db, user.id), user: publicUser(user) };
}

function codeError(failure: CodeFailure): DomainError {
  return new DomainError(codeFailureError[failure]);
}

async function mailCode(mailer: Mailer, email: string, purpose: CodePurpose, code: string) {
  const { subject, text } = codeMailText(code, purpose);
  await mailer.send({ to: email, subject, text });
}

let dummyHash: Promise<string> | null = null;

/** The account a sign-in identifier (e-mail address or user name) names, if any. */
export function loginAccount(db: DB, identifier: string): UserRow | undefined {
  return userByLogin(db, identifier);
}

/** Password sign-in of the account found by `loginAccount`; null when the password does not match. */
export async function login(db: DB, user: UserRow | undefined, password: string, hashing: Hashing) {
  if (!user || !user.password_hash) {
    // Same work as a real check, so the answer time does not tell which accounts exist.
    dummyHash ??= hashPasswordAsync('korva-dummy', hashing.cost);
    const hash = await dummyHash;
    await hashing.gate.run(() => verifyPasswordAsync(password, hash));
    logEvent(db, 'warning', 'auth', 'Inicio de sesión fallido (cuenta desconocida)');
    return null;
  }
  const stored = user.password_hash;
  if (!(await hashing.gate.run(() => verifyPasswordAsync(password, stored)))) {
    logEvent(db, 'warning', 'auth', `Inicio de sesión fallido de @${user.username}`);
    return null;
  }
  logEvent(db, 'success', 'auth', `Inicio de sesión de @${user.username}`, user.username);
  return signIn(db, user);
}

/** Whether a user name may be registered: free and not a reserved word. */
export function usernameAvailable(db: DB, username: string): boolean {
  return !isReservedUsername(username) && !usernameTaken(db, username);
}

export interface Registration {
  nombre_completo: string;
  username: string;
  email: string;
  password: string;
}

/** Keeps the registration until its code comes back; a new one for the same address replaces it. */
export async function startRegistration(db: DB, mailer: Mailer, form: Registration, hashing: Hashing) {
  if (isReservedUsername(form.username)) throw new DomainError('username_reserved');
  if (usernameTaken(db, form.username)) throw new DomainError('username_taken');
  if (emailTaken(db, form.email)) throw new DomainError('email_taken');
  const passwordHash = await hashing.gate.run(() => hashPasswordAsync(form.password, hashing.cost));
  const code = db.transaction(() => {
    db.prepare(
      `INSERT INTO pending_registrations (email, username, nombre_completo, password_hash) VALUES (?, ?, ?, ?)
       ON CONFLICT (email) DO UPDATE SET username = excluded.username, nombre_completo = excluded.nombre_completo,
         password_hash = excluded.password_hash, created_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
    ).run(form.email, form.username, form.nombre_completo, passwordHash);
    return issueCode(db, form.email, 'register');
  })();
  logEvent(db, 'info', 'auth', `Registro pendiente de verificación: @${form.username}`);
  await mailCode(mailer, form.email, 'register', code);
}

interface PendingRow {
  email: string;
  username: string;
  nombre_completo: string;
  password_hash: string;
}

export function finishRegistration(db: DB, email: string, code: string) {
  return db.transaction(() => {
    const pending = db
      .prepare('SELECT email, username, nombre_completo, password_hash FROM pending_registrations WHERE email = ?')
      .get(email) as PendingRow | undefined;
    if (!pending) throw new DomainError('no_pending');
    const failure = checkCode(db, email, 'register', code, { consume: true });
    if (failure) return { failure };
    // Someone may have taken the name or the address since the code was sent.
    if (usernameTaken(db, pending.username)) throw new DomainError('username_taken');
    if (emailTaken(db, pending.email)) throw new DomainError('email_taken');
    const user = insertUser(db, {
      username: pending.username,
      email: pending.email,
      nombre_completo: pending.nombre_completo,
      password_hash: pending.password_hash,
    });
    db.prepare('DELETE FROM pending_registrations WHERE email = ?').run(email);
    logEvent(db, 'success', 'auth', `Correo verificado, cuenta creada: @${user.username}`, user.username);
    return { session: signIn(db, user) };
  })();
}

/** Runs finishRegistration and turns a code failure into its refusal (the wrong try stays counted). */
export function verifyRegistration(db: DB, email: string, code: string) {
  const result = finishRegistration(db, email, code);
  if ('failure' in result && result.failure) throw codeError(result.failure);
  return result.session!;
}

export async function resendRegistrationCode(db: DB, mailer: Mailer, email: string) {
  const pending = db.prepare('SELECT email FROM pending_registrations WHERE email = ?').get(email) as
    { email: string } | undefined;
  if (!pending) throw new DomainError('no_pending_resend');
  const code = issueCode(db, pending.email, 'register');
  await mailCode(mailer, pending.email, 'register', code);
}

export async function startRecovery(db: DB, mailer: Mailer, email: string) {
  const user = userByEmail(db, email);
  if (!user) throw new DomainError('no_account');
  const code = issueCode(db, user.email, 'reset');
  logEvent(db, 'info', 'auth', `Código de recuperación solicitado para @${user.username}`);
  await mailCode(mailer, user.email, 'reset', code);
}

export function checkRecoveryCode(db: DB, email: string, code: string) {
  const failure = checkCode(db, email, 'reset', code);
  if (failure) throw codeError(failure);
}

/** Sets the new password with a code that passed its check; the code is used up and old sessions end. */
export async function resetPassword(db: DB, email: string, code: string, newPassword: string, hashing: Hashing) {
  const user = userByEmail(db, email);
  if (!user) throw new DomainError('no_account');
  // Hash first: the code must not be used up by a reset that then fails for a busy server.
  const hash = await hashing.gate.run(() => hashPasswordAsync(newPassword, hashing.cost));
  const failure = checkCode(db, email, 'reset', code, { consume: true, requireVerified: true });
  if (failure) throw codeError(failure);
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
    revokeAllTokens(db, user.id);
  })();
  logEvent(db, 'info', 'auth', `Contraseña restablecida de @${user.username}`, user.username);
}

export interface GoogleProfileBody {
  email: string;
  name: string;
  picture: string | null;
  sub: string | null;
  credential: string;
}

/** Trusts the profile only after the provider confirms the credential is ours and names the same person. */
export async function googleSignIn(db: DB, verifier: GoogleVerifier, clientId: string, body: GoogleProfileBody) {
  if (!clientId) throw new DomainError('google_off');
  const identity = await verifier.inspect(body.credential);
  if (!identity || identity.audience !== clientId) throw new DomainError('google_refused');
  if (body.sub !== null && body.sub !== identity.sub) throw new DomainError('google_refused');
  if (identity.email.toLowerCase() !== body.email.toLowerCase()) throw new DomainError('google_refused');
  if (!identity.emailVerified) throw new DomainError('google_unverified');

  const session = db.transaction(() => {
    let user = userByGoogleSub(db, identity.sub);
    if (!user) {
      const byEmail = userByEmail(db, identity.email);
      if (byEmail) {
        if (byEmail.google_sub && byEmail.google_sub !== identity.sub) throw new DomainError('google_linked');
        db.prepare('UPDATE users SET google_sub = ? WHERE id = ?').run(identity.sub, byEmail.id);
        user = { ...byEmail, google_sub: identity.sub };
      } else {
        user = insertUser(db, {
          username: deriveUsername(db, identity.email),
          email: identity.email,
          nombre_completo: body.name,
          google_sub: identity.sub,
          foto_perfil: body.picture,
        });
      }
    }
    return signIn(db, user);
  })();
  logEvent(db, 'success', 'auth', `Inicio de sesión con Google de @${session.user.username}`, session.user.username);
  return session;
}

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

/**
 * Budgets of code mails and wrong code tries, counted per e-mail address and
 * per requesting address: one address uses up only its own share of an
 * e-mail's budget.
 */
export function createCodeBudget(limiter: RateLimiter, limits: CodeLimits) {
  const keys = (kind: string, email: string, address: string) => ({
    pair: `${kind}:${email.toLowerCase()}:${address}`,
    email: `${kind}:${email.toLowerCase()}`,
  });
  return {
    /** Runs a flow that mails a code, or refuses it; only a code that went out counts against the e-mail. */
    async mail<T>(purpose: CodePurpose, email: string, address: string, send: () => Promise<T>): Promise<T> {
      const k = keys(`mail-${purpose}`, email, address);
      limiter.guard(k.pair, limits.mailsPerAddress);
      limiter.guard(k.email, limits.mailsPerEmail);
      limiter.hit(`mail-from:${address}`, limits.mailsFromAddress);
      const result = await send();
      limiter.count(k.pair);
      limiter.count(k.email);
      return result;
    },
    /** Runs a code check; refuses it when the budget of wrong tries is spent and counts a wrong one. */
    async check<T>(purpose: CodePurpose, email: string, address: string, run: () => T | Promise<T>): Promise<T> {
      const k = keys(`wrong-${purpose}`, email, address);
      limiter.guard(k.pair, limits.wrongPerAddress);
      limiter.guard(k.email, limits.wrongPerEmail);
      try {
        return await run();
      } catch (error) {
        if (error instanceof DomainError && (error.code === 'code_wrong' || error.code === 'code_locked')) {
          limiter.count(k.pair);
          limiter.count(k.email);
        }
        throw error;
      }
    },
  };
}
