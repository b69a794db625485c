/*
 * Checks the panel's plain functions without rendering anything: texts and dates, who may delete
 * whom, and how members and exercises are filtered and grouped. Small builders make rows in which
 * just the tested fields carry meaning. The tables sit on the edges where a rule changes, so a
 * shifted comparison fails at a named case.
 */
import { describe, expect, it } from 'vitest';
import type { AdminMember } from '../types/admin';
import type { Exercise } from '../types/training';
import {
  greetingFor,
  initialsAvatarUrl,
  spanishLongDate,
  spanishShortDate,
  spanishTime,
  spanishTimeNoPad,
} from './adminText';
import { chipStyle, filterExercises, groupExercises, muscleGroups } from './catalogue';
import { canDeleteMember, filterMembers } from './memberRules';

// The hour is passed in, so no clock has to be faked.
describe('greeting by the local hour', () => {
  // Pairs on both sides of each change: 5 and 6, 13 and 14, 20 and 21. Hour 0 shows that night
  // runs on past midnight.
  it.each([
    [0, 'Buenas noches'],
    [5, 'Buenas noches'],
    [6, 'Buenos días'],
    [13, 'Buenos días'],
    [14, 'Buenas tardes'],
    [20, 'Buenas tardes'],
    [21, 'Buenas noches'],
  ])('%i h → %s', (hour, text) => expect(greetingFor(hour)).toBe(text));
});

describe('Spanish date forms', () => {
  // Months count from 0, so 2 is March. Day, month, hour, minute and second are all below ten,
  // which makes any padding visible. The local constructor keeps the result free of the time zone.
  const date = new Date(2026, 2, 5, 9, 5, 3);
  it('writes the long, short and clock forms', () => {
    expect(spanishLongDate(new Date(2026, 11, 19))).toBe('sábado, 19 de diciembre de 2026');
    expect(spanishShortDate(date)).toBe('5/3/2026');
    expect(spanishTime(date)).toBe('09:05:03');
    expect(spanishTimeNoPad(date)).toBe('9:05:03');
    // An unreadable date gives an empty text, not "Invalid Date".
    expect(spanishShortDate('not a date')).toBe('');
  });
});

describe('initialsAvatarUrl', () => {
  // An unencoded "&" in the name would end the parameter and start a new one. The pattern is tied
  // to the end of the address, so an added or reordered key fails.
  it('sends the name percent-encoded, then the fixed keys in order', () => {
    expect(initialsAvatarUrl('Ana & Bea')).toMatch(/\?name=Ana%20%26%20Bea&background=111&color=fff&bold=true$/);
  });
});

/**
 * The user name is in small letters and the e-mail in mixed case, which gives the search tests
 * something to ignore. The full name is empty unless a test sets it.
 */
const row = (idUsuario: number, rol: AdminMember['rol']): AdminMember => ({
  idUsuario,
  rol,
  username: `u${idUsuario}`,
  email: `U${idUsuario}@Mail.test`,
  nombre_completo: '',
  foto_perfil: '',
  rango_global: '',
});

describe('canDeleteMember', () => {
  // Own role, target role, expected answer. An admin may remove plain users alone, nobody a
  // superadmin, and an empty own role nothing.
  it.each([
    ['superadmin', 'usuario', true],
    ['superadmin', 'admin', true],
    ['superadmin', 'superadmin', false],
    ['admin', 'usuario', true],
    ['admin', 'admin', false],
    ['admin', 'superadmin', false],
    ['usuario', 'usuario', false],
    ['', 'usuario', false],
  ] as const)('signed in as %j, a %s row: %s', (own, target, allowed) => {
    // The row has id 2 and the signed-in id is 1, so the roles alone decide.
    expect(canDeleteMember(row(2, target), 1, own)).toBe(allowed);
  });
  // The target role is `usuario`, which both could otherwise delete, so the refusal can come from
  // the matching id alone.
  it.each(['superadmin', 'admin'])('never offers the own row to a %s', (rol) => {
    expect(canDeleteMember(row(1, 'usuario'), 1, rol)).toBe(false);
  });
});

describe('filterMembers', () => {
  // The second row has a full name without "u1" or "u2", so each search below hits one field of
  // one row.
  const members = [row(1, 'usuario'), { ...row(2, 'admin'), nombre_completo: 'Marco de Lorca' }];
  it('matches user name, e-mail and full name without case', () => {
    expect(filterMembers(members, 'U1@MAIL').map((m) => m.idUsuario)).toEqual([1]);
    expect(filterMembers(members, 'lorca').map((m) => m.idUsuario)).toEqual([2]);
    expect(filterMembers(members, 'u2').map((m) => m.idUsuario)).toEqual([2]);
    // An empty search keeps the whole list.
    expect(filterMembers(members, '')).toHaveLength(2);
  });
});

describe('catalogue grouping', () => {
  const ex = (idEjercicio: number, nombre: string, grupo_muscular: string): Exercise => ({
    idEjercicio,
    nombre,
    grupo_muscular,
    descripcion: '',
    equipamiento: '',
  });
  it('orders the 16 groups by character codes', () => {
    // One exercise per group in catalogue order, so the order that comes out is the work of the
    // grouping.
    const order = groupExercises(muscleGroups.map((g, i) => ex(i, g, g))).map(([g]) => g);
    expect(order).toEqual([
      'Abdomen',
      'Aductores',
      'Antebrazo',
      'Bíceps',
      'Cuadriceps',
      'Espalda Alta',
      'Espalda Baja',
      'Espalda Media',
      'Femoral',
      'Gemelo',
      'General',
      'Gluteo',
      'Hombro',
      'Pecho',
      'Trapecio',
      'Tríceps',
    ]);
  });
  // Grouping and filtering treat an empty group differently: the first gives it a heading, the
  // second compares the stored text.
  it('lists an empty group under "General" but not under the "General" filter; unknown groups get the General chip', () => {
    const list = [ex(1, 'Plancha', ''), ex(2, 'Press Militar', 'Hombro'), ex(3, 'Cuello raro', 'Cuello')];
    expect(groupExercises(list).map(([g, l]) => [g, l.length])).toEqual([
      ['Cuello', 1],
      ['General', 1],
      ['Hombro', 1],
    ]);
    // "Plancha" has an empty group, which does not equal "General", so nothing is left.
    expect(filterExercises(list, '', 'General')).toEqual([]);
    expect(filterExercises(list, 'MILI', '').map((e) => e.idEjercicio)).toEqual([2]);
    expect(chipStyle('Cuello')).toBe(chipStyle('General'));
    // "toString" exists on every ordinary object, so a plain lookup in the style table would
    // return a function instead of the fallback.
    expect(chipStyle('toString')).toBe(chipStyle('General'));
  });
});
