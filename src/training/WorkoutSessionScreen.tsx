import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import { apiFetch, apiPath } from '../services/api';
import { notifyWorkoutDone } from '../services/device';
import { showAlert, showConfirm } from '../services/dialogs';
import type { Routine } from '../types/training';
import { SpinnerIcon } from '../ui/icons';
import { CancelWorkoutSheet } from './session/CancelWorkoutSheet';
import { SessionFooter, SessionHeader, SessionRest } from './session/SessionChrome';
import { WorkoutExerciseView } from './session/WorkoutExerciseView';
import {
  buildWorkoutExercises,
  buildWorkoutLog,
  countCompletedSets,
  elapsedSeconds,
  type WorkoutExercise,
} from './session/workoutModel';

export default function WorkoutSessionScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { routineId = '' } = useParams();
  const location = useLocation();
  // Opened straight from a link there is no earlier entry to go back to, and
  // going back would leave the user on the spinner: go home instead.
  const firstEntry = location.key === 'default' || (window.history.state as { idx?: unknown } | null)?.idx === 0;
  const goBack = useCallback(() => {
    if (firstEntry) navigate('/', { replace: true });
    else navigate(-1);
  }, [firstEntry, navigate]);
  const [startedAt] = useState(() => Date.now());
  const [loading, setLoading] = useState(true);
  const [routine, setRoutine] = useState<Pick<Routine, 'idRutina' | 'nombre'> | null>(null);
  const [exercises, setExercises] = useState<WorkoutExercise[]>([]);
  const [index, setIndex] = useState(0);
  const [cancelOpen, setCancelOpen] = useState(false);
  const startRestRef = useRef<(seconds: number) => void>(() => {});
  const startRest = useCallback((seconds: number) => startRestRef.current(seconds), []);
  // Read at finish time, so that finishing stays the same function across set edits.
  const exercisesRef = useRef(exercises);
  useLayoutEffect(() => {
    exercisesRef.current = exercises;
  }, [exercises]);
  const loadStarted = useRef(false);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    const fail = async (error?: unknown) => {
      if (error !== undefined) console.error('Error fetching routine:', error);
      setLoading(false);
      await showAlert(t('workout_session.error_loading'));
      goBack();
    };
    void (async () => {
      let data: Routine;
      try {
        const res = await apiFetch(apiPath`/api/users/routine/${routineId}`);
        if (!res.ok) return void (await fail());
        data = (await res.json()) as Routine;
      } catch (error) {
        return void (await fail(error));
      }
      if (!data || !Array.isArray(data.ejercicios) || data.ejercicios.length === 0) return void (await fail());
      // Lets the session benchmark time the first frame from here.
      performance.mark('workout-session:data');
      setRoutine({ idRutina: data.idRutina, nombre: data.nombre });
      setExercises(buildWorkoutExercises(data.ejercicios));
      setLoading(false);
    })();
  }, [goBack, routineId, t]);

  const finishWorkout = useCallback(async () => {
    if (!routine) return;
    if (!(await showConfirm(t('workout_session.confirm_finish')))) return;
    setLoading(true);
    const durationSeconds = elapsedSeconds(startedAt, Date.now());
    const exercises = exercisesRef.current;
    try {
      const res = await apiFetch('/api/users/workout/save', {
        method: 'POST',
        body: buildWorkoutLog(routine, exercises, durationSeconds),
      });
      if (res.ok) {
        void notifyWorkoutDone(Math.round(durationSeconds / 60), countCompletedSets(exercises));
        navigate('/');
        return;
      }
      setLoading(false);
      await showAlert(t('workout_session.error_saving'));
    } catch (error) {
      console.error('Error saving workout:', error);
      setLoading(false);
      await showAlert(t('workout_session.connection_error_saving'));
    }
  }, [navigate, routine, startedAt, t]);

  const confirmExit = useCallback(async () => {
    if (await showConfirm(t('workout_session.confirm_exit'))) setCancelOpen(true);
  }, [t]);

  const onCancelConfirm = useCallback(
    (reason: string) => {
      console.log('Motivo de cancelación:', reason);
      setCancelOpen(false);
      goBack();
    },
    [goBack],
  );

  const current = exercises[index];
  const total = exercises.length;
  const onPrev = useCallback(() => setIndex((i) => Math.max(0, i - 1)), []);
  const onNext = useCallback(() => setIndex((i) => Math.min(total - 1, i + 1)), [total]);
  const onFinish = useCallback(() => void finishWorkout(), [finishWorkout]);
  const onClose = useCallback(() => void confirmExit(), [confirmExit]);

  return (
    <div className="flex min-h-dvh flex-col bg-background text-foreground">
      {loading || !current ? (
        <div className="flex flex-1 items-center justify-center" role="status">
          <SpinnerIcon className="h-8 w-8 animate-spin text-muted-foreground" />
        </div>
      ) : (
        <>
          <SessionHeader nombre={current.nombre} index={index} total={total} onClose={onClose} onFinish={onFinish} />
          <main className="mx-auto w-full max-w-2xl flex-1 overflow-y-auto pb-40">
            <WorkoutExerciseView
              exerciseData={current}
              exerciseIndex={index}
              setWorkoutData={setExercises}
              onSetComplete={startRest}
            />
          </main>
          <SessionFooter
            isFirst={index === 0}
            isLast={index >= total - 1}
            onPrev={onPrev}
            onNext={onNext}
            onFinish={onFinish}
          />
        </>
      )}
      <SessionRest startRef={startRestRef} />
      <CancelWorkoutSheet open={cancelOpen} onOpenChange={setCancelOpen} onConfirm={onCancelConfirm} />
    </div>
  );
}
