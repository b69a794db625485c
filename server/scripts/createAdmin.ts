// Creates an administrator, or promotes an existing account to one.
//   npm run admin:create -- --email a@b.c --username boss --password '...'
// or KORVA_ADMIN_EMAIL / KORVA_ADMIN_USERNAME / KORVA_ADMIN_PASSWORD in the environment (or .env).
// It writes to the database of the data folder `npm start` uses, and says which file that is.
import { parseArgs } from 'node:util';
import { databaseFile, openDatabase } from '../db';
import { hashPassword } from '../accounts/passwords';
import { USERNAME_PATTERN } from '../accounts/users';
import { readSettings, settingsEnvironment } from '../settings';
import { writeAudit } from '../system/log';

const { values } = parseArgs({
  options: {
    email: { type: 'string' },
    username: { type: 'string' },
    password: { type: 'string' },
    name: { type: 'string' },
    superadmin: { type: 'boolean', default: false },
  },
});

/**
 * Process variables win over the project's `.env`, and a flag wins over both. Since `??` skips
 * only undefined, an empty flag or variable stays empty and fails the checks below instead of
 * falling through to the next source.
 */
const env = settingsEnvironment();
const email = values.email ?? env.KORVA_ADMIN_EMAIL ?? '';
const username = values.username ?? env.KORVA_ADMIN_USERNAME ?? '';
const password = values.password ?? env.KORVA_ADMIN_PASSWORD ?? '';
const name = values.name ?? env.KORVA_ADMIN_NAME ?? username;
const rol = values.superadmin ? 'superadmin' : 'admin';

/**
 * The `never` return type lets the checks below go without a return: process.exit ends the run on
 * the spot.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) fail('Give a valid --email (or KORVA_ADMIN_EMAIL).');
if (!USERNAME_PATTERN.test(username)) fail('Give --username (3-30 letters, digits, ".", "_" or "-").');

const settings = readSettings(env);
/**
 * Used only in the printed messages; for PostgreSQL the connection address, which may hold a
 * password, stays out of them.
 */
const file = settings.databaseUrl ? 'PostgreSQL' : databaseFile(settings.dataDir);
const { kdb, close } = await openDatabase(settings);
try {
  // Either match counts, so an account can be found by its user name while the given e-mail
  // differs. Two rows mean each value belongs to another account, and choosing one would be a
  // guess.
  const existing = await kdb
    .selectFrom('users')
    .select(['id', 'username'])
    .where((eb) => eb.or([eb('email', '=', email), eb('username', '=', username)]))
    .execute();
  if (existing.length > 1) fail('That e-mail and that user name belong to two different accounts.');
  if (existing.length === 1) {
    if (password && password.length < 8) fail('The password must have at least 8 characters.');
    // The role is overwritten whatever it was, and the hash changes only when a password was
    // given. The given e-mail, user name and full name are not written to an existing account.
    await kdb
      .updateTable('users')
      .set(password ? { rol, password_hash: hashPassword(password, settings.scryptCost) } : { rol })
      .where('id', '=', existing[0].id)
      .execute();
    // Names the stored user, not the one typed, because the match may have come from the e-mail
    // alone.
    await writeAudit(
      kdb,
      'warning',
      'users',
      `Usuario @${existing[0].username} ahora tiene el rol ${rol} (desde la consola)`,
      'system',
    );
    console.log(`Account ${existing[0].id} is now ${rol} (database ${file}).`);
  } else {
    // An empty password has length 0 and stops here, whereas a promotion accepts it and keeps the
    // old hash.
    if (password.length < 8) fail('Give --password (at least 8 characters) for a new account.');
    const created = await kdb
      .insertInto('users')
      .values({
        username,
        email,
        nombre_completo: name,
        password_hash: hashPassword(password, settings.scryptCost),
        rol,
        onboarding_completed: 1,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await writeAudit(kdb, 'success', 'users', `Usuario @${username} creado (rol ${rol}) desde la consola`, 'system');
    console.log(`Created ${rol} ${username} (id ${created.id}) in ${file}.`);
  }
} finally {
  await close();
}
