/*
 * Checks that two overlapping checks of one code cannot both succeed, by holding the first one's
 * transaction open while the second runs.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Database } from '../db';
import { testDatabase } from '../test/helpers';
import { checkCode, issueCode } from './codes';

let database: Database;
beforeEach(async () => {
  database = await testDatabase();
});
afterEach(async () => database.close());

const email = 'ana@example.test';

it('uses a code up only once when a second check comes while the first is still open', async () => {
  const { kdb } = database;
  const code = await issueCode(kdb, email, 'reset');
  let checked!: () => void;
  const firstChecked = new Promise<void>((resolve) => (checked = resolve));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const first = kdb.transaction().execute(async (trx) => {
    const result = await checkCode(trx, email, 'reset', code, { consume: true });
    checked();
    // The code is already used up here, but not yet committed.
    await held;
    return result;
  });
  await firstChecked;
  // Not awaited yet: the first transaction ends only after the timer below, so waiting here would
  // hang the test.
  const second = checkCode(kdb, email, 'reset', code, { consume: true });
  // Time for the second check to reach the code; it must wait for the first to end.
  setTimeout(release, 100);
  expect(await first).toBeNull();
  expect(await second).toBe('missing');
});
