import { config } from '../config';
import { API_URL, failureText, type ApiResult } from '../services/api';
import { readStoredUser } from '../services/storage';

/** The initials picture of a user name, from the avatar service setting. */
export function initialsAvatarUrl(name: string): string {
  return `${config.avatarServiceUrl}?name=${encodeURIComponent(name)}&background=111&color=fff&bold=true`;
}

/** A backend picture path joined to the API; absolute addresses stay as they are. */
export function pictureUrl(fotoPerfil: string): string {
  return fotoPerfil.startsWith('http') ? fotoPerfil : `${API_URL}/${fotoPerfil}`;
}

/** A member without a picture of their own first gets the backend's default one. */
export function memberPictureUrl(fotoPerfil: string | null): string {
  return pictureUrl(fotoPerfil ? fotoPerfil : 'uploads/default-avatar.png');
}

/**
 * What a failed panel request shows: the answer's `error`, else the fallback;
 * an answer that is not JSON, a fixed text; no answer at all, its own message.
 */
export function adminFailureText(result: ApiResult<unknown>, fallback: string): string {
  return failureText(result, fallback, { notJsonText: 'La respuesta del servidor no es válida.' });
}

/** The stored user's fields the panel reads; anything unreadable counts as missing. */
export function storedAdmin(): { id: unknown; username: string; rol: string } {
  const user = readStoredUser();
  return {
    id: user.id,
    username: typeof user.username === 'string' ? user.username : '',
    rol: typeof user.rol === 'string' ? user.rol : '',
  };
}

export function greetingFor(hour: number): string {
  if (hour < 6) return 'Buenas noches';
  if (hour < 14) return 'Buenos días';
  if (hour < 21) return 'Buenas tardes';
  return 'Buenas noches';
}

const longDate = new Intl.DateTimeFormat('es-ES', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
const shortDate = new Intl.DateTimeFormat('es-ES', { day: 'numeric', month: 'numeric', year: 'numeric' });
const clock = new Intl.DateTimeFormat('es-ES', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: false,
});
const clockNoPad = new Intl.DateTimeFormat('es-ES', {
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
  hour12: false,
});

/** "sábado, 19 de diciembre de 2026". */
export function spanishLongDate(date: Date): string {
  return longDate.format(date);
}

/** "5/3/2026"; an unreadable date gives an empty text. */
export function spanishShortDate(value: string | number | Date): string {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? '' : shortDate.format(date);
}

/** "09:05:03". */
export function spanishTime(value: string | number | Date): string {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? '' : clock.format(date);
}

/** "9:05:03". */
export function spanishTimeNoPad(date: Date): string {
  return clockNoPad.format(date);
}
