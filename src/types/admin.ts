import type { UserRole } from './user';

/** The answer of `GET /api/admin/stats`. */
export interface AdminStats {
  totalUsers?: number;
  newUsersThisWeek?: number;
  totalExercises?: number;
  totalWorkouts?: number;
  workoutsToday?: number;
  totalAdmins?: number;
  topUsers?: { username: string; foto_perfil: string | null; total_workouts: number }[];
  recentUsers?: { username: string; rol: string; created_at: string }[];
}

/** One row of `GET /api/admin/users`. */
export interface AdminMember {
  idUsuario: number;
  nombre_completo: string;
  username: string;
  email: string;
  rol: UserRole;
  foto_perfil: string | null;
  rango_global: string;
}

/** The body of `POST /api/admin/users`. */
export interface NewMember {
  nombre_completo: string;
  username: string;
  email: string;
  password: string;
  rol: 'usuario' | 'admin';
}

/** The body of both catalogue save requests. */
export interface ExerciseForm {
  nombre: string;
  grupo_muscular: string;
  descripcion: string;
  equipamiento: string;
}

/** One row of `GET /api/admin/logs`. */
export interface LogEntry {
  id: number;
  level: string;
  category: string;
  message: string;
  user: string;
  timestamp: string | number;
}
