/*
 * Opens the database and the platform, builds the app on both, then listens and records the start
 * in the database log. A signal closes the three in reverse order.
 */
import { buildApp } from './app';
import { databaseFile, openDatabase } from './db';
import { openPlatform } from './platform';
import { loadSettings } from './settings';
import { writeLog } from './system/log';

const settings = loadSettings();
const database = await openDatabase(settings);
const platform = await openPlatform(settings.redisUrl);
const app = await buildApp({ settings, database, platform });

let closing = false;
async function shutdown(signal: string) {
  // A second signal during shutdown is ignored, so nothing is closed twice.
  if (closing) return;
  closing = true;
  app.log.info(`${signal}: shutting down`);
  // The app goes first, since its handlers may still use the platform and the database.
  await app.close();
  await platform.close();
  await database.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

// The one line of a start: where it listens and which database it uses.
const where = settings.databaseUrl ? 'PostgreSQL' : databaseFile(settings.dataDir);
await app.listen({
  host: settings.host,
  port: settings.port,
  listenTextResolver: (address) => `Korva listening on ${address} (database ${where})`,
});
/**
 * With port 0 the real port is known only from the bound socket.
 */
const bound = app.server.address();
await writeLog(
  database.kdb,
  'info',
  'system',
  `Servidor iniciado en el puerto ${typeof bound === 'object' && bound ? bound.port : settings.port}`,
);
