// The wizard's fixed choices. Its texts are Spanish in every language, and
// the values it sends are Spanish texts too.
import { onboardingQuizImages } from '../../onboarding';

const goalPictures = onboardingQuizImages.goal;
const placePictures = onboardingQuizImages.equipment;
/**
 * Prefixed with the app's base path, so the pictures also load when it is served from a subfolder.
 */
const wizardPicture = (name: string) => `${import.meta.env.BASE_URL}wizard/${name}.png`;

/**
 * An empty string means not answered yet. Apart from objetivo, the values are ids from the lists
 * below.
 */
export interface WizardAnswers {
  /**
   * Free text or a goal tile's label, never a goal id.
   */
  objetivo: string;
  duracion: '' | '15' | '30' | '45' | '60' | '90';
  musculos: '' | 'custom' | 'pull' | 'push' | 'upper' | 'lower';
  /**
   * Ids from muscleOptions, picked under the 'custom' preset and kept when another preset is
   * chosen.
   */
  customMuscles: string[];
  equipo: '' | 'home' | 'small_gym' | 'calisthenics' | 'commercial_gym';
}

/**
 * The same object serves as first state and as each reset. Updates must copy it, and its array
 * too, or a pushed muscle would turn up in the next fresh wizard.
 */
export const emptyAnswers: WizardAnswers = { objetivo: '', duracion: '', musculos: '', customMuscles: [], equipo: '' };

/**
 * Has to match the wizard's list of step components. Reaching it swaps the Continue button for the
 * one that sends the request.
 */
export const wizardStepCount = 4;

// The goal and place pictures are the onboarding quiz's own.
export const routineGoalOptions: Array<{ id: string; label: string; image: string }> = [
  { id: 'muscle', label: 'Ganar músculo', image: goalPictures.muscle },
  { id: 'strength', label: 'Ganar fuerza', image: goalPictures.strength },
  { id: 'fat', label: 'Perder grasa', image: goalPictures.weight_loss },
  { id: 'functional', label: 'Ser más atlético', image: goalPictures.athletic },
];

/**
 * Excluding '' from the id type means an option can't stand for "not answered", and an unknown id
 * fails to compile.
 */
export const sessionDurationOptions: Array<{
  id: Exclude<WizardAnswers['duracion'], ''>;
  label: string;
  subtitle: string;
}> = [
  { id: '15', label: '15 minutos', subtitle: 'Express' },
  { id: '30', label: '30 minutos', subtitle: 'Eficiente' },
  { id: '45', label: '45 minutos', subtitle: 'En serio' },
  { id: '60', label: '60 minutos', subtitle: 'Intenso' },
  { id: '90', label: '90+ minutos', subtitle: 'Obsesivo' },
];

/**
 * Order is the display order. 'custom' has no picture and is drawn as a text tile.
 */
export const muscleFocusPresets: Array<{
  id: Exclude<WizardAnswers['musculos'], ''>;
  label: string;
  image?: string;
  imageSelected?: string;
}> = [
  { id: 'custom', label: 'Elegir músculos' },
  {
    id: 'pull',
    label: 'Músculos de Tracción',
    image: wizardPicture('image_lats'),
    imageSelected: wizardPicture('image_lats_selected'),
  },
  {
    id: 'push',
    label: 'Músculos de Empuje',
    image: wizardPicture('image_chest'),
    imageSelected: wizardPicture('image_chest_selected'),
  },
  {
    id: 'upper',
    label: 'Parte Superior',
    image: wizardPicture('image_upperback'),
    imageSelected: wizardPicture('image_upperback_selected'),
  },
  {
    id: 'lower',
    label: 'Parte Inferior',
    image: wizardPicture('image_quads'),
    imageSelected: wizardPicture('image_quads_selected'),
  },
];

/**
 * The id is the text sent to the server, so it may differ from the label: 'Isquiosurales' is shown
 * as "Isquios". Size feeds the custom choice's minimum of one major or two minor muscles.
 */
export const muscleOptions: Array<{ id: string; label: string; size: 'major' | 'minor' }> = [
  { id: 'Pecho', label: 'Pecho', size: 'major' },
  { id: 'Espalda', label: 'Espalda', size: 'major' },
  { id: 'Hombro', label: 'Hombro', size: 'major' },
  { id: 'Cuadriceps', label: 'Cuádriceps', size: 'major' },
  { id: 'Isquiosurales', label: 'Isquios', size: 'major' },
  { id: 'Gluteo', label: 'Glúteo', size: 'major' },
  { id: 'Biceps', label: 'Bíceps', size: 'minor' },
  { id: 'Triceps', label: 'Tríceps', size: 'minor' },
  { id: 'Antebrazo', label: 'Antebrazo', size: 'minor' },
  { id: 'Gemelo', label: 'Gemelo', size: 'minor' },
  { id: 'Abdomen', label: 'Abdomen', size: 'minor' },
];

/**
 * Ids are stored in the answers but not sent as they are: 'calisthenics' goes out as "Equipamiento
 * de calistenia".
 */
export const trainingPlaceOptions: Array<{ id: Exclude<WizardAnswers['equipo'], ''>; label: string; image: string }> = [
  { id: 'home', label: 'Equipamiento en casa', image: placePictures.home },
  { id: 'small_gym', label: 'Gimnasio pequeño', image: placePictures.small_gym },
  { id: 'calisthenics', label: 'Calistenia', image: placePictures.calisthenics },
  { id: 'commercial_gym', label: 'Gimnasio comercial', image: placePictures.commercial_gym },
];
