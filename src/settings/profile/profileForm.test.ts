/*
 * Pins down the pure rules behind the profile form: name clean-up, number reading and stepping,
 * photo limits and the request body. The functions need neither rendering nor a network, so inputs
 * and results are compared directly.
 */
import { describe, expect, it } from 'vitest';
import {
  buildProfileUpdateForm,
  displayValue,
  normalizeUsername,
  photoProblem,
  stepValue,
  type EditProfileForm,
} from './profileForm';

describe('profile form rules', () => {
  it.each([
    ['Ana Lopez', 'analopez'],
    ['  MiX\tEd\nCase ', 'mixedcase'],
  ])('user name %j is typed as %j', (typed, kept) => {
    expect(normalizeUsername(typed)).toBe(kept);
  });

  // Empty and unreadable text count as 0, and the floor is applied after the step: "0.4" minus 1
  // is -0.6, written as "0.0".
  it.each([
    ['', 1, 1, '1.0'],
    ['', -1, 1, '0.0'],
    [175, -1, 0, '174'],
    [175, 1, 0, '176'],
    ['72,5', 1, 1, '73.5'],
    ['0.4', -1, 1, '0.0'],
    ['abc', 1, 0, '1'],
  ] as const)('stepper from %j by %i (decimals %i) writes %j', (value, delta, decimals, expected) => {
    expect(stepValue(value, delta, decimals)).toBe(expected);
  });

  it('shows a decimal comma in Spanish only', () => {
    expect(displayValue(72.5, 'es')).toBe('72,5');
    expect(displayValue('72.5', 'en')).toBe('72.5');
  });

  it('photo of exactly 2 MiB is taken, one byte more refused, non-images refused', () => {
    // The file's size is the length of its byte array, which allows testing the exact boundary.
    const file = (size: number, type: string) => new File([new Uint8Array(size)], 'p', { type });
    expect(photoProblem(file(2 * 1024 * 1024, 'image/png'))).toBeNull();
    expect(photoProblem(file(2 * 1024 * 1024 + 1, 'image/png'))).toBe('limit');
    expect(photoProblem(file(10, 'application/pdf'))).toBe('format');
  });

  it('builds the multipart form: numbers read, gender "M" for none, the photo only when picked', () => {
    const form: EditProfileForm = {
      nombre: ' Ana ',
      username: 'ana',
      biografia: 'Hola',
      genero: '',
      peso: '72,5',
      altura: '170.9',
      file: null,
    };
    const data = buildProfileUpdateForm(form);
    // Comparing the whole object also proves that no `foto` entry is sent without a file. The name
    // keeps its spaces, and the height is cut to 170, not rounded to 171.
    expect(Object.fromEntries(data.entries())).toEqual({
      nombre_completo: ' Ana ',
      username: 'ana',
      peso_kg: '72.5',
      estatura_cm: '170',
      genero: 'M',
      biografia: 'Hola',
    });
    expect(buildProfileUpdateForm({ ...form, peso: '', altura: 'x' }).get('peso_kg')).toBe('0');
    const photo = new File(['x'], 'me.png', { type: 'image/png' });
    expect(buildProfileUpdateForm({ ...form, file: photo }).get('foto')).toBeInstanceOf(File);
  });
});
