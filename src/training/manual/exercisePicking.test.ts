/*
 * Checks the picker's search and selection helpers on plain records, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import type { Exercise } from '../../types/training';
import { filterExercises, pickedInCatalogueOrder, toggleSelected } from './exercisePicking';

const ex = (idEjercicio: number, nombre: string, grupo_muscular: string): Exercise => ({
  idEjercicio,
  nombre,
  grupo_muscular,
  descripcion: '',
  equipamiento: '',
});

/**
 * Entry 1 has "pecho" in its group and entry 3 in its name, so a search for it finds both; entry 5
 * is spelled without the accent in its name, so "biceps" finds it alone.
 */
const catalogue = [
  ex(1, 'Press Banca', 'Pecho'),
  ex(2, 'Curl Martillo', 'Bíceps'),
  ex(3, 'Aperturas para pecho', 'General'),
  ex(4, 'Sentadilla', 'Cuadriceps'),
  ex(5, 'Curl biceps en banco', 'Bíceps'),
];

describe('picker search', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['pecho', [1, 3]],
    ['PECHO', [1, 3]],
    ['biceps', [5]],
    ['bíceps', [2, 5]],
    ['banc', [1, 5]],
    ['nada', []],
  ])('%j shows %j', (search, ids) => {
    expect(filterExercises(catalogue, search).map((e) => e.idEjercicio)).toEqual(ids);
  });
});

describe('picker selection', () => {
  it('hands the chosen entries in catalogue order, hidden ones included', () => {
    let selected: number[] = [];
    // The second 2 undoes the first, which leaves 4 and 1 in tap order.
    for (const id of [4, 1, 2, 2]) selected = toggleSelected(selected, id);
    expect(selected).toEqual([4, 1]);
    expect(pickedInCatalogueOrder(catalogue, selected).map((e) => e.idEjercicio)).toEqual([1, 4]);
  });
});
