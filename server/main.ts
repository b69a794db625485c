import { buildApp } from './app';
import { readSettings } from './settings';

const settings = readSettings();
const app = await buildApp({ settings });

let closing = false;
async function shutdown(signal: string) {
  if (closing) return;
  closing = true;
  app.log.info(`${signal}: shutting down`);
  await app.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

await app.listen({ host: settings.host, port: settings.port });
console.log(`Korva listening on http://${settings.host}:${settings.port}`);
