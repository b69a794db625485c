import type { DB } from '../db';
import { HttpError } from '../http';
import type { Mailer } from '../upstream/mail';
import type { GoogleVerifier } from '../upstream/google';
import { checkCode, codeFailureText, codeMailText, issueCode, type CodePurpose } from './codes';
import { hashPassword, verifyPassword } from './passwords';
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

export const TEXTS = {
  badLogin: 'Correo, usuario o contraseña incorrectos.',
  usernameTaken: 'Este nombre de usuario ya está en uso.',
  emailTaken: 'Este correo ya está registrado.',
  noPending: 'No hay ningún registro pendiente para este correo.',
  noAccount: 'No existe ninguna cuenta con este correo.',
  googleRefused: 'No se pudo verificar la cuenta de Google.',
  googleUnverified: 'El correo de tu cuenta de Google no está verificado.',
  googleOff: 'El inicio de sesión con Google no está disponible.',
  googleLinked: 'Este correo ya está vinculado a otra cuenta de Google.',
};

function signIn(db: DB, user: UserRow): Required<Pick<AuthResponse, 'token' | 'user'>> {
  return { token: issueToken(db, user.id), user: publicUser(user) };
}

function codeError(failure: NonNullable<ReturnType<typeof checkCode>>): HttpError {
  return new HttpError(400, codeFailureText[failure]);
}

async function mailCode(mailer: Mailer, email: string, purpose: CodePurpose, code: string) {
  const { subject, text } = codeMailText(code, purpose);
  await mailer.send({ to: email, subject, text });
}

let dummyHash: string | null = null;

/** Password sign-in by e-mail address or user name. */
export function login(db: DB, identifier: string, password: string, cost: number) {
  const user = userByLogin(db, identifier);
  if (!user || !user.password_hash) {
    // Same work as a real check, so the answer time does not tell which accounts exist.
    dummyHash ??= hashPassword('korva-dummy', cost);
    verifyPassword(password, dummyHash);
    return null;
  }
  return verifyPassword(password, user.password_hash) ? signIn(db, user) : null;
}

export interface Registration {
  nombre_completo: string;
  username: string;
  email: string;
  password: string;
}

/** Keeps the registration until its code comes back; a new one for the same address replaces it. */
export async function startRegistration(db: DB, mailer: Mailer, form: Registration, cost: number) {
  if (usernameTaken(db, form.username)) throw new HttpError(409, TEXTS.usernameTaken);
  if (emailTaken(db, form.email)) throw new HttpError(409, TEXTS.emailTaken);
  const passwordHash = hashPassword(form.password, cost);
  const code = db.transaction(() => {
    db.prepare(
      `INSERT INTO pending_registrations (email, username, nombre_completo, password_hash) VALUES (?, ?, ?, ?)
       ON CONFLICT (email) DO UPDATE SET username = excluded.username, nombre_completo = excluded.nombre_completo,
         password_hash = excluded.password_hash, created_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
    ).run(form.email, form.username, form.nombre_completo, passwordHash);
    return issueCode(db, form.email, 'register');
  })();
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
    if (!pending) throw new HttpError(400, TEXTS.noPending);
    const failure = checkCode(db, email, 'register', code, { consume: true });
    if (failure) return { failure };
    // Someone may have taken the name or the address since the code was sent.
    if (usernameTaken(db, pending.username)) throw new HttpError(409, TEXTS.usernameTaken);
    if (emailTaken(db, pending.email)) throw new HttpError(409, TEXTS.emailTaken);
    const user = insertUser(db, {
      username: pending.username,
      email: pending.email,
      nombre_completo: pending.nombre_completo,
      password_hash: pending.password_hash,
    });
    db.prepare('DELETE FROM pending_registrations WHERE email = ?').run(email);
    return { session: signIn(db, user) };
  })();
}

/** Runs finishRegistration and turns a code failure into its 400 (the wrong try stays counted). */
export function verifyRegistration(db: DB, email: string, code: string) {
  const result = finishRegistration(db, email, code);
  if ('failure' in result && result.failure) throw codeError(result.failure);
  return result.session!;
}

export async function resendRegistrationCode(db: DB, mailer: Mailer, email: string) {
  const pending = db.prepare('SELECT email FROM pending_registrations WHERE email = ?').get(email) as
    { email: string } | undefined;
  if (!pending) throw new HttpError(404, TEXTS.noPending);
  const code = issueCode(db, pending.email, 'register');
  await mailCode(mailer, pending.email, 'register', code);
}

export async function startRecovery(db: DB, mailer: Mailer, email: string) {
  const user = userByEmail(db, email);
  if (!user) throw new HttpError(404, TEXTS.noAccount);
  const code = issueCode(db, user.email, 'reset');
  await mailCode(mailer, user.email, 'reset', code);
}

export function checkRecoveryCode(db: DB, email: string, code: string) {
  const failure = checkCode(db, email, 'reset', code);
  if (failure) throw codeError(failure);
}

/** Sets the new password with a code that passed its check; the code is used up and old sessions end. */
export function resetPassword(db: DB, email: string, code: string, newPassword: string, cost: number) {
  const user = userByEmail(db, email);
  if (!user) throw new HttpError(404, TEXTS.noAccount);
  const failure = checkCode(db, email, 'reset', code, { consume: true, requireVerified: true });
  if (failure) throw codeError(failure);
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(newPassword, cost), user.id);
    revokeAllTokens(db, user.id);
  })();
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
  if (!clientId) throw new HttpError(503, TEXTS.googleOff);
  const identity = await verifier.inspect(body.credential);
  if (!identity || identity.audience !== clientId) throw new HttpError(401, TEXTS.googleRefused);
  if (body.sub !== null && body.sub !== identity.sub) throw new HttpError(401, TEXTS.googleRefused);
  if (identity.email.toLowerCase() !== body.email.toLowerCase()) throw new HttpError(401, TEXTS.googleRefused);
  if (!identity.emailVerified) throw new HttpError(401, TEXTS.googleUnverified);

  return db.transaction(() => {
    let user = userByGoogleSub(db, identity.sub);
    if (!user) {
      const byEmail = userByEmail(db, identity.email);
      if (byEmail) {
        if (byEmail.google_sub && byEmail.google_sub !== identity.sub) throw new HttpError(409, TEXTS.googleLinked);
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
}
