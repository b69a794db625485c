import type Database from 'better-sqlite3';
import type { Ktx } from '../schema';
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
import m014 from './014_photos';
import m030 from './030_workout_counts';
import m031 from './031_volume_months';
import m032 from './032_follow_counts';
import m033 from './033_rank_totals';
import { postgresBaseline } from './postgres/baseline';

export interface Migration {
  version: number;
  name: string;
  /** The SQLite step: synchronous, run inside an immediate transaction. */
  up: (db: Database.Database) => void;
  /** Table rebuilds run with foreign keys off (they cannot be switched inside a transaction). */
  foreignKeysOff?: boolean;
  /**
   * The PostgreSQL step, run inside a transaction; 'baseline' for a change
   * that the PostgreSQL baseline (version 1) already holds. A migration
   * without one stops a PostgreSQL start.
   */
  postgres?: ((db: Ktx) => Promise<void>) | 'baseline';
}

/** Versions 2 to 12 are in the PostgreSQL baseline. */
const inBaseline = (m: Migration): Migration => ({ ...m, postgres: 'baseline' });

// One file per schema change, applied in version order, each once. SQLite
// keeps its historical steps, so an existing data folder upgrades in place;
// a new PostgreSQL database starts from the baseline.
export const migrations: Migration[] = [
  { ...m001, postgres: postgresBaseline },
  ...[m002, m003, m004, m005, m006, m007, m008, m009, m010, m011, m012].map(inBaseline),
  m013,
  m014,
  m030,
  m031,
  m032,
  m033,
];
