import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { codeFailureText } from '../accounts/codes';
import { DomainError, type DomainErrorCode } from './errors';

/** An error whose text goes to the client as `{ error }` with its status. */
export class HttpError extends Error {
  constructor(
    public readonly status: number,
    message: string,
    public readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export interface AuthUser {
  id: number;
  username: string;
  email: string;
  rol: 'usuario' | 'admin' | 'superadmin';
}

declare module 'fastify' {
  interface FastifyRequest {
    user?: AuthUser;
  }
}

/** The bearer token of the request, or null. */
export function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token && token !== 'undefined' && token !== 'null' ? token : null;
}

export const SESSION_INVALID = 'Sesión no válida. Inicia sesión de nuevo.';

/**
 * The user that the signed-in scope resolved before the handler ran. Routes
 * outside that scope have none, so calling this there is a programming error.
 */
export function currentUser(request: FastifyRequest): AuthUser {
  if (!request.user) throw new Error('route outside the signed-in scope');
  return request.user;
}

/** Parses a body, query or path value; a mismatch is a 400 with a Spanish text. */
export function parse<T extends z.ZodType>(schema: T, value: unknown, message = 'Datos no válidos.'): z.infer<T> {
  const result = schema.safeParse(value);
  if (!result.success) throw new HttpError(400, message);
  return result.data;
}

export const TOO_MANY = 'Demasiados intentos. Inténtalo de nuevo más tarde.';

/** Status and Spanish text of every refusal a rule in domain/ can give. */
export const DOMAIN_ERRORS: Record<DomainErrorCode, { status: number; text: string }> = {
  rate_limited: { status: 429, text: TOO_MANY },
  busy: { status: 503, text: 'El servidor está ocupado. Inténtalo de nuevo en unos segundos.' },
  bad_login: { status: 401, text: 'Correo, usuario o contraseña incorrectos.' },
  username_taken: { status: 409, text: 'Este nombre de usuario ya está en uso.' },
  username_reserved: { status: 409, text: 'Este nombre de usuario no está disponible.' },
  email_taken: { status: 409, text: 'Este correo ya está registrado.' },
  no_pending: { status: 400, text: 'No hay ningún registro pendiente para este correo.' },
  no_pending_resend: { status: 404, text: 'No hay ningún registro pendiente para este correo.' },
  no_account: { status: 404, text: 'No existe ninguna cuenta con este correo.' },
  google_refused: { status: 401, text: 'No se pudo verificar la cuenta de Google.' },
  google_unverified: { status: 401, text: 'El correo de tu cuenta de Google no está verificado.' },
  google_off: { status: 503, text: 'El inicio de sesión con Google no está disponible.' },
  google_linked: { status: 409, text: 'Este correo ya está vinculado a otra cuenta de Google.' },
  code_missing: { status: 400, text: codeFailureText.missing },
  code_expired: { status: 400, text: codeFailureText.expired },
  code_locked: { status: 400, text: codeFailureText.locked },
  code_wrong: { status: 400, text: codeFailureText.wrong },
  code_unverified: { status: 400, text: codeFailureText.unverified },
  routine_not_found: { status: 404, text: 'Rutina no encontrada.' },
  generator_unavailable: {
    status: 503,
    text: 'El generador de rutinas no está disponible. Inténtalo más tarde.',
  },
  plan_empty: { status: 500, text: 'No se pudo generar una rutina con el catálogo actual.' },
};

const FRAMEWORK_TEXTS: Record<number, string> = {
  404: 'Recurso no encontrado.',
  405: 'Método no permitido.',
  413: 'La solicitud es demasiado grande.',
  414: 'La dirección es demasiado larga.',
  415: 'Tipo de contenido no admitido.',
  429: TOO_MANY,
};

/**
 * The status, headers and `{ error }` text of a failure that is not a crash,
 * or null for one that is (it is logged and answered 500).
 */
export function errorAnswer(error: unknown): { status: number; headers: Record<string, string>; text: string } | null {
  if (error instanceof HttpError) return { status: error.status, headers: error.headers, text: error.message };
  if (error instanceof DomainError) {
    const { status, text } = DOMAIN_ERRORS[error.code];
    const headers: Record<string, string> =
      error.retryAfterSeconds !== undefined ? { 'Retry-After': String(error.retryAfterSeconds) } : {};
    return { status, headers, text };
  }
  const status = (error as { statusCode?: number } | null)?.statusCode;
  if (status && status >= 400 && status < 500) {
    return { status, headers: {}, text: FRAMEWORK_TEXTS[status] ?? 'Solicitud no válida.' };
  }
  if (status === 503) return { status, headers: {}, text: DOMAIN_ERRORS.busy.text };
  return null;
}

// Texts a person typed: no control characters (line breaks only where a field
// allows several lines), no direction overrides, no lone surrogate halves.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;
// eslint-disable-next-line no-control-regex -- as above
const CONTROL_OR_BREAK = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** True when every surrogate half in the text is paired (encodeURIComponent throws on a lone one). */
export function isWellFormed(value: string): boolean {
  return !LONE_SURROGATE.test(value);
}

/** The first `max` characters (code points) of a text: a pair of UTF-16 halves is never split. */
export function firstCharacters(value: string, max: number): string {
  return Array.from(value).slice(0, max).join('');
}

export function isCleanText(value: string, { multiline = false } = {}): boolean {
  return !(multiline ? CONTROL : CONTROL_OR_BREAK).test(value) && !LONE_SURROGATE.test(value);
}

/** A typed text of at most `max` UTF-16 units; `multiline` admits tabs and line breaks. */
export function cleanText(max: number, { multiline = false } = {}) {
  return z
    .string()
    .max(max)
    .refine((v) => isCleanText(v, { multiline }));
}

/** Like cleanText, and not blank. */
export function filledText(max: number, options: { multiline?: boolean } = {}) {
  return cleanText(max, options).refine((v) => v.trim() !== '');
}

const ID_DIGITS = /^[1-9][0-9]{0,15}$/;

/** A positive integer id in a path: digits only, nothing around them. */
export const idParam = z
  .string()
  .regex(ID_DIGITS)
  .transform(Number)
  .pipe(z.number().int().positive().max(Number.MAX_SAFE_INTEGER));

/** A positive integer id in a body: a JSON integer, or a text of digits only. */
export const idValue = z
  .union([z.number(), z.string().regex(ID_DIGITS).transform(Number)])
  .pipe(z.number().int().positive().max(Number.MAX_SAFE_INTEGER));
