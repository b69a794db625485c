// Creates an administrator, or promotes an existing account to one.
//   npm run admin:create -- --email a@b.c --username boss --password '...'
// or KORVA_ADMIN_EMAIL / KORVA_ADMIN_USERNAME / KORVA_ADMIN_PASSWORD in the environment (or .env).
// It writes to the database of the data folder `npm start` uses, and says which file that is.
import { parseArgs } from 'node:util';
import { databaseFile, openDatabase } from '../db';
import { hashPassword } from '../domain/passwords';
import { logAudit } from '../domain/systemLog';
import { USERNAME_PATTERN } from '../domain/users';
import { readSettings, settingsEnvironment } from '../settings';

const { values } = parseArgs({
  options: {
    email: { type: 'string' },
    username: { type: 'string' },
    password: { type: 'string' },
    name: { type: 'string' },
    superadmin: { type: 'boolean', default: false },
  },
});

const env = settingsEnvironment();
const email = values.email ?? env.KORVA_ADMIN_EMAIL ?? '';
const username = values.username ?? env.KORVA_ADMIN_USERNAME ?? '';
const password = values.password ?? env.KORVA_ADMIN_PASSWORD ?? '';
const name = values.name ?? env.KORVA_ADMIN_NAME ?? username;
const rol = values.superadmin ? 'superadmin' : 'admin';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) fail('Give a valid --email (or KORVA_ADMIN_EMAIL).');
if (!USERNAME_PATTERN.test(username)) fail('Give --username (3-30 letters, digits, ".", "_" or "-").');

const settings = readSettings(env);
const file = databaseFile(settings.dataDir);
const db = openDatabase(settings.dataDir);
try {
  const existing = db
    .prepare('SELECT id, username FROM users WHERE email = ? OR username = ?')
    .all(email, username) as {
    id: number;
    username: string;
  }[];
  if (existing.length > 1) fail('That e-mail and that user name belong to two different accounts.');
  if (existing.length === 1) {
    const sets = ['rol = ?'];
    const args: unknown[] = [rol];
    if (password) {
      if (password.length < 8) fail('The password must have at least 8 characters.');
      sets.push('password_hash = ?');
      args.push(hashPassword(password, settings.scryptCost));
    }
    db.prepare(`UPDATE users SET ${sets.join(', ')} WHERE id = ?`).run(...args, existing[0].id);
    logAudit(
      db,
      'warning',
      'users',
      `Usuario @${existing[0].username} ahora tiene el rol ${rol} (desde la consola)`,
      'system',
    );
    console.log(`Account ${existing[0].id} is now ${rol} (database ${file}).`);
  } else {
    if (password.length < 8) fail('Give --password (at least 8 characters) for a new account.');
    const info = db
      .prepare(
        `INSERT INTO users (username, email, nombre_completo, password_hash, rol, onboarding_completed)
         VALUES (?, ?, ?, ?, ?, 1)`,
      )
      .run(username, email, name, hashPassword(password, settings.scryptCost), rol);
    logAudit(db, 'success', 'users', `Usuario @${username} creado (rol ${rol}) desde la consola`, 'system');
    console.log(`Created ${rol} ${username} (id ${Number(info.lastInsertRowid)}) in ${file}.`);
  }
} finally {
  db.close();
}
