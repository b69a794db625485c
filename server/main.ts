import { buildApp } from './app';
import { openDatabase } from './db';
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

await app.listen({ host: settings.host, port: settings.port });
logEvent(db, 'info', 'system', `Servidor iniciado en el puerto ${settings.port}`);
console.log(`Korva listening on http://${settings.host}:${settings.port}`);
