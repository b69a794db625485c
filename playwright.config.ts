/*
 * Sets up an end-to-end run against local processes: a server of fakes for the outside services
 * and the app server itself, both started by Playwright. Ports, client folder and report names
 * come from `E2E`, while the app's data goes to a temporary folder chosen before the server
 * environment is built. Tests start once both health addresses answer.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { E2E } from './e2e/ports';

// One data folder for the whole run; workers inherit it through the environment.
if (!process.env.KORVA_E2E_DATA_DIR) {
  // The random suffix keeps runs apart. A value already set is kept, so loading this configuration
  // again does not create a second folder.
  process.env.KORVA_E2E_DATA_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-e2e-'));
}

/**
 * An explicit CHROMIUM_PATH wins, then the first name found on the PATH.
 */
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with an error for an unknown name, which makes `execFileSync` throw and
      // moves the loop on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  // Without a path, Playwright launches the browser it manages itself.
  return undefined;
}

/**
 * Values are strings because they become environment variables. The rate limits are set high since
 * parallel tests all reach the server from one loopback address.
 */
export const serverEnv: Record<string, string> = {
  HOST: '127.0.0.1',
  PORT: String(E2E.appPort),
  KORVA_DATA_DIR: process.env.KORVA_E2E_DATA_DIR,
  KORVA_CLIENT_DIR: E2E.distDir,
  KORVA_SCRYPT_COST: '1024',
  KORVA_LOG_LEVEL: 'warn',
  KORVA_CORS_ORIGINS: `http://127.0.0.1:${E2E.appPort}`,
  GOOGLE_CLIENT_ID: E2E.googleClientId,
  GOOGLE_API_URL: `http://127.0.0.1:${E2E.fakesPort}/google`,
  KORVA_OFF_BASE_URL: `http://127.0.0.1:${E2E.fakesPort}/off`,
  KORVA_RATE_LOGIN_ACCOUNT: '1000',
  KORVA_RATE_LOGIN_ADDRESS: '1000',
  KORVA_RATE_CODE_CHECKS: '1000',
  KORVA_RATE_RESENDS: '1000',
  KORVA_RATE_REGISTRATIONS: '1000',
  KORVA_RATE_AVAILABILITY: '10000',
  KORVA_RATE_CODES_EMAIL: '1000',
  KORVA_RATE_CODE_TRIES_ADDRESS: '1000',
  KORVA_RATE_WRITES: '100000',
  // The outside services of the client are loopback fakes: the content security policy allows them.
  KORVA_FOOD_DB_URL: `http://127.0.0.1:${E2E.fakesPort}`,
  KORVA_EXERCISE_IMAGES_URL: `http://127.0.0.1:${E2E.fakesPort}`,
  KORVA_AVATAR_SERVICE_URL: `http://127.0.0.1:${E2E.fakesPort}`,
};

/**
 * The slot keeps output apart: slot 0 writes e2e.json and slot 2 writes e2e-2.json. Neither server
 * is reused, so a process left on one of the ports stops the run instead of being tested by
 * mistake.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: process.env.CI ? 4 : 6,
  reporter: [
    ['list'],
    ['json', { outputFile: E2E.slot === 0 ? 'test-results/e2e.json' : `test-results/e2e-${E2E.slot}.json` }],
  ],
  outputDir: `test-results/artifacts-${E2E.slot}`,
  use: {
    baseURL: `http://127.0.0.1:${E2E.appPort}`,
    serviceWorkers: 'block',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'node e2e/fakes/server.mjs',
      url: `http://127.0.0.1:${E2E.fakesPort}/health`,
      reuseExistingServer: false,
      env: { FAKES_PORT: String(E2E.fakesPort) },
    },
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${E2E.appPort}/api/health`,
      reuseExistingServer: false,
      env: serverEnv,
      timeout: 60_000,
    },
  ],
});
