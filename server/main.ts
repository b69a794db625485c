import { buildApp } from './app';
import { openDatabase } from './db';
import { openPlatform } from './platform';
import { readSettings } from './settings';
import { writeLog } from './system/log';

const settings = readSettings();
const database = await openDatabase(settings);
const platform = await openPlatform(settings.redisUrl);
const app = await buildApp({ settings, database, platform });

let closing = false;
async function shutdown(signal: string) {
  if (closing) return;
  closing = true;
  app.log.info(`${signal}: shutting down`);
  await app.close();
  await platform.close();
  await database.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

await app.listen({ host: settings.host, port: settings.port });
await writeLog(database.kdb, 'info', 'system', `Servidor iniciado en el puerto ${settings.port}`);
console.log(`Korva listening on http://${settings.host}:${settings.port}`);
