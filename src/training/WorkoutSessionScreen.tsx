/*
 * Shows a running workout one exercise at a time and joins the session hook to the header, sets,
 * footer, rest timer and cancel sheet. `useWorkoutSession` owns the exercises and the current
 * index; the buttons change them through `dispatch`, and finishing goes through `finishWorkout`.
 * This component itself holds only whether the cancel sheet is open and a ref through which a
 * completed set starts the rest.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import { showConfirm } from '../services/dialogs';
import { SpinnerIcon } from '../ui/icons';
import { CancelWorkoutSheet } from './session/CancelWorkoutSheet';
import { SessionFooter } from './session/SessionFooter';
import { SessionHeader } from './session/SessionHeader';
import { SessionRest } from './session/SessionRest';
import { useWorkoutSession } from './session/useWorkoutSession';
import { WorkoutExerciseView } from './session/WorkoutExerciseView';

export default function WorkoutSessionScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { routineId = '' } = useParams();
  const location = useLocation();
  // Opened straight from a link there is no earlier entry to go back to, and
  // going back would leave the user on the spinner: go home instead.
  const firstEntry = location.key === 'default' || (window.history.state as { idx?: unknown } | null)?.idx === 0;
  // `replace` keeps the session out of the history, so going back from home does not reopen it.
  // The hook receives this same function.
  const goBack = useCallback(() => {
    if (firstEntry) navigate('/', { replace: true });
    else navigate(-1);
  }, [firstEntry, navigate]);
  const session = useWorkoutSession(routineId, goBack);
  const { dispatch, finishWorkout, index, exercises } = session;
  const [cancelOpen, setCancelOpen] = useState(false);
  // `SessionRest` is handed this ref to put its start function in; until then a call does nothing.
  const startRestRef = useRef<(seconds: number) => void>(() => {});
  // Looks the function up at call time, so its own identity stays fixed and the exercise view gets
  // the same prop on every render.
  const startRest = useCallback((seconds: number) => startRestRef.current(seconds), []);

  const confirmExit = useCallback(async () => {
    if (await showConfirm(t('workout_session.confirm_exit'))) setCancelOpen(true);
  }, [t]);

  // The reason is only logged; nothing is saved or sent.
  const onCancelConfirm = useCallback(
    (reason: string) => {
      console.log('Motivo de cancelación:', reason);
      setCancelOpen(false);
      goBack();
    },
    [goBack],
  );

  // Undefined while the list is empty or the index lies outside it, and the spinner covers that
  // case as well as loading.
  const current = exercises[index];
  const total = exercises.length;
  const onPrev = useCallback(() => dispatch({ type: 'prev' }), [dispatch]);
  const onNext = useCallback(() => dispatch({ type: 'next' }), [dispatch]);
  const onFinish = useCallback(() => void finishWorkout(), [finishWorkout]);
  const onClose = useCallback(() => void confirmExit(), [confirmExit]);

  // The rest timer and the cancel sheet sit outside the spinner switch, so they stay mounted when
  // the exercise changes. With a single exercise `isFirst` and `isLast` are both true.
  return (
    <div className="flex min-h-dvh flex-col bg-background text-foreground">
      {session.loading || !current ? (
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
              dispatch={dispatch}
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
