// Prints the newest mails of the local outbox (the server without SMTP_URL),
// from the database `npm start` uses (the data folder's, or KORVA_DATABASE_URL's):
//   npm run outbox [-- --limit 20]
import fs from 'node:fs';
import { parseArgs } from 'node:util';
import BetterSqlite3 from 'better-sqlite3';
import { databaseFile, openDatabase, sqliteDatabase, type Database } from '../db';
import { loadSettings } from '../settings';

const { values } = parseArgs({ options: { limit: { type: 'string', default: '10' } } });
/**
 * Number turns 'x' into NaN and '' into 0, and 2.5 is no integer, so all three are refused before
 * a database is opened.
 */
const limit = Number(values.limit);
if (!Number.isInteger(limit) || limit < 1 || limit > 1000) {
  console.error('Give --limit as a whole number from 1 to 1000.');
  process.exit(1);
}

const settings = loadSettings();
const place = settings.databaseUrl ? 'PostgreSQL' : databaseFile(settings.dataDir);

/**
 * PostgreSQL goes through the usual openDatabase. The SQLite file is opened directly, after
 * checking that it exists, so that listing mails never creates a data folder or an empty database.
 */
async function open(): Promise<Database> {
  if (settings.databaseUrl) return openDatabase(settings);
  if (!fs.existsSync(place)) {
    console.error(`No database at ${place} yet: start the server (npm start) and register first.`);
    process.exit(1);
  }
  // Read-only: the running server keeps writing beside us.
  const raw = new BetterSqlite3(place, { readonly: true, fileMustExist: true });
  // Waits up to five seconds for a lock held by the server instead of failing at once as busy.
  raw.pragma('busy_timeout = 5000');
  return sqliteDatabase(raw);
}

const { kdb, close } = await open();
try {
  // Counts the whole table, while the rows below stop at the limit: three mails with --limit 2
  // print as "2 of 3 mails".
  const { total } = await kdb
    .selectFrom('outbox')
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .executeTakeFirstOrThrow();
  const rows = await kdb
    .selectFrom('outbox')
    .select(['to_email', 'subject', 'body', 'created_at'])
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  // Number() is needed because a PostgreSQL driver may return a count as text, whatever the type
  // argument says.
  console.log(`Outbox of ${place}: ${rows.length} of ${Number(total)} mails, newest first.`);
  if (settings.smtpUrl) console.log('SMTP_URL is set: the server sends mail and keeps none here.');
  for (const row of rows) {
    // The word boundaries demand exactly six digits: 123456 is found before a full stop, but
    // neither 12345 nor a part of 1234567 is.
    const code = /\b\d{6}\b/.exec(row.body)?.[0];
    // A mail without a code gives an empty last part, which the filter drops so that the line has
    // no trailing gap.
    console.log([row.created_at, row.to_email, row.subject, code ? `code ${code}` : ''].filter(Boolean).join('  '));
  }
} finally {
  await close();
}
