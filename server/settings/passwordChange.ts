import { hashPasswordAsync, verifyPasswordAsync, type Hashing } from '../accounts/passwords';
import { endSessionsOf } from '../accounts/sessions';
import type { Kdb } from '../db';
import { passwordHashOf, storePasswordHash } from './store';

export const PASSWORD_TEXTS = {
  wrongCurrent: 'La contraseña actual es incorrecta.',
  noPassword: 'Tu cuenta no tiene contraseña: inicia sesión con Google.',
  rule: 'La contraseña debe tener al menos 6 caracteres.',
  missing: 'Por favor completa todos los campos.',
};

export type PasswordChangeFailure = keyof Pick<typeof PASSWORD_TEXTS, 'wrongCurrent' | 'noPassword'>;

/**
 * Checks the current password, stores the new hash and ends every other
 * session of the account; the session that asked (its token) stays open.
 */
export async function changePassword(
  db: Kdb,
  hashing: Hashing,
  userId: number,
  currentToken: string,
  currentPassword: string,
  newPassword: string,
): Promise<PasswordChangeFailure | null> {
  const stored = await passwordHashOf(db, userId);
  if (!stored) return 'noPassword';
  if (!(await hashing.gate.run(() => verifyPasswordAsync(currentPassword, stored)))) return 'wrongCurrent';
  // Hashed before the write: a transaction awaits only its own queries.
  const hash = await hashing.gate.run(() => hashPasswordAsync(newPassword, hashing.cost));
  await db.transaction().execute(async (trx) => {
    await storePasswordHash(trx, userId, hash);
    await endSessionsOf(trx, userId, currentToken);
  });
  return null;
}
