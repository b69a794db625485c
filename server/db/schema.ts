import type { ColumnType, Insertable, Kysely, Selectable, Transaction, Updateable } from 'kysely';

// Row shapes of every table, identical on both engines: SQLite INTEGER is
// bigint on PostgreSQL and REAL is double precision (both read back as JS
// numbers), flags are 0/1 integers, timestamps are ISO-8601 UTC text
// ("2024-05-01T10:00:00.000Z") and epoch-millisecond columns are integers.
// Columns compared without regard to case are COLLATE NOCASE on SQLite and
// citext on PostgreSQL, so a plain `=` on them ignores case on both.

/** A column the database fills in when the insert leaves it out. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;
/** An id the database assigns; it never changes afterwards. */
type Id = ColumnType<number, number | undefined, never>;

export interface UsersTable {
  id: Id;
  username: string;
  email: string;
  nombre_completo: Defaulted<string>;
  password_hash: string | null;
  google_sub: string | null;
  rol: Defaulted<string>;
  onboarding_completed: Defaulted<number>;
  genero: string | null;
  peso_kg: number | null;
  estatura_cm: number | null;
  foto_perfil: string | null;
  biografia: string | null;
  es_privada: Defaulted<number>;
  created_at: Defaulted<string>;
  notifications_enabled: Defaulted<number>;
}

export interface SessionsTable {
  token_hash: string;
  user_id: number;
  created_at: Defaulted<string>;
  revoked_at: string | null;
  /** Epoch milliseconds. */
  last_used_at: number | null;
}

export interface OutboxTable {
  id: Id;
  to_email: string;
  subject: string;
  body: string;
  created_at: Defaulted<string>;
}

export interface EmailCodesTable {
  id: Id;
  email: string;
  purpose: string;
  salt: string;
  code_hash: string;
  /** Epoch milliseconds. */
  expires_at: number;
  attempts: Defaulted<number>;
  /** Epoch milliseconds. */
  verified_at: number | null;
  created_at: Defaulted<string>;
}

export interface PendingRegistrationsTable {
  email: string;
  username: string;
  nombre_completo: string;
  password_hash: string;
  created_at: Defaulted<string>;
}

export interface ExercisesTable {
  id: Id;
  nombre: string;
  grupo_muscular: string;
  descripcion: Defaulted<string>;
  equipamiento: Defaulted<string>;
}

export interface RoutinesTable {
  id: Id;
  user_id: number;
  nombre: string;
  objetivo: Defaulted<string>;
  descripcion: Defaulted<string>;
  nivel: Defaulted<string>;
  dias: Defaulted<string>;
  creada_por_ia: Defaulted<number>;
  created_at: Defaulted<string>;
}

export interface RoutineExercisesTable {
  id: Id;
  routine_id: number;
  position: number;
  exercise_id: number | null;
  nombre: string;
  grupo_muscular: Defaulted<string>;
  series_objetivo: Defaulted<number>;
  reps_objetivo: Defaulted<string>;
  descanso_segundos: Defaulted<number>;
}

export interface RoutineOwnersTable {
  routine_id: number;
  user_id: number;
}

export interface WorkoutsTable {
  id: Id;
  user_id: number;
  routine_id: number | null;
  nombre_rutina: Defaulted<string>;
  duration_seconds: Defaulted<number>;
  saved_at: Defaulted<string>;
}

export interface WorkoutExercisesTable {
  id: Id;
  workout_id: number;
  position: number;
  routine_exercise_id: number | null;
  nombre: string;
  grupo_muscular: Defaulted<string>;
  rest_seconds: number | null;
}

export interface WorkoutSetsTable {
  id: Id;
  workout_exercise_id: number;
  position: number;
  weight: number | null;
  reps: number | null;
  completed: Defaulted<number>;
}

export interface SystemLogTable {
  id: Id;
  level: string;
  category: string;
  message: string;
  actor: Defaulted<string>;
  /** 1 for audit rows (administrative actions, role and deletion events), kept apart from the rest. */
  audit: Defaulted<number>;
  created_at: Defaulted<string>;
}

export interface SystemLogBoundTable {
  max_rows: number;
  max_audit_rows: Defaulted<number>;
}

/** Rows of each kind (`audit` 0 or 1), kept by triggers so an insert trims in one step. */
export interface SystemLogCountTable {
  audit: number;
  rows: number;
}

export interface MuscleSessionsTable {
  workout_id: number;
  user_id: number;
  grupo_muscular: string;
  dia: string;
  sets: number;
  volume_kg: number;
  best_e1rm: number;
  best_reps: number;
}

export interface MuscleRanksTable {
  user_id: number;
  grupo_muscular: string;
  rango_actual: string;
  nivel_actual: number;
  progreso: number;
  score: number;
}

