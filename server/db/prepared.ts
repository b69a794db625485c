import type { Compilable, CompiledQuery } from 'kysely';
import type { Kdb } from './schema';
import { dialectOf, type DialectName } from './sql';

// Building and compiling a Kysely query costs several times what running it
// costs on SQLite. A hot read (one that every request makes) is built once
// per engine with placeholders, and each call only swaps in its values:
//
//   const byToken = prepared((db, token: Slot<string>) =>
//     db.selectFrom('sessions').select('user_id').where('token_hash', '=', token));
//   const rows = await byToken(db, 'abc');
//
// Every value the call changes must come through a slot; anything else is fixed
// at the first call. Works on a transaction too.

const SLOT = Symbol('slot');
interface SlotMark {
  [SLOT]: number;
}

/** A value given at each call; typed as the value so that builders accept it. */
export type Slot<T> = T & { readonly __slot?: never };

type Slots<A extends unknown[]> = { [K in keyof A]: Slot<A[K]> };

function isSlot(value: unknown): value is SlotMark {
  return typeof value === 'object' && value !== null && SLOT in value;
}

type ReadNow = <R>(sql: string, parameters: readonly unknown[]) => R[] | undefined;
const atOnce = new WeakMap<Kdb, ReadNow>();

/**
 * Lets prepared reads on `db` (a handle without plugins) skip Kysely's
 * executor: `readNow` runs a read at once when its connection is free (on
 * SQLite a read is then a plain function call, no promise hops), else gives
 * undefined and the read goes the usual way.
 */
export function readsAtOnce(db: Kdb, readNow: ReadNow): void {
  atOnce.set(db, readNow);
}

type ReadNamed = <R>(name: string, sql: string, parameters: readonly unknown[]) => Promise<R[]>;
const byName = new WeakMap<Kdb, ReadNamed>();

/**
 * Lets prepared reads on `db` (a PostgreSQL handle without plugins) run as
 * named statements: each connection parses and plans one the first time it
 * runs it and keeps it, where an unnamed query is planned on every call
 * (for the joined reads, several times what running them costs).
 */
export function readsByName(db: Kdb, readNamed: ReadNamed): void {
  byName.set(db, readNamed);
}

let named = 0;

export function prepared<A extends unknown[], R>(
  build: (db: Kdb, ...slots: Slots<A>) => Compilable<R>,
): (db: Kdb, ...args: A) => Promise<R[]> {
  const compiled = new Map<DialectName, CompiledQuery<R>>();
  // One text per engine, so one name; only PostgreSQL sees it.
  const name = `korva_${++named}`;
  return async (db, ...args) => {
    const dialect = dialectOf(db);
    let query = compiled.get(dialect);
    if (!query) {
      const slots = args.map((_, i) => ({ [SLOT]: i }) as unknown) as Slots<A>;
      query = build(db, ...slots).compile();
      compiled.set(dialect, query);
    }
    const parameters = query.parameters.map((p) => (isSlot(p) ? args[p[SLOT]] : p));
    const readNamed = byName.get(db);
    if (readNamed) return readNamed<R>(name, query.sql, parameters);
    const rows = atOnce.get(db)?.<R>(query.sql, parameters);
    return rows ?? (await db.executeQuery<R>({ ...query, parameters })).rows;
  };
}
