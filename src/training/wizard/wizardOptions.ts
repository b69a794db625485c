// The wizard's fixed choices. Its texts are Spanish in every language, and
// the values it sends are Spanish texts too.

export interface WizardAnswers {
  objetivo: string;
  duracion: '' | '15' | '30' | '45' | '60' | '90';
  musculos: '' | 'custom' | 'pull' | 'push' | 'upper' | 'lower';
  customMuscles: string[];
  equipo: '' | 'home' | 'small_gym' | 'calisthenics' | 'commercial_gym';
}

export const emptyAnswers: WizardAnswers = { objetivo: '', duracion: '', musculos: '', customMuscles: [], equipo: '' };

export const wizardStepCount = 4;

export type GoalIcon = 'dumbbell' | 'trophy' | 'heart' | 'target';

export const routineGoalOptions: Array<{ id: string; label: string; icon: GoalIcon }> = [
  { id: 'muscle', label: 'Ganar músculo', icon: 'dumbbell' },
  { id: 'strength', label: 'Ganar fuerza', icon: 'trophy' },
  { id: 'fat', label: 'Perder grasa', icon: 'heart' },
  { id: 'functional', label: 'Ser más atlético', icon: 'target' },
];

export const sessionDurationOptions: Array<{ id: Exclude<WizardAnswers['duracion'], ''>; label: string; subtitle: string }> = [
  { id: '15', label: '15 minutos', subtitle: 'Express' },
  { id: '30', label: '30 minutos', subtitle: 'Eficiente' },
  { id: '45', label: '45 minutos', subtitle: 'En serio' },
  { id: '60', label: '60 minutos', subtitle: 'Intenso' },
  { id: '90', label: '90+ minutos', subtitle: 'Obsesivo' },
];

export const muscleFocusPresets: Array<{
  id: Exclude<WizardAnswers['musculos'], ''>;
  label: string;
  image?: string;
  imageSelected?: string;
}> = [
  { id: 'custom', label: 'Elegir músculos' },
  { id: 'pull', label: 'Músculos de Tracción', image: '/wizard/image_lats.png', imageSelected: '/wizard/image_lats_selected.png' },
  { id: 'push', label: 'Músculos de Empuje', image: '/wizard/image_chest.png', imageSelected: '/wizard/image_chest_selected.png' },
  { id: 'upper', label: 'Parte Superior', image: '/wizard/image_upperback.png', imageSelected: '/wizard/image_upperback_selected.png' },
  { id: 'lower', label: 'Parte Inferior', image: '/wizard/image_quads.png', imageSelected: '/wizard/image_quads_selected.png' },
];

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

export const trainingPlaceOptions: Array<{ id: Exclude<WizardAnswers['equipo'], ''>; label: string; image: string }> = [
  { id: 'home', label: 'Equipamiento en casa', image: '/wizard/place-home.svg' },
  { id: 'small_gym', label: 'Gimnasio pequeño', image: '/onboarding/place-dumbbell.svg' },
  { id: 'calisthenics', label: 'Calistenia', image: '/onboarding/place-calisthenics.svg' },
  { id: 'commercial_gym', label: 'Gimnasio comercial', image: '/onboarding/place-gym.svg' },
];
