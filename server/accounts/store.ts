import type { Kdb } from '../db';
import { prepared, type Slot } from '../db/prepared';

// Sessions on the query builder: what the signed-in scopes need on every
// engine. The rest of the accounts area still runs on the raw handle.

export interface SessionRow {
  id: number;
  username: string;
  email: string;
  rol: string;
  last_used_at: number | null;
}

// Every signed-in request reads it: built once.
const liveSession = prepared((db, tokenHash: Slot<string>) =>
  db
    .selectFrom('sessions as s')
    .innerJoin('users as u', 'u.id', 's.user_id')
    .select(['u.id', 'u.username', 'u.email', 'u.rol', 's.last_used_at'])
    .where('s.token_hash', '=', tokenHash)
    .where('s.revoked_at', 'is', null),
);

export async function findLiveSession(db: Kdb, tokenHash: string): Promise<SessionRow | undefined> {
  return (await liveSession(db, tokenHash))[0];
}

export async function touchSession(db: Kdb, tokenHash: string, now: number): Promise<void> {
  await db.updateTable('sessions').set({ last_used_at: now }).where('token_hash', '=', tokenHash).execute();
}

export async function insertSession(db: Kdb, tokenHash: string, userId: number, now: number): Promise<void> {
  await db.insertInto('sessions').values({ token_hash: tokenHash, user_id: userId, last_used_at: now }).execute();
}
