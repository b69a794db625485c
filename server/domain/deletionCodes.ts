import type { DB } from '../db';
import type { Mailer } from '../upstream/mail';
import { deleteAccountRows, removeUpload } from './accounts';
import { checkCode, codeFailureText, codeMailText, issueCode, type CodeFailure } from './codes';
import { logAudit, logEvent } from './systemLog';

// Account deletion by e-mailed code: the shared code rules (hashed, 15 minutes,
// single use, a cap on wrong tries, replaced by each new request) under the
// purpose "delete", keyed by the account's address.

export const DELETION_TEXTS = {
  superadmin: 'Una cuenta de superadministrador no puede eliminarse desde aquí.',
  sent: 'Te hemos enviado un código a tu correo.',
  deleted: 'Cuenta eliminada.',
  missingAccount: 'Usuario no encontrado.',
};

export interface DeletionAccount {
  id: number;
  username: string;
  email: string;
  rol: string;
}

export class DeletionRefused extends Error {
  constructor(
    public readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function account(db: DB, userId: number): DeletionAccount {
  const row = db.prepare('SELECT id, username, email, rol FROM users WHERE id = ?').get(userId) as
    DeletionAccount | undefined;
  if (!row) throw new DeletionRefused(404, DELETION_TEXTS.missingAccount);
  // Keeps at least one top account: a superadmin is never removed by itself.
  if (row.rol === 'superadmin') throw new DeletionRefused(403, DELETION_TEXTS.superadmin);
  return row;
}

export async function sendDeletionCode(db: DB, mailer: Mailer, userId: number): Promise<void> {
  const user = account(db, userId);
  const code = issueCode(db, user.email, 'delete');
  const { subject, text } = codeMailText(code, 'delete');
  await mailer.send({ to: user.email, subject, text });
  logEvent(db, 'info', 'auth', `Código de eliminación enviado a @${user.username}`, user.username);
}

/** Deletes the account when the code is right; a failure leaves everything as it was (but counts the try). */
export function deleteWithCode(
  db: DB,
  dataDir: string,
  userId: number,
  code: string,
  now = Date.now(),
): CodeFailure | null {
  const user = account(db, userId);
  // The code is used up and the account removed together, or neither.
  let photo: string | null = null;
  const failure = db.transaction(() => {
    const result = checkCode(db, user.email, 'delete', code, { consume: true, now });
    if (!result) {
      const removed = deleteAccountRows(db, user.id);
      if (removed) photo = removed.photo;
    }
    return result;
  })();
  removeUpload(dataDir, photo);
  if (failure) {
    logEvent(db, 'warning', 'auth', `Código de eliminación no válido para @${user.username}`, user.username);
    return failure;
  }
  logAudit(db, 'warning', 'auth', `Cuenta @${user.username} eliminada por su propietario`, user.username);
  return null;
}

export { codeFailureText };
