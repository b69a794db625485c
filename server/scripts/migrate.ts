// Brings the database of the settings (KORVA_DATABASE_URL, else the SQLite
// file in KORVA_DATA_DIR) up to date, then stops: `npm run migrate`.
// Servers migrate at start too; this is for doing it ahead of a rollout.
import { openDatabase } from '../db';
import { readSettings } from '../settings';

const settings = readSettings();
const database = await openDatabase(settings);
try {
  const applied = await database.kdb.selectFrom('schema_migrations').select('version').orderBy('version').execute();
  console.log(`${database.dialect}: migrations ${applied.map((m) => m.version).join(', ')} applied`);
} finally {
  await database.close();
}
