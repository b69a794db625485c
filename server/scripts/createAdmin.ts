// Creates an administrator, or promotes an existing account to one.
//   npm run admin:create -- --email a@b.c --username boss --password '...'
// or KORVA_ADMIN_EMAIL / KORVA_ADMIN_USERNAME / KORVA_ADMIN_PASSWORD in the environment.
import { parseArgs } from 'node:util';
import { openDatabase } from '../db';
import { hashPassword } from '../domain/passwords';
import { USERNAME_PATTERN } from '../domain/users';
import { readSettings } from '../settings';

const { values } = parseArgs({
  options: {
    email: { type: 'string' },
    username: { type: 'string' },
    password: { type: 'string' },
    name: { type: 'string' },
    superadmin: { type: 'boolean', default: false },
  },
});

const email = values.email ?? process.env.KORVA_ADMIN_EMAIL ?? '';
const username = values.username ?? process.env.KORVA_ADMIN_USERNAME ?? '';
const password = values.password ?? process.env.KORVA_ADMIN_PASSWORD ?? '';
const name = values.name ?? process.env.KORVA_ADMIN_NAME ?? username;
const rol = values.superadmin ? 'superadmin' : 'admin';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) fail('Give a valid --email (or KORVA_ADMIN_EMAIL).');
if (!USERNAME_PATTERN.test(username)) fail('Give --username (3-30 letters, digits, ".", "_" or "-").');

const settings = readSettings();
const { kdb, close } = await openDatabase(settings);
try {
  const existing = await kdb
    .selectFrom('users')
    .select('id')
    .where((eb) => eb.or([eb('email', '=', email), eb('username', '=', username)]))
    .execute();
  if (existing.length > 1) fail('That e-mail and that user name belong to two different accounts.');
  if (existing.length === 1) {
    if (password && password.length < 8) fail('The password must have at least 8 characters.');
    await kdb
      .updateTable('users')
      .set(password ? { rol, password_hash: hashPassword(password, settings.scryptCost) } : { rol })
      .where('id', '=', existing[0].id)
      .execute();
    console.log(`Account ${existing[0].id} is now ${rol}.`);
  } else {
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
    console.log(`Created ${rol} ${username} (id ${created.id}).`);
  }
} finally {
  await close();
}
