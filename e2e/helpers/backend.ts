/*
 * Runs a second server for a spec that needs settings of its own. startOwnBackend takes a free
 * port, makes a temporary data folder, spawns the server and polls its health route until it
 * answers. The handle it returns ties the origin to that folder, and the caller must await its
 * stop to end the process and delete the data.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { serverEnv } from '../../playwright.config';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      // Resolved after the close, so that the server can bind the number.
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

export interface OwnBackend {
  origin: string;
  dataDir: string;
  stop(): Promise<void>;
}

/** A backend of a spec's own, on its own port and data folder; `env` changes the shared settings. */
export async function startOwnBackend(env: Record<string, string>): Promise<OwnBackend> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-e2e-own-'));
  // One process (no npx wrapper), so stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      ...serverEnv,
      PORT: String(port),
      KORVA_DATA_DIR: dataDir,
      KORVA_CORS_ORIGINS: origin,
      ...env,
    },
    stdio: 'ignore',
  });
  const stop = async () => {
    // A process that has already exited emits no second exit event, so waiting for one would hang.
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(`${origin}/api/health`)).ok) return { origin, dataDir, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error('own backend did not start');
}
