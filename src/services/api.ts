import { config } from '../config';
import { trackLoad } from './idle';
import { readToken } from './storage';

// A trailing "/" and then a trailing "/api" come off the configured base, once.
export function normalizeApiUrl(base: string): string {
  let url = base;
  if (url.endsWith('/')) url = url.slice(0, -1);
  if (url.endsWith('/api')) url = url.slice(0, -4);
  return url;
}

export const API_URL = normalizeApiUrl(config.apiBaseUrl);

/**
 * Builds `API_URL` + path. Values interpolated into the template are
 * percent-encoded, so `apiPath\`/api/users/routine/${id}\`` can never leave
 * the path it names.
 */
export function apiPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return out;
}

export function apiUrl(path: string, query?: Record<string, string | number | undefined>): string {
  let url = API_URL + path;
  if (query) {
    const parts = Object.entries(query)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
    if (parts.length) url += (url.includes('?') ? '&' : '?') + parts.join('&');
  }
  return url;
}

export interface ApiRequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  /** Send the bearer token read from storage now. Default true. */
  auth?: boolean;
  query?: Record<string, string | number | undefined>;
  signal?: AbortSignal;
  /** Headers sent as given, on top of the body type and the token. */
  headers?: Record<string, string>;
  /**
   * A 2xx answer is `ok` even when its body is empty or not JSON (`data` is
   * then null): for writes whose answer the screen does not read.
   */
  anySuccess?: boolean;
}

/** Raw request: the caller reads status and body as its screen needs. */
export function apiFetch(path: string, options: ApiRequestOptions = {}): Promise<Response> {
  const { method = 'GET', body, auth = true, query, signal } = options;
  const headers: Record<string, string> = { ...options.headers };
  let payload: BodyInit | undefined;
  if (body instanceof FormData) {
    payload = body;
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  if (auth) {
    const token = readToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  return trackLoad(fetch(apiUrl(path, query), { method, headers, body: payload, signal }));
}

/** The `error` text of a failure answer when it is a non-blank text, else the fallback. */
export function errorText(body: unknown, fallback: string): string {
  if (body && typeof body === 'object' && 'error' in body) {
    const error = (body as { error: unknown }).error;
    if (typeof error === 'string' && error.trim() !== '') return error;
  }
  return fallback;
}

/**
 * What a request came to. Each screen switches on `kind` and decides, as its
 * screen needs, what a failure status, a non-JSON body or a lost network shows.
 * - `ok`: a 2xx answer; `data` is the parsed JSON (null for an empty body).
 * - `failure`: any other status, or a 2xx whose body is not JSON
 *   (`notJson`); `body` is the parsed JSON or null.
 * - `network`: no answer at all; `aborted` when the caller's signal stopped it.
 * `jsonError` is what parsing the body threw: set for a body that is not JSON
 * and for an empty one (which otherwise reads as null).
 */
export type ApiResult<T> =
  | { kind: 'ok'; status: number; data: T; jsonError?: unknown }
  | { kind: 'failure'; status: number; body: unknown; notJson: boolean; jsonError?: unknown }
  | { kind: 'network'; error: unknown; aborted: boolean };

type ReadBody = { ok: true; value: unknown; jsonError?: unknown } | { ok: false; jsonError: unknown };

async function readJson(res: Response): Promise<ReadBody> {
  let text: string;
  try {
    text = await res.text();
  } catch (error) {
    return { ok: false, jsonError: error };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    // An empty body reads as null; the parser's complaint is kept for the screens that read JSON first.
    return text.trim() === '' ? { ok: true, value: null, jsonError: error } : { ok: false, jsonError: error };
  }
}

/** One request, read whole: never throws. */
export async function apiRequest<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<ApiResult<T>> {
  let res: Response;
  try {
    res = await apiFetch(path, options);
  } catch (error) {
    const aborted = options.signal?.aborted === true || (error instanceof DOMException && error.name === 'AbortError');
    return { kind: 'network', error, aborted };
  }
  const body = await readJson(res);
  if (options.signal?.aborted) return { kind: 'network', error: options.signal.reason, aborted: true };
  const jsonError = body.jsonError === undefined ? {} : { jsonError: body.jsonError };
  if (res.ok && body.ok) return { kind: 'ok', status: res.status, data: body.value as T, ...jsonError };
  if (res.ok && options.anySuccess) return { kind: 'ok', status: res.status, data: null as T, ...jsonError };
  return { kind: 'failure', status: res.status, body: body.ok ? body.value : null, notJson: !body.ok, ...jsonError };
}

/** The status of a result for the main-load rule (undefined when nothing answered). */
export function resultStatus(result: ApiResult<unknown>): number | undefined {
  return result.kind === 'network' ? undefined : result.status;
}

/** The message of something thrown or failed: an Error's own message, else its text. */
export function ownMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface AnswerOptions {
  /**
   * Read the body as JSON before looking at the status, as `res.json()` does:
   * an empty body or one that is not JSON fails with the parser's own
   * message, whatever the status.
   */
  jsonFirst?: boolean;
  /** The text for a failure whose body is not JSON; default: the fallback. */
  notJsonText?: string;
}

/**
 * The text a failed request shows: the answer's `error` when it is a non-blank
 * text, else `fallback`; no answer at all, the failure's own message (see
 * `AnswerOptions` for bodies that are not JSON).
 */
export function failureText(result: ApiResult<unknown>, fallback: string, options: AnswerOptions = {}): string {
  if (result.kind === 'network') return ownMessage(result.error);
  if (options.jsonFirst && result.jsonError !== undefined) return ownMessage(result.jsonError);
  if (result.kind === 'failure' && result.notJson && options.notJsonText !== undefined) return options.notJsonText;
  return errorText(result.kind === 'failure' ? result.body : null, fallback);
}

/** A request read as done (with its data) or as the text its failure shows. */
export type Answer<T> = { ok: true; data: T } | { ok: false; message: string };

export function readAnswer<T>(result: ApiResult<T>, fallback: string, options: AnswerOptions = {}): Answer<T> {
  const done = result.kind === 'ok' && !(options.jsonFirst && result.jsonError !== undefined);
  return done ? { ok: true, data: result.data } : { ok: false, message: failureText(result, fallback, options) };
}
