/*
 * Holds the wizard's logic as pure functions, apart from any screen. Answers are first checked
 * step by step, with the custom muscle rule applied inside step 3, and a complete set is then
 * turned into the request by looking up the Spanish text of each choice. Nothing here changes its
 * input, and the builder does not repeat the step checks, so callers run them first.
 */
import type { AiRoutineRequest } from '../../types/training';
import { muscleOptions, type WizardAnswers } from './wizardOptions';

/**
 * Built once when the module loads. An id that is not among the options is not major and can only
 * help through the count.
 */
const majorMuscles = new Set(muscleOptions.filter((m) => m.size === 'major').map((m) => m.id));

/** One large muscle or two small ones make a custom choice. */
export function customChoiceValid(muscles: string[]): boolean {
  // The count ignores duplicates, so it relies on `toggleMuscle` keeping each id at most once.
  return muscles.length >= 2 || muscles.some((m) => majorMuscles.has(m));
}

export function isStepValid(step: number, a: WizardAnswers): boolean {
  switch (step) {
    case 1:
      return a.objetivo.trim() !== '';
    case 2:
      return a.duracion !== '';
    case 3:
      // Chips are examined only for `custom`; selections left over from an earlier custom choice
      // cannot block a preset.
      return a.musculos !== '' && (a.musculos !== 'custom' || customChoiceValid(a.customMuscles));
    case 4:
      return a.equipo !== '';
    default:
      // Any step number outside 1 to 4 is invalid.
      return false;
  }
}

export function toggleMuscle(muscles: string[], id: string): string[] {
  // Both branches return a new array, so a state holder sees a change. New ids go to the end,
  // which gives `enfoque` its order: 'Pecho' then 'Biceps' becomes "Pecho, Biceps".
  return muscles.includes(id) ? muscles.filter((m) => m !== id) : [...muscles, id];
}

/**
 * The keys must cover every non-empty `duracion`, because the builder indexes this table directly.
 */
const durationText = {
  '15': '15 minutos',
  '30': '30 minutos',
  '45': '45 minutos',
  '60': '60 minutos',
  '90': '90+ minutos',
};

const presetFocus = {
  pull: 'Músculos de Tracción (espalda, bíceps)',
  push: 'Músculos de Empuje (pecho, hombros, tríceps)',
  upper: 'Parte Superior del Cuerpo',
  lower: 'Parte Inferior del Cuerpo',
};

const equipmentText = {
  home: 'Equipamiento en casa',
  small_gym: 'Gimnasio pequeño',
  calisthenics: 'Equipamiento de calistenia',
  commercial_gym: 'Gimnasio comercial',
};

/** The request of a complete set of answers (every step valid). */
export function buildWizardRequest(a: WizardAnswers): AiRoutineRequest {
  // The goal is sent as typed, including outer blanks; trimming happens only in the check of step
  // 1. An unanswered choice becomes an empty string instead of a failed lookup.
  return {
    objetivo: a.objetivo,
    duracion: a.duracion ? durationText[a.duracion] : '',
    enfoque: a.musculos === 'custom' ? a.customMuscles.join(', ') : a.musculos ? presetFocus[a.musculos] : '',
    equipo: a.equipo ? equipmentText[a.equipo] : '',
    nivel: 'Intermedio',
  };
}
