/*
 * Pins how the wizard's free-text answers become planner input. Tables exercise each parser alone,
 * one full request then goes through them together, and the last case covers the length cuts on a
 * finished routine. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { durationMinutes, equipmentKind, focusMuscles, wizardPlanInput, withinEditLimits } from './wizardPlan';

describe('wizard request to planner input', () => {
  // Presets match by prefix before any comma split, so the commas inside their parentheses do no
  // harm. Chips keep the typed order, repeats collapse and unknown words drop out.
  it.each([
    ['Músculos de Tracción (espalda, bíceps)', ['Espalda Alta', 'Espalda Media', 'Trapecio', 'Bíceps', 'Antebrazo']],
    ['Músculos de Empuje (pecho, hombros, tríceps)', ['Pecho', 'Hombro', 'Tríceps']],
    [
      'Parte Superior del Cuerpo',
      ['Pecho', 'Espalda Alta', 'Espalda Media', 'Hombro', 'Trapecio', 'Bíceps', 'Tríceps'],
    ],
    ['Parte Inferior del Cuerpo', ['Cuadriceps', 'Femoral', 'Gluteo', 'Gemelo', 'Aductores']],
    ['Cuerpo completo', []],
    ['Pecho, Biceps', ['Pecho', 'Bíceps']],
    ['Biceps, Pecho', ['Bíceps', 'Pecho']],
    ['Espalda, Isquiosurales, Gemelo', ['Espalda Alta', 'Espalda Media', 'Espalda Baja', 'Femoral', 'Gemelo']],
    [
      'Cuadriceps, Gluteo, Triceps, Antebrazo, Abdomen, Hombro',
      ['Cuadriceps', 'Gluteo', 'Tríceps', 'Antebrazo', 'Abdomen', 'Hombro'],
    ],
    ['Pecho, Pecho', ['Pecho']],
    ['Pecho, Alas', ['Pecho']],
    ['lo que sea', []],
  ])('focus %j', (enfoque, muscles) => {
    expect(focusMuscles(enfoque)).toEqual(muscles);
  });

  it.each([
    ['Equipamiento en casa', 'dumbbells'],
    ['Gimnasio pequeño', 'gym'],
    ['Equipamiento de calistenia', 'bodyweight'],
    ['Gimnasio comercial', 'gym'],
    ['', 'gym'],
  ])('equipment %j', (equipo, kind) => {
    expect(equipmentKind(equipo)).toBe(kind);
  });

  // "pronto" has no digits and gives NaN, while -5 fails the positive check; both fall back to 45.
  it.each([
    ['15 minutos', 15],
    ['45 minutos', 45],
    ['90+ minutos', 90],
    [60, 60],
    ['pronto', 45],
    [-5, 45],
  ])('duration %j', (duracion, minutes) => {
    expect(durationMinutes(duracion)).toBe(minutes);
  });

  it('carries the goal and level through', () => {
    expect(
      wizardPlanInput({
        objetivo: ' Ganar fuerza ',
        duracion: '30 minutos',
        enfoque: 'Pecho',
        equipo: 'Gimnasio comercial',
        nivel: 'Intermedio',
      }),
    ).toEqual({
      objetivo: 'Ganar fuerza',
      durationMinutes: 30,
      focus: ['Pecho'],
      equipment: 'gym',
      nivel: 'Intermedio',
      painAreas: [],
    });
  });

  it('keeps generated texts editable within the form limits', () => {
    // The emoji takes two UTF-16 units, making the name 41 long. A cut at 40 would keep half the
    // pair, so it steps back to 39.
    const out = withinEditLimits({
      nombre: 'N'.repeat(39) + '💪',
      objetivo: 'Ganar masa muscular y fuerza',
      descripcion: 'd'.repeat(300),
      creada_por_ia: true,
      ejercicios: [],
    });
    expect(out.nombre).toBe('N'.repeat(39));
    // The cut at 20 ends on a space, which is trimmed, leaving 19.
    expect(out.objetivo!.length).toBeLessThanOrEqual(20);
    expect(out.descripcion).toHaveLength(250);
  });
});
