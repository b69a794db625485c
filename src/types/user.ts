export type UserRole = 'usuario' | 'admin' | 'superadmin';
export type Gender = 'M' | 'F' | 'Otro';

/** The user record returned at sign-in and kept under `userData`. */
export interface StoredUser {
  id: number;
  username: string;
  nombre_completo: string;
  email?: string;
  foto_perfil?: string | null;
  rol: UserRole;
  onboarding_completed: boolean;
}

export interface AuthResponse {
  token?: string;
  user?: StoredUser;
  error?: string;
}

export interface ApiError {
  error: string;
}

/** One muscle group's rank as the backend sends it in `muscularStats`. */
export interface MuscularStat {
  grupo_muscular: string;
  rango_actual: string;
  nivel_actual: number;
  progreso: number;
}
