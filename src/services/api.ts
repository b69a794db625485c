import { config } from '../config';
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
}

/** Raw request: the caller reads status and body as its screen needs. */
export function apiFetch(path: string, options: ApiRequestOptions = {}): Promise<Response> {
  const headers: Record<string, string> = {};
  const { method = 'GET', body, auth = true, query, signal } = options;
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
  return fetch(apiUrl(path, query), { method, headers, body: payload, signal });
}

/** The `error` text of a failure answer, else the fallback. */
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
 */
export type ApiResult<T> =
  | { kind: 'ok'; status: number; data: T }
  | { kind: 'failure'; status: number; body: unknown; notJson: boolean }
  | { kind: 'network'; error: unknown; aborted: boolean };

async function readJson(res: Response): Promise<{ ok: true; value: unknown } | { ok: false }> {
  let text: string;
  try {
    text = await res.text();
  } catch {
    return { ok: false };
  }
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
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
  if (res.ok && body.ok) return { kind: 'ok', status: res.status, data: body.value as T };
  return { kind: 'failure', status: res.status, body: body.ok ? body.value : null, notJson: !body.ok };
}

/** The status of a result for the main-load rule (undefined when nothing answered). */
export function resultStatus(result: ApiResult<unknown>): number | undefined {
  return result.kind === 'network' ? undefined : result.status;
}
