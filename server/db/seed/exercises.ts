// The seeded exercise catalogue.
//
// `nombre`: the Spanish name as the exercise translations and the picture lookup
// write it (the picture lookup matches it after lower-casing and removing accents).
// `grupo_muscular`: one of the 15 ranked muscle ids of server/domain/muscles.ts,
// or "General" for whole-body movements.
// `equipamiento`: exactly one of this fixed vocabulary (the planner filters by it):
//   "Barra"          barbell or EZ bar, with bench or rack
//   "Mancuernas"     dumbbells (a bench may be needed)
//   "Máquina"        a guided machine
//   "Polea"          cable station
//   "Kettlebell"     kettlebell
//   "Peso corporal"  no load; at most a pull-up bar, parallel bars or a bench
export interface ExerciseSeed {
  /**
   * Serves as a lookup key as well as a label, so changing a spelling here breaks the match with
   * the translations and pictures unless they change too. The type is a plain string, so the
   * compiler does not notice such a mismatch. Keep names distinct even without case and accents:
   * "Jalón al Pecho" and "jalon al pecho" would be the same key for the picture lookup. Close
   * names such as "Curl Martillo" and "Curl de Martillo" are separate entries, with different
   * muscles.
   */
  nombre: string;
  /**
   * Also a plain string, so a misspelt muscle compiles. Copy the id letter by letter, since
   * accents are not uniform: "Bíceps" and "Tríceps" carry them, "Cuadriceps" and "Gluteo" do not,
   * even where the description beside them writes "glúteos". An exercise has a single group, so a
   * movement that works several muscles is filed under one of them: "Dominadas Supinas" counts for
   * "Bíceps", while the other pull-ups count for "Espalda Alta".
   */
  grupo_muscular: string;
  /**
   * Spanish instructions in a sentence or two. They can carry a rule that no other field holds:
   * "Plancha" is a hold, and only its text says that its repetitions are seconds. Keep that remark
   * when rewording it, because nothing else in the entry sets it apart from exercises counted by
   * repetition.
   */
  descripcion: string;
  /**
   * Wider than the values it receives: the fixed vocabulary is enforced on the tuples in `rows`,
   * and the type becomes a plain string on the way out. Code that reads the seed therefore gets no
   * compiler help in covering all the values, and an `ExerciseSeed` object written by hand,
   * outside `rows`, is not checked against the vocabulary at all.
   */
  equipamiento: string;
}

/**
 * Serves both as a runtime list and as the source of the type used in `Row`. `as const` keeps each
 * entry as a literal; without it the element type would be `string`, and a misspelling such as
 * "Maquina" without its accent would compile. A value added here is accepted in the rows at once.
 * Removing one turns every row that uses it into a compile error: dropping "Kettlebell", for
 * example, breaks "Swing con Kettlebell".
 */
export const EQUIPMENT_VOCABULARY = ['Barra', 'Mancuernas', 'Máquina', 'Polea', 'Kettlebell', 'Peso corporal'] as const;

/**
 * Positions carry the meaning, and their order differs from `ExerciseSeed`: equipment is third and
 * the description last. The labels are only hints for the reader, so swapping the name and the
 * group compiles, as both are strings. Swapping the group and the equipment does not: "Pecho" in
 * third place is outside the vocabulary. All four elements are required, so a row without a
 * description is rejected too. This type is local and unrelated to the generic `Row` of the
 * database schema.
 */
type Row = [nombre: string, grupo: string, equipamiento: (typeof EQUIPMENT_VOCABULARY)[number], descripcion: string];

/**
 * The muscle comments only divide the list for reading; the group comes from the second element,
 * so a row moved under another heading keeps its muscle. A row holds one kind of equipment, so a
 * movement done with two needs two rows, as with "Press Militar" (Barra) and "Press Militar con
 * Mancuernas". Check what a filter leaves before removing a row: "Trapecio" and "Antebrazo" have
 * no "Peso corporal" entry, and "Antebrazo" has nothing but "Mancuernas".
 */
