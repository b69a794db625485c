/*
 * Pins down the pure functions behind the session: building sets from a routine, editing them,
 * making the log that is saved, and finding a value's row on a wheel. Most edits run on a list
 * with a single exercise, made by small helpers, and compare the resulting sets as a whole.
 * Together the cases fix which values count as empty and which objects an edit may replace.
 */
import { describe, expect, it } from 'vitest';
import type { RoutineExercise } from '../../types/training';
import {
  addSetTo,
  buildWorkoutExercises,
  buildWorkoutLog,
  countCompletedSets,
  deleteSetFrom,
  elapsedSeconds,
  formatRestTime,
  updateSetIn,
  wheelIndexOf,
  wheelOptions,
  type WorkoutExercise,
} from './workoutModel';

/**
 * The target of four sets differs from the lengths of the histories used below, so a test can tell
 * which of the two set the count.
 */
const base: RoutineExercise = {
  id: 11,
  idEjercicio: 3,
  nombre: 'Press Banca',
  grupo_muscular: 'Pecho',
  series_objetivo: 4,
  reps_objetivo: '8-12',
  descanso_segundos: 60,
};

const open = (weight: number | '' = '', reps: number | '' = '') => ({ weight, reps, completed: false });
const done = (weight: number | '', reps: number | '') => ({ weight, reps, completed: true });
/**
 * Wraps the given sets in a list of one exercise, so the edits below address exercise 0.
 */
const withSets = (...sets: WorkoutExercise['performedSets']): WorkoutExercise[] => [
  { ...base, performedSets: sets, currentRestTimerSetting: 90 },
];

describe('building the session sets', () => {
  it('takes one set per entry of last time, whatever the target', () => {
    const [ex] = buildWorkoutExercises([
      {
        ...base,
        last_session_data: [
          { weight: 60, reps: 10 },
          { weight: 62.5, reps: 8 },
          { weight: '', reps: 6 },
        ],
      },
    ]);
    // Three past entries give three sets despite the target of four. The missing weight stays
    // empty and is not taken from the set before it.
    expect(ex.performedSets).toEqual([open(60, 10), open(62.5, 8), open('', 6)]);
    expect(ex.currentRestTimerSetting).toBe(60);
  });

  // A target of 0 counts as missing, just like undefined: both give two sets and 90 s of rest. An
  // empty history counts as no history, or the last row would give no sets at all.
  it.each([
    ['targets', { series_objetivo: 3, descanso_segundos: 45 }, 3, 45],
    ['no target sets and no rest', { series_objetivo: 0, descanso_segundos: 0 }, 2, 90],
    ['missing targets', { series_objetivo: undefined, descanso_segundos: undefined, last_session_data: [] }, 2, 90],
  ])('falls back to %s', (_label, fields, count, rest) => {
    const [ex] = buildWorkoutExercises([{ ...base, ...(fields as Partial<RoutineExercise>) }]);
    expect(ex.performedSets).toEqual(Array.from({ length: count }, () => open()));
    expect(ex.currentRestTimerSetting).toBe(rest);
  });
});

describe('the workout log', () => {
  it('carries every exercise field back with all sets, completed or not', () => {
    const exercises = buildWorkoutExercises([
      { ...base, last_session_data: [{ weight: 50, reps: 5 }] },
      { ...base, id: 12, nombre: 'Fondos' },
    ]);
    // This exercise has a single set, so the tick has no next set to fill and changes nothing else
    // in the log.
    const ticked = updateSetIn(exercises, 0, 0, 'completed', true);
    // The difference of 61,500 ms is 61.5 s, which is rounded up to the 62 expected below.
    const log = buildWorkoutLog({ idRutina: 7, nombre: 'Empuje' }, ticked, elapsedSeconds(1000, 1000 + 61_500));
    expect(log).toEqual({
      rutinaId: 7,
      nombreRutina: 'Empuje',
      durationSeconds: 62,
      exercises: [
        {
          ...base,
          last_session_data: [{ weight: 50, reps: 5 }],
          performedSets: [done(50, 5)],
          currentRestTimerSetting: 60,
        },
        {
          ...base,
          id: 12,
          nombre: 'Fondos',
          performedSets: [open(), open(), open(), open()],
          currentRestTimerSetting: 60,
        },
      ],
    });
    // The log holds five sets in all, but only the ticked one is counted.
    expect(countCompletedSets(log.exercises)).toBe(1);
  });

  it.each([
    [90, '1:30'],
    [60, '1:00'],
    [5, '0:05'],
    [0, '0:00'],
    [125, '2:05'],
  ])('shows %i seconds as %s', (s, text) => expect(formatRestTime(s)).toBe(text));
});

