import type { Gender } from '../../types/user';

/** The edit screen's form record. `peso` and `altura` hold what was loaded or what the steppers wrote. */
export interface EditProfileForm {
  nombre: string;
  username: string;
  biografia: string;
  genero: Gender | string;
  peso: string | number;
  altura: string | number;
  file: File | null;
}

/** The multipart body of `PUT /api/users/update`; every field optional (settings send `es_privada` alone). */
export interface ProfileUpdateForm {
  nombre_completo?: string;
  username?: string;
  peso_kg?: number;
  estatura_cm?: number;
  genero?: Gender | string;
  biografia?: string;
  es_privada?: 'true' | 'false';
  foto?: File;
}

export const BIO_MAX = 150;
export const PHOTO_LIMIT_BYTES = 2 * 1024 * 1024;
export const PHOTO_SERVER_HINT_BYTES = 1024 * 1024;

/** Lower case, no white space of any kind. */
export function normalizeUsername(text: string): string {
  return text.toLowerCase().replace(/\s/g, '');
}

/** A decimal read with a comma as the point; 0 when unreadable or empty. */
export function readDecimal(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const n = parseFloat(String(value ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

/** The whole-number part, read in base 10; 0 when unreadable or empty. */
export function readWhole(value: string | number | null | undefined): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** One stepper press: never below 0, written with one decimal or none. */
export function stepValue(value: string | number, delta: number, decimals: 0 | 1): string {
  const next = Math.max(0, readDecimal(value) + delta);
  return next.toFixed(decimals);
}

/** A value as the stepper shows it: its first point turned into a comma in Spanish. */
export function displayValue(value: string | number, language: string): string {
  const text = String(value);
  return language === 'es' ? text.replace('.', ',') : text;
}

export function buildProfileUpdateForm(form: EditProfileForm): FormData {
  const data = new FormData();
  data.append('nombre_completo', form.nombre);
  data.append('username', form.username);
  data.append('peso_kg', String(readDecimal(form.peso)));
  data.append('estatura_cm', String(readWhole(form.altura)));
  data.append('genero', form.genero ? form.genero : 'M');
  data.append('biografia', form.biografia);
  if (form.file) data.append('foto', form.file);
  return data;
}

/** The reason a picked photo is refused, or null when it is taken. */
export function photoProblem(file: File): 'format' | 'limit' | null {
  if (!file.type.startsWith('image/')) return 'format';
  if (file.size > PHOTO_LIMIT_BYTES) return 'limit';
  return null;
}

export function genderLabelKey(genero: unknown): string | null {
  if (genero === 'M') return 'profile.edit.male';
  if (genero === 'F') return 'profile.edit.female';
  if (genero === 'Otro') return 'profile.edit.other';
  return null;
}