const rows: Row[] = [
  // Pecho
  [
    'Press de Banca',
    'Pecho',
    'Barra',
    'Tumbado en el banco, baja la barra al pecho y empújala hasta estirar los brazos.',
  ],
  [
    'Press Banca con Barra',
    'Pecho',
    'Barra',
    'Tumbado en el banco con agarre medio, baja la barra al esternón y empuja.',
  ],
  [
    'Press Banca con Mancuernas',
    'Pecho',
    'Mancuernas',
    'Tumbado en el banco, empuja las mancuernas hacia arriba y bájalas controlando hasta el pecho.',
  ],
  [
    'Press Inclinado',
    'Pecho',
    'Barra',
    'En banco inclinado, baja la barra a la parte alta del pecho y empuja hacia arriba.',
  ],
  [
    'Press Inclinado con Mancuernas',
    'Pecho',
    'Mancuernas',
    'En banco inclinado, empuja las mancuernas hacia arriba juntándolas sobre el pecho.',
  ],
  ['Press Declinado', 'Pecho', 'Barra', 'En banco declinado, baja la barra a la parte baja del pecho y empuja.'],
  [
    'Aperturas con Mancuernas',
    'Pecho',
    'Mancuernas',
    'Tumbado, abre los brazos con los codos algo flexionados y ciérralos sobre el pecho.',
  ],
  ['Aperturas en Polea', 'Pecho', 'Polea', 'De pie entre dos poleas altas, junta las manos delante del pecho en arco.'],
  [
    'Press en Máquina',
    'Pecho',
    'Máquina',
    'Sentado en la máquina, empuja las asas hacia delante sin bloquear los codos.',
  ],
  [
    'Flexiones de Brazo',
    'Pecho',
    'Peso corporal',
    'Con el cuerpo recto, baja el pecho al suelo y empuja hasta estirar los brazos.',
  ],
  [
    'Fondos en Paralelas',
    'Pecho',
    'Peso corporal',
    'En paralelas, inclina el tronco hacia delante, baja flexionando los codos y sube.',
  ],
  // Espalda Alta
  [
    'Dominadas',
    'Espalda Alta',
    'Peso corporal',
    'Colgado de la barra, sube hasta pasar la barbilla por encima y baja controlando.',
  ],
  [
    'Dominadas con Agarre Ancho',
    'Espalda Alta',
    'Peso corporal',
    'Dominada con las manos más abiertas que los hombros para cargar el dorsal.',
  ],
  [
    'Jalón al Pecho',
    'Espalda Alta',
    'Polea',
    'Sentado, tira de la barra hacia el pecho llevando los codos hacia abajo.',
  ],
  [
    'Remo con Manubrio',
    'Espalda Alta',
    'Mancuernas',
    'Con una mano y una rodilla en el banco, tira de la mancuerna hacia la cadera.',
  ],
  ['Face Pulls', 'Espalda Alta', 'Polea', 'Con la cuerda en polea alta, tira hacia la cara separando las manos.'],
  // Espalda Media
  [
    'Remo con Barra',
    'Espalda Media',
    'Barra',
    'Con el tronco inclinado y la espalda recta, tira de la barra hacia el abdomen.',
  ],
  ['Remo en T', 'Espalda Media', 'Barra', 'Inclinado sobre la barra anclada, tira del agarre hacia el pecho.'],
  ['Remo en Polea Baja', 'Espalda Media', 'Polea', 'Sentado, tira del agarre hacia el abdomen juntando las escápulas.'],
  [
    'Pull-overs',
    'Espalda Media',
    'Mancuernas',
    'Tumbado, lleva la mancuerna por detrás de la cabeza con los brazos casi rectos y vuelve.',
  ],
  [
    'Remo Invertido',
    'Espalda Media',
    'Peso corporal',
    'Colgado bajo una barra baja con el cuerpo recto, tira del pecho hacia la barra.',
  ],
  // Espalda Baja
  [
    'Peso Muerto',
    'Espalda Baja',
    'Barra',
    'Levanta la barra del suelo extendiendo cadera y rodillas con la espalda neutra.',
  ],
  ['Buenos Días', 'Espalda Baja', 'Barra', 'Con la barra en la espalda, inclina el tronco desde la cadera y vuelve.'],
  [
    'Extensiones Lumbares',
    'Espalda Baja',
    'Peso corporal',
    'En el banco de hiperextensiones, baja el tronco y súbelo hasta alinearlo.',
  ],
  // Hombro
  [
    'Press Militar',
    'Hombro',
    'Barra',
    'De pie, empuja la barra desde los hombros hasta estirar los brazos sobre la cabeza.',
  ],
  [
    'Press Militar con Mancuernas',
    'Hombro',
    'Mancuernas',
    'Sentado o de pie, empuja las mancuernas sobre la cabeza y bájalas a los hombros.',
  ],
  ['Press Arnold', 'Hombro', 'Mancuernas', 'Empuja las mancuernas girando las palmas desde delante hacia fuera.'],
  ['Elevaciones Laterales', 'Hombro', 'Mancuernas', 'Eleva los brazos a los lados hasta la altura de los hombros.'],
  ['Elevaciones Frontales', 'Hombro', 'Mancuernas', 'Eleva los brazos por delante hasta la altura de los hombros.'],
  [
    'Pájaros',
    'Hombro',
    'Mancuernas',
    'Con el tronco inclinado, abre los brazos hacia los lados para el deltoides posterior.',
  ],
  [
    'Flexiones Pike',
    'Hombro',
    'Peso corporal',
    'Con la cadera alta en V invertida, baja la cabeza hacia el suelo y empuja.',
  ],
  // Trapecio
  [
    'Encogimientos con Barra',
    'Trapecio',
    'Barra',
    'Con la barra colgando, sube los hombros hacia las orejas y baja despacio.',
  ],
  [
    'Encogimientos con Mancuernas',
    'Trapecio',
    'Mancuernas',
    'Con una mancuerna en cada mano, sube los hombros y baja despacio.',
  ],
  ['Remo al Mentón', 'Trapecio', 'Barra', 'Tira de la barra pegada al cuerpo hasta el pecho con los codos altos.'],
  // Bíceps
  ['Curl de Bíceps', 'Bíceps', 'Mancuernas', 'Con los codos pegados, sube las mancuernas flexionando los brazos.'],
  ['Curl con Barra', 'Bíceps', 'Barra', 'De pie, flexiona los codos subiendo la barra sin balancear el cuerpo.'],
  ['Curl Martillo', 'Bíceps', 'Mancuernas', 'Curl con las palmas enfrentadas, como quien sujeta un martillo.'],
  ['Curl en Banco Scott', 'Bíceps', 'Barra', 'Con los brazos apoyados en el banco Scott, flexiona los codos.'],
  ['Curl de Concentración', 'Bíceps', 'Mancuernas', 'Sentado, con el codo apoyado en el muslo, flexiona el brazo.'],
  ['Curl en Polea', 'Bíceps', 'Polea', 'De pie frente a la polea baja, flexiona los codos con la cuerda o la barra.'],
  [
    'Curl Inclinado con Mancuernas',
    'Bíceps',
    'Mancuernas',
    'Recostado en banco inclinado, flexiona los brazos desde la extensión completa.',
  ],
  [
    'Dominadas Supinas',
    'Bíceps',
    'Peso corporal',
    'Dominada con las palmas hacia ti y agarre estrecho para cargar el bíceps.',
  ],
  // Tríceps
  [
    'Press Francés',
    'Tríceps',
    'Barra',
    'Tumbado, baja la barra hacia la frente flexionando solo los codos y extiende.',
  ],
  [
    'Extensiones en Polea Alta',
    'Tríceps',
    'Polea',
    'Con la cuerda en polea alta, extiende los brazos por encima de la cabeza.',
  ],
  ['Pushdown', 'Tríceps', 'Polea', 'De pie frente a la polea alta, empuja hacia abajo hasta estirar los codos.'],
  [
    'Extensión de Tríceps con Mancuerna',
    'Tríceps',
    'Mancuernas',
    'Con la mancuerna sobre la cabeza, bájala por detrás y extiende el brazo.',
  ],
  [
    'Patada de Tríceps',
    'Tríceps',
    'Mancuernas',
    'Con el tronco inclinado y el codo fijo, extiende el brazo hacia atrás.',
  ],
  ['Press Cerrado', 'Tríceps', 'Barra', 'Press de banca con agarre estrecho y los codos pegados al cuerpo.'],
  [
    'Dips (Fondos)',
    'Tríceps',
    'Peso corporal',
    'En paralelas con el tronco vertical, baja flexionando los codos y sube.',
  ],
  [
    'Fondos para Tríceps',
    'Tríceps',
    'Peso corporal',
    'Con las manos en un banco detrás de ti, baja la cadera flexionando los codos.',
  ],
  // Antebrazo
  ['Curl de Muñeca', 'Antebrazo', 'Mancuernas', 'Con el antebrazo apoyado, flexiona la muñeca subiendo el peso.'],
  ['Curl de Martillo', 'Antebrazo', 'Mancuernas', 'Curl con agarre neutro, lento, para el braquiorradial.'],
  ['Paseo del Granjero', 'Antebrazo', 'Mancuernas', 'Camina erguido con una mancuerna pesada en cada mano.'],
  // Cuadriceps
  [
    'Sentadillas',
    'Cuadriceps',
    'Peso corporal',
    'Baja la cadera hasta que los muslos queden paralelos al suelo y sube.',
  ],
  [
    'Sentadilla con Barra',
    'Cuadriceps',
    'Barra',
    'Con la barra en la espalda, baja en sentadilla profunda y sube empujando el suelo.',
  ],
  ['Sentadilla Frontal', 'Cuadriceps', 'Barra', 'Con la barra sobre los hombros delante, baja con el tronco erguido.'],
  ['Sentadilla Goblet', 'Cuadriceps', 'Mancuernas', 'Sujeta una mancuerna contra el pecho y baja en sentadilla.'],
  ['Prensa de Piernas', 'Cuadriceps', 'Máquina', 'Empuja la plataforma con los pies hasta casi estirar las rodillas.'],
  [
    'Sentadilla Hack',
    'Cuadriceps',
    'Máquina',
    'En la máquina hack, baja flexionando las rodillas con la espalda apoyada.',
  ],
  [
    'Extensiones de Cuadriceps',
    'Cuadriceps',
    'Máquina',
    'Sentado en la máquina, extiende las rodillas y baja despacio.',
  ],
  [
    'Zancadas',
    'Cuadriceps',
    'Peso corporal',
    'Da un paso largo y baja hasta que la rodilla trasera casi toque el suelo.',
  ],
  ['Zancadas con Mancuernas', 'Cuadriceps', 'Mancuernas', 'Zancadas alternas con una mancuerna en cada mano.'],
  // Femoral
  [
    'Curl Femoral',
    'Femoral',
    'Máquina',
    'En la máquina, flexiona las rodillas llevando los talones hacia los glúteos.',
  ],
  ['Curl Femoral Acostado', 'Femoral', 'Máquina', 'Tumbado boca abajo en la máquina, flexiona las rodillas.'],
  [
    'Peso Muerto Rumano',
    'Femoral',
    'Mancuernas',
    'Con las piernas casi rectas, baja las mancuernas por delante de los muslos y sube.',
  ],
  ['Peso Muerto Sumo', 'Femoral', 'Barra', 'Con los pies muy abiertos, levanta la barra extendiendo la cadera.'],
  [
    'Curl Nórdico',
    'Femoral',
    'Peso corporal',
    'De rodillas con los talones sujetos, deja caer el tronco hacia delante despacio.',
  ],
  // Gluteo
  ['Hip Thrust', 'Gluteo', 'Barra', 'Con la espalda en un banco y la barra en la cadera, eleva la cadera.'],
  ['Puente de Glúteos', 'Gluteo', 'Peso corporal', 'Tumbado boca arriba, eleva la cadera apretando los glúteos.'],
  ['Sentadilla Búlgara', 'Gluteo', 'Mancuernas', 'Con el pie trasero en un banco, baja sobre la pierna delantera.'],
  ['Patada de Glúteo', 'Gluteo', 'Peso corporal', 'A cuatro patas, lleva una pierna hacia atrás y arriba.'],
  ['Patada de Glúteo en Polea', 'Gluteo', 'Polea', 'Con el tobillo en la polea baja, lleva la pierna hacia atrás.'],
  ['Abducción de Cadera', 'Gluteo', 'Máquina', 'Sentado en la máquina, separa las piernas contra la resistencia.'],
  // Gemelo
  [
    'Elevación de Talones',
    'Gemelo',
    'Peso corporal',
    'De pie en un escalón, sube de puntillas y baja por debajo del escalón.',
  ],
  ['Elevación de Gemelos', 'Gemelo', 'Mancuernas', 'De pie con una mancuerna en cada mano, sube de puntillas.'],
  ['Gemelos en Máquina', 'Gemelo', 'Máquina', 'En la máquina de gemelos, sube de puntillas y baja con control.'],
  ['Prensa de Gemelos', 'Gemelo', 'Máquina', 'En la prensa, empuja la plataforma solo con las puntas de los pies.'],
  ['Elevación de Talones sentado', 'Gemelo', 'Máquina', 'Sentado con el peso sobre las rodillas, sube los talones.'],
  // Aductores
  ['Aducción en Máquina', 'Aductores', 'Máquina', 'Sentado en la máquina, junta las piernas contra la resistencia.'],
  [
    'Zancada Lateral',
    'Aductores',
    'Peso corporal',
    'Da un paso amplio al lado y baja sobre esa pierna con la otra estirada.',
  ],
  [
    'Sentadilla Sumo',
    'Aductores',
    'Mancuernas',
    'Con los pies muy abiertos y una mancuerna entre las piernas, baja y sube.',
  ],
  // Abdomen
  ['Crunches', 'Abdomen', 'Peso corporal', 'Tumbado, despega los hombros del suelo contrayendo el abdomen.'],
  [
    'Plancha',
    'Abdomen',
    'Peso corporal',
    'Apoyado en antebrazos y puntas, mantén el cuerpo recto. Repeticiones en segundos.',
  ],
  [
    'Elevación de Piernas',
    'Abdomen',
    'Peso corporal',
    'Tumbado, sube las piernas rectas hasta la vertical y baja sin tocar el suelo.',
  ],
  [
    'Elevación de Piernas Colgado',
    'Abdomen',
    'Peso corporal',
    'Colgado de la barra, sube las piernas sin balancearte.',
  ],
  ['Rueda Abdominal', 'Abdomen', 'Peso corporal', 'De rodillas, rueda hacia delante con el abdomen firme y vuelve.'],
  ['Russian Twist', 'Abdomen', 'Peso corporal', 'Sentado con los pies elevados, gira el tronco de lado a lado.'],
  // General
  ['Burpees', 'General', 'Peso corporal', 'Baja al suelo, haz una flexión, recoge las piernas y salta.'],
  [
    'Swing con Kettlebell',
    'General',
    'Kettlebell',
    'Balancea la kettlebell hasta la altura del pecho con un golpe de cadera.',
  ],
  ['Clean and Press', 'General', 'Barra', 'Sube la barra del suelo a los hombros y empújala sobre la cabeza.'],
];

/**
 * Runs once, when the module loads, and keeps the order of `rows`. Elements are taken by position
 * and then named: ['Pushdown', 'Tríceps', 'Polea', text] becomes nombre 'Pushdown', grupo_muscular
 * 'Tríceps', descripcion text, equipamiento 'Polea'. The order of names in the destructuring must
 * therefore follow `Row`, not the interface; with two strings exchanged it would still compile and
 * mislabel every entry. The keys equal the columns of `ExercisesTable` apart from `id`, which the
 * database assigns. A new field has to be added to the interface, to `Row`, to each tuple and
 * here. Importers share this one array, and its type does not forbid changing it.
 */
export const EXERCISE_SEED: ExerciseSeed[] = rows.map(([nombre, grupo_muscular, equipamiento, descripcion]) => ({
  nombre,
  grupo_muscular,
  descripcion,
  equipamiento,
}));