export interface RankEvaluationsTable {
  user_id: number;
  evaluated_day: string;
}

export interface WorkoutVolumeTable {
  workout_id: number;
  user_id: number;
  dia: string;
  volumen_kg: number;
}

/** Kept by the database on every change of `workouts`. */
export interface WorkoutCountsTable {
  user_id: number;
  n: number;
}

/**
 * A user's month of volume as the chart draws it: its first day with volume
 * and the sum of its day totals; both NULL once the database has marked the
 * month to be summed again.
 */
export interface VolumeMonthsTable {
  user_id: number;
  /** YYYY-MM. */
  mes: string;
  dia: string | null;
  volumen_kg: number | null;
}

/** Accepted follows of each user, kept by the database on every change of `follows`. */
export interface FollowCountsTable {
  user_id: number;
  seguidores: Defaulted<number>;
  seguidos: Defaulted<number>;
}

/** Each tier's score, as the board averages them. */
export interface RankTiersTable {
  rango_actual: string;
  score: number;
}

/** Muscle rows of each user and the sum of their tier scores, kept by the database. */
export interface RankTotalsTable {
  user_id: number;
  n: number;
  total: number;
}

export interface PhysiqueScansTable {
  user_id: number;
  scan_day: string;
  count: number;
}

export interface FoodLogTable {
  id: Id;
  user_id: number;
  fecha: string;
  comida: string;
  nombre: string;
  marca: string | null;
  imagen_url: string | null;
  barcode: string | null;
  gramos: number;
  kcal_100g: Defaulted<number>;
  proteinas_100g: Defaulted<number>;
  carbos_100g: Defaulted<number>;
  grasas_100g: Defaulted<number>;
  created_at: Defaulted<string>;
}

export interface WaterLogTable {
  user_id: number;
  fecha: string;
  agua_ml: Defaulted<number>;
}

export interface NutritionGoalsTable {
  user_id: number;
  objetivo: Defaulted<string>;
  calorias_dia: number;
  proteinas_g: number;
  carbos_g: number;
  grasas_g: number;
  agua_ml: number;
}

export interface ProductsTable {
  id: Id;
  nombre: string;
  categoria: string;
  empresa: Defaulted<string>;
  /** Kept as text: a price may be a figure or a phrase. */
  precio: string;
  imagen: Defaulted<string>;
  descripcion: Defaulted<string>;
  codigo: string | null;
  destacado: Defaulted<number>;
  url: Defaulted<string>;
}

export interface FollowsTable {
  follower_id: number;
  followed_id: number;
  status: 'pending' | 'accepted';
  since: Defaulted<string>;
}

export interface PhotosTable {
  /** The file name the photo is served under: random, with its extension. */
  name: string;
  bytes: Buffer;
  mime: string;
  created_at: Defaulted<string>;
}

export interface SchemaMigrationsTable {
  version: number;
  name: string;
  applied_at: string;
}

export interface Tables {
  users: UsersTable;
  sessions: SessionsTable;
  outbox: OutboxTable;
  email_codes: EmailCodesTable;
  pending_registrations: PendingRegistrationsTable;
  exercises: ExercisesTable;
  routines: RoutinesTable;
  routine_exercises: RoutineExercisesTable;
  routine_owners: RoutineOwnersTable;
  workouts: WorkoutsTable;
  workout_exercises: WorkoutExercisesTable;
  workout_sets: WorkoutSetsTable;
  system_log: SystemLogTable;
  system_log_bound: SystemLogBoundTable;
  system_log_count: SystemLogCountTable;
  muscle_sessions: MuscleSessionsTable;
  muscle_ranks: MuscleRanksTable;
  rank_evaluations: RankEvaluationsTable;
  workout_volume: WorkoutVolumeTable;
  workout_counts: WorkoutCountsTable;
  volume_months: VolumeMonthsTable;
  follow_counts: FollowCountsTable;
  rank_tiers: RankTiersTable;
  rank_totals: RankTotalsTable;
  physique_scans: PhysiqueScansTable;
  food_log: FoodLogTable;
  water_log: WaterLogTable;
  nutrition_goals: NutritionGoalsTable;
  products: ProductsTable;
  follows: FollowsTable;
  photos: PhotosTable;
  schema_migrations: SchemaMigrationsTable;
}

/** The query builder handle, or a transaction on it: store functions take either. */
export type Kdb = Kysely<Tables>;
export type Ktx = Transaction<Tables>;

export type Row<T extends keyof Tables> = Selectable<Tables[T]>;
export type NewRow<T extends keyof Tables> = Insertable<Tables[T]>;
export type RowPatch<T extends keyof Tables> = Updateable<Tables[T]>;
