import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';
import { openDatabase, type DB } from '../db';
import { testSettings, type Settings } from '../settings';
import { insertTestUser, type SeedOptions } from './seed';

export interface TestApp {
  app: FastifyInstance;
  db: DB;
}

/** A fresh app on its own in-memory SQLite database; `logStream` takes its log lines. */
export async function makeApp(
  overrides: Partial<Settings> = {},
  { logStream }: { logStream?: { write(line: string): void } } = {},
): Promise<TestApp> {
  const db = openDatabase(':memory:');
  const app = await buildApp({ settings: testSettings(overrides), db, logStream });
  return { app, db };
}

/** Log lines an app writes, parsed. */
export function logCollector() {
  const lines: Array<{ level: number; msg: string; [key: string]: unknown }> = [];
  return { lines, stream: { write: (line: string) => void lines.push(JSON.parse(line)) } };
}

let seq = 0;
/** Inserts a user and returns its id with a live bearer header. */
export function seedUser(
  db: DB,
  opts: SeedOptions = {},
): { id: number; username: string; email: string; token: string; auth: { authorization: string } } {
  seq += 1;
  const { id, username, email, token } = insertTestUser(db, opts.username ?? `user${seq}`, opts);
  return { id, username, email, token, auth: { authorization: `Bearer ${token}` } };
}

/**
 * Multipart bodies a reader cannot take, around one file part: no boundary in
 * the content type, a boundary the body never uses, and a body that ends
 * inside the part.
 */
export function brokenMultipartBodies(field: string, file: Buffer, type: string) {
  const head = Buffer.from(
    `--b1\r\nContent-Disposition: form-data; name="${field}"; filename="f"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  const whole = Buffer.concat([head, file, Buffer.from('\r\n--b1--\r\n')]);
  return [
    { shape: 'no boundary', contentType: 'multipart/form-data', payload: whole },
    { shape: 'a boundary not in the body', contentType: 'multipart/form-data; boundary=zz9', payload: whole },
    {
      shape: 'an end inside a part',
      contentType: 'multipart/form-data; boundary=b1',
      payload: Buffer.concat([head, file]),
    },
  ];
}
