/*
 * Finds the picture folder for an exercise from its Spanish name. The name is normalised and then
 * tried in three steps: an exact key, the first key contained in the name, and the first key that
 * contains the name. All three read the same table, whose keys must already be normalised because
 * only the incoming name is cleaned. The table is built once when the module loads, and a lookup
 * changes nothing.
 */
import { config } from '../config';

/** Lower case, no accents, single blanks, trimmed. */
export function normalizeExerciseName(name: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the first replace
  // drops the marks, so `í` becomes `i` and `ñ` becomes `n`. The order matters: without NFD first,
  // a precomposed `í` would pass through unchanged. The blanks step also turns tabs into spaces,
  // and the trim then removes the one that may be left at either end.
  return name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

// Normalised Spanish name → dataset folder. Order matters: the partial
// matches below take the first key in this order, not the longest.
const folders: ReadonlyArray<readonly [string, string]> = [
  ['press banca', 'Barbell_Bench_Press_-_Medium_Grip'],
  ['press banca con barra', 'Barbell_Bench_Press_-_Medium_Grip'],
  ['press banca con mancuernas', 'Dumbbell_Bench_Press'],
  ['press inclinado con barra', 'Barbell_Incline_Bench_Press_-_Medium_Grip'],
  ['press inclinado con mancuernas', 'Incline_Dumbbell_Press'],
  ['press declinado', 'Decline_Barbell_Bench_Press'],
  ['press declinado con barra', 'Decline_Barbell_Bench_Press'],
  ['aperturas con mancuernas', 'Dumbbell_Flyes'],
  ['aperturas en polea', 'Cable_Crossover'],
  ['fondos en paralelas', 'Dips_-_Chest_Version'],
  ['flexiones', 'Pushups'],
  ['cruces en polea', 'Cable_Crossover'],
  ['press en maquina', 'Machine_Bench_Press'],
  ['dominadas', 'Pullups'],
  ['dominadas con agarre ancho', 'Wide-Grip_Pulldown_Behind_The_Neck'],
  ['jalon al pecho', 'Wide-Grip_Lat_Pulldown'],
  ['jalon frontal', 'Wide-Grip_Lat_Pulldown'],
  ['remo con barra', 'Bent_Over_Barbell_Row'],
  ['remo con mancuerna', 'One-Arm_Dumbbell_Row'],
  ['remo en polea baja', 'Seated_Cable_Rows'],
  ['remo sentado en polea', 'Seated_Cable_Rows'],
  ['peso muerto', 'Barbell_Deadlift'],
  ['peso muerto convencional', 'Barbell_Deadlift'],
  ['peso muerto rumano', 'Romanian_Deadlift_With_Dumbbells'],
  ['peso muerto sumo', 'Sumo_Deadlift'],
  ['pullover', 'Bent-Arm_Dumbbell_Pullover'],
  ['remo en t', 'Bent_Over_Two-Arm_Long_Bar_Row'],
  ['sentadilla', 'Barbell_Full_Squat'],
  ['sentadilla con barra', 'Barbell_Full_Squat'],
  ['sentadilla frontal', 'Front_Barbell_Squat'],
  ['sentadilla bulgara', 'Dumbbell_Single_Leg_Split_Squat'],
  ['sentadilla goblet', 'Goblet_Squat'],
  ['sentadilla hack', 'Hack_Squat'],
  ['prensa de piernas', 'Leg_Press'],
  ['prensa', 'Leg_Press'],
  ['extension de cuadriceps', 'Leg_Extensions'],
  ['extensiones de pierna', 'Leg_Extensions'],
  ['curl de pierna', 'Seated_Leg_Curl'],
  ['curl femoral', 'Seated_Leg_Curl'],
  ['curl femoral sentado', 'Seated_Leg_Curl'],
  ['curl femoral acostado', 'Lying_Leg_Curls'],
  ['zancadas', 'Dumbbell_Lunges'],
  ['zancadas con mancuernas', 'Dumbbell_Lunges'],
  ['hip thrust', 'Barbell_Hip_Thrust'],
  ['elevacion de gemelos', 'Standing_Calf_Raises'],
  ['gemelos en maquina', 'Standing_Calf_Raises'],
  ['elevacion de pantorrilla', 'Standing_Calf_Raises'],
  ['buenos dias', 'Good_Morning'],
  ['press militar', 'Standing_Military_Press'],
  ['press militar con barra', 'Standing_Military_Press'],
  ['press militar con mancuernas', 'Dumbbell_Shoulder_Press'],
  ['press arnold', 'Arnold_Dumbbell_Press'],
  ['elevaciones laterales', 'Side_Lateral_Raise'],
  ['elevaciones frontales', 'Front_Dumbbell_Raise'],
  ['elevacion lateral con mancuernas', 'Side_Lateral_Raise'],
  ['pajaros', 'Seated_Bent-Over_Rear_Delt_Raise'],
  ['pajaros con mancuernas', 'Seated_Bent-Over_Rear_Delt_Raise'],
  ['face pull', 'Face_Pull'],
  ['face pulls', 'Face_Pull'],
  ['encogimientos con barra', 'Barbell_Shrug'],
  ['encogimientos', 'Barbell_Shrug'],
  ['curl de biceps con barra', 'Barbell_Curl'],
  ['curl con barra', 'Barbell_Curl'],
  ['curl de biceps con mancuernas', 'Dumbbell_Bicep_Curl'],
  ['curl con mancuernas', 'Dumbbell_Bicep_Curl'],
  ['curl martillo', 'Hammer_Curls'],
  ['curl concentrado', 'Concentration_Curls'],
  ['curl en predicador', 'Preacher_Curl'],
  ['curl scott', 'Preacher_Curl'],
  ['curl en polea', 'Cable_Hammer_Curls_-_Rope_Attachment'],
  ['curl inclinado con mancuernas', 'Incline_Dumbbell_Curl'],
  ['extension de triceps en polea', 'Triceps_Pushdown_-_Rope_Attachment'],
  ['extension de triceps', 'Triceps_Pushdown_-_Rope_Attachment'],
  ['press frances', 'EZ-Bar_Skullcrusher'],
  ['press frances con barra z', 'EZ-Bar_Skullcrusher'],
  ['fondos para triceps', 'Bench_Dips'],
  ['patada de triceps', 'Tricep_Dumbbell_Kickback'],
  ['extension de triceps con mancuerna', 'Standing_Dumbbell_Triceps_Extension'],
  ['press cerrado', 'Close-Grip_Barbell_Bench_Press'],
  ['crunch', 'Crunches'],
  ['crunch abdominal', 'Crunches'],
  ['abdominales', 'Crunches'],
  ['plancha', 'Plank'],
  ['plancha frontal', 'Plank'],
  ['elevacion de piernas', 'Hanging_Leg_Raise'],
  ['elevacion de piernas colgado', 'Hanging_Leg_Raise'],
  ['russian twist', 'Russian_Twist'],
  ['rueda abdominal', 'Ab_Roller'],
  ['patada de gluteo', 'Glute_Kickback'],
  ['patada de gluteo en polea', 'Glute_Kickback'],
  ['puente de gluteos', 'Barbell_Hip_Thrust'],
  ['clean and press', 'Clean_and_Press'],
  ['swing con kettlebell', 'Kettlebell_Sumo_Deadlift_High_Pull'],
  ['burpees', 'Burpee'],
];

/**
 * Turns folder names into full addresses, keeping the order of `folders`. The closing slash is
 * part of the value, so a caller can append a file name such as `0.jpg` directly.
 */
export const exerciseImageTable: ReadonlyArray<readonly [string, string]> = folders.map(
  ([key, folder]) => [key, `${config.exerciseImagesUrl}/${folder}/`] as const,
);

/**
 * A key listed twice would resolve to its last entry here but to its first in the partial
 * searches, so keys should stay unique.
 */
const exact = new Map(exerciseImageTable);

/** Folder address of the exercise's pictures (ends in "/"), or undefined. */
export function exerciseImageFor(name: unknown): string | undefined {
  // Accepts `unknown`, so a number or a missing name gives undefined instead of failing on
  // `toLowerCase`.
  if (typeof name !== 'string') return undefined;
  const n = normalizeExerciseName(name);
  // Goes first so that a precise name is not caught by a shorter key: `peso muerto rumano` finds
  // its own folder here, while the next step would stop at `peso muerto`, which comes earlier in
  // the table.
  const hit = exact.get(n);
  if (hit) return hit;
  // Handles names longer than a key. `sentadilla frontal con barra` contains both `sentadilla` and
  // `sentadilla frontal`, and the former wins because it is listed first. A short key inserted
  // early therefore takes over the longer names that contain it, unless they match exactly.
  const contained = exerciseImageTable.find(([key]) => n.includes(key));
  if (contained) return contained[1];
  // Handles names shorter than a key: `extension` contains no key, and the first key containing it
  // is `extension de cuadriceps`, which gives `Leg_Extensions`. Swapping this step with the
  // previous one would change which folder some names get.
  const containing = exerciseImageTable.find(([key]) => key.includes(n));
  return containing?.[1];
}
