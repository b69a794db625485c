/*
 * Checks the name clean-up, the three lookup steps (exact, key inside the name, name inside a key)
 * and the shape of the image table.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { exerciseImageFor, exerciseImageTable, normalizeExerciseName } from './exerciseImages';

const folder = (name: string) => `${config.exerciseImagesUrl}/${name}/`;

describe('exercise image lookup', () => {
  it('normalises case, accents and blanks', () => {
    expect(normalizeExerciseName('  Extensión   de\tTRÍCEPS ')).toBe('extension de triceps');
    expect(normalizeExerciseName('Pájaros con Mancuernas')).toBe('pajaros con mancuernas');
  });

  // `Sentadillas` hits because it contains `sentadilla`. `curl` contains no key, so the first key
  // containing it, `curl de pierna`, decides.
  it.each([
    ['  PRESS    Banca ', 'Barbell_Bench_Press_-_Medium_Grip'],
    ['Buenos Días', 'Good_Morning'],
    ['Sentadillas', 'Barbell_Full_Squat'],
    ['Crunches', 'Crunches'],
    ['Encogimientos con Mancuernas', 'Barbell_Shrug'],
    // The first contained key in table order wins, not the longest.
    ['Peso Muerto Rumano con Barra', 'Barbell_Deadlift'],
    ['Remo en TRX', 'Bent_Over_Two-Arm_Long_Bar_Row'],
    ['Curl de Bíceps', 'Barbell_Curl'],
    ['Press Inclinado', 'Barbell_Incline_Bench_Press_-_Medium_Grip'],
    ['curl', 'Seated_Leg_Curl'],
  ])('finds %j in %s', (name, expected) => {
    expect(exerciseImageFor(name)).toBe(folder(expected));
  });

  // `press de banca` misses `press banca` because of the extra word: partial matches need an
  // unbroken run of characters.
  it.each([['Press de Banca'], ['Remo con Manubrio'], [42], [undefined]])('finds nothing for %j', (name) => {
    expect(exerciseImageFor(name)).toBeUndefined();
  });

  it('holds 94 normalised keys over 64 folders', () => {
    // Adding or removing an entry means updating these two counts.
    expect(exerciseImageTable).toHaveLength(94);
    expect(new Set(exerciseImageTable.map(([, url]) => url)).size).toBe(64);
    for (const [key, url] of exerciseImageTable) {
      // A key with capitals or accents could never equal a normalised name.
      expect(normalizeExerciseName(key)).toBe(key);
      expect(url.startsWith(`${config.exerciseImagesUrl}/`) && url.endsWith('/')).toBe(true);
    }
  });
});
