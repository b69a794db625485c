/*
 * Shows how an exercise is done by alternating two pictures, 0.jpg and 1.jpg, above three general
 * tips. The open flag and the folder together decide whether the animation runs; a change in
 * either resets the frame state during render, and an effect then starts or stops the interval.
 * Without a folder a text takes the picture's place.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cn } from '../../ui/cn';
import { Sheet, SheetContent, SheetHeader, SheetTitle } from '../../ui/Sheet';
import { TechniqueTip } from './TechniqueTip';

export interface ExerciseTechniqueSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  exerciseName: string;
  /**
   * Put directly before the file name, so it must already end with its separator: 'x/' gives
   * x/0.jpg.
   */
  baseUrl?: string;
}

/**
 * Time per frame, so a full cycle of both pictures takes 1600 ms.
 */
const FRAME_MS = 800;

export const ExerciseTechniqueSheet = memo(function ExerciseTechniqueSheet({
  open,
  onOpenChange,
  exerciseName,
  baseUrl,
}: ExerciseTechniqueSheetProps) {
  const { t } = useTranslation();
  const [frame, setFrame] = useState(0);
  // Remembers a failed load of 1.jpg, so later ticks do not request it again during this opening.
  const [secondFailed, setSecondFailed] = useState(false);
  // Each opening, and each new folder, starts again at frame 0.
  const running = open && baseUrl ? baseUrl : null;
  const [startedFor, setStartedFor] = useState(running);
  // Setting state during render makes React render again before the children, so a stale frame is
  // not shown. Storing the new value makes the condition false on the next pass; without that the
  // render would loop.
  if (startedFor !== running) {
    setStartedFor(running);
    setFrame(0);
    setSecondFailed(false);
  }

  useEffect(() => {
    if (!running) return;
    // The updater form reads the latest frame, which keeps frame out of the dependencies and lets
    // one interval run for the whole opening.
    const timer = setInterval(() => setFrame((f) => (f === 0 ? 1 : 0)), FRAME_MS);
    // Stops the ticking on closing, on a new folder and on unmount.
    return () => clearInterval(timer);
  }, [running]);

  // A folder without a second frame keeps showing the first one.
  const src = baseUrl ? `${baseUrl}${frame === 1 && !secondFailed ? 1 : 0}.jpg` : undefined;

  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent
        side="bottom"
        className="h-[85vh] overflow-y-auto rounded-t-3xl pb-[calc(1.5rem+var(--safe-area-bottom))]"
      >
        <SheetHeader>
          <SheetTitle className="text-xl font-bold">{exerciseName}</SheetTitle>
        </SheetHeader>
        <div className="mx-auto mt-4 w-full max-w-lg">
          {src ? (
            <div className="relative aspect-[4/3] overflow-hidden rounded-2xl bg-muted">
              <img
                src={src}
                alt={`${exerciseName} - Fotograma ${frame + 1}`}
                loading="eager"
                className="h-full w-full object-cover"
                onError={() => {
                  // Only the second picture has a fallback. Once it fails, both phases of the
                  // cycle resolve to 0.jpg.
                  if (frame === 1) setSecondFailed(true);
                }}
              />
              <div className="absolute right-3 bottom-3 flex gap-1.5">
                {[0, 1].map((i) => (
                  <span
                    key={i}
                    className={cn(
                      'h-2 w-2 rounded-full transition-all',
                      i === frame ? 'scale-125 bg-white' : 'bg-white/40',
                    )}
                  />
                ))}
              </div>
            </div>
          ) : (
            <div className="flex aspect-[4/3] items-center justify-center rounded-2xl bg-muted text-sm text-muted-foreground">
              {t('workout_session.exercise_info.no_image')}
            </div>
          )}
          <h3 className="mt-6 mb-3 text-base font-bold">{t('workout_session.exercise_info.technique_tips')}</h3>
          <div className="flex flex-col gap-2">
            <TechniqueTip text={t('workout_session.exercise_info.tip_1')} />
            <TechniqueTip text={t('workout_session.exercise_info.tip_2')} />
            <TechniqueTip text={t('workout_session.exercise_info.tip_3')} />
          </div>
        </div>
      </SheetContent>
    </Sheet>
  );
});
