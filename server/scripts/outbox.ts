// Prints the newest mails of the local outbox (the server without SMTP_URL),
// from the data folder `npm start` uses:
//   npm run outbox [-- --limit 20]
import fs from 'node:fs';
import { parseArgs } from 'node:util';
import Database from 'better-sqlite3';
import { databaseFile } from '../db';
import { loadSettings } from '../settings';

const { values } = parseArgs({ options: { limit: { type: 'string', default: '10' } } });
const limit = Number(values.limit);
if (!Number.isInteger(limit) || limit < 1 || limit > 1000) {
  console.error('Give --limit as a whole number from 1 to 1000.');
  process.exit(1);
}

const settings = loadSettings();
const file = databaseFile(settings.dataDir);
if (!fs.existsSync(file)) {
  console.error(`No database at ${file} yet: start the server (npm start) and register first.`);
  process.exit(1);
}

// Read-only: the running server keeps writing beside us.
const db = new Database(file, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
try {
  const total = (db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n;
  const rows = db
    .prepare('SELECT to_email, subject, body, created_at FROM outbox ORDER BY id DESC LIMIT ?')
    .all(limit) as { to_email: string; subject: string; body: string; created_at: string }[];
  console.log(`Outbox of ${file}: ${rows.length} of ${total} mails, newest first.`);
  if (settings.smtpUrl) console.log('SMTP_URL is set: the server sends mail and keeps none here.');
  for (const row of rows) {
    const code = /\b\d{6}\b/.exec(row.body)?.[0];
    console.log([row.created_at, row.to_email, row.subject, code ? `code ${code}` : ''].filter(Boolean).join('  '));
  }
} finally {
  db.close();
}