describe('editing sets', () => {
  // Each row gives the sets before and after ticking the first one, which holds 60 and 10. Its
  // values move into the next set field by field, only where that field is empty and only if that
  // set is still open: a typed 70 stays, while a weight of 0 is overwritten.
  it.each([
    ['fills an empty next set', [open(60, 10), open()], [done(60, 10), open(60, 10)]],
    ['fills only the empty field', [open(60, 10), open(70, '')], [done(60, 10), open(70, 10)]],
    ['treats a weight of 0 as empty', [open(60, 10), open(0, 12)], [done(60, 10), open(60, 12)]],
    ['leaves a completed next set alone', [open(60, 10), done('', '')], [done(60, 10), done('', '')]],
    ['fills nothing after the last set', [open(60, 10)], [done(60, 10)]],
  ])('ticking set 1 %s', (_label, before, after) => {
    // Set 1 in the titles is index 0 in the code.
    expect(updateSetIn(withSets(...before), 0, 0, 'completed', true)[0].performedSets).toEqual(after);
  });

  it('never touches a set further down, and unticking changes only the tick', () => {
    const list = withSets(open(60, 10), open(), open());
    const ticked = updateSetIn(list, 0, 0, 'completed', true);
    expect(ticked[0].performedSets[2]).toEqual(open());
    // The values copied into the second set stay there after the tick is removed; only the
    // completed flag goes back.
    expect(updateSetIn(ticked, 0, 0, 'completed', false)[0].performedSets).toEqual([
      open(60, 10),
      open(60, 10),
      open(),
    ]);
  });

  it('copies instead of changing the old list, and keeps untouched rows as they were', () => {
    const list = withSets(open(60, 10), open(), open(20, 5));
    const snapshot = structuredClone(list);
    const next = updateSetIn(list, 0, 1, 'weight', 80);
    // The snapshot is a deep copy, so a change made in place to a nested set would show up here.
    expect(list).toEqual(snapshot);
    expect(next[0].performedSets[1]).toEqual(open(80, ''));
    // toBe compares identity: a set that did not change has to be the same object, so that a
    // memoised row can tell it needs no render.
    expect(next[0].performedSets[2]).toBe(list[0].performedSets[2]);
  });

  it('adds a set like the last one, open, or an empty one when there is none', () => {
    // The new set takes weight and reps from the last one but not its tick.
    expect(addSetTo(withSets(done(80, 5)), 0)[0].performedSets).toEqual([done(80, 5), open(80, 5)]);
    expect(addSetTo(withSets(), 0)[0].performedSets).toEqual([open()]);
  });

  it('deletes a set and may leave none', () => {
    const list = withSets(open(1, 1), open(2, 2), open(3, 3));
    expect(deleteSetFrom(list, 0, 1)[0].performedSets).toEqual([open(1, 1), open(3, 3)]);
    // Removing the only set gives an empty list, and no blank set is put in its place.
    expect(deleteSetFrom(withSets(open()), 0, 0)[0].performedSets).toEqual([]);
  });
});

describe('wheel positions', () => {
  it('holds 60 rest, 200 weight and 100 reps values', () => {
    // The last entries are checked along with the lengths: row 59 of the timer is 300, and row 199
    // of the weights is 497.5.
    expect([
      wheelOptions.timer.length,
      wheelOptions.timer[59],
      wheelOptions.weight.length,
      wheelOptions.weight[199],
      wheelOptions.reps[99],
    ]).toEqual([60, 300, 200, 497.5, 100]);
  });

  // A number given as text finds its row too: '62.5' is row 25. A value that is not on the wheel
  // opens at row 0 and not at its nearest neighbour, as with a weight of 11, which lies between 10
  // and 12.5.
  it.each([
    [wheelOptions.weight, 10, 4],
    [wheelOptions.weight, '62.5', 25],
    [wheelOptions.weight, '', 0],
    [wheelOptions.weight, 11, 0],
    [wheelOptions.reps, 8, 7],
    [wheelOptions.timer, 7, 0],
  ])('opens %#: value %j at row %i', (options, value, index) => {
    expect(wheelIndexOf(options, value)).toBe(index);
  });
});
