import type Database from 'better-sqlite3';
import m001 from './001_core';
import m002 from './002_auth';
import m003 from './003_exercise_catalogue';
import m004 from './004_training';
import m005 from './005_routine_ids';
import m006 from './006_system_log';
import m007 from './007_sessions_expiry';
import m008 from './008_ranks';
import m009 from './009_nutrition_shop';
import m010 from './010_social';
import m011 from './011_settings';
import m012 from './012_admin';
import m013 from './013_log_kinds_and_pictures';

export interface Migration {
  version: number;
  name: string;
  up: (db: Database.Database) => void;
  /** Table rebuilds run with foreign keys off (they cannot be switched inside a transaction). */
  foreignKeysOff?: boolean;
}

// One file per schema change, applied in version order, each once.
export const migrations: Migration[] = [m001, m002, m003, m004, m005, m006, m007, m008, m009, m010, m011, m012, m013];
