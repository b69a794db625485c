import type Database from 'better-sqlite3';
import m001 from './001_core';
import m002 from './002_auth';
import m003 from './003_exercise_catalogue';
import m004 from './004_training';
import m005 from './005_routine_ids';

export interface Migration {
  version: number;
  name: string;
  up: (db: Database.Database) => void;
  /** Table rebuilds run with foreign keys off (they cannot be switched inside a transaction). */
  foreignKeysOff?: boolean;
}

// One file per schema change, applied in version order, each once.
export const migrations: Migration[] = [m001, m002, m003, m004, m005];
