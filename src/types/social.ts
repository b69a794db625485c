// Records of the profiles and the community, shared by the client and the server.

/** The viewer's follow of one athlete; a missing flag counts as false. */
export interface FollowState {
  lo_sigo: boolean;
  pendiente: boolean;
}

/** An athlete row of the search answer and of both connection lists. */
export interface UserSummary {
  idUsuario: number;
  username: string;
  nombre_completo: string;
  foto_perfil: string | null;
  lo_sigo?: boolean;
  pendiente?: boolean;
}

/** One row of the activity sheet: a request that waits, or a new follower. */
export interface FollowRequest {
  idUsuario: number;
  username: string;
  nombre_completo: string;
  foto_perfil: string | null;
  estado: 'pendiente' | 'aceptado' | string;
}

export interface RecentWorkout {
  nombre_sesion: string;
  /** ISO 8601. */
  fecha_fin: string;
  duracion_minutos: number;
}

export interface ProfileCounts {
  entrenos: number;
  seguidores: number;
  seguidos: number;
}

export interface PublicMuscleRank {
  grupo_muscular: string;
  rango_actual: string;
}

export interface PublicProfile extends FollowState {
  idUsuario: number;
  username: string;
  nombre_completo?: string;
  foto_perfil?: string | null;
  rango_global: string;
  is_private_restricted: boolean;
  stats: ProfileCounts;
  muscularStats: PublicMuscleRank[];
  recentWorkouts?: RecentWorkout[];
}

export interface LeaderboardEntry {
  idUsuario: number;
  username: string;
  nombre_completo: string;
  foto_perfil: string | null;
  rango_global: string;
  score: number;
}
