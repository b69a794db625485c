import type Database from 'better-sqlite3';
import m001 from './001_core';
import m002 from './002_auth';
import m003 from './003_exercise_catalogue';
import m004 from './004_training';

export interface Migration {
  version: number;
  name: string;
  up: (db: Database.Database) => void;
}

// One file per schema change, applied in version order, each once.
export const migrations: Migration[] = [m001, m002, m003, m004];
