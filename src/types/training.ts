/**
 * Describes routines, the workouts logged from them, catalogue exercises and the requests that
 * create routines. The types build on each other: a routine lists exercises with their targets, a
 * workout log repeats those exercises with the sets performed added. They exist only at compile
 * time, so nothing here checks data that arrives.
 */
export interface SessionSetData {
  weight: number | string;
  reps: number | string;
}

export interface RoutineExercise {
  /** Row id of the exercise inside its routine. */
  id?: number;
  idEjercicio?: number | null;
  nombre: string;
  grupo_muscular: string;
  series_objetivo: number;
  /**
   * May be text as well as a number, so convert it before doing arithmetic.
   */
  reps_objetivo: number | string;
  descanso_segundos: number;
  last_session_data?: SessionSetData[];
}

export interface Routine {
  idRutina: number;
  nombre: string;
  nombre_rutina?: string;
  nivel: string;
  nivel_dificultad?: string;
  /** Day codes; stored as comma-separated text, sent as a list. */
  dias: string[];
  creada_por_ia: boolean;
  objetivo: string;
  descripcion: string;
  ejercicios: RoutineExercise[];
}

export interface PerformedSet {
  /**
   * The empty string stands for a figure not filled in, which keeps it distinct from a real 0.
   * Rule it out before calculating.
   */
  weight: number | '';
  reps: number | '';
  completed: boolean;
}

/**
 * Keeps the routine's targets beside the sets performed, so the two can be compared without
 * loading the routine again.
 */
export interface WorkoutExerciseLog extends RoutineExercise {
  performedSets: PerformedSet[];
  currentRestTimerSetting: number;
}

export interface WorkoutLog {
  rutinaId: number | string;
  nombreRutina: string;
  durationSeconds: number;
  exercises: WorkoutExerciseLog[];
}

export interface Exercise {
  idEjercicio: number;
  nombre: string;
  grupo_muscular: string;
  descripcion: string;
  equipamiento: string;
}

export interface AiRoutineRequest {
  objetivo: string;
  /**
   * The wizard sends text here, for example "45 minutos".
   */
  duracion: number | string;
  enfoque: string;
  equipo: string;
  nivel: string;
  extra_context?: string;
}

export interface ManualRoutineRequest {
  nombre: string;
  objetivo?: string;
  /**
   * Only the exercise id is required; the other catalogue fields may come along or be left out.
   */
  ejercicios: Array<Pick<Exercise, 'idEjercicio'> & Partial<Exercise>>;
}
