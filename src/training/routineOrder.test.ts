/*
 * Checks how a stored order of ids is applied to the backend's list, and how that order is written
 * to localStorage and read back.
 */
import { describe, expect, it } from 'vitest';
import { orderRoutines, readRoutineOrder, writeRoutineOrder } from './routineOrder';

const ids = (list: { idRutina: number }[]) => list.map((r) => r.idRutina);
const rows = (...list: number[]) => list.map((idRutina) => ({ idRutina }));

describe('routine order', () => {
  // In the second case 5 and 9 are not stored, so they lead in backend order, and 7 and 3 follow
  // as stored.
  it.each([
    ['no stored order keeps the backend order', [], [3, 5, 7, 9], [3, 5, 7, 9]],
    ['new ids first, then stored positions', [7, 3], [3, 5, 7, 9], [5, 9, 7, 3]],
    ['missing stored ids are ignored', [42, 9, 3], [3, 9], [9, 3]],
    ['all known', [2, 1, 3], [1, 2, 3], [2, 1, 3]],
  ])('%s', (_label, stored, backend, shown) => {
    expect(ids(orderRoutines(rows(...backend), stored))).toEqual(shown);
  });

  it('reads what it wrote, and an unreadable or absent value as empty', () => {
    // Needs the key to be absent, so it comes before the first write.
    expect(readRoutineOrder()).toEqual([]);
    writeRoutineOrder(rows(4, 2));
    expect(localStorage.getItem('user_routine_order')).toBe('[4,2]');
    expect(readRoutineOrder()).toEqual([4, 2]);
    writeRoutineOrder([]);
    expect(localStorage.getItem('user_routine_order')).toBe('[]');
    localStorage.setItem('user_routine_order', '{oops');
    expect(readRoutineOrder()).toEqual([]);
  });
});
