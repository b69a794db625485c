import type { Kdb } from '../db';
import { isUniqueViolation } from '../db/sql';
import { DomainError } from '../http/errors';
import { writeLog } from '../system/log';
import type { GoogleVerifier } from '../upstream/google';
import { hashPasswordAsync, verifyPasswordAsync, type Hashing } from './passwords';
import { openSession } from './sessions';
import { findUser, insertUserRow, setGoogleSub, type UserRow } from './store';
import { deriveUsername, publicUser, type PublicUser } from './users';

/** What every sign-in answers. */
export interface Session {
  token: string;
  user: PublicUser;
}

/** A new session for the user, as every sign-in answers it. */
export async function signIn(db: Kdb, user: UserRow): Promise<Session> {
  return { token: await openSession(db, user.id), user: publicUser(user) };
}

let dummyHash: Promise<string> | null = null;

/** Password sign-in of the account found by `accountByLogin`; null when the password does not match. */
export async function login(
  db: Kdb,
  user: UserRow | undefined,
  password: string,
  hashing: Hashing,
): Promise<Session | null> {
  if (!user || !user.password_hash) {
    // Same work as a real check, so the answer time does not tell which accounts exist.
    dummyHash ??= hashPasswordAsync('korva-dummy', hashing.cost);
    const hash = await dummyHash;
    await hashing.gate.run(() => verifyPasswordAsync(password, hash));
    await writeLog(db, 'warning', 'auth', 'Inicio de sesión fallido (cuenta desconocida)');
    return null;
  }
  const stored = user.password_hash;
  if (!(await hashing.gate.run(() => verifyPasswordAsync(password, stored)))) {
    await writeLog(db, 'warning', 'auth', `Inicio de sesión fallido de @${user.username}`);
    return null;
  }
  await writeLog(db, 'success', 'auth', `Inicio de sesión de @${user.username}`, user.username);
  return signIn(db, user);
}

export interface GoogleProfileBody {
  email: string;
  name: string;
  picture: string | null;
  sub: string | null;
  credential: string;
}

/** Trusts the profile only after the provider confirms the credential is ours and names the same person. */
/**
 * Runs a first sign-in again when it lost a race: two sign-ins at once for the
 * same new account both find none (PostgreSQL reads committed rows only), and
 * the second one's insert meets the first one's account, which it then finds.
 */
async function firstSignInOnce<T>(attempt: () => Promise<T>): Promise<T> {
  try {
    return await attempt();
  } catch (error) {
    if (!isUniqueViolation(error)) throw error;
    return attempt();
  }
}

export async function googleSignIn(
  db: Kdb,
  verifier: GoogleVerifier,
  clientId: string,
  body: GoogleProfileBody,
): Promise<Session> {
  if (!clientId) throw new DomainError('google_off');
  const identity = await verifier.inspect(body.credential);
  if (!identity || identity.audience !== clientId) throw new DomainError('google_refused');
  if (body.sub !== null && body.sub !== identity.sub) throw new DomainError('google_refused');
  if (identity.email.toLowerCase() !== body.email.toLowerCase()) throw new DomainError('google_refused');
  if (!identity.emailVerified) throw new DomainError('google_unverified');

  const session = await firstSignInOnce(() =>
    db.transaction().execute(async (trx) => {
      let user = await findUser(trx, 'google_sub', identity.sub);
      if (!user) {
        const byEmail = await findUser(trx, 'email', identity.email);
        if (byEmail) {
          if (byEmail.google_sub && byEmail.google_sub !== identity.sub) throw new DomainError('google_linked');
          await setGoogleSub(trx, byEmail.id, identity.sub);
          user = { ...byEmail, google_sub: identity.sub };
        } else {
          user = await insertUserRow(trx, {
            username: await deriveUsername(trx, identity.email),
            email: identity.email,
            nombre_completo: body.name,
            google_sub: identity.sub,
            foto_perfil: body.picture,
          });
        }
      }
      return signIn(trx, user);
    }),
  );
  await writeLog(
    db,
    'success',
    'auth',
    `Inicio de sesión con Google de @${session.user.username}`,
    session.user.username,
  );
  return session;
}
