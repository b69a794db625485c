import type { Gender, MuscularStat } from './user';

export type { MuscularStat };

/** Workout and follow counts of a profile; a missing one counts 0. */
export interface ProfileStats {
  entrenos: number;
  seguidores: number;
  seguidos: number;
}

/** The answer of `GET /api/users/me`: the signed-in user's own record. Readers default every field. */
export interface UserProfile {
  idUsuario: number;
  username: string;
  nombre_completo: string;
  email: string;
  foto_perfil: string | null;
  biografia: string | null;
  genero: Gender | null;
  peso_kg: number | null;
  estatura_cm: number | null;
  /** 1 = private, 0 = public; a number, never a boolean. */
  es_privada: 0 | 1;
  stats: ProfileStats;
  /** One row per muscle group with activity; empty for a new user. */
  muscularStats: MuscularStat[];
}

/** One muscle's tier in a physique scan answer. */
export interface ScanMuscle {
  grupo: string;
  rango: string;
}

/** The answer of `POST /api/ai/analyze-physique`, on every status. */
export interface PhysiqueScanResult {
  success: boolean;
  data?: { analisis_general?: string; musculos?: ScanMuscle[] };
  remaining_scans?: number | null;
  message?: string;
  /** A failure code, never a text for the user. */
  error?: 'SAFETY_BLOCK' | 'INVALID_IMAGE' | string;
}

/** One row of `GET /api/users/workout/volume-chart`: a plain day key and its kilograms. */
export interface VolumeChartEntry {
  dia: string;
  volumen_kg: number | string;
}

export type VolumePeriod = 'week' | 'month' | '3months' | 'year' | 'all';
