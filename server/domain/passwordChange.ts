/*
 * Changes an account's password in three steps: verify the current one, hash the new one, then
 * store it and revoke the other sessions together. Both hashing steps run through the shared gate,
 * and an expected failure comes back as a key of the text table, with null meaning success.
 */
import type { DB } from '../db';
import { hashPasswordAsync, verifyPasswordAsync, type HashGate } from './passwords';
import { hashToken } from './tokens';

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
  db: DB,
  hashing: { cost: number; gate: HashGate },
  userId: number,
  currentToken: string,
  currentPassword: string,
  newPassword: string,
): Promise<PasswordChangeFailure | null> {
  const row = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(userId) as
    { password_hash: string | null } | undefined;
  const stored = row?.password_hash;
  // Also covers a user id without a row.
  if (!stored) return 'noPassword';
  if (!(await hashing.gate.run(() => verifyPasswordAsync(currentPassword, stored)))) return 'wrongCurrent';
  const hash = await hashing.gate.run(() => hashPasswordAsync(newPassword, hashing.cost));
  // Hashing is finished before this point because the transaction callback is synchronous and
  // cannot await.
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
    // Sessions already revoked keep their original revocation time.
    db.prepare(
      `UPDATE sessions SET revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
       WHERE user_id = ? AND token_hash <> ? AND revoked_at IS NULL`,
    ).run(userId, hashToken(currentToken));
  })();
  return null;
}
