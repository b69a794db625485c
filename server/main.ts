import { buildApp } from './app';
import { databaseFile, openDatabase } from './db';
import { logEvent } from './domain/systemLog';
import { loadSettings } from './settings';

const settings = loadSettings();
const db = openDatabase(settings.dataDir);
const app = await buildApp({ settings, db });

let closing = false;
async function shutdown(signal: string) {
  if (closing) return;
  closing = true;
  app.log.info(`${signal}: shutting down`);
  await app.close();
  db.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

// The one line of a start: where it listens and which database it uses.
await app.listen({
  host: settings.host,
  port: settings.port,
  listenTextResolver: (address) => `Korva listening on ${address} (database ${databaseFile(settings.dataDir)})`,
});
const bound = app.server.address();
logEvent(
  db,
  'info',
  'system',
  `Servidor iniciado en el puerto ${typeof bound === 'object' && bound ? bound.port : settings.port}`,
);
