import { deleteAccountRows, removeUploadFile } from '../accounts/deletion';
import { checkCode, codeMailText, issueCode, type CodeFailure } from '../accounts/codes';
import type { Kdb } from '../db';
import { writeAudit, writeLog } from '../system/log';
import type { Mailer } from '../upstream/mail';
import { accountSummary, type AccountSummary } from './store';

// Account deletion by e-mailed code: the shared code rules (hashed, 15 minutes,
// single use, a cap on wrong tries, replaced by each new request) under the
// purpose "delete", keyed by the account's address.

export const DELETION_TEXTS = {
  superadmin: 'Una cuenta de superadministrador no puede eliminarse desde aquí.',
  sent: 'Te hemos enviado un código a tu correo.',
  deleted: 'Cuenta eliminada.',
  missingAccount: 'Usuario no encontrado.',
};

export class DeletionRefused extends Error {
  constructor(
    public readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

async function account(db: Kdb, userId: number): Promise<AccountSummary> {
  const row = await accountSummary(db, userId);
  if (!row) throw new DeletionRefused(404, DELETION_TEXTS.missingAccount);
  // Keeps at least one top account: a superadmin is never removed by itself.
  if (row.rol === 'superadmin') throw new DeletionRefused(403, DELETION_TEXTS.superadmin);
  return row;
}

export async function sendDeletionCode(db: Kdb, mailer: Mailer, userId: number): Promise<void> {
  const user = await account(db, userId);
  const code = await issueCode(db, user.email, 'delete');
  const { subject, text } = codeMailText(code, 'delete');
  await mailer.send({ to: user.email, subject, text });
  await writeLog(db, 'info', 'auth', `Código de eliminación enviado a @${user.username}`, user.username);
}

/** Deletes the account when the code is right; a failure leaves everything as it was (but counts the try). */
export async function deleteWithCode(
  db: Kdb,
  dataDir: string,
  userId: number,
  code: string,
  now = Date.now(),
): Promise<CodeFailure | null> {
  const user = await account(db, userId);
  // The code is used up and the account removed together, or neither.
  const { failure, photo } = await db.transaction().execute(async (trx) => {
    const result = await checkCode(trx, user.email, 'delete', code, { consume: true, now });
    if (result) return { failure: result, photo: null };
    const removed = await deleteAccountRows(trx, user.id);
    return { failure: null, photo: removed ? removed.photo : null };
  });
  await removeUploadFile(dataDir, photo);
  if (failure) {
    await writeLog(db, 'warning', 'auth', `Código de eliminación no válido para @${user.username}`, user.username);
    return failure;
  }
  await writeAudit(db, 'warning', 'auth', `Cuenta @${user.username} eliminada por su propietario`, user.username);
  return null;
}
