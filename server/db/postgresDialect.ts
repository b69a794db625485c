import { PostgresDialect, type Dialect } from 'kysely';
import pg from 'pg';

// PostgreSQL through a `pg` pool, read back in the shapes SQLite gives:
// bigint (ids, counts, epoch milliseconds) and numeric as JS numbers. Flags
// are integers and timestamps text in the schema itself, so nothing else
// needs converting.
const { types } = pg;
const INT8 = 20;
const NUMERIC = 1700;

function typeParser(oid: number, format?: 'text' | 'binary'): (value: string) => unknown {
  if (oid === INT8) return (value) => Number(value);
  if (oid === NUMERIC) return (value) => parseFloat(value);
  return types.getTypeParser(oid, format as 'text');
}

export interface PostgresOptions {
  url: string;
  /** Connections in the pool. */
  max?: number;
  /** Schema the connections work in (tests give each app its own); the default search path otherwise. */
  schema?: string;
}

export function createPool({ url, max = 10, schema }: PostgresOptions): pg.Pool {
  return new pg.Pool({
    connectionString: url,
    max,
    types: { getTypeParser: typeParser as typeof types.getTypeParser },
    // The schema name is made by the test harness from random hex digits; quoted all the same.
    ...(schema ? { options: `-c search_path="${schema.replace(/"/g, '')}",public` } : {}),
  });
}

export function postgresDialect(pool: pg.Pool): Dialect {
  return new PostgresDialect({ pool });
}
